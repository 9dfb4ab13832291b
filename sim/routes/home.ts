import dayjs from "dayjs";
import type { SimBill } from "../bills/history";
import homeSeedJson from "../seeds/home.json" with { type: "json" };
import type { Account, Json, SimState } from "../state";
import {
  authed,
  type Feature,
  fail,
  ok,
  PAY_CODE_TAKEN,
  type Routes,
  svgPicture,
  takePayCode,
} from "./context";
import { pushTo } from "./push";
import { memberCodeCharge } from "./vip";

export interface Picture {
  label: string;
  color: string;
}

export interface SeedActivity {
  key: string;
  name: string;
  tips: string;
  btn_text: string;
  color: string;
  allowed: boolean;
}

/** A payment the server is waiting on: it is paid once `checks` reaches `paidAfter` (null: never). */
export interface Payment {
  orderId: string;
  userId: string;
  fen: number;
  payType: string;
  checks: number;
  paidAfter: number | null;
  paid: boolean;
}

export interface HomeState {
  /** The day whose bills make today's totals. */
  today: string;
  nextOrder: number;
  banners: Picture[];
  balance: Json;
  records: Json[];
  activities: SeedActivity[];
  activityBanners: Picture[];
  payments: Record<string, Payment>;
  /** Bound QR plates: the scanned text to the account that bound it. */
  plates: Record<string, string>;
}

/** The home's part of a fresh state; today is the real day, as the bill history is made up to now. */
export function homeSeed(now = new Date()): HomeState {
  const today = dayjs(now).format("YYYY-MM-DD");
  const seed = structuredClone(homeSeedJson);
  // The settlement records are written as of their newest day; they move so that it is yesterday.
  const newest = dayjs(seed.records[0]?.paytime ?? now).startOf("day");
  const shift = dayjs(now).startOf("day").subtract(1, "day").diff(newest, "day");
  const moved = (time: string) => dayjs(time).add(shift, "day").format("YYYY-MM-DD HH:mm:ss");
  const records = seed.records.map((r) => ({
    ...r,
    paytime: moved(r.paytime),
    updatetime: moved(r.updatetime),
    order_id_original: `JS${moved(r.paytime).slice(0, 10).replaceAll("-", "")}${r.order_id_original.slice(-4)}`,
  }));
  return { ...seed, records, today, payments: {}, plates: {} } as HomeState;
}

/**
 * How "/api/Pay/barCodePay" answers, set per test through the flags: "paid" at once (the default),
 * "pending" until `paidAfterChecks` checks (2 by default), "never" paid, or "refused" with its bill.
 */
export type PaymentMode = "paid" | "pending" | "never" | "refused";

export const homeScenarios: Record<string, (s: SimState) => void> = {
  pendingPayment: (s) => {
    s.flags.payment = "pending";
  },
  neverPaidPayment: (s) => {
    s.flags.payment = "never";
  },
  refusedPayment: (s) => {
    s.flags.payment = "refused";
  },
  merchantWithoutAccessFlags: (s) => {
    Object.assign(s.flags, { goodsAcl: false, prePowerAcl: false, foodSystemAcl: false, unionAcl: false });
  },
  /** The staff login 13800000004 may not open the activities nor the balance. */
  staffWithoutWelfare: (s) => {
    const staff = s.accounts.find((a) => a.mobile === "13800000004");
    if (staff) staff.user_no_permision = [...staff.user_no_permision, "welfare", "left_money"];
  },
  merchantWithoutBillsToday: (s) => {
    s.billHistory.bills = s.billHistory.bills.filter((b) => !b.time.startsWith(s.home.today));
  },
};

const PAYER_CODE = /^\d{18}$/;

/** The pay type a payer's code belongs to: WeChat codes start 10 to 15, Alipay 25 to 30. */
function payTypeOf(code: string): string {
  const head = Number(code.slice(0, 2));
  if (head >= 10 && head <= 15) return "89";
  if (head >= 25 && head <= 30) return "90";
  return "92";
}

const clock = () => new Date().toTimeString().slice(0, 8);
const yuan = (fen: number) => (fen / 100).toFixed(2);

function firstShopName(state: SimState, user: Account): string {
  const id = user.shopids.split(",")[0];
  const shop = state.shops.find((s) => String(s.id) === id);
  return shop ? String(shop.name) : "";
}

/** Today's paid collections of the user's stores, newest first. */
function billsOfToday(state: SimState, user: Account): SimBill[] {
  const shops = new Set(user.shopids.split(",").filter(Boolean));
  const own = state.shops.filter((s) => s.owner === user.id).map((s) => String(s.id));
  for (const id of own) shops.add(id);
  return state.billHistory.bills.filter(
    (b) =>
      b.kind === "pay" && b.status === "1" && b.time.startsWith(state.home.today) && shops.has(b.shop_id),
  );
}

/** A collected payment becomes a bill of today in the run's bill history: the totals and the bill list show it. */
function addBill(state: SimState, payment: Payment, user: Account, status: "1" | "0" = "1"): void {
  const shopId = user.shopids.split(",")[0] ?? "";
  const bill: SimBill = {
    order_id: payment.orderId,
    kind: "pay",
    time: `${state.home.today} ${clock()}`,
    cents: payment.fen,
    pay_type: payment.payType,
    shop_id: shopId,
    status,
    refund_status: "",
    refunded: 0,
    discount: 0,
    is_yushou: "0",
    refunds: [],
    remark: "",
  };
  state.billHistory.bills.unshift(bill);
  if (status === "1") pushTo(state, user, "收款通知", `收款到账${yuan(payment.fen)}元`);
}

function totals({ state, user }: { state: SimState; user: Account }) {
  const today = billsOfToday(state, user);
  const latest = today[0];
  const cents = today.reduce((sum, b) => sum + b.cents, 0);
  return {
    code: "1",
    msg: "",
    total_money: yuan(cents),
    total_order: String(today.length),
    first_shop_name: firstShopName(state, user),
    data: latest
      ? {
          time: latest.time.slice(11),
          money: yuan(latest.cents),
          order_type: "交易成功",
          pay_type: latest.pay_type,
          return_text: firstShopName(state, user),
          order_id: latest.order_id,
          is_yushou: latest.is_yushou,
          status: latest.status,
          time_format: latest.time.slice(5),
        }
      : "",
  };
}

function receipt(state: SimState, payment: Payment, user: Account): Json {
  return {
    orderNum: `MR${payment.orderId}`,
    qrCode: user.qrCode,
    money: yuan(payment.fen),
    shop_name: firstShopName(state, user),
    pay_time: `${state.home.today} ${clock()}`,
  };
}

// The bill feature draws the pay types of its history; this adds the one collections may also give.
const PAY_ICONS: Record<string, Picture> = {
  "92": { label: "云", color: "#e60012" },
};

const pictureRoutes = (): Routes => {
  const routes: Routes = {};
  for (const [type, p] of Object.entries(PAY_ICONS))
    routes[`/assets/img/pay_icon/${type}.png`] = () => svgPicture(p.label, p.color, 60, 60);
  return routes;
};

/** Today's totals, banners, QR plates, payments and their checks. */
export const homeRoutes: Routes = {
  "/api/user/get_order_total": authed(totals),
  "/api/user/get_order_toatl_by_sql": authed(totals),

  "/api/user/get_banner_data": authed(({ state, origin }) =>
    ok("", {
      data: state.home.banners.map((_, i) => ({ banner_image: `${origin}/assets/img/banner/${i + 1}.svg` })),
    }),
  ),

  "/api/user/bind_ding_qr_code_str": authed(({ body, state, user }) => {
    const code = body.get("qr_code_str") ?? "";
    if (!/^https?:\/\/.+\/plate\//.test(code)) return fail("无法识别的收款码");
    const owner = state.home.plates[code];
    if (owner && owner !== user.id) return fail("该收款码已被其他商户绑定");
    state.home.plates[code] = user.id;
    return ok("收款码绑定成功");
  }),

  "/api/Pay/barCodePay": authed((ctx) => {
    // A member card's recharge names the card it goes to.
    if (ctx.body.get("action_id") === "2" && ctx.body.has("card_id")) return memberCodeCharge(ctx);
    const { body, state, user } = ctx;
    const fen = Number(body.get("amount"));
    const code = body.get("tdcode") ?? "";
    if (!Number.isInteger(fen) || fen <= 0) return { code: 0, msg: "收款金额错误" };
    if (!PAYER_CODE.test(code)) return { code: 0, msg: "无效的付款码" };
    if (body.get("shop_id") !== user.shopids) return { code: 0, msg: "门店信息错误" };
    if (!["1", "3"].includes(body.get("action_id") ?? "")) return { code: 0, msg: "收款方式错误" };
    if (!takePayCode(state, code)) return { code: 0, msg: PAY_CODE_TAKEN };
    const mode = (state.flags.payment as PaymentMode | undefined) ?? "paid";
    const orderId = String(state.home.nextOrder++);
    const after = Number(state.flags.paidAfterChecks ?? 2);
    const payment: Payment = {
      orderId,
      userId: user.id,
      fen,
      payType: payTypeOf(code),
      checks: 0,
      paidAfter: mode === "never" ? null : after,
      paid: mode === "paid",
    };
    if (mode === "refused") {
      addBill(state, payment, user, "0");
      return { code: "0", msg: "用户余额不足，请更换付款方式", order_num: orderId };
    }
    const tips_data = receipt(state, payment, user);
    if (mode === "paid") {
      addBill(state, payment, user);
      return { code: 1, msg: "收款成功", data: { order_id: orderId }, tips_data };
    }
    state.home.payments[orderId] = payment;
    return { code: "-1", msg: "等待用户输入密码", data: { order_id: orderId }, tips_data };
  }),

  "/api/user/check_order_is_pay_or_not": authed(({ body, state, user }) => {
    const payment = state.home.payments[body.get("order_id") ?? ""];
    if (!payment || payment.userId !== user.id) return fail("订单不存在");
    payment.checks++;
    if (!payment.paid && payment.paidAfter !== null && payment.checks >= payment.paidAfter) {
      payment.paid = true;
      addBill(state, payment, user);
    }
    return payment.paid ? ok("已支付") : { code: "0", msg: "用户支付中" };
  }),

  ...pictureRoutes(),
  "/assets/img/banner/1.svg": ({ state }) => banner(state, 0),
  "/assets/img/banner/2.svg": ({ state }) => banner(state, 1),
  "/assets/img/banner/3.svg": ({ state }) => banner(state, 2),
};

function banner(state: SimState, index: number) {
  const picture = state.home.banners[index] ?? { label: "", color: "#cccccc" };
  return svgPicture(picture.label, picture.color, 750, 160);
}

/** The home tab, the collection and its payment checks. */
export const home: Feature = {
  routes: homeRoutes,
  seed: (state) => {
    state.home = homeSeed();
  },
  scenarios: homeScenarios,
};
