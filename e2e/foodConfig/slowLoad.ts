import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { simulator } from "../support/sim";

/**
 * A screen's first load answered late: the wait shows while the reply is out, and the reply is applied
 * when it comes, with nothing left waiting.
 */
export function itLoadsSlowly(
  path: string,
  open: () => Promise<Page>,
  expectOnScreen: (page: Page) => Promise<void>,
) {
  it(`a slow reply to ${path} shows the wait, then what it holds`, async () => {
    // Held until let go, however long a busy machine takes to show the wait.
    await simulator.override(path, { hold: true, times: 1 });
    const page = await open();
    const slow = page.getByTestId("slow-request");
    await slow.waitFor({ state: "visible" });
    expect(await simulator.release(path)).toBe(1);
    await expectOnScreen(page);
    await expect.poll(() => slow.isVisible()).toBe(false);
  });
}
