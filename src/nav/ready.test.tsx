/*
 * Checks when start-up work runs relative to the first ready mark, and that `useReadyMark` sets
 * its mark only for shown content. Whether a first screen has shown is module state that never
 * goes back, so the steps of the first test depend on their order: the unmarked wait has to come
 * before `markReady`.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OPENING_HOLD_MS, screenOpening } from "./opening";
import { afterFirstScreen, FIRST_SCREEN_WAIT_MS, markReady, readyMarkOf, useReadyMark } from "./ready";

const marks = () => performance.getEntriesByName(readyMarkOf("main"), "mark").length;

function Tab({ shown }: { shown: boolean }) {
  useReadyMark("main", shown);
  return <p>{shown ? "内容" : ""}</p>;
}

afterEach(() => performance.clearMarks());

describe("work after the first screen", () => {
  it("runs once after the wait when no screen marks itself shown, and not again at a later mark", async () => {
    vi.useFakeTimers();
    try {
      const task = vi.fn();
      afterFirstScreen(task);
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
      expect(task).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(task).toHaveBeenCalledTimes(1);
      // The timer took the task out of the list before running it, so this first mark finds
      // nothing left to run.
      markReady("main");
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
      expect(task).toHaveBeenCalledTimes(1);

      // Once a screen is shown, later work runs at the next idle moment, once.
      const later = vi.fn();
      afterFirstScreen(later);
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
      expect(later).toHaveBeenCalledTimes(1);

      // While a screen the user asked for is opening, it waits for that screen.
      const shown = screenOpening();
      const behind = vi.fn();
      afterFirstScreen(behind);
      // One millisecond short of the opening's own limit, so only the opening can be holding the
      // task.
      await vi.advanceTimersByTimeAsync(OPENING_HOLD_MS - 1);
      expect(behind).not.toHaveBeenCalled();
      shown();
      await vi.advanceTimersByTimeAsync(1000);
      expect(behind).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("useReadyMark", () => {
  it("sets the ready mark only once the content is shown", () => {
    // With `shown` false the effect returns before marking; the rerender changes its dependency
    // and runs it again.
    const { rerender } = render(<Tab shown={false} />);
    expect(marks()).toBe(0);
    rerender(<Tab shown />);
    expect(marks()).toBe(1);
  });
});
