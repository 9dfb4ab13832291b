/*
 * Checks the two pure decisions behind completing an order: `orderCheckOf` accepts or refuses a
 * reply, and `completeProblem` says why an amount may not be sent. No request is made and no hook
 * is rendered.
 */
import { describe, expect, it } from "vitest";
import { completeProblem, orderCheckOf } from "./useComplete";

const reply = (data: Record<string, unknown>, code: unknown = "1") => ({ code, msg: "订单不存在", data });

describe("accepting an order for completing", () => {
  // The second argument of `orderCheckOf` comes back as the toast for any status but "5",
  // including the empty status of a reply without data. A null toast leaves the message to the
  // caller, which passes the reply to `checkReply`.
  it.each([
    [
      "a frozen order, by its frozen amount, not its order amount",
      reply({ status: "5", order_id: "51", orig_money: "100.00", money: "80.00" }),
      { kind: "accepted", orderId: "51", frozenMoney: "100.00" },
    ],
    [
      "a frozen order with a number status",
      reply({ status: 5, order_id: 51, orig_money: "3" }),
      { kind: "accepted", orderId: "51", frozenMoney: "3" },
    ],
    [
      "a completed order",
      reply({ status: "1", orig_money: "100.00" }),
      { kind: "refused", toast: "NOT_FROZEN" },
    ],
    [
      "a released order",
      reply({ status: "6", orig_money: "100.00" }),
      { kind: "refused", toast: "NOT_FROZEN" },
    ],
    [
      "an unreadable frozen amount",
      reply({ status: "5", orig_money: "" }),
      { kind: "refused", toast: "冻结金额读取失败" },
    ],
    [
      "a frozen amount that is no number",
      reply({ status: "5", orig_money: "abc" }),
      { kind: "refused", toast: "冻结金额读取失败" },
    ],
    ["a refusal, whose msg the screen shows", reply({}, "-1"), { kind: "refused", toast: null }],
    ["a reply without data", { code: "1" }, { kind: "refused", toast: "NOT_FROZEN" }],
  ])("%s", (_name, answer, outcome) => {
    expect(orderCheckOf(answer, "NOT_FROZEN")).toEqual(outcome);
  });
});

describe("the amount to complete", () => {
  // An empty order number is reported first, then an empty amount, then the limit. The limit
  // itself is allowed: 100.00 of 100.00 passes and 100.01 does not. With "0.00" frozen, as before
  // an order is accepted, even 0.01 is too much.
  it.each([
    ["", "12", "100.00", "WORD_PREPOWER_TIP29"],
    ["51", "", "100.00", "请输入金额"],
    ["51", "100.01", "100.00", "输入金额不能超过已冻结金额"],
    ["51", "0.01", "0.00", "输入金额不能超过已冻结金额"],
    ["51", "100.00", "100.00", null],
    ["51", "12", "100.00", null],
  ])("order %j, amount %j, frozen %j: %j", (order, amount, frozen, problem) => {
    expect(completeProblem(order, amount, frozen)).toBe(problem);
  });
});
