/*
 * Checks the idle queue of `inIdleSlices` with hand-run idle callbacks, then that `warmUp` has the
 * taps' module ready early enough for a tap to act at once. The stubbed globals are put back after
 * each test, so the last one runs without the hand-run queue.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { inIdleSlices } from "./warmUp";

/** A browser's idle callbacks, run by the test one at a time. */
function idlePeriods() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal("requestIdleCallback", (run: () => void) => waiting.push(run));
  vi.stubGlobal("cancelIdleCallback", (id: number) => {
    // The handle is the queue's length after the push, so handle 1 is slot 0. This fits while one
    // callback waits at a time, as `next` shifts the queue. The slot is emptied, not removed, so
    // running it does nothing.
    waiting[id - 1] = () => {};
  });
  return {
    count: () => waiting.length,
    /** Runs the next idle callback and lets the load it started settle. */
    async next() {
      const run = waiting.shift();
      run?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe("inIdleSlices", () => {
  it("starts one load per idle period, each after the one before settled, a failure included", async () => {
    const idle = idlePeriods();
    const started: string[] = [];
    const load =
      (name: string, fail = false) =>
      async () => {
        started.push(name);
        if (fail) throw new Error(name);
      };
    inIdleSlices([load("a"), load("b", true), load("c")]);
    expect(started).toEqual([]);
    for (const expected of [["a"], ["a", "b"], ["a", "b", "c"]]) {
      expect(idle.count()).toBe(1);
      await idle.next();
      expect(started).toEqual(expected);
    }
    expect(idle.count()).toBe(0);
  });

  it("starts nothing more once stopped", async () => {
    const idle = idlePeriods();
    const started: string[] = [];
    const stop = inIdleSlices(["a", "b"].map((name) => async () => void started.push(name)));
    await idle.next();
    // The first load has settled and the second one's callback is already queued, so this covers
    // cancelling a waiting slice.
    stop();
    await idle.next();
    expect(started).toEqual(["a"]);
  });
});

describe("warmUp", () => {
  it("makes a later tap open its screen on the tap's own turn", async () => {
    // Fresh modules: the test setup has loaded every module that loads on first use.
    vi.resetModules();
    const { UIHelper } = await import("../../tool/UIHelper");
    const { tapShortcut } = await import("./taps");
    const { warmUp } = await import("./warmUp");
    const push = vi.spyOn(UIHelper, "push").mockImplementation(() => undefined as never);
    const stop = warmUp([]);
    // One timer turn for the import begun by `loadTaps` to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    // Not awaited, so the check passes only if the push happens within the call itself.
    void tapShortcut(2);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
