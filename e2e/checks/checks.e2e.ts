import { describe, expect, it } from "vitest";
import { openReceive } from "../receive/receiveScreens";
import { layOver, moveUnderAppBar, plantSlidingSheet, unplant } from "../support/plant";
import { layoutFaults, screenLookedAt } from "../support/screens";
import { setUpAppSession } from "../support/session";

const app = setUpAppSession({ noPageErrors: true });
const KEY = '[data-page="ReceivePage"] [data-testid="amount-keypad"] button';

describe("the journeys' own checks in Chromium", () => {
  it("a control moved under the app bar, or under a stray layer, fails the layout check; an overlay's barrier and a toast do not", async () => {
    const { session } = await openReceive(app);
    const { page } = session;
    // What is planted comes after the watcher's own look at the screen, which would count it too.
    await screenLookedAt(page);
    const look = () => page.evaluate(layoutFaults, 411);
    expect(await look()).toEqual([]);
    const key = await page.locator(KEY).last().textContent();
    await page.evaluate(moveUnderAppBar, KEY);
    expect(await look()).toEqual([
      expect.stringMatching(
        new RegExp(
          `^control covered at its centre by <ion-toolbar .app-bar[^>]*> .*: <button[^>]*> "${key}"$`,
        ),
      ),
    ]);
    await page.evaluate(unplant);
    await page.evaluate(layOver, { css: KEY });
    expect(await look()).toEqual([
      expect.stringMatching(new RegExp(`^control covered at its centre by <div>: <button[^>]*> "${key}"$`)),
    ]);
    await page.evaluate(unplant);
    await page.evaluate(layOver, { css: KEY, toast: true });
    expect(await look()).toEqual([]);
    await page.evaluate(unplant);
    // The keys lie under the dialog's barrier on purpose: only the dialog's own controls are looked at.
    await page.evaluate(() => void window.__app.UIHelper.showTips("确认删除该员工吗？", { twoBtn: true }));
    await page.getByText("确认删除该员工吗？").waitFor();
    expect(await look()).toEqual([]);
    await page.getByText("取消").click();
  });

  it("a tap waits until its target is at rest: the sheet's button is tapped where it stops", async () => {
    const { session } = await openReceive(app);
    const { page } = session;
    // What is planted comes after the watcher's own look at the screen, which would count it too.
    await screenLookedAt(page);
    const rest = await page.evaluate(plantSlidingSheet, 800);
    await page.locator("#sliding-ok").click();
    expect(await page.evaluate(() => (window as unknown as { __slidTaps: number[] }).__slidTaps)).toEqual([
      rest,
    ]);
    await page.evaluate(unplant);
  });
});
