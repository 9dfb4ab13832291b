/*
 * Steps `LineAnimation` through one trip down, its pause and part of the way back on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LineAnimation } from "./lineAnimation";

afterEach(() => {
  vi.useRealTimers();
});

describe("the scan band's motion", () => {
  it("runs down in a second, pauses a second, runs back up, and stops when disposed", () => {
    // Frames and `performance` are faked together with the timeouts, so advancing the clock moves
    // all of them in step.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
    const ticks = vi.fn();
    const animation = new LineAnimation(ticks);
    animation.start();
    vi.advanceTimersByTime(500);
    expect(animation.forward).toBe(true);
    expect(animation.value).toBeGreaterThan(0.4);
    expect(animation.value).toBeLessThan(0.6);
    // The checks from here on fall at 1100, 2000 and 2600 ms after the start.
    vi.advanceTimersByTime(600);
    expect(animation.value).toBe(1);
    vi.advanceTimersByTime(900);
    expect(animation.value).toBe(1);
    vi.advanceTimersByTime(600);
    expect(animation.forward).toBe(false);
    expect(animation.value).toBeLessThan(0.6);
    animation.dispose();
    // Counted after `dispose`, so a single later tick would fail the test.
    const count = ticks.mock.calls.length;
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(count);
  });
});
