/*
 * Answers the courier endpoints from `state.dada`, which `seed` fills and the handlers change in
 * place. An order is quoted first, then called; its call can then be cancelled and dispatched
 * again, with the status code in `calls` deciding which step is allowed. A recharge takes two
 * steps: add_order records an unpaid order, and the paid control credits the balance and adds a
 * movement, which the balance list then filters, pages and groups by day. Amounts are kept in fen
 * and turned into yuan texts for replies.
 */
import type { Json, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

/** The Dada courier service's part of the state. */
export interface DadaState {
  /** Per store id: the delivery modes it offers. */
  modes: Record<string, Json[]>;
  /** The weight steps in kg a courier takes. */
  weights: (number | string)[];
  /** Per order id: the weight last quoted, which a call needs first. */
  quotes: Record<string, string>;
  /** Per order id: the courier service's status code of its call. */
  calls: Record<string, string>;
  /** Per order id: the reason id of the complaint filed about its courier. */
  complaints: Record<string, string>;
  /** Per account id: the delivery balance in fen. */
  balance: Record<string, number>;
  /** Per store id: its application record. */
  applications: Record<string, Record<string, string>>;
  /** The balance movements, newest first. */
  movements: Movement[];
  /** The recharge orders made, oldest first: each is credited once its WeChat payment is made. */
  payOrders: PayOrder[];
}

/**
 * `fen` is a whole number, so repeated credits add up without rounding drift. `paid` goes from
 * false to true once and guards against crediting twice.
 */
export interface PayOrder {
  prepayid: string;
  user: string;
  fen: number;
  paid: boolean;
}

/**
 * `up_type` is "1" for a recharge, "2" for an expense and "3" for a refund. `createtime` is in
 * Unix seconds, and `money_up` is a yuan text that carries a minus sign for expenses. `user`
 * selects whose list the entry belongs to and is removed before it is sent.
 */
export interface Movement {
  user: string;
  up_type: string;
  createtime: number;
  money_up: string;
  shop_type: string;
  shop_id: string;
  shop_name: string;
}

/**
 * Serves both as the list of required fields and as the list of fields copied into the record, so
 * a key added here becomes mandatory and stored at once.
 */
const APPLY_KEYS = [
  "shop_id",
  "shop_name",
  "shop_place",
  "contact_name",
  "dada_type",
  "contact_mobile",
  "type_name",
  "cityCode",
  "cityName",
];
const TYPES = [
  { id: 1, type_name: "餐饮" },
  { id: 5, type_name: "超市" },
];
const CITIES = [
  { cityName: "上海", cityCode: "021" },
  { cityName: "北京", cityCode: "010" },
];
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Uses the local time zone of the process, as the filter times do, so days and filter bounds
 * agree. `getMonth` counts from 0, hence the added 1.
 */
const dayOf = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/** A filter time ("2020-05-01 13:00" or with seconds) as Unix seconds. */
const secondsOf = (text: string) => {
  // A text with a day alone gets midnight as its time.
  const [day, time = "00:00:00"] = text.split(" ");
  // "13:00" has five characters and becomes "13:00:00". An empty or unreadable text gives an
  // invalid date and so undefined, which callers take as no bound.
  const at = new Date(`${day}T${time.length === 5 ? `${time}:00` : time}`);
  return Number.isNaN(at.getTime()) ? undefined : Math.floor(at.getTime() / 1000);
};
/**
 * Dropping empty parts lets "1," mean ["1"], and makes a missing or empty text an empty list.
 */
const listOf = (text: string | undefined) => (text ?? "").split(",").filter((v) => v !== "");

const REASONS = [
  { id: 1, reason: "顾客取消订单" },
  { id: 2, reason: "商品缺货" },
  { id: 10000, reason: "其他" },
];

/** The freight of a weight: 12.50 up to 5 kg, then 2.00 a kg. */
export const freightFor = (kg: number) => (kg <= 5 ? 12.5 : 12.5 + (kg - 5) * 2).toFixed(2);

/** Fourteen movements of the demo merchant over the last days: recharges, expenses and refunds. */
function seedMovements(): Movement[] {
  const now = Math.floor(Date.now() / 1000);
  // Each entry is nine hours older than the one before it, starting an hour ago, so the array is
  // already newest first, as the list handler needs.
  return Array.from({ length: 14 }, (_, i) => {
    // The recharge test comes first: indexes 0, 5 and 10 are recharges, 3, 7 and 11 refunds, and
    // the other eight expenses.
    const upType = i % 5 === 0 ? "1" : i % 4 === 3 ? "3" : "2";
    const shop = i % 2 === 0 ? { id: "11", name: "浦东店" } : { id: "12", name: "徐汇店" };
    return {
      user: "101",
      up_type: upType,
      createtime: now - 3600 - i * 9 * 3600,
      money_up: upType === "1" ? "100.00" : upType === "3" ? "12.50" : "-12.50",
      shop_type: "1",
      shop_id: upType === "1" ? "" : shop.id,
      shop_name: upType === "1" ? "" : shop.name,
    };
  });
}

export const dada: Feature = {
  routes: {
    "/api/shop/Dada/firstPage": authed(({ body, state, user }) => {
      // A missing or unreadable offset becomes 0, and so does a negative one.
      const offset = Math.max(0, Number(body.get("offset")) || 0);
      // A limit of 0 counts as missing and becomes 10, while a negative one is raised to 1.
      const limit = Math.max(1, Number(body.get("limit")) || 10);
      // Owner ids are compared as texts, so a store matches whether its owner is held as a number
      // or a text.
      const mine = state.shops.filter((s) => String(s.owner) === user.id);
      const rows = mine.slice(offset, offset + limit).map((s) => ({
        shop_id: s.id,
        shop_name: s.name,
        shop_place: s.address,
        logo: "",
        status: state.dada.applications[String(s.id)]?.status ?? "1",
      }));
      // The balance is held in fen: 8650 is shown as "86.50". An account without an entry shows
      // "0.00".
      const left = (state.dada.balance[user.id] ?? 0) / 100;
      return ok("", {
        data: {
          left_money: left.toFixed(2),
          offset: String(offset),
          limit: String(limit),
          total: mine.length,
          rows,
        },
      });
    }),

    "/addons/epay/order/add_order": authed(({ body, state, user }) => {
      const money = body.get("money") ?? "";
      // The account named in the form must be the one the token belongs to; it is the token's user
      // that the order is stored for.
      if (body.get("user_id") !== user.id) return fail("用户信息不一致");
      // At most two decimals are accepted, so an amount is a whole number of fen. "0" and "0.00"
      // match the pattern, which is why the value is checked as well.
      if (body.get("type") !== "wechat" || !/^\d+(\.\d{1,2})?$/.test(money) || Number(money) <= 0) {
        return fail("充值金额错误");
      }
      // An order to pay: the balance and its movements show it once WeChat reports it paid.
      const fen = Math.round(Number(money) * 100);
      const now = Math.floor(Date.now() / 1000);
      // The position in `payOrders` keeps ids apart when two orders for the same amount are made
      // within one second. This relies on orders not being removed from the list.
      const prepayid = `wx${now}${fen}n${state.dada.payOrders.length + 1}`;
      state.dada.payOrders.push({ prepayid, user: user.id, fen, paid: false });
      // The payment parameters sit at the top level of the reply, not under `data`. The nonce and
      // the signature are fixed texts, not computed from the order.
      return {
        code: "1",
        appid: "wx-sim-app",
        partnerid: "1900000109",
        prepayid,
        package: "Sign=WXPay",
        noncestr: "5K8264ILTKCH16CQ",
        timestamp: String(now),
        sign: "C380BEC2BFD727A4B6845133519F3AD6",
      };
    }),

    // A simulator control, not a server endpoint: WeChat reports a recharge order paid, as its payment
    // notice reaches the platform.
    "/sim/dada/paid": ({ body, state }) => {
      // No token is involved: the account to credit is taken from the stored order.
      const order = state.dada.payOrders.find((o) => o.prepayid === body.get("prepayid"));
      if (!order) return fail("没有该充值订单");
      // A repeated notice is answered with success but changes nothing, so sending it twice
      // credits the order once.
      if (order.paid) return ok("");
      order.paid = true;
      state.dada.balance[order.user] = (state.dada.balance[order.user] ?? 0) + order.fen;
      // Added at the front to keep the newest first; paging and the grouping by day both depend on
      // that order.
      state.dada.movements.unshift({
        user: order.user,
        up_type: "1",
        createtime: Math.floor(Date.now() / 1000),
        money_up: (order.fen / 100).toFixed(2),
        shop_type: "0",
        shop_id: "",
        shop_name: "",
      });
      return ok("");
    },

    "/api/shop/Dada/getApplyForMat": authed(({ body, state }) => {
      const record = state.dada.applications[body.get("shop_id") ?? ""];
      return record ? ok("", { data: record }) : fail("门店不存在");
    }),

    "/api/shop/Dada/getApplyForMatType": authed(() => ok("", { data: TYPES })),
    "/api/shop/Dada/getcityCode": authed(() => ok("", { data: CITIES })),

    "/api/shop/Dada/getApplyForMatSubmit": authed(({ body, state }) => {
      const id = body.get("shop_id") ?? "";
      const record = state.dada.applications[id];
      // A store can apply only if it already has a record; this handler replaces records and does
      // not create the first one.
      if (!record) return fail("门店不存在");
      if (APPLY_KEYS.some((k) => (body.get(k) ?? "") === "")) return fail("请填写完整资料");
      // The text must match exactly, including the order and the trailing comma: "1,2" and "2,1,"
      // are both refused.
      if (body.get("type") !== "1,2,") return fail("请选择开通服务");
      // The record is replaced whole, and its status becomes "2" whatever it was before. The store
      // list on the first page reads the same status.
      state.dada.applications[id] = {
        ...Object.fromEntries(APPLY_KEYS.map((k) => [k, body.get(k) ?? ""])),
        status: "2",
      };
      return ok("提交成功，请等待审核");
    }),

    "/api/shop/Dada/getMoneyBalaShop": authed(({ state, user }) =>
      ok("", {
        data: state.shops
          .filter((s) => String(s.owner) === user.id)
          .map((s) => ({ shop_id: s.id, shop_name: s.name })),
      }),
    ),

    "/api/shop/Dada/getMoneyBalance": authed(({ body, state, user }) => {
      const offset = Math.max(0, Number(body.get("offset")) || 0);
      const limit = Math.max(1, Number(body.get("limit")) || 10);
      const types = listOf(body.get("up_type"));
      // Recharges carry an empty shop_id, so they drop out as soon as a store is chosen.
      const shops = listOf(body.get("shop_id"));
      const from = secondsOf(body.get("starttime") ?? "");
      const to = secondsOf(body.get("enttime") ?? "");
      // An empty filter lets everything through. The end bound runs 59 seconds further, so an end
      // of "13:00" still takes in a movement at 13:00:59.
      const shown = state.dada.movements.filter(
        (m) =>
          m.user === user.id &&
          (types.length === 0 || types.includes(m.up_type)) &&
          (shops.length === 0 || shops.includes(m.shop_id)) &&
          (from === undefined || m.createtime >= from) &&
          (to === undefined || m.createtime <= to + 59),
      );
      const rows: { time: string; list: Movement[] }[] = [];
      // Paging counts movements, not days, so a day cut by a page's edge appears on both pages,
      // each with its own part.
      for (const m of shown.slice(offset, offset + limit)) {
        const time = dayOf(m.createtime);
        // Comparing with the last group is enough because movements are newest first, so those of
        // one day stand together.
        const last = rows[rows.length - 1];
        // The entry is a copy without `user`, so the stored movement keeps its owner. The cast is
        // needed because the type still requires that field.
        const { user: _user, ...entry } = m;
        if (last?.time === time) last.list.push(entry as Movement);
        else rows.push({ time, list: [entry as Movement] });
      }
      return ok("", { data: { offset: String(offset), limit: String(limit), total: shown.length, rows } });
    }),

    "/api/shop/Dada/getShoDistb": authed(({ body, state }) =>
      ok("", { data: state.dada.modes[body.get("shop_id") ?? ""] ?? [] }),
    ),

    "/api/shop/Dada/getWeightOfThe": authed(({ state }) => ok("", { data: state.dada.weights })),

    "/api/shop/Dada/getAddOrderFreight": authed(({ body, state }) => {
      const order = state.foodOrder.orders.find((o) => String(o.order_id) === body.get("origin_id"));
      const kg = Number(body.get("cargo_weight"));
      // An unknown order and an order of another store get the same answer.
      if (!order || String(order.shop_id) !== body.get("shop_id")) return fail("订单不存在");
      // A missing or unreadable weight turns into NaN and is caught here along with zero and
      // negative weights.
      if (!Number.isFinite(kg) || kg <= 0) return fail("请选择商品重量");
      // Stored only after the checks, so a refused request leaves an earlier quote alone. A later
      // quote for the same order overwrites it.
      state.dada.quotes[String(order.order_id)] = String(kg);
      // For 8 kg the fee is 12.50 plus 3 times 2.00, so "18.50". The distance is the same for
      // every order.
      return ok("", { data: { fee: freightFor(kg), distance: 1800 } });
    }),

    "/api/shop/Dada/getAddOrderReasons": authed(() => ok("", { data: REASONS })),

    "/api/shop/Dada/getAddOrderCancel": authed(({ body, state }) => {
      const id = body.get("order_id") ?? "";
      // "1" marks a call still waiting; an order without a call fails this test too.
      if (state.dada.calls[id] !== "1") return fail("当前状态不能取消派单");
      if (!REASONS.some((r) => String(r.id) === body.get("cancel_reason_id"))) return fail("请选择取消原因");
      // "5" is one of the statuses that can be dispatched again.
      state.dada.calls[id] = "5";
      return ok("取消成功");
    }),

    "/api/shop/Dada/getShopDada": authed(({ body, state }) => {
      const id = body.get("order_id") ?? "";
      const call = state.dada.calls[id];
      if (!["2", "3", "4"].includes(call ?? "")) return fail("当前状态不能投诉");
      // Compared with undefined rather than tested for truth, because a complaint filed without a
      // reason is stored as an empty text and still counts.
      if (state.dada.complaints[id] !== undefined) return fail("该订单已投诉");
      state.dada.complaints[id] = body.get("reason_id") ?? "";
      return ok("投诉成功");
    }),

    "/api/shop/Dada/getAddOrderReAfter": authed(({ body, state }) => {
      const id = body.get("origin_id") ?? "";
      // Of these statuses, the handlers here set only "5". No quote is asked for, so a seeded call
      // can be dispatched again as well.
      if (!["5", "10", "1000"].includes(state.dada.calls[id] ?? "")) return fail("当前状态不能重新派发");
      state.dada.calls[id] = "1";
      return ok("重新派发成功");
    }),

    "/api/shop/Dada/getAddOrderAfter": authed(({ body, state }) => {
      const id = body.get("origin_id") ?? "";
      // The stored weight is a positive number as text, so it is never empty and this test fails
      // only when no quote was made.
      if (!state.dada.quotes[id]) return fail("请先查询运费");
      // Only a waiting call blocks a new one: after a cancellation, an order with a quote can also
      // be called through this endpoint.
      if (state.dada.calls[id] === "1") return fail("该订单已呼叫骑手");
      state.dada.calls[id] = "1";
      return ok("呼叫成功");
    }),
  },

  seed: (state) => {
    // Builds new objects on each seeding, so changes made during a run do not carry over. Modes
    // and weights deliberately mix numbers and texts, such as 10 and "10", so a reader has to
    // accept both.
    state.dada = {
      modes: {
        "11": [
          { deliver_type: 10, name: "店家配送" },
          { deliver_type: "20", name: "达达配送" },
        ],
        "12": [{ deliver_type: "10", name: "店家配送" }],
      },
      weights: [5, 10, "0.5"],
      quotes: {},
      calls: { "942": "1" },
      complaints: {},
      payOrders: [],
      balance: { "101": 8650 },
      applications: {
        "11": {
          shop_id: "11",
          shop_name: "浦东店",
          shop_place: "上海市浦东新区世纪大道 100 号",
          contact_name: "",
          dada_type: "",
          contact_mobile: "",
          type_name: "",
          cityCode: "",
          cityName: "",
          status: "1",
        },
        "12": {
          shop_id: "12",
          shop_name: "徐汇店",
          shop_place: "上海市徐汇区漕溪北路 8 号",
          contact_name: "王经理",
          dada_type: "1",
          contact_mobile: "13800000001",
          type_name: "餐饮",
          cityCode: "021",
          cityName: "上海",
          status: "3",
        },
      },
      movements: seedMovements(),
    };
  },

  scenarios: {
    /** The merchant has 1,000 stores, or 100: the bench scrolls the courier desk's store list at both. */
    thousandCourierShops: (s) => moreShopsOfMerchant(s, 1000),
    hundredCourierShops: (s) => moreShopsOfMerchant(s, 100),
  },
};

/** The merchant's stores made up to `count`, each with its own id, name and street. */
function moreShopsOfMerchant(state: SimState, count: number): void {
  const owner = "101";
  const have = state.shops.filter((s) => String(s.owner) === owner).length;
  // Starting at the present number makes `count` the total, not the number added: with two stores,
  // the first new one gets id 1002 and the name 分店3. Nothing is added if there are already enough.
  // The ids stay unique as long as no other store uses this range.
  for (let i = have; i < count; i++)
    state.shops.push({
      id: 1000 + i,
      name: `分店${i + 1}`,
      status: "1",
      address: `上海市黄浦区南京东路 ${i + 1} 号`,
      owner,
    });
}
