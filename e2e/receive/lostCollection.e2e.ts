/*
 * Covers collections the server already knows about: one whose answer is dropped after it was
 * taken, and one whose payment code was used by an earlier request. The first test counts the
 * bodies that reach the simulator, which tells a refusal made in the app (no new body) from one
 * made by the platform. The second posts to the simulator directly, so the app has no record of
 * the code and the refusal must come from the reply.
 */
import { describe, expect, it } from "vitest";
import { bodiesTo, toastText, topPage } from "../home/homeScreens";
import { waitForToast, waitForToastShown } from "../support/feedback";
import { WRITE_UNKNOWN } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openReceive, PAYER } from "./receiveScreens";

const app = setUpAppSession({ noPageErrors: true });
const PAY = "/api/Pay/barCodePay";

describe("a collection whose answer is lost after the server took it", () => {
  it("says the result is unknown, opens the bill list, and refuses the same payment code", async () => {
    // With `times: 1` just the first collection loses its answer; the one with a new code further
    // down is answered normally.
    await simulator.override(PAY, { actThenDrop: true, times: 1 });
    const { session, receive } = await openReceive(app);
    await receive.collectWith("12.5");
    await waitForToastShown(session.page, WRITE_UNKNOWN);
    await expect.poll(() => topPage(session.page)).toBe("BillsPage");
    // The bill list shows the collection the server took.
    await session.page.locator('[data-page="BillsPage"]').getByText("12.50").first().waitFor();
    await session.page.evaluate(() => window.__app.Nav.back());
    await expect.poll(() => topPage(session.page)).toBe("ReceivePage");
    // The natural second tap with the payer's same code sends nothing.
    await receive.collectWith("");
    await waitForToast(session.page, /付款码已提交过/);
    // Still one body, so the second tap was turned away before any request went out.
    expect(await bodiesTo(PAY)).toHaveLength(1);
    expect(new Map((await bodiesTo(PAY))[0]).get("tdcode")).toBe(PAYER);
    // A new code collects again.
    await receive.collectWith("", { code: "134567890123456700" });
    await expect.poll(() => topPage(session.page)).toBe("BillsDetailsPag");
    expect(await bodiesTo(PAY)).toHaveLength(2);
  });

  it("the platform refuses a payment code it has taken before with its msg", async () => {
    const { session, receive, token } = await openReceive(app);
    await simulator.post(PAY, {
      token,
      amount: "100",
      tdcode: "134567890123456711",
      shop_id: "11,12",
      action_id: "1",
    });
    // The amounts differ, 100 fen posted against 3 yuan typed here, so the refusal hangs on the
    // code alone.
    await receive.collectWith("3", { code: "134567890123456711" });
    await expect
      .poll(() => toastText(session.page), { timeout: 5000 })
      .toBe("付款码已使用，请刷新付款码后重试");
    expect(await topPage(session.page)).toBe("ReceivePage");
  });
});
