import dayjs from "dayjs";
import { addRefund, dayHistory, demoHistory, PAY_TYPES, STAMP } from "../bills/history";
import { detailOf, figuresOf, filterBills, logPage } from "../bills/query";
import type { Account, SimState } from "../state";
import { authed, type Feature, fail, ok, Raw, type Routes } from "./context";
import { preAuthInfo, preAuthLog } from "./powerNew";
import { pushTo } from "./push";

/** The stores a user's bills belong to: the boss's own stores, or an employee's. */
function shopIdsOf(state: SimState, user: Account): Set<string> {
  const own = state.shops.filter((s) => s.owner === user.id).map((s) => String(s.id));
  return new Set(own.length ? own : user.shopids.split(",").filter(Boolean));
}

const shopNameIn = (state: SimState) => (id: string) =>
  String(state.shops.find((s) => String(s.id) === id)?.name ?? "");

const pageOf = (body: Map<string, string>) => Number.parseInt(body.get("page") ?? "1", 10) || 1;

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** A round picture per pay type, drawn as SVG so the simulator needs no picture files. */
function payIcon(text: string, colour: string): Raw {
  return new Raw(
    200,
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">` +
      `<circle cx="30" cy="30" r="30" fill="${colour}"/>` +
      `<text x="30" y="38" font-size="22" text-anchor="middle" fill="#fff">${text.slice(0, 1)}</text></svg>`,
    "image/svg+xml",
  );
}

const ICON_COLOURS: Record<string, string> = { "89": "#09bb07", "90": "#1677ff" };

/** Bills, refunds, member-balance bills and statistics over the run's bill history. */
const routes: Routes = {
  "/api/user/get_pay_type_data": authed(() => PAY_TYPES),

  "/api/user/get_order_log_by_sql_for_zuradeve": authed((ctx) => {
    if (ctx.body.get("is_yushou") === "1") return preAuthLog(ctx);
    const { body, state, user } = ctx;
    const history = state.billHistory;
    const shops = shopIdsOf(state, user);
    const lines = filterBills(
      history.bills.filter((b) => shops.has(b.shop_id)),
      body,
    );
    return logPage(lines, pageOf(body), history.pageSize, shopNameIn(state));
  }),

  "/api/user/get_member_money_order_log": authed(({ body, state, user }) => {
    const history = state.billHistory;
    const shops = shopIdsOf(state, user);
    const only = body.get("shop_id");
    const lines = history.members.filter((b) => shops.has(b.shop_id) && (!only || b.shop_id === only));
    return logPage(lines, pageOf(body), history.pageSize, shopNameIn(state));
  }),

  "/api/user/get_order_info_for_id": authed((ctx) => {
    const preAuth = preAuthInfo(ctx);
    if (preAuth) return preAuth;
    const { body, state } = ctx;
    const detail = detailOf(state.billHistory, body.get("order_id") ?? "", shopNameIn(state));
    return detail ? ok("", { data: detail }) : fail("订单不存在");
  }),

  "/api/user/check_refund": authed(({ state }) =>
    state.flags.canRefund ? ok("可以退款") : { code: "0", msg: "无退款权限" },
  ),

  "/api/pay/refund": authed(({ body, state, user }) => {
    const history = state.billHistory;
    const bill = history.bills.find((b) => b.kind === "pay" && b.order_id === body.get("order_id"));
    if (!bill || !shopIdsOf(state, user).has(bill.shop_id)) return fail("订单不存在");
    const typed = body.get("money") ?? "";
    if (!AMOUNT.test(typed) || Number(typed) <= 0) return fail("退款金额有误");
    const cents = Math.round(Number(typed) * 100);
    if (bill.status !== "1" || bill.is_yushou === "1" || cents > bill.cents - bill.refunded)
      return fail("退款金额超过可退金额");
    addRefund(history, bill, cents, dayjs().format(STAMP));
    pushTo(state, user, "退款通知", `退款${(cents / 100).toFixed(2)}元`);
    return ok("退款成功");
  }),

  "/api/Order/get_order_data": authed(({ body, state, user }) => {
    const shops = shopIdsOf(state, user);
    const lines = filterBills(
      state.billHistory.bills.filter((b) => shops.has(b.shop_id)),
      body,
      { withState: false },
    );
    return ok("", { data: figuresOf(lines, shopNameIn(state)) });
  }),

  ...Object.fromEntries(
    PAY_TYPES.map((p) => [
      `/assets/img/pay_icon/${p.id}.png`,
      () => payIcon(p.text, ICON_COLOURS[p.id] ?? "#ff9800"),
    ]),
  ),
};

/** Bills, refunds, member-balance bills and statistics over a bill history made relative to today. */
export const bill: Feature = {
  routes,
  seed: (state) => {
    state.billHistory = demoHistory(new Date());
  },
  scenarios: {
    /** 15 collections: 12 on the day before today, 3 on the day before that; page 2 continues the first day. */
    billsOnTwoPages: (s) => {
      s.billHistory = dayHistory(new Date(), [12, 3]);
    },
    /** 10,000 collections over 1,000 days, all on one page. */
    tenThousandBills: (s) => {
      s.billHistory = dayHistory(
        new Date(),
        Array.from({ length: 1000 }, () => 10),
      );
      s.billHistory.pageSize = 10_000;
    },
    /** 2,000 collections over 200 days, 10 a page as the platform pages them: a list read on page by page. */
    billsInPages: (s) => {
      s.billHistory = dayHistory(
        new Date(),
        Array.from({ length: 200 }, () => 10),
      );
    },
    merchantWithoutBillHistory: (s) => {
      s.billHistory = dayHistory(new Date(), [], 0);
    },
  },
};
