import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { REST_QUIET_MS } from "../kit/scrollRest";
import { WheelColumn } from "./WheelColumn";

const ROW = 36;
const ROWS = ["a", "b", "c", "d", "e", "f"];

/** Takes the `onscrollend` property away, as WebKitGTK lacks it; put back after the test. */
const removed: [object, PropertyDescriptor][] = [];
function withoutScrollEnd() {
  for (let owner: object | null = window; owner; owner = Object.getPrototypeOf(owner)) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, "onscrollend");
    if (!descriptor) continue;
    removed.push([owner, descriptor]);
    Reflect.deleteProperty(owner, "onscrollend");
  }
}

afterEach(() => {
  vi.useRealTimers();
  for (const [owner, descriptor] of removed.splice(0))
    Object.defineProperty(owner, "onscrollend", descriptor);
});

/**
 * A wheel whose engine moves it where it is told and reports each move as a scroll; `settle` is what the
 * engine does once a scroll has stopped: tell scrollend, or only fall quiet.
 */
function wheel(engine: "scrollend" | "quiet") {
  if (engine === "quiet") withoutScrollEnd();
  vi.useFakeTimers();
  const onRest = vi.fn();
  const onSelect = vi.fn();
  render(
    <WheelColumn
      textAt={(i) => ROWS[i] ?? null}
      initialIndex={1}
      rowHeight={ROW}
      height={5 * ROW}
      label="w"
      onSelect={onSelect}
      onRest={onRest}
    />,
  );
  const el = screen.getByRole("listbox", { name: "w" });
  const moveTo = (top: number) => {
    el.scrollTop = top;
    fireEvent.scroll(el);
  };
  el.scrollTo = ((options: ScrollToOptions) => moveTo(options.top ?? el.scrollTop)) as typeof el.scrollTo;
  const settle = () =>
    act(() => {
      if (engine === "scrollend") fireEvent(el, new Event("scrollend"));
      else vi.advanceTimersByTime(REST_QUIET_MS);
    });
  const turn = (top: number) =>
    act(() => {
      fireEvent.wheel(el, { deltaY: top - el.scrollTop });
      moveTo(top);
    });
  return { el, onRest, onSelect, settle, turn };
}

describe("a wheel column at rest", () => {
  it.each(["scrollend", "quiet"] as const)(
    "a turn that stops between rows is brought onto the nearer row before it reports (%s)",
    (engine) => {
      const w = wheel(engine);
      // Stopped 0.4 of a row past row 3, then 0.6 past it: the nearer rows are 3 and 5.
      for (const [stop, row] of [
        [3.4 * ROW, 3],
        [4.6 * ROW, 5],
      ]) {
        w.onRest.mockClear();
        w.turn(stop);
        w.settle();
        expect(w.el.scrollTop).toBe(row * ROW);
        // The engine ends the move onto the row with a rest of its own, which is the one reported.
        w.settle();
        expect(w.onRest.mock.calls).toEqual([[row]]);
        expect(w.onSelect).toHaveBeenLastCalledWith(row);
        expect(w.el.querySelector(`[data-index="${row}"]`)?.textContent).toBe(ROWS[row]);
      }
    },
  );

  it("a turn that stops on a row reports it at once and is not moved", () => {
    const w = wheel("quiet");
    w.turn(2 * ROW);
    w.settle();
    expect(w.el.scrollTop).toBe(2 * ROW);
    expect(w.onRest.mock.calls).toEqual([[2]]);
  });

  it("a turn past the last row rests on the last row", () => {
    const w = wheel("quiet");
    w.turn(7.3 * ROW);
    w.settle();
    w.settle();
    expect(w.el.scrollTop).toBe(5 * ROW);
    expect(w.onRest.mock.calls).toEqual([[5]]);
  });
});
