/*
 * Checks the text and bounds sums of the date-span pickers, then the date sheet itself on a
 * rendered route. The sums get a fixed `now` where they accept one, so their expected dates do not
 * depend on the day of the run. The sheet tests open a host screen first, then open the picker
 * inside `act` and work its wheels and buttons as a user would. What they observe is the
 * callbacks, the wheels and the number of routes left.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { DatePicker } from "./DatePicker";
import {
  afterText,
  dateSpanPickers,
  intervalAfterBounds,
  intervalBounds,
  intervalText,
  selectTimeBounds,
  startOf,
} from "./dateSpan";

/**
 * Months count from 1 here, unlike in `Date`: d(2021, 3, 5) is 5 March.
 */
const d = (y: number, mo: number, day: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, day, h, mi, s);

/**
 * The host screen is the one route that must remain once a sheet has closed.
 */
function openHost() {
  return renderRoute(<div>screen</div>);
}

/** Moves a wheel as a finger would: touch, scroll to the row, come to rest. */
function turnWheel(label: string, row: number, rowHeight = 36) {
  const wheel = screen.getByRole("listbox", { name: label });
  fireEvent.pointerDown(wheel);
  // The offset is set by hand because the test DOM does no layout; row 5 at 36 pixels is 180. The
  // row height must match that of the sheet under test.
  wheel.scrollTop = row * rowHeight;
  fireEvent.scroll(wheel);
  fireEvent(wheel, new Event("scrollend"));
}

describe("date-span texts and bounds", () => {
  // Hour, minute and second all differ from zero, so a part cut off or zeroed shows in the text.
  const picked = d(2021, 3, 5, 14, 37, 12);

  it.each([
    [intervalText, true, "2021-03-05 14:00"],
    [intervalText, false, "2021-03-05"],
    [afterText, true, "2021-03-05 14:37:12"],
    [afterText, false, "2021-03-05"],
  ])("%o with more time %s gives %s", (text, more, expected) => {
    expect(text(picked, more)).toBe(expected);
  });

  it("a nine o'clock pick ends in 09:00", () => {
    expect(intervalText(d(2021, 3, 5, 9, 5), true)).toBe("2021-03-05 09:00");
  });

  const now = d(2021, 6, 15, 10, 20);
  // A bound worked out from the years falls at midnight, while one taken from `now` keeps its
  // 10:20. In the leap-day row, 29 February 2025 does not exist and rolls over to 1 March.
  it.each([
    ["years -100, no bounds", intervalBounds(-100, null, null, now), d(1921, 6, 15), now],
    [
      "years -100, end bounded by the chosen start",
      intervalBounds(-100, d(2021, 1, 2), null, now),
      d(2021, 1, 2),
      now,
    ],
    [
      "years -100, start bounded by the chosen end",
      intervalBounds(-100, null, d(2021, 5, 1), now),
      d(1921, 6, 15),
      d(2021, 5, 1),
    ],
    [
      "years 5, given bounds",
      intervalBounds(5, d(2022, 1, 31), d(2022, 1, 31), now),
      d(2022, 2, 1),
      d(2027, 1, 31),
    ],
    ["years 5, no bounds", intervalBounds(5, null, null, now), now, d(2026, 6, 15)],
    [
      "years 1 on 29 February",
      intervalBounds(1, null, null, d(2024, 2, 29, 8)),
      d(2024, 2, 29, 8),
      d(2025, 3, 1),
    ],
    ["after, years 0", intervalAfterBounds(0, null, null, now), d(2021, 6, 15), null],
    ["select, years -100", selectTimeBounds(-100, now), d(1921, 6, 15), now],
    ["select, years 2", selectTimeBounds(2, now), now, d(2023, 6, 15)],
  ])("%s", (_name, bounds, min, max) => {
    expect(bounds).toEqual({ minTime: min, maxTime: max });
  });

  it.each([
    ["2021-03-05", d(2021, 3, 5)],
    ["2021-03-05 14:00", d(2021, 3, 5, 14)],
    ["2021-03-05 14:37:12", d(2021, 3, 5, 14, 37, 12)],
  ])("starts the wheels at %s", (text, expected) => {
    expect(startOf(text)).toEqual(expected);
  });

  it.each([null, "", "请选择"])("starts the wheels now for %j", (text) => {
    // `startOf` reads the clock itself here, so the result is compared within a second instead of
    // exactly.
    expect(Math.abs(startOf(text).getTime() - Date.now())).toBeLessThan(1000);
  });

  // 7 March 2021 is a Sunday and still belongs to the week it ends, so the week before it ends on
  // 28 February. Monday the 8th already starts the next week and gives the 7th.
  it.each([
    [d(2021, 3, 10), "2021-03-07", "2021-03-01"],
    [d(2021, 3, 7), "2021-02-28", "2021-02-22"],
    [d(2021, 3, 8), "2021-03-07", "2021-03-01"],
    [d(2021, 3, 14), "2021-03-07", "2021-03-01"],
    [null, "", ""],
  ])("the week before %s runs from its Monday to %s", (date, sunday, monday) => {
    expect(dateSpanPickers.getTimeLastSunday(date)).toBe(sunday);
    expect(dateSpanPickers.getTimeLastMonday(date)).toBe(monday);
  });
});

describe("date-time sheet", () => {
  it("confirm closes the sheet first, then hands over the picked time and its text", () => {
    openHost();
    // The route count is noted at the moment of the callback: 1 means the sheet was gone by then,
    // 2 would mean it was still open.
    const seen: [string, number][] = [];
    act(() =>
      dateSpanPickers.showInterval(
        -100,
        "选择时间",
        (text) => seen.push([text, Nav.routes.length]),
        null,
        null,
        { showTime: "2021-03-05 14:00" },
      ),
    );
    // More time is on by default and adds the hour wheel, but none for minutes.
    expect(screen.getAllByRole("listbox").map((w) => w.getAttribute("aria-label"))).toEqual([
      "年",
      "月",
      "日",
      "时",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(seen).toEqual([["2021-03-05 14:00", 1]]);
  });

  it.each(["cancel", "barrier", "back"])("%s closes the sheet and calls nothing", async (how) => {
    openHost();
    const onConfirm = vi.fn();
    const onChanged = vi.fn();
    act(() => DatePicker.showDatePicker({ onConfirm, onChanged, locale: undefined }));
    if (how === "cancel") fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    else if (how === "barrier") fireEvent.click(document.querySelector(".nav-barrier")!);
    else await act(() => Nav.back());
    expect(Nav.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Row 5 of the years from 2020 is 2025, where 20 November lies past the maximum, so the time
  // becomes 15 March 2025. The month wheel must then have three rows and stand on the third, at 2
  // * 36 pixels. Turning it to row 0 gives January and keeps the 15th.
  it("a wheel at rest reports the time once, and a year moved into the maximum's shows its month afresh", () => {
    openHost();
    const changes: Date[] = [];
    let confirmed: Date | undefined;
    act(() =>
      DatePicker.showDatePicker({
        currentTime: d(2023, 11, 20),
        minTime: d(2020, 1, 1),
        maxTime: d(2025, 3, 15),
        showMoreTime: false,
        onChanged: (t) => changes.push(t),
        onConfirm: (t) => {
          confirmed = t;
        },
      }),
    );
    expect(screen.getAllByRole("listbox")).toHaveLength(3);
    act(() => turnWheel("年", 5));
    // Comparing the whole list also proves that the turn was reported a single time.
    expect(changes).toEqual([d(2025, 3, 15)]);
    const month = screen.getByRole("listbox", { name: "月" });
    expect(month.scrollTop).toBe(2 * 36);
    expect(month.querySelectorAll("[role=option]")).toHaveLength(3);
    act(() => turnWheel("月", 0));
    expect(changes.at(-1)).toEqual(d(2025, 1, 15));
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(confirmed).toEqual(d(2025, 1, 15));
  });

  it("without title actions there are no buttons", () => {
    openHost();
    act(() => DatePicker.showDatePicker({ showTitleActions: false }));
    expect(screen.queryByRole("button")).toBeNull();
    // 210 equals the `columnsHeight` of the themes in `dateSpan.ts`, with no title bar height
    // added.
    expect(screen.getByTestId("date-picker").style.height).toBe("210px");
  });
});
