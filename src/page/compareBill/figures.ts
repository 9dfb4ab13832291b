import { dataT, isMap } from "../../data/values";
import { text } from "../bill/billLists";

/** The statistics figures, as texts the server sends. */
export interface Figures {
  income: string;
  refundMoney: string;
  realIncome: string;
  orderMoney: string;
  serviceCharge: string;
  discount: string;
  payCount: string;
  refundCount: string;
}

export const INITIAL_FIGURES: Figures = {
  income: "0.00",
  refundMoney: "0.00",
  realIncome: "0.00",
  orderMoney: "0.00",
  serviceCharge: "0.00",
  discount: "0.00",
  payCount: "0",
  refundCount: "0",
};

/** Shown in place of every figure when the request for the span shown failed. */
export const NO_FIGURE = "--";
export const FAILED_FIGURES: Figures = Object.fromEntries(
  Object.keys(INITIAL_FIGURES).map((key) => [key, NO_FIGURE]),
) as unknown as Figures;

const KEYS: Record<keyof Figures, string> = {
  income: "income_money",
  refundMoney: "refund_money",
  realIncome: "true_money",
  orderMoney: "order_money",
  serviceCharge: "fee_money",
  discount: "offer_money",
  payCount: "pay_num",
  refundCount: "refund_num",
};

export type StatisticsOutcome =
  { ok: true; figures: Figures; data: Record<string, unknown> } | { ok: false; msg: string };

/**
 * A statistics reply: its figures when "code" is "1" with data; otherwise a failure with the reply's
 * "msg" (empty when it has none). A missing figure reads as the empty text.
 */
export function statisticsOf(reply: unknown): StatisticsOutcome {
  const msg = isMap(reply) && reply.msg !== undefined && reply.msg !== null ? text(reply.msg) : "";
  if (!isMap(reply) || text(dataT(reply, ["code"])) !== "1" || !isMap(reply.data)) return { ok: false, msg };
  const data = reply.data;
  const figures = Object.fromEntries(
    Object.entries(KEYS).map(([name, key]) => [name, text(dataT(data, [key]))]),
  ) as unknown as Figures;
  return { ok: true, figures, data };
}
