import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FAILURE_MSG } from "./failures";
import { type OverrideOptions, simulator } from "./sim";

const words = JSON.parse(readFileSync("public/assets/db/words.json", "utf8")) as Record<string, string>;
/** The short failure text of a request that got no usable answer, as the user reads it. */
export const SHORT_FAILURE = words.WORD_REQUEST_FAILED as string;

/** The ways a first load goes wrong, each with the override that makes it and the text the user must read. */
const KINDS = {
  "a failure code": { override: { reply: { code: "-1", msg: FAILURE_MSG } }, says: FAILURE_MSG },
  "a status 500": { override: { status: 500, reply: "" }, says: SHORT_FAILURE },
  '"[]"': { override: { reply: "[]" }, says: SHORT_FAILURE },
  "a dropped connection": { override: { drop: true }, says: SHORT_FAILURE },
  'code "1" with data null': {
    override: { reply: { code: "1", msg: "成功", data: null } },
    says: SHORT_FAILURE,
  },
} as const;

/** A reply that comes late: the wait shows while it is out, and it is applied when it comes. */
const SLOW = "a slow reply";

export type LoadFailureKind = keyof typeof KINDS | typeof SLOW;

/** Every kind but "[]": for a list the server sends bare, where "[]" is a list without entries. */
export const BUT_EMPTY_LIST: readonly LoadFailureKind[] = [
  "a failure code",
  "a status 500",
  "a dropped connection",
  'code "1" with data null',
  SLOW,
];

export interface LoadFailureCases {
  /** The path of the screen's first load, as the simulator records it. */
  path: string;
  /**
   * Brings up what the screen opens from, when that asks `path` too (a picker over a screen that lists the
   * same stores): the override is set only after it, so it meets the screen's own load alone.
   */
  before?: () => Promise<Page>;
  /** Opens the screen (from the page `before` gave, if any); opening it sends the load. */
  open: (under?: Page) => Promise<Page>;
  /** Waits until what a good reply holds is on the screen. */
  expectOnScreen: (page: Page) => Promise<void>;
  /** Where the screen says why it has nothing; by default its `LoadFailed`. */
  failedIn?: (page: Page) => Locator;
  /** Asks again after a failure; by default the `LoadFailed` reload. */
  reload?: (page: Page) => Promise<void>;
  /** A save that must not be offered after a failed load (and is once the load has succeeded). */
  save?: (page: Page) => Locator;
  /** The kinds that apply; every kind by default. */
  kinds?: readonly LoadFailureKind[];
  /** The reply of "code 1 without data" where the screen's data is not under "data". */
  emptySuccess?: unknown;
}

const loadFailed = (page: Page) => page.getByTestId("load-failed");

/** Opens the screen with `override` set on its load, after what it opens from. */
async function openWith(cases: LoadFailureCases, override: OverrideOptions): Promise<Page> {
  const under = await cases.before?.();
  await simulator.override(cases.path, override);
  return cases.open(under);
}

/**
 * A screen's first load under each way it goes wrong: the screen says why (the reply's "msg", or the
 * short failure text), shows no spinner and offers no save; after the override ends, its reload shows
 * what the server holds.
 */
export function describeLoadFailures(cases: LoadFailureCases): void {
  const failedIn = cases.failedIn ?? loadFailed;
  const reload = cases.reload ?? ((page: Page) => loadFailed(page).getByText("重新加载").click());
  describe(`when the first load ${cases.path} fails`, () => {
    for (const kind of cases.kinds ?? ([...Object.keys(KINDS), SLOW] as LoadFailureKind[])) {
      if (kind === SLOW) {
        itLoadsSlowly(
          cases.path,
          (override) => openWith(cases, override),
          async (page) => {
            await cases.expectOnScreen(page);
            if (cases.save) await cases.save(page).waitFor();
          },
        );
        continue;
      }
      const { says } = KINDS[kind];
      const override =
        kind === 'code "1" with data null' && cases.emptySuccess !== undefined
          ? { reply: cases.emptySuccess }
          : KINDS[kind].override;
      it(`after ${kind} says why, shows no spinner and no save, and its reload works`, async () => {
        const page = await openWith(cases, override);
        await failedIn(page).getByText(says).waitFor();
        await expect.poll(() => page.getByTestId("loading").isVisible()).toBe(false);
        await expect.poll(() => page.getByTestId("slow-request").isVisible()).toBe(false);
        if (cases.save) expect(await cases.save(page).isVisible()).toBe(false);
        await simulator.clearOverrides(cases.path);
        const before = (await simulator.requestsTo(cases.path)).length;
        await reload(page);
        await cases.expectOnScreen(page);
        expect((await simulator.requestsTo(cases.path)).length).toBeGreaterThan(before);
        if (cases.save) await cases.save(page).waitFor();
      });
    }
  });
}

/**
 * A screen's first load answered late: the wait shows while the reply is out, and the reply is applied
 * when it comes, with nothing left waiting.
 */
export function itLoadsSlowly(
  path: string,
  openWith: (override: OverrideOptions) => Promise<Page>,
  expectOnScreen: (page: Page) => Promise<void>,
): void {
  it(`a slow reply to ${path} shows the wait, then what it holds`, async () => {
    // Held until let go, however long a busy machine takes to show the wait.
    const page = await openWith({ hold: true, times: 1 });
    const slow = page.getByTestId("slow-request");
    await slow.waitFor({ state: "visible" }).catch(async (error: Error) => {
      // Says which request the hold met, if any: the failure then points at the screen or at the hold.
      const asked = (await simulator.requestsTo(path)).length;
      throw new Error(`${error.message}\n${path} reached the simulator ${asked} times`);
    });
    expect(await simulator.release(path)).toBe(1);
    await expectOnScreen(page);
    await expect.poll(() => slow.isVisible()).toBe(false);
    await expect.poll(() => page.getByTestId("loading").isVisible()).toBe(false);
  });
}
