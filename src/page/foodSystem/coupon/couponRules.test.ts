/*
 * Pins the pure rules behind the coupon form and the coupon rows: which refusal a form meets
 * first, which texts the create request carries, which days the end picker offers, and how a row's
 * figures are counted and sized. Form cases start from one valid form and change a field of it.
 * The picker cases pass the result of endBounds on to intervalBounds, since the offered days come
 * from the two together. The last block looks one coupon up in two lists through stoppedNow.
 */
import { describe, expect, it } from "vitest";
import { intervalBounds } from "../../../tool/pickers/dateSpan";
import { stoppedNow } from "./couponLists";
import {
  amountSize,
  type CouponForm,
  DATES_OUT_OF_ORDER,
  EMPTY_FORM,
  endBounds,
  formFields,
  formProblem,
  remainingOf,
} from "./couponRules";

/**
 * Breaks no rule as it stands, so a case that changes one field is refused because of that field.
 * Limit and stock are both 5, the highest limit this stock allows.
 */
const FILLED: CouponForm = {
  condition: "50",
  discount: "5",
  startDate: "2024-05-10",
  endDate: "2024-06-10",
  stock: "5",
  limit: "5",
  typeOn: false,
  comment: "",
};

describe("the coupon form's submit rules", () => {
  it.each<[string, Partial<CouponForm>, string | null]>([
    ["everything empty: the amounts come first", EMPTY_FORM, "WORD_FOODSYSTEM_TIP243"],
    ["no condition", { condition: "" }, "WORD_FOODSYSTEM_TIP243"],
    ["no discount", { discount: "" }, "WORD_FOODSYSTEM_TIP243"],
    ["no stock", { stock: "" }, "WORD_FOODSYSTEM_TIP235"],
    ["no limit", { limit: "" }, "WORD_FOODSYSTEM_TIP236"],
    ["a limit over the stock", { limit: "6" }, "WORD_FOODSYSTEM_TIP240"],
    ["a limit equal to the stock", {}, null],
    ["leading zeros read as whole numbers", { stock: "0010", limit: "9" }, null],
    ["no end date", { endDate: "" }, "WORD_FOODSYSTEM_TIP246"],
    ["no start date", { startDate: "" }, "WORD_FOODSYSTEM_TIP246"],
    ["an end on the start day", { endDate: "2024-05-10" }, DATES_OUT_OF_ORDER],
    ["a start after the end", { startDate: "2024-07-01" }, DATES_OUT_OF_ORDER],
  ])("%s", (_case, change, problem) => {
    const form = change === EMPTY_FORM ? EMPTY_FORM : { ...FILLED, ...change };
    // Stock "0010" with limit "9" passes because 9 > 10 is false; compared as texts, "9" would
    // sort after "0010" and be refused.
    expect(formProblem(form)).toBe(problem);
  });

  it("sends the typed texts in the server's order, the switch as 20 or 10", () => {
    // Compared as a list of entries because toEqual on two objects ignores key order, and the
    // order is part of what is checked.
    expect(Object.entries(formFields({ ...FILLED, stock: "0010", typeOn: true }))).toEqual([
      ["condition_money", "50"],
      ["discount_money", "5"],
      ["start_date", "2024-05-10"],
      ["end_date", "2024-06-10"],
      ["stock_num", "0010"],
      ["limit_num", "5"],
      ["type", "20"],
      ["comment", ""],
    ]);
    expect(formFields(FILLED).type).toBe("10");
  });
});

describe("the end date's picker", () => {
  it("offers the day after the start up to five years after it", () => {
    const [min, max] = endBounds(new Date(2024, 4, 10));
    const { minTime, maxTime } = intervalBounds(5, min, max);
    // Months count from 0, so 4 is May: a start on 10 May 2024 gives 11 May 2024 to 10 May 2029.
    // Comparing day texts leaves the time of day out.
    expect([minTime?.toDateString(), maxTime?.toDateString()]).toEqual([
      new Date(2024, 4, 11).toDateString(),
      new Date(2029, 4, 10).toDateString(),
    ]);
  });

  it("without a start offers from now to five years ahead", () => {
    const now = new Date(2026, 0, 15, 9);
    const [min, max] = endBounds(null);
    const { minTime, maxTime } = intervalBounds(5, min, max, now);
    expect([minTime, maxTime?.toDateString()]).toEqual([now, new Date(2031, 0, 15).toDateString()]);
  });
});

describe("a coupon row's figures", () => {
  it.each([
    ["100", "", "100"],
    ["", "", "0"],
    ["5", "7", "-2"],
    ["100", "30", "70"],
    // No issued count to take from: none left, never a negative count.
    ["", "120", "0"],
  ])("stock %j taken %j leaves %s", (stock, taken, left) => {
    expect(remainingOf(stock, taken)).toBe(left);
  });

  it.each([
    ["5", 40],
    ["10", 40],
    ["5.5", 35],
    ["5.50", 30],
    ["10.00", 25],
  ])("the amount %s is drawn at %i", (text, size) => {
    // The size follows the character count, not the value: "5.5" gives 35 and "5.50" gives 30.
    expect(amountSize(text)).toBe(size);
  });
});

describe("what the coupon lists read again tell of a stop whose answer was lost", () => {
  const row = (id: string | number) => ({ id });
  it.each([
    ["listed as stopped", [row(601)], [row("602")], true],
    ["still listed as active", [], [row("601")], false],
    ["in neither list", [row("700")], [row("602")], undefined],
  ])("a coupon %s", (_case, stopped, active, seen) => {
    // The number 601 must match the text "601", and undefined means that neither list settles it.
    expect(stoppedNow("601", stopped, active)).toBe(seen);
  });
});
