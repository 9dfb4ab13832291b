/*
 * Checks the number wheel's arithmetic by itself, then the picker drawn with it. The first group
 * feeds offsets and row numbers to the plain functions, with hours from 0 to 24 as the common
 * case. The second renders the picker, sets its scroller by hand and fires the scroll events, then
 * reads the callback and the `aria-valuenow` of the wheel.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyNumberPicker } from "./MyNumberPicker";
import { displayedValue, middleAt, rowText, valueCount } from "./numberWheel";

/**
 * Both 0 and 24 are values, so a round has 25 rows, or 1250 pixels.
 */
const hours = { minValue: 0, maxValue: 24, step: 1, count: 25, itemExtent: 50, infiniteLoop: true };

describe("number picker arithmetic", () => {
  // Both ends count when the step reaches them: 0 to 10 by 3 holds 0, 3, 6 and 9.
  it.each([
    [0, 24, 1, 25],
    [0, 59, 1, 60],
    [0, 10, 3, 4],
    [5, 5, 1, 1],
  ])("%i to %i by %i holds %i values", (min, max, step, n) => expect(valueCount(min, max, step)).toBe(n));

  // The padding is as wide as the digits of `maxValue`, and a longer value is not cut.
  it.each([
    [7, 100, true, "007"],
    [7, 5, true, "7"],
    [123, 24, true, "123"],
    [7, 100, false, "7"],
  ])("%i with maxValue %i and zeroPad %s reads %s", (v, max, pad, text) =>
    expect(displayedValue(v, max, pad)).toBe(text),
  );

  // The index is the offset over 50, a half rounding up: 75 gives 2. The value is the index
  // wrapped into the round, so -1 reads 24 and 25 reads 0.
  it.each([
    [0, 0, 0],
    [-50, -1, 24],
    [75, 2, 2],
    [25, 1, 1],
    [24 * 50 + 50, 25, 0],
  ])("endless hours at offset %i: index %i, value %i", (offset, index, value) =>
    expect(middleAt(offset, hours)).toEqual({ index, value }),
  );

  it("the finite list clamps the index to its values", () => {
    expect(middleAt(-80, { ...hours, infiniteLoop: false })).toEqual({ index: 0, value: 0 });
    expect(middleAt(5000, { ...hours, infiniteLoop: false })).toEqual({ index: 24, value: 24 });
  });

  // Row numbers run one ahead of the middle index: row 1 holds the first value. In the finite
  // list, rows 0 and 26 are the blanks before and after the 25 values.
  it("rows read the unit only in the endless loop, and the finite list has empty rows around its values", () => {
    const text = { maxValue: 24, zeroPad: true, lastStr: "时" };
    expect(rowText(1, { ...hours, ...text }).text).toBe("00时");
    expect(rowText(0, { ...hours, ...text }).text).toBe("24时");
    expect(rowText(26, { ...hours, ...text }).text).toBe("00时");
    const finite = { ...hours, ...text, infiniteLoop: false };
    expect([rowText(0, finite).text, rowText(1, finite).text, rowText(26, finite).text]).toEqual([
      "",
      "00",
      "",
    ]);
  });
});

describe("MyNumberPicker", () => {
  const hoursPicker = (initialValue: number, onChanged: (value: number) => void) => (
    <MyNumberPicker
      label="h"
      minValue={0}
      maxValue={24}
      initialValue={initialValue}
      infiniteLoop
      zeroPad
      lastStr="时"
      onChanged={onChanged}
    />
  );
  /** The column's own scroller, turned to `top` as a finger would leave it. */
  const turnTo = (top: number) => {
    const column = screen.getByRole("spinbutton", { name: "h" }).querySelector(".mnp-scroll") as HTMLElement;
    act(() => {
      column.scrollTop = top;
      fireEvent.scroll(column);
    });
    return column;
  };

  it("tells each new middle value while the platform's scrolling turns it, and highlights the given value", () => {
    const onChanged = vi.fn();
    const { rerender } = render(hoursPicker(12, onChanged));
    // The loop repeats its values, so more than one row may be highlighted; the set checks that
    // they all read the same.
    const highlighted = [...document.querySelectorAll(".mnp-selected")].map((row) => row.textContent);
    expect(new Set(highlighted)).toEqual(new Set(["12时"]));
    const wheel = screen.getByRole("spinbutton", { name: "h" });
    // The starting offset is read and not assumed, as it depends on how many rounds lie above.
    const start = (wheel.querySelector(".mnp-scroll") as HTMLElement).scrollTop;
    expect(wheel.getAttribute("aria-valuenow")).toBe("12");
    turnTo(start + 50);
    expect(onChanged).toHaveBeenLastCalledWith(13);
    // Hands the new value back as a parent holding it in state would.
    rerender(hoursPicker(13, onChanged));
    expect(wheel.getAttribute("aria-valuenow")).toBe("13");
    // Back past 00 comes 24: the loop has rows above its first value.
    turnTo(start - 13 * 50);
    // Thirteen rows back from 12 is index -1, which wraps to 24.
    expect(onChanged).toHaveBeenLastCalledWith(24);
    expect(wheel.getAttribute("aria-valuenow")).toBe("24");
  });

  it("the endless loop at rest goes back to its middle round, on the same value", () => {
    const onChanged = vi.fn();
    render(hoursPicker(12, onChanged));
    // Offset 0 is the very top of the scroller, with no rows left to turn back to.
    const column = turnTo(0);
    const value = screen.getByRole("spinbutton", { name: "h" }).getAttribute("aria-valuenow");
    act(() => fireEvent(column, new Event("scrollend")));
    expect(column.scrollTop).toBeGreaterThan(0);
    // Fired by hand so that the picker reads its new place; the value must survive the jump.
    act(() => fireEvent.scroll(column));
    expect(screen.getByRole("spinbutton", { name: "h" }).getAttribute("aria-valuenow")).toBe(value);
  });
});
