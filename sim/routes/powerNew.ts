import dayjs from "dayjs";
import {
  demoPreAuth,
  filterOrders,
  nowStamp,
  orderInfo,
  orderPage,
  type PreAuthOrder,
  queryProblem,
} from "../powerNew/orders";
import type { Account, SimState } from "../state";
import { authed, type Ctx, type Feature, fail, ok, PAY_CODE_TAKEN, takePayCode } from "./context";
import { pushTo } from "./push";

/** The stores whose orders a user sees: the boss's own stores, or an employee's. */
function shopsOf(state: SimState, user: Account): Set<string> {
  const own = state.shops.filter((s) => s.owner === user.id).map((s) => String(s.id));
  return new Set(own.length ? own : user.shopids.split(",").filter(Boolean));
}

const shopName = (state: SimState, id: string) =>
  String(state.shops.find((s) => String(s.id) === id)?.name ?? "");

/** A listed order of the user's stores, by the request's "order_id". */
function orderOf({ state, user, body }: Ctx & { user: Account }): PreAuthOrder | undefined {
  const id = body.get("order_id") ?? "";
  const shops = shopsOf(state, user);
  return state.preAuth.orders.find((o) => o.order_id === id && o.paid && shops.has(o.shop_id));
}

const AMOUNT = /^\d+(\.\d{2})?$/;

/** The pre-authorization order list: the bill log's endpoint answers it for "is_yushou" "1". */
export function preAuthLog({ state, user, body }: Ctx & { user: Account }) {
  const problem = queryProblem(body);
  if (problem) return fail(problem);
  const orders = filterOrders(state.preAuth.orders, body, shopsOf(state, user));
  return orderPage(orders, Number(body.get("page") ?? "1"), state.preAuth.pageSize);
}

/** A pre-authorization order's information, or undefined when the id names none of the user's. */
export function preAuthInfo(ctx: Ctx & { user: Account }) {
  const order = orderOf(ctx);
  return order ? ok("", { data: orderInfo(order, shopName(ctx.state, order.shop_id)) }) : undefined;
}

/** `count` copies of the last order, ten a day back from its day; the pre-authorization right is on. */
function manyOrders(state: SimState, count: number): void {
  const last = state.preAuth.orders[state.preAuth.orders.length - 1];
  const day = dayjs(last.time.slice(0, 10));
  state.preAuth.orders = Array.from({ length: count }, (_, i) => ({
    ...last,
    order_id: String(state.preAuth.nextId++),
    status: (["5", "1", "6"] as const)[i % 3],
    time: day
      .subtract(Math.floor(i / 10), "day")
      .add(20 * 60 - (i % 10) * 30, "minute")
      .format("YYYY-MM-DD HH:mm:ss"),
  }));
  state.preAuth.pageSize = count;
  state.flags.prePowerAcl = true;
}

/** Freezing from a payment code, the payment checks, completing, releasing and refunding. */
export const powerNew: Feature = {
  routes: {
    "/api/yushou/give_money_to_yushou_quan": authed(({ state, user, body }) => {
      const code = body.get("auth_code") ?? "";
      const amount = body.get("amount") ?? "";
      const shop = body.get("shop_id") ?? "";
      if (!/^\d{10,24}$/.test(code)) return fail("付款码有误");
      if (!/^[1-9]\d*$/.test(amount)) return fail("冻结金额有误");
      if (!shopsOf(state, user).has(shop)) return fail("门店不存在");
      if (!takePayCode(state, code)) return fail(PAY_CODE_TAKEN);
      const preAuth = state.preAuth;
      const order: PreAuthOrder = {
        order_id: String(preAuth.nextId++),
        shop_id: shop,
        pay_type: code.startsWith("28") ? "90" : "89",
        status: "5",
        orig_cents: Number(amount),
        cents: Number(amount),
        time: nowStamp(),
        remark: body.get("remark") ?? "",
        person: user.group_id === "2" ? "老板" : user.mobile,
        paid: false,
        refunded: false,
        checks: 0,
      };
      preAuth.orders.unshift(order);
      return ok("等待用户确认", { order_id: order.order_id });
    }),

    "/api/yushou/check_order_has_pay_or_not": authed(({ state, body }) => {
      const order = state.preAuth.orders.find((o) => o.order_id === body.get("order_id"));
      if (!order) return fail("订单不存在");
      order.checks += 1;
      const after = state.preAuth.paidAfterChecks;
      if (order.paid || (after !== null && order.checks >= after)) {
        order.paid = true;
        return ok("支付成功");
      }
      return fail("等待用户支付");
    }),

    "/api/yushou/finish_yushou_quan": authed((ctx) => {
      const order = orderOf(ctx);
      const typed = ctx.body.get("finish_money") ?? "";
      if (!order) return fail("订单不存在");
      if (order.status !== "5") return fail("当前订单不可完成");
      if (!AMOUNT.test(typed) || Number(typed) <= 0) return fail("完成金额有误");
      const cents = Math.round(Number(typed) * 100);
      if (cents > order.orig_cents) return fail("完成金额不能超过冻结金额");
      order.status = "1";
      order.cents = cents;
      pushTo(ctx.state, ctx.user, "收款通知", `预授权完成${(cents / 100).toFixed(2)}元`);
      return ok("预授权完成", { order_id: order.order_id });
    }),

    "/api/yushou/close_yu_shou_quan": authed((ctx) => {
      const order = orderOf(ctx);
      if (!order) return fail("订单不存在");
      if (order.status !== "5") return fail("当前订单不可解冻");
      order.status = "6";
      return ok("预授权解冻成功", { order_id: order.order_id });
    }),

    "/api/Yushou/return_money_yushou_quan": authed((ctx) => {
      const order = orderOf(ctx);
      if (order?.status !== "1") return fail("订单不可退款");
      if (order.refunded) return fail("该订单已退款");
      order.refunded = true;
      return ok("退款成功");
    }),
  },

  seed: (state) => {
    state.preAuth = demoPreAuth(new Date());
  },

  scenarios: {
    /** The payer pays at the third payment check of a freeze. */
    preAuthPaidOnThirdCheck: (s) => {
      s.preAuth.paidAfterChecks = 3;
    },
    /** The payer never pays a freeze. */
    preAuthNeverPaid: (s) => {
      s.preAuth.paidAfterChecks = null;
    },
    /** A thousand orders, ten a day, on one page, and a hundred: long lists to scroll. */
    thousandPreAuthOrders: (s) => manyOrders(s, 1000),
    hundredPreAuthOrders: (s) => manyOrders(s, 100),
    /** One day of three orders on the first page, the rest on the next. */
    shortPreAuthPages: (s) => {
      s.flags.prePowerAcl = true;
      s.preAuth.orders = s.preAuth.orders.slice(5);
      s.preAuth.pageSize = 3;
    },
    preAuthWithoutOrders: (s) => {
      s.preAuth.orders = [];
    },
    /** The first frozen order's amount is below its frozen amount (a changed order, as the server allows). */
    preAuthAmountBelowFrozen: (s) => {
      const first = s.preAuth.orders.find((o) => o.order_id === "5100001");
      if (first) first.cents = 8000;
    },
  },
};
