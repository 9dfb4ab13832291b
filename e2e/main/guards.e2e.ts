/*
 * Checks what stands between a merchant with unfinished onboarding and a guarded screen. A tap on
 * a service notice makes the app ask for the business info, and the code and status of the reply
 * decide which dialog appears, or that none does. Each test sets the simulator's answer before
 * signing in and then taps the notice, so the dialog is the result of that one reply.
 */
import { describe, expect, it } from "vitest";
import { serviceScreens } from "../service/serviceScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { iosDialog } from "../support/feedback";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";

const app = setUpAppSession({ noPageErrors: true });

/** Opens the first service notice: a guarded navigation of the merchant. */
async function tapNotice(s: AppSession) {
  const screens = serviceScreens(s.page);
  await screens.open();
  await screens.notice("春节期间结算安排").click();
}

describe("the onboarding status of a merchant who has not finished onboarding", () => {
  // Code "1" lets the status decide: "0" and "2" are both rejections with the same dialog. Code
  // "-1" needs no status and leads to the same dialog as status "4".
  it.each([
    ["approved", "1", "1", "审核通过", ["确定"]],
    ["rejected", "1", "0", "审核未通过", ["稍后再说", "重新提交"]],
    ["rejected again", "1", "2", "审核未通过", ["稍后再说", "重新提交"]],
    ["in review", "1", "3", "资料审核中", ["确定"]],
    ["not submitted", "1", "4", "请提交商户资料", ["稍后再说", "立即提交"]],
    ["not submitted, code -1", "-1", "", "请提交商户资料", ["稍后再说", "立即提交"]],
  ])("%s shows its dialog instead of the screen", async (_name, code, status, title, buttons) => {
    await simulator.reset("uncertifiedMerchant");
    // Set after the reset, so that these values apply on top of the chosen scenario.
    await simulator.flags({ businessCode: code, businessInfo: { status } });
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await tapNotice(session);
    const dialog = iosDialog(session.page);
    await dialog.getByText(title, { exact: true }).waitFor();
    // Compares the order of the buttons too, with the postponing one first wherever there are two.
    expect(await dialog.locator("button").allTextContents()).toEqual(buttons);
    // The guarded web page must not have opened behind the dialog.
    expect(await session.page.locator('[data-route] [data-page="WebPage"], .web-page-header').count()).toBe(
      0,
    );
    expect(await simulator.requestsTo("/api/user/get_user_business_info")).toHaveLength(1);
  });

  it("the rejected status leads into the onboarding flow", async () => {
    await simulator.reset("uncertifiedMerchant");
    // Only the status is changed; the code is left as the scenario gives it.
    await simulator.flags({ businessInfo: { status: "0" } });
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await tapNotice(session);
    await iosDialog(session.page).getByRole("button", { name: "重新提交" }).click();
    await session.page.locator('[data-page="CertificationHome"]').waitFor();
  });

  it("the approved status leads to a new login as the only screen", async () => {
    // No flags are set: the scenario by itself answers with the approved status.
    await simulator.reset("uncertifiedMerchant");
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await tapNotice(session);
    await iosDialog(session.page).getByRole("button", { name: "确定" }).click();
    // The whole stack is compared, so neither the main page nor the dialog may remain under the
    // new login.
    await expect
      .poll(() => session.page.evaluate(() => window.__app.Nav.routes.map((r) => r.name)))
      .toEqual(["login"]);
    // Leaving for the login also has to clear the login data, or the old account would still count
    // as signed in.
    expect(await session.page.evaluate(() => window.__app.Data.instance.loginData)).toBeUndefined();
  });

  it("code 2 ends the checks: later taps show nothing and send nothing", async () => {
    await simulator.reset("uncertifiedMerchant");
    await simulator.flags({ businessCode: "2" });
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await tapNotice(session);
    // Waits until the first check has gone out; a second tap made earlier could not show that the
    // checks have ended.
    await expect
      .poll(async () => (await simulator.requestsTo("/api/user/get_user_business_info")).length)
      .toBe(1);
    // Another notice than before, so the end of the checks holds beyond the notice first tapped.
    await session.page.getByText("新版收款码上线").click();
    // Something that must not happen cannot be polled for, so a late request or dialog gets a
    // fixed 300 ms to show itself.
    await session.page.waitForTimeout(300);
    expect(await simulator.requestsTo("/api/user/get_user_business_info")).toHaveLength(1);
    expect(await iosDialog(session.page).count()).toBe(0);
  });
});
