import { afterEach, describe, expect, it, vi } from "vitest";
import { inIdleSlices } from "./warmUp";

/** A browser's idle callbacks, run by the test one at a time. */
function idlePeriods() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal("requestIdleCallback", (run: () => void) => waiting.push(run));
  vi.stubGlobal("cancelIdleCallback", (id: number) => {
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
    stop();
    await idle.next();
    expect(started).toEqual(["a"]);
  });
});
