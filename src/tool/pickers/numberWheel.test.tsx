import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyNumberPicker } from "./MyNumberPicker";
import { displayedValue, middleAt, releaseIndex, rowText, valueCount } from "./numberWheel";

const hours = { minValue: 0, maxValue: 24, step: 1, count: 25, itemExtent: 50, infiniteLoop: true };

describe("number picker arithmetic", () => {
  it.each([
    [0, 24, 1, 25],
    [0, 59, 1, 60],
    [0, 10, 3, 4],
    [5, 5, 1, 1],
  ])("%i to %i by %i holds %i values", (min, max, step, n) => expect(valueCount(min, max, step)).toBe(n));

  it.each([
    [7, 100, true, "007"],
    [7, 5, true, "7"],
    [123, 24, true, "123"],
    [7, 100, false, "7"],
  ])("%i with maxValue %i and zeroPad %s reads %s", (v, max, pad, text) =>
    expect(displayedValue(v, max, pad)).toBe(text),
  );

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

  it.each([
    [75, 1],
    [76, 2],
    [-75, -1],
    [-76, -2],
    [-24, 0],
  ])("a finger lifted at %i settles the endless loop on %i", (offset, index) =>
    expect(releaseIndex(offset, 50)).toBe(index),
  );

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
  it("tells each new middle value while turning and highlights the given value", () => {
    vi.useFakeTimers();
    try {
      const onChanged = vi.fn();
      const { rerender } = render(
        <MyNumberPicker
          label="h"
          minValue={0}
          maxValue={24}
          initialValue={12}
          infiniteLoop
          zeroPad
          lastStr="时"
          onChanged={onChanged}
        />,
      );
      expect(screen.getByText("12时").className).toContain("mnp-selected");
      const wheel = screen.getByRole("spinbutton", { name: "h" });
      act(() => fireEvent.wheel(wheel, { deltaY: 50 }));
      expect(onChanged).toHaveBeenLastCalledWith(13);
      rerender(
        <MyNumberPicker
          label="h"
          minValue={0}
          maxValue={24}
          initialValue={13}
          infiniteLoop
          zeroPad
          lastStr="时"
          onChanged={onChanged}
        />,
      );
      expect(wheel.getAttribute("aria-valuenow")).toBe("13");
      act(() => fireEvent.wheel(wheel, { deltaY: -14 * 50 }));
      expect(onChanged).toHaveBeenLastCalledWith(24);
    } finally {
      vi.useRealTimers();
    }
  });
});
