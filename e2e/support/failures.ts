import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { waitForToast, waitForToastShown } from "./feedback";
import { WRITE_UNKNOWN } from "./lostWrite";
import { simulator } from "./sim";

/** The "msg" of the failure reply the cases send: the user must see exactly this. */
export const FAILURE_MSG = "系统维护中，请稍后再来";
export interface RequestFailures {
  /** The request's path, as the simulator records it. */
  path: string;
  /** Opens the screen; without `send`, opening it sends the request. */
  open: () => Promise<Page>;
  /** What the user types before sending, each field with its text: still there after a failure. */
  typed?: { field: (page: Page) => Locator; text: string }[];
  /** The action that sends the request (a tap on its button). */
  send?: (page: Page) => Promise<void>;
  /** Sends the request anew after a failure; by default `send` (a screen that asks as it opens gives its refresh). */
  again?: (page: Page) => Promise<void>;
  /** Waits until the endpoint's own reply is applied on the screen. */
  expectOnScreen: (page: Page) => Promise<void>;
  /** The short toast of a transport failure; by default any toast that names a failure. */
  transportToast?: string | RegExp;
  /**
   * The loading state while the request is out: shown during a slow reply, gone after every outcome. By
   * default the app-wide box that every request unanswered for a second shows.
   */
  loading?: (page: Page) => Locator;
  /** Whether the screen shows a failure reply's "msg"; `false` only where it does not yet. */
  showsFailureMsg?: boolean;
  /** Where the screen shows a failure reply's "msg" (a tip dialog, say); by default in a toast. */
  failureMsgIn?: (page: Page) => Locator;
  /**
   * For a write the server may have done without its answer reaching the app: a lost connection says the
   * result is unknown and the screen checks; this waits for what the check shows.
   */
  lostWriteChecked?: (page: Page) => Promise<void>;
}

/**
 * The three ways a screen's request goes wrong, each driven through the simulator's overrides of `path`:
 * a failure reply (its "msg" is shown), a lost connection (a short failure toast) and a slow reply (the
 * loading state shows, then the reply is applied). In each, nothing is left stuck (the loading state ends,
 * the action sends again and its reply is applied) and nothing typed is lost.
 */
export function describeRequestFailures(cases: RequestFailures): void {
  const again = cases.again ?? cases.send;
  if (!again) throw new Error(`${cases.path}: give \`send\` or \`again\`, to show the action works again`);
  const loading = cases.loading ?? ((page: Page) => page.getByTestId("slow-request"));

  const start = async (): Promise<Page> => {
    const page = await cases.open();
    for (const { field, text } of cases.typed ?? []) await field(page).fill(text);
    await cases.send?.(page);
    return page;
  };

  const sent = async () => (await simulator.requestsTo(cases.path)).length;

  const expectNothingLost = async (page: Page) => {
    for (const { field, text } of cases.typed ?? []) expect(await field(page).inputValue()).toBe(text);
  };

  const expectNotLoading = async (page: Page) => {
    await expect.poll(() => loading(page).isVisible()).toBe(false);
  };

  /** The override ended, the action sends once more and its reply is applied. */
  const expectWorksAgain = async (page: Page) => {
    await simulator.clearOverrides(cases.path);
    const before = await sent();
    await again(page);
    await cases.expectOnScreen(page);
    // What the screen shows may already be there from before the new request has reached the server.
    await expect.poll(sent).toBeGreaterThan(before);
  };

  describe(`when ${cases.path} fails`, () => {
    it("a failure reply shows its msg; nothing is stuck and nothing typed is lost", async () => {
      await simulator.override(cases.path, { reply: { code: "-1", msg: FAILURE_MSG } });
      const page = await start();
      await expect.poll(sent).toBeGreaterThan(0);
      if (cases.failureMsgIn) await cases.failureMsgIn(page).getByText(FAILURE_MSG).waitFor();
      else if (cases.showsFailureMsg ?? true) await waitForToast(page, FAILURE_MSG);
      await expectNotLoading(page);
      await expectNothingLost(page);
      await expectWorksAgain(page);
    });

    const lostWriteChecked = cases.lostWriteChecked;
    if (lostWriteChecked)
      it("a lost connection says the result is unknown and checks; nothing is stuck", async () => {
        await simulator.override(cases.path, { drop: true });
        const page = await start();
        await waitForToastShown(page, WRITE_UNKNOWN);
        await lostWriteChecked(page);
        await expectNotLoading(page);
      });
    else
      it("a lost connection shows a short failure toast; nothing is stuck and nothing typed is lost", async () => {
        // Until cleared: a browser may send a request again on a kept-alive connection that closed on it.
        await simulator.override(cases.path, { drop: true });
        const page = await start();
        await waitForToast(page, cases.transportToast ?? /失败/);
        await expectNotLoading(page);
        await expectNothingLost(page);
        await expectWorksAgain(page);
      });

    const slow = cases.send
      ? "a slow reply is applied when it comes, and a second tap meanwhile sends nothing"
      : "a slow reply is applied when it comes";
    it(slow, async () => {
      // Held until let go, however long a busy machine takes to show the loading state and to tap.
      await simulator.override(cases.path, { hold: true, times: 1 });
      const page = await start();
      await expect.poll(sent, { interval: 20 }).toBe(1);
      await loading(page).waitFor({ state: "visible" });
      await expectNothingLost(page);
      await cases.send?.(page);
      expect(await loading(page).isVisible()).toBe(true);
      expect(await simulator.release(cases.path)).toBe(1);
      await cases.expectOnScreen(page);
      await expectNotLoading(page);
      expect(await sent()).toBe(1);
    });
  });
}
