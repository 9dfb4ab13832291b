import { describe, expect, it } from "vitest";
import { serviceScreens } from "../service/serviceScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { toast } from "../support/feedback";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";

const app = setUpAppSession({ scenario: "unboundMerchant", noPageErrors: true });

const bindDialog = (s: AppSession) => s.page.locator('[data-route="bind-agent"]');

async function scanCode(s: AppSession, text: string) {
  await bindDialog(s).getByText("扫码绑定").click();
  // The reader view appears some time after the tap, and a code read before it exists would have
  // no view to go to.
  await s.page.waitForFunction(() => window.__standIn.qrReader.views().length > 0);
  await s.page.evaluate((code) => window.__standIn.qrReader.read(code), text);
}

async function openNotice(s: AppSession) {
  const screens = serviceScreens(s.page);
  await screens.open();
  await screens.notice("春节期间结算安排").click();
}

describe("an unbound merchant", () => {
  it("is led to agent binding by a scanned code, and then gets through", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await openNotice(session);
    await bindDialog(session).getByText("绑定服务商", { exact: true }).waitFor();
    // Only agent_id and key_type reach the request; the trailing from parameter is dropped.
    await scanCode(session, "https://agent.example/bind?agent_id=88&key_type=2&from=poster");
    await expect.poll(() => toast(session.page).textContent()).toBe("绑定成功");
    await expect.poll(() => bindDialog(session).count()).toBe(0);
    const binds = await simulator.requestsTo("/api/user/bind_agent_id");
    // slice(1) cuts off the leading token pair, whose value differs between logins; its name is
    // checked separately below. A single entry also means that the binding was sent once.
    expect(binds.map((r) => r.body.slice(1))).toEqual([
      [
        ["agent_id", "88"],
        ["key_type", "2"],
      ],
    ]);
    expect(binds[0].body[0][0]).toBe("token");
    // Binding does not open the notice by itself; the merchant has to tap it again, and this time
    // it gets through.
    expect(await session.page.locator("iframe.web-view-frame").count()).toBe(0);
    await session.page.getByText("春节期间结算安排").click();
    // Attached is enough: the frame has to exist, whether or not its content is already visible.
    await session.page.locator("iframe.web-view-frame").waitFor({ state: "attached" });
  });

  it("keeps the dialog open after a code that is not a binding code", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await openNotice(session);
    // The same two parameters as in the accepted code but in the other order, which the app does
    // not take for a binding code.
    await scanCode(session, "https://agent.example/bind?key_type=2&agent_id=88");
    await expect
      .poll(() => toast(session.page).textContent())
      .toBe("无法识别的二维码，请扫描服务商或商盟的二维码");
    expect(await bindDialog(session).count()).toBe(1);
    // The code is turned down in the app: nothing is sent, and the dialog stays for another scan.
    expect(await simulator.requestsTo("/api/user/bind_agent_id")).toEqual([]);
  });
});
