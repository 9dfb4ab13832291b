/*
 * Simulates the restaurant order endpoints over a list of orders held in memory. The seed expands
 * the short entries of SPECS into full orders through makeOrder, and two scenarios swap that list
 * for a long generated one. Handlers look an order up by its id and change the stored object in
 * place, so a new status, delivery type, dish count or refund shows in later list and detail
 * replies. Details of delivery orders also read state.dada, which must be set up before they are
 * asked for.
 */
import type { Json, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

/** The restaurant's orders for the run: statuses, refunds, delivery types and appended counts change. */
export interface FoodOrderState {
  orders: Json[];
}

/**
 * Which statuses each list tab shows. Status "20" is in no tab, so an order moved there from "30"
 * or "40" drops out of the list altogether.
 */
const TABS: Record<string, string[]> = {
  "1": ["10", "30", "40"],
  "2": ["70", "90"],
  "3": ["50", "60"],
  "4": ["80", "100"],
};

// The statuses the server lets each status move to.
const MOVES: Record<string, string[]> = {
  "10": ["70"],
  "30": ["20", "40", "10"],
  "40": ["100", "20", "70", "60", "50"],
  "50": ["100", "70"],
  "60": ["100", "70"],
  "80": ["90", "100"],
};
/**
 * "100" is left out, and a refund sets "100", so an order cannot be refunded twice.
 */
const REFUNDABLE = ["30", "40", "50", "60", "70", "80"];
/**
 * No sign and at most two decimals: "12.5" passes, while "12.345", "-1" and "" do not. An accepted
 * amount is therefore a whole number of fen.
 */
const DECIMAL = /^\d+(\.\d{1,2})?$/;

/**
 * Name and price in yuan. Order lines point here by index, so inserting a dish anywhere but at the
 * end changes the seeded orders and their totals.
 */
const DISHES: [string, string][] = [
  ["鱼香肉丝", "18.00"],
  ["米饭", "2.00"],
  ["可乐", "4.50"],
  ["红烧肉", "32.00"],
  ["酸菜鱼", "45.00"],
];

/**
 * Short form of an order; makeOrder fills in what is left out. Without lines the order has dish 0
 * once and dish 1 twice, which comes to 18.00 + 2 × 2.00 = 22.00.
 */
interface Spec {
  id: number;
  status: string;
  pack: string;
  deliver?: string;
  append?: number;
  /** Each line: dish index, count, bag, appended order number. */
  lines?: [number, number, number, number?][];
  comment?: string;
  refund?: Json;
}

/**
 * Amounts are added and compared as whole fen. The rounding matters because Number("4.35") * 100
 * gives slightly less than 435 in floating point.
 */
const fen = (yuan: string) => Math.round(Number(yuan) * 100);
const yuan = (f: number) => (f / 100).toFixed(2);

/**
 * Expands a spec into the stored order. The index i only sets the age: each place further down the
 * list is 600 seconds older than the one before.
 */
function makeOrder(spec: Spec, i: number, now: number): Json {
  const lines = spec.lines ?? [
    [0, 1, 0],
    [1, 2, 0],
  ];
  // Line ids are the order id times ten plus the position, so order 903 has 9030 to 9032.
  // updateAppendOrder finds lines by this id across all orders, so an order with more than ten
  // lines could clash with the next order's ids.
  const food = lines.map(([dish, number, bag, append], n) => ({
    id: spec.id * 10 + n,
    title: DISHES[dish][0],
    food_specify: dish === 2 ? "冰" : null,
    number,
    sell_price: DISHES[dish][1],
    shopping_bag: bag,
    cover: `/uploads/food/dish-${dish + 1}.png`,
    ...(append ? { append_num: append } : {}),
    add_time: now - i * 600 + (append ?? 0) * 300,
  }));
  // For order 901 this is 1800 + 200 + 2 × 450 = 2900 fen, stored as "29.00".
  const total = food.reduce((sum, l) => sum + l.number * fen(l.sell_price), 0);
  return {
    order_id: spec.id,
    shop_id: 11,
    status: spec.status,
    pack_type: spec.pack,
    append_num: spec.append ?? 0,
    deliver_type: spec.deliver ?? "0",
    order_title: spec.pack === "20" ? `幸福路${spec.id % 100}号` : `${(spec.id % 20) + 1}号桌`,
    pay_money: yuan(total),
    pay_type: 10,
    add_time: now - i * 600,
    comment: spec.comment ?? null,
    box_cost: spec.pack === "20" ? "1.00" : "0.00",
    send_cost: spec.pack === "20" ? "3.00" : "0.00",
    moneyoff_money: "0.00",
    discount_money: null,
    order_food: food,
    refund_info: spec.refund ?? null,
  };
}

/**
 * Newest first, since the position sets the age. The first tab gets 25 of these orders, enough to
 * need a second page at the default size of 20.
 */
const SPECS: Spec[] = [
  {
    id: 901,
    status: "30",
    pack: "20",
    lines: [
      [0, 1, 1],
      [1, 1, 0],
      [2, 2, 1],
    ],
    comment: "少放辣",
  },
  { id: 902, status: "30", pack: "10" },
  {
    id: 903,
    status: "30",
    pack: "30",
    append: 1,
    lines: [
      [3, 1, 0],
      [0, 2, 0, 1],
      [1, 1, 0, 1],
    ],
  },
  { id: 904, status: "30", pack: "30" },
  { id: 905, status: "40", pack: "20" },
  {
    id: 906,
    status: "10",
    pack: "30",
    lines: [
      [2, 3, 0],
      [1, 1, 0, 1],
    ],
  },
  { id: 907, status: "40", pack: "11" },
  ...Array.from({ length: 18 }, (_, n): Spec => ({ id: 908 + n, status: "40", pack: "10" })),
  { id: 930, status: "70", pack: "10", lines: [[1, 15, 0]] },
  { id: 931, status: "90", pack: "21" },
  { id: 940, status: "50", pack: "21" },
  { id: 941, status: "60", pack: "20", deliver: "10" },
  { id: 942, status: "50", pack: "20", deliver: "20" },
  {
    id: 950,
    status: "80",
    pack: "10",
    refund: { refund_money: "20.00", refund_remark: "上错菜", refund_images: null },
  },
  {
    id: 951,
    status: "100",
    pack: "10",
    refund: { refund_money: "22.00", refund_remark: null, refund_boss_time: 0 },
  },
];

/**
 * Order ids are stored as numbers but arrive as text, so they are compared as text; a missing id
 * matches nothing.
 */
const byId = (state: SimState, id: string | undefined) =>
  state.foodOrder.orders.find((o) => String(o.order_id) === id);
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/**
 * Splits the stored order into the parts of the detail reply: title, dishes and refund move out of
 * the order to the top level. Only packs "20" and "21" get an order_detail; others answer null
 * there.
 */
function detailOf(state: SimState, order: Json): Json {
  const { order_food, order_title, refund_info, ...own } = order;
  const pack = text(order.pack_type);
  return {
    order: own,
    order_title,
    order_food,
    user_info: {
      demand_time: "尽快送达",
      address: `${order_title}`,
      username: "林先生",
      mobile: "13900000001",
    },
    order_detail:
      pack === "20" || pack === "21"
        ? {
            user_mobile: "13900000001",
            statusCode: state.dada.calls[String(order.order_id)] ?? "0",
            // The complaint filed about the courier: its reason id, "" while none is.
            complaint_reason_id: state.dada.complaints[String(order.order_id)] ?? "",
          }
        : null,
    deliver_info: null,
    refund_info,
    shop: { shop_id: order.shop_id },
  };
}

/** The ticket the device prints: the order and its dishes as the server hands them over. */
const ticketOf = (order: Json) =>
  JSON.stringify({
    order_id: order.order_id,
    pack_type: order.pack_type,
    type: 1,
    order_title: order.order_title,
    pay_money: order.pay_money,
    foods: order.order_food,
  });

/**
 * Paired with MANY_PACKS by the same index, so the fourth order of each round is status "10" with
 * pack "11". Each status used here belongs to tab "1".
 */
const MANY_STATUSES = ["30", "40", "40", "10"];
const MANY_PACKS = ["10", "20", "30", "11"];

/**
 * Replaces the whole list, seeded orders included. With 1,000 orders the statuses repeat every
 * four, so 250 are "30" and the oldest is 999 × 600 seconds old.
 */
function manyOrders(state: SimState, count: number): void {
  const now = Math.floor(Date.now() / 1000);
  state.foodOrder.orders = Array.from({ length: count }, (_, i) =>
    makeOrder(
      {
        id: 5001 + i,
        status: MANY_STATUSES[i % MANY_STATUSES.length],
        pack: MANY_PACKS[i % MANY_PACKS.length],
        ...(i % 5 === 0 && { comment: "少放辣" }),
      },
      i,
      now,
    ),
  );
}

export const foodOrder: Feature = {
  routes: {
    "/api/shop/order/app_list": authed(({ body, state }) => {
      const shop = body.get("shop_id") ?? "";
      const statuses = TABS[body.get("appstatus") ?? ""];
      if (!statuses) return fail("参数错误");
      // Missing, zero or unreadable values fall back to the first page, and negative ones are
      // raised to 1; the page size below works alike with a default of 20.
      const page = Math.max(1, Number(body.get("page")) || 1);
      const size = Math.max(1, Number(body.get("list_rows")) || 20);
      const mine = state.foodOrder.orders.filter((o) => text(o.shop_id) === shop);
      const shown = mine.filter((o) => statuses.includes(text(o.status)));
      // Counts over all the store's orders, not just the tab shown, so both figures stay the same
      // whichever tab or page is asked for.
      const count = (status: string) => String(mine.filter((o) => text(o.status) === status).length);
      return ok("", {
        data: {
          order: shown.slice((page - 1) * size, page * size),
          new_order_nums: count("30"),
          finish_order_nums: count("80"),
        },
      });
    }),

    "/api/shop/order/app_order_detail": authed(({ body, state }) => {
      const order = byId(state, body.get("id"));
      return order ? ok("", { data: detailOf(state, order) }) : fail("订单不存在");
    }),

    "/api/shop/order/updateStatus": authed(({ body, state }) => {
      const order = byId(state, body.get("order_id"));
      if (!order) return fail("订单不存在");
      const to = body.get("status") ?? "";
      // A status without an entry in MOVES, such as "20" or "100", is final here: the empty
      // fallback refuses every move.
      if (!(MOVES[text(order.status)] ?? []).includes(to)) return fail("订单状态错误");
      order.status = to;
      return ok("操作成功", { data: { status: to, orderData: ticketOf(order) } });
    }),

    "/api/shop/order/update_deliver_type": authed(({ body, state }) => {
      const order = byId(state, body.get("order_id"));
      if (!order) return fail("订单不存在");
      const type = body.get("deliver_type") ?? "";
      // The initial "0" cannot be set again once a type has been chosen.
      if (type !== "10" && type !== "20") return fail("配送方式错误");
      order.deliver_type = type;
      return ok("修改成功");
    }),

    "/api/shop/order/updateAppendOrder": authed(({ body, state }) => {
      let changes: unknown;
      try {
        // A missing field becomes "", which JSON.parse rejects, so it gets the same answer as
        // malformed JSON.
        changes = JSON.parse(body.get("data") ?? "");
      } catch {
        return fail("参数错误");
      }
      if (!Array.isArray(changes) || changes.length === 0) return fail("没有修改");
      // The new array holds the same line objects as the orders, so setting a number below changes
      // the stored order itself.
      const lines = state.foodOrder.orders.flatMap((o) => o.order_food as Json[]);
      for (const change of changes as Json[]) {
        const line = lines.find((l) => String(l.id) === text(change.id));
        const number = Number(change.number);
        // Zero is allowed and leaves the line in the order with a count of 0; fractions and
        // unreadable numbers are refused.
        if (!line || !Number.isInteger(number) || number < 0) return fail("菜品不存在");
        line.number = number;
      }
      return ok("修改成功");
    }),

    "/api/Goodspay/goods_return_pay": authed(({ body, state }) => {
      const order = byId(state, body.get("goods_order_id"));
      if (!order) return fail("订单不存在");
      if (!REFUNDABLE.includes(text(order.status))) return fail("该订单不能退款");
      const money = body.get("return_money");
      const paid = text(order.pay_money);
      // Leaving the amount out refunds all that was paid. For an order paid with 22.00, "22.00" is
      // accepted, while "22.01", "0" and "" are refused.
      if (money !== undefined && (!DECIMAL.test(money) || fen(money) <= 0 || fen(money) > fen(paid))) {
        return fail("退款金额不能大于支付金额");
      }
      // Set directly without consulting MOVES, which has no step from "30" to "100".
      order.status = "100";
      // Replaces the object instead of writing into it: order 950 starts with the very object held
      // in SPECS, and changing that could carry over into later seeds.
      order.refund_info = {
        refund_money: money ?? paid,
        refund_remark: body.get("retund_remark") || null,
        refund_images: null,
        refund_boss_time: Math.floor(Date.now() / 1000),
      };
      return ok("退款成功", { now_status: "100" });
    }),
  },

  seed: (state) => {
    const now = Math.floor(Date.now() / 1000);
    state.foodOrder = { orders: SPECS.map((spec, i) => makeOrder(spec, i, now)) };
  },

  scenarios: {
    /** Store 11's first tab holds 1,000 orders, or 100, and nothing else: new, cooking and unpaid ones. */
    thousandFoodOrders: (s) => manyOrders(s, 1000),
    hundredFoodOrders: (s) => manyOrders(s, 100),
    /** The merchant's login may not collect money. */
    merchantWithoutCollectRight: (s) => {
      s.accounts[0].user_no_permision = ["receive_money"];
    },
  },
};
