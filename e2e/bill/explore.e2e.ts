/*
 * Signs in as the merchant, opens the 账单 tab and then its first bill, saves a screenshot of each
 * after a fixed pause, and prints the session's errors instead of checking them against an
 * expectation.
 */
import { describe, it } from "vitest";
import { setUpAppSession } from "../support/session";
import { MERCHANT, mainPage, openSignedIn } from "../frame/frame";

const app = setUpAppSession();

describe("explore", () => {
  it("shows the bills tab", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const { page } = session;
    const main = mainPage(page);
    await main.waitFor();
    await main.tab("账单").click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: "/tmp/f16-bills.png" });
    await page.locator(".bill-row").first().click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: "/tmp/f16-detail.png" });
    console.log(session.errors);
  });
});
