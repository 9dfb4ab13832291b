import type { Body } from "../../../data/net/core";
import { textOrEmpty } from "../../../data/values";

/** A whole number read from a server text; an empty or unreadable one counts as 0. */
const whole = (text: string) => {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * Issued minus taken: it may be negative when the server has given out more than it issued. A coupon whose
 * issued count the server leaves out has no count to take from, and shows none left rather than less.
 */
export const remainingOf = (stock: string, taken: string) =>
  String(stock === "" ? 0 : whole(stock) - whole(taken));

/** The big amount shrinks with its length so that five characters (10.00) still fit the left third. */
export function amountSize(text: string): number {
  if (text.length <= 2) return 40;
  if (text.length === 3) return 35;
  if (text.length === 4) return 30;
  return 25;
}

/** One printf-style text argument. */
export const formatted = (template: string, value: string) => template.replace("%s", value);

/** The fields of a coupon row or detail, each as text. */
export const couponText = (row: unknown, key: string) => textOrEmpty((row as Record<string, unknown>)?.[key]);

export const STOCK_DIGITS = 4;
export const LIMIT_DIGITS = 2;
export const DATES_OUT_OF_ORDER = "开始日期须早于结束日期";

export interface CouponForm {
  condition: string;
  discount: string;
  startDate: string;
  endDate: string;
  stock: string;
  limit: string;
  typeOn: boolean;
  comment: string;
}

export const EMPTY_FORM: CouponForm = {
  condition: "",
  discount: "",
  startDate: "",
  endDate: "",
  stock: "",
  limit: "",
  typeOn: false,
  comment: "",
};

/**
 * The first rule the form breaks, as the word key (or text) of its toast, or null when it may be sent.
 * The dates are ten-character day texts, so comparing them as texts compares the days.
 */
export function formProblem(form: CouponForm): string | null {
  if (form.condition === "" || form.discount === "") return "WORD_FOODSYSTEM_TIP243";
  if (form.stock === "") return "WORD_FOODSYSTEM_TIP235";
  if (form.limit === "") return "WORD_FOODSYSTEM_TIP236";
  if (whole(form.limit) > whole(form.stock)) return "WORD_FOODSYSTEM_TIP240";
  if (form.startDate === "" || form.endDate === "") return "WORD_FOODSYSTEM_TIP246";
  // A coupon ending before it starts would be created as it stands.
  if (form.startDate >= form.endDate) return DATES_OUT_OF_ORDER;
  return null;
}

/** The create request's own fields, in the server's order. */
export const formFields = (form: CouponForm): Body => ({
  condition_money: form.condition,
  discount_money: form.discount,
  start_date: form.startDate,
  end_date: form.endDate,
  stock_num: form.stock,
  limit_num: form.limit,
  type: form.typeOn ? "20" : "10",
  comment: form.comment,
});

/**
 * The end date's picker bounds: the start date as both, which offers the day after it up to five years
 * after it; before a start is chosen, from now on.
 */
export const endBounds = (start: Date | null): [Date | null, Date | null] => [start, start];
