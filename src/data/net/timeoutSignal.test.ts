/*
 * Runs the timer fallback of `timeoutSignal` on a fake clock, with the engine's own method hidden
 * for the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { timeoutSignal } from "./timeoutSignal";

describe("timeoutSignal", () => {
  // Read before any test hides the method, so that `afterEach` can restore it.
  const own = Object.getOwnPropertyDescriptor(AbortSignal, "timeout");
  afterEach(() => {
    vi.useRealTimers();
    if (own) Object.defineProperty(AbortSignal, "timeout", own);
  });

  it("aborts after its time, and not before, where the engine has no AbortSignal.timeout", () => {
    vi.useFakeTimers();
    // An undefined value fails the function's typeof check and forces the fallback; configurable
    // lets the property be defined again afterwards.
    Object.defineProperty(AbortSignal, "timeout", { value: undefined, configurable: true });
    const signal = timeoutSignal(1000);
    vi.advanceTimersByTime(999);
    expect(signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(signal.aborted).toBe(true);
    expect((signal.reason as DOMException).name).toBe("TimeoutError");
  });
});
