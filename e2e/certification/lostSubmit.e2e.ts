/*
 * Takes a merchant's shop application up to its last button and gives describeLostWrite what it
 * needs to test a submission whose outcome is in doubt: the path, the preparation, the click that
 * sends, a probe of the simulator's own state and the checks of the screen. prepare has to run
 * before the probe, because it stores the token with which underReview asks for this merchant's
 * status.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { homeScreen } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import { iosDialog } from "../support/feedback";
import { describeLostWrite, toastSeen } from "../support/lostWrite";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { certificationScreens } from "./certificationScreens";

const app = setUpAppSession({ scenario: "merchantWithDocuments", noPageErrors: true });
let token = "";

/** 1 once the simulator holds the merchant's submission under review, else 0. */
async function underReview(): Promise<number> {
  const reply = (await simulator.ask("/api/user/get_user_business_info", { token })) as {
    data?: { status?: string } | null;
  };
  // A null data or another status counts as 0, so a merchant without a submission does not make
  // the probe throw.
  return reply.data?.status === "3" ? 1 : 0;
}

describeLostWrite({
  path: "/api/Merchantreg/merchantAdd",
  async prepare(): Promise<Page> {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const { page } = session;
    // underReview gets no page, so the token goes into the variable of this module.
    token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    await homeScreen(page).tap("shop");
    await iosDialog(page).getByRole("button", { name: "立即提交" }).click();
    const s = certificationScreens(page);
    await s.home.waitFor();
    // isEnabled reads the state once, hence the poll after the screen itself has appeared.
    await expect.poll(() => s.certify("1").isEnabled()).toBe(true);
    await s.certify("1").click();
    await s.preparation.getByLabel("同意开店说明").check();
    await s.preparation.getByRole("button", { name: "我准备好了" }).click();
    await s.checklist.waitFor();
    await s.next().click();
    await s.details.waitFor();
    await s.detailField("店铺地址").fill("建国路99号");
    return page;
  },
  send: (page) => certificationScreens(page).details.getByRole("button", { name: "提交" }).click(),
  done: underReview,
  // The status read again is under review: the road is left as after the answer.
  async shownDone(page) {
    await expect.poll(() => toastSeen(page, "提交成功,正在审核中")).toBe(true);
    await expect.poll(() => certificationScreens(page).details.count()).toBe(0);
  },
  async tryAgain(page) {
    expect(await certificationScreens(page).details.count()).toBe(0);
  },
  async shownNotDone(page) {
    const s = certificationScreens(page);
    expect(await s.details.isVisible()).toBe(true);
    // The address typed in prepare must survive, so that the merchant can send again from the same
    // form.
    expect(await s.detailField("店铺地址").inputValue()).toBe("建国路99号");
  },
});
