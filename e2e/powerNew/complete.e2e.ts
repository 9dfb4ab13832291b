/*
 * Completes and releases frozen orders through the screen, then checks both what the user sees and
 * the exact request bodies the simulator received. Expected amounts and refusal texts are often
 * fetched by asking the simulator directly, so the tests compare the screen with the server's own
 * answer. A number can come from the keypad or field, from a scan or from an order's detail, and
 * these roads differ in when the order is looked up and whether a prefix is cut off. Successful
 * actions end on a detail page, refused ones stay where they are.
 */
import { describe, expect, it } from "vitest";
import { topPage } from "../home/homeScreens";
import { toast, waitForToast } from "../support/feedback";
import { bodiesTo, expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import {
  COMPLETE,
  detailScreen,
  ORDER_INFO,
  openPrePower,
  prePowerScreen,
  RELEASE,
  scan,
} from "./powerNewScreens";

const app = setUpAppSession({ noPageErrors: true });

/** The frozen amount as the server holds it ("orig_money"), not the order amount ("money"). */
async function frozenOf(id: string, token: string) {
  // Asked past the app with the same token. The tests count on such direct asks staying out of the
  // recorded bodies: the lookups expected later are the app's own.
  const reply = (await simulator.ask(ORDER_INFO, { token, order_id: id })) as {
    data: Record<string, string>;
  };
  return reply.data;
}

describe("completing a frozen order", () => {
  it("caps a typed order's amount at its frozen amount and completes exactly that amount", async () => {
    // The scenario is set before the app opens, so everything the screens load comes from it.
    await simulator.reset("preAuthAmountBelowFrozen");
    const { page, screen, token } = await openPrePower(app);
    const order = await frozenOf("5100001", token);
    // Guards the premise: with equal amounts the test could not tell which of the two sets the
    // limit.
    expect(order.orig_money).not.toBe(order.money);
    await screen.tab("完成").click();
    const { complete } = screen;
    await complete.tapId();
    await complete.keypad.type("5100001");
    expect(await complete.id()).toBe("5100001");
    // A typed number is looked up when the amount is tapped, so the frozen amount appears only
    // after this.
    await complete.tapAmount();
    await expect.poll(() => complete.frozen.textContent()).toBe(`${order.orig_money}元`);
    await expectBodies(ORDER_INFO, [
      [
        ["token", token],
        ["order_id", "5100001"],
      ],
    ]);
    // One cent over the limit: 100.01 is refused and 100.00 accepted below, so the frozen amount
    // itself may be completed in full.
    await complete.keypad.type("100.01");
    await complete.keypad.confirm();
    await waitForToast(page, "输入金额不能超过已冻结金额");
    // The refusal comes from the screen itself, before any completion is sent.
    expect(await bodiesTo(COMPLETE)).toEqual([]);
    await complete.keypad.type(["<-"]);
    expect(await complete.amount()).toBe("100.00");
    await complete.keypad.confirm();
    await waitForToast(page, "预授权完成");
    await expect.poll(() => topPage(page)).toBe("PrePowerNewDetailsPage");
    await expectBodies(COMPLETE, [
      [
        ["finish_money", "100.00"],
        ["order_id", "5100001"],
        ["token", token],
      ],
    ]);
    await expect.poll(() => detailScreen(page).state.textContent()).toBe("预授权支付成功");
  });

  it("takes a scanned number without its prefix, by its frozen amount, and sends a whole amount as shown", async () => {
    const { page, screen, token } = await openPrePower(app);
    const order = await frozenOf("5100001", token);
    await screen.tab("完成").click();
    const { complete } = screen;
    await complete.scan.click();
    // The scan carries four digits ahead of the order number: 1463 and then 5100001, of which only
    // the last seven reach the field.
    await scan(page, "14635100001");
    await expect.poll(() => complete.id()).toBe("5100001");
    // The field takes the number at once, the accepted order's amount in the tab's own render after.
    await expect.poll(() => complete.frozen.textContent()).toBe(`${order.orig_money}元`);
    await complete.tapAmount();
    // Sent as "12", without decimals added, while the typed order above sends "100.00": the body
    // carries the text as the field shows it.
    await complete.keypad.type("12");
    await complete.keypad.confirm();
    await expect.poll(() => topPage(page)).toBe("PrePowerNewDetailsPage");
    // The second is the detail's own, sent as it opens.
    await expect.poll(() => bodiesTo(ORDER_INFO)).toHaveLength(2);
    expect((await bodiesTo(ORDER_INFO))[0]).toEqual([
      ["token", token],
      ["order_id", "5100001"],
    ]);
    expect((await bodiesTo(COMPLETE))[0]).toEqual([
      ["finish_money", "12"],
      ["order_id", "5100001"],
      ["token", token],
    ]);
  });

  it("refuses an order that is no longer frozen, by its own text on each road", async () => {
    const { page, screen } = await openPrePower(app);
    await screen.tab("完成").click();
    const { complete } = screen;
    await complete.scan.click();
    await scan(page, "5100003");
    await waitForToast(page, "当前订单已经完成支付");
    // A scanned order is checked at once and, when refused, its number never stays in the field.
    expect(await complete.id()).toBe("");
    expect(await complete.frozen.textContent()).toBe("0.00元");
    await complete.tapId();
    await complete.keypad.type("5100003");
    // On the typed road the number is accepted first and the refusal waits for this tap, with a
    // different text from the scan's.
    await complete.tapAmount();
    await waitForToast(page, "当前订单不可支付");
    expect(await complete.frozen.textContent()).toBe("0.00元");
    expect(await bodiesTo(COMPLETE)).toEqual([]);
  });

  it("opens from a frozen order's detail with its number; back there, the detail shows the completion", async () => {
    const { page, screen } = await openPrePower(app);
    await screen.ordersAction.click();
    await page.locator('.pre-order[data-order="5100002"]').filter({ visible: true }).click();
    const first = detailScreen(page);
    await expect.poll(() => first.state.textContent()).toBe("预授权成功");
    await first.complete.click();
    await expect.poll(() => topPage(page)).toBe("PrePowerNewPage");
    const second = prePowerScreen(page);
    await expect.poll(() => second.complete.id()).toBe("5100002");
    // The number comes along from the detail but its order is not looked up yet; the amount stays
    // at zero until the tap below.
    expect(await second.complete.frozen.textContent()).toBe("0.00元");
    await second.complete.tapAmount();
    await expect.poll(() => second.complete.frozen.textContent()).toBe("50.00元");
    // Only 20 of the 50.00 frozen is completed, so the money checked at the end can be told from
    // the frozen amount.
    await second.complete.keypad.type("20");
    await second.complete.keypad.confirm();
    await expect.poll(() => topPage(page)).toBe("PrePowerNewDetailsPage");
    // Pages under the top one stay in the document with back buttons of their own, so the visible
    // one has to be picked for the click to match a single button.
    const back = () => page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await back();
    // Each step back is awaited before the next, or the second tap could land on the page that is
    // still leaving.
    await expect.poll(() => topPage(page)).toBe("PrePowerNewPage");
    await back();
    await expect.poll(() => topPage(page)).toBe("PrePowerNewDetailsPage");
    // This is the detail opened first, which read "预授权成功" before; it must have taken up the new
    // state on being shown again.
    await expect.poll(() => detailScreen(page).state.textContent()).toBe("预授权支付成功");
    expect(await detailScreen(page).money.textContent()).toBe("20.00");
  });
});

describe("releasing a frozen order", () => {
  it("shows a scanned number without its prefix, releases it and opens the released order", async () => {
    const { page, screen, token } = await openPrePower(app);
    await screen.tab("解冻").click();
    await screen.release.scan.click();
    await scan(page, "14635100002");
    await expect.poll(() => screen.release.field.inputValue()).toBe("5100002");
    await screen.release.button.click();
    await waitForToast(page, "预授权解冻成功");
    await expect.poll(() => topPage(page)).toBe("PrePowerNewDetailsPage");
    await expectBodies(RELEASE, [
      [
        ["token", token],
        ["order_id", "5100002"],
      ],
    ]);
    await expect.poll(() => detailScreen(page).state.textContent()).toBe("预授权解冻成功");
    // Released again, the server says why it refuses, and that is what shows.
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await expect.poll(() => topPage(page)).toBe("PrePowerNewPage");
    // The same release is asked directly to learn the text the server refuses with; the code check
    // after it makes sure this really is a refusal.
    const again = (await simulator.ask(RELEASE, { token, order_id: "5100002" })) as {
      code: string;
      msg: string;
    };
    expect(again.code).not.toBe("1");
    await screen.release.button.click();
    await waitForToast(page, again.msg);
    expect(await topPage(page)).toBe("PrePowerNewPage");
  });

  it("sends a typed number with its prefix and an empty field as it is; a refusal shows the server's msg", async () => {
    const { page, screen, token } = await openPrePower(app);
    await screen.tab("解冻").click();
    // Unlike a scanned number, a typed one keeps its prefix: all eleven digits are sent and the
    // server decides.
    await screen.release.field.fill("14635100001");
    await screen.release.button.click();
    const refused = (await simulator.ask(RELEASE, { token, order_id: "14635100001" })) as { msg: string };
    await waitForToast(page, refused.msg);
    // The first toast has to be gone, so that the next one seen belongs to the second press.
    await toast(page).waitFor({ state: "detached" });
    // Holds for one reply only, so it is set after the first refusal is done; set earlier, that
    // release could use it up.
    await simulator.override(RELEASE, { reply: { code: "-1", msg: "" }, times: 1 });
    await screen.release.field.fill("");
    await screen.release.button.click();
    // The second request may still be on its way after the click, so its arrival is awaited before
    // the bodies are compared.
    await expect.poll(() => bodiesTo(RELEASE)).toHaveLength(2);
    await expectBodies(RELEASE, [
      [
        ["token", token],
        ["order_id", "14635100001"],
      ],
      [
        ["token", token],
        ["order_id", ""],
      ],
    ]);
    // A refusal without a msg: the screen's own words.
    await waitForToast(page, "预授权解冻失败,请联系技术排查");
    expect(await topPage(page)).toBe("PrePowerNewPage");
  });
});
