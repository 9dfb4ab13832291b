/*
 * Checks both ways in which `useScrollRest` can notice the end of a scroll: its own quiet timer
 * and the native `scrollend` event. The hook looks for `onscrollend` on `window` while it renders,
 * so the first test has to take the property away before rendering, and the cleanup puts it back
 * for the next.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { REST_QUIET_MS, useScrollRest } from "./scrollRest";

function Scroller({ rest }: { rest: () => void }) {
  return <div data-testid="scroller" {...useScrollRest(rest)} />;
}

describe("a scroller's rest", () => {
  // Keeps each removed property with the object that held it, so it can be restored in the same
  // place.
  const removed: [object, PropertyDescriptor][] = [];
  afterEach(() => {
    vi.useRealTimers();
    // `splice(0)` empties the list as it hands out the entries, so nothing is restored a second
    // time after a later test.
    for (const [owner, descriptor] of removed.splice(0))
      Object.defineProperty(owner, "onscrollend", descriptor);
  });

  it("comes once, a quiet moment after the last scroll, where the engine has no scrollend", () => {
    vi.useFakeTimers();
    // As in WebKitGTK: the property is not there at all.
    for (let owner: object | null = window; owner; owner = Object.getPrototypeOf(owner)) {
      const descriptor = Object.getOwnPropertyDescriptor(owner, "onscrollend");
      if (!descriptor) continue;
      removed.push([owner, descriptor]);
      // The `in` operator searches the whole prototype chain, so the property has to go from
      // whichever object holds it, not just from `window` itself.
      Reflect.deleteProperty(owner, "onscrollend");
    }
    expect("onscrollend" in window).toBe(false);
    const rest = vi.fn();
    const { getByTestId } = render(<Scroller rest={rest} />);
    // Each scroll comes 140 ms after the last and restarts the 150 ms timer, so 700 ms pass
    // without a call. The 10 ms added below complete the quiet time after the fifth scroll.
    for (let i = 0; i < 5; i++) {
      fireEvent.scroll(getByTestId("scroller"));
      vi.advanceTimersByTime(REST_QUIET_MS - 10);
    }
    expect(rest).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it("comes at scrollend, not after a quiet moment, where the engine has the event", () => {
    vi.useFakeTimers();
    // Makes sure the event path is the one tested; without the property the hook would use its
    // timer.
    expect("onscrollend" in window).toBe(true);
    const rest = vi.fn();
    const { getByTestId } = render(<Scroller rest={rest} />);
    fireEvent.scroll(getByTestId("scroller"));
    // Twice the quiet time passes without a call, which shows that no timer runs beside the event.
    vi.advanceTimersByTime(REST_QUIET_MS * 2);
    expect(rest).not.toHaveBeenCalled();
    fireEvent(getByTestId("scroller"), new Event("scrollend"));
    expect(rest).toHaveBeenCalledTimes(1);
  });
});
