import type { Json } from "../state";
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
}

const REASONS = [
  { id: 1, reason: "顾客取消订单" },
  { id: 2, reason: "商品缺货" },
  { id: 10000, reason: "其他" },
];

/** The freight of a weight: 12.50 up to 5 kg, then 2.00 a kg. */
export const freightFor = (kg: number) => (kg <= 5 ? 12.5 : 12.5 + (kg - 5) * 2).toFixed(2);

export const dada: Feature = {
  routes: {
    "/api/shop/Dada/getShoDistb": authed(({ body, state }) =>
      ok("", { data: state.dada.modes[body.get("shop_id") ?? ""] ?? [] }),
    ),

    "/api/shop/Dada/getWeightOfThe": authed(({ state }) => ok("", { data: state.dada.weights })),

    "/api/shop/Dada/getAddOrderFreight": authed(({ body, state }) => {
      const order = state.foodOrder.orders.find((o) => String(o.order_id) === body.get("origin_id"));
      const kg = Number(body.get("cargo_weight"));
      if (!order || String(order.shop_id) !== body.get("shop_id")) return fail("订单不存在");
      if (!Number.isFinite(kg) || kg <= 0) return fail("请选择商品重量");
      state.dada.quotes[String(order.order_id)] = String(kg);
      return ok("", { data: { fee: freightFor(kg), distance: 1800 } });
    }),

    "/api/shop/Dada/getAddOrderReasons": authed(() => ok("", { data: REASONS })),

    "/api/shop/Dada/getAddOrderCancel": authed(({ body, state }) => {
      const id = body.get("order_id") ?? "";
      if (state.dada.calls[id] !== "1") return fail("当前状态不能取消派单");
      if (!REASONS.some((r) => String(r.id) === body.get("cancel_reason_id"))) return fail("请选择取消原因");
      state.dada.calls[id] = "5";
      return ok("取消成功");
    }),

    "/api/shop/Dada/getShopDada": authed(({ body, state }) => {
      const call = state.dada.calls[body.get("order_id") ?? ""];
      if (!["2", "3", "4"].includes(call ?? "")) return fail("当前状态不能投诉");
      return ok("投诉成功");
    }),

    "/api/shop/Dada/getAddOrderReAfter": authed(({ body, state }) => {
      const id = body.get("origin_id") ?? "";
      if (!["5", "10", "1000"].includes(state.dada.calls[id] ?? "")) return fail("当前状态不能重新派发");
      state.dada.calls[id] = "1";
      return ok("重新派发成功");
    }),

    "/api/shop/Dada/getAddOrderAfter": authed(({ body, state }) => {
      const id = body.get("origin_id") ?? "";
      if (!state.dada.quotes[id]) return fail("请先查询运费");
      if (state.dada.calls[id] === "1") return fail("该订单已呼叫骑手");
      state.dada.calls[id] = "1";
      return ok("呼叫成功");
    }),
  },

  seed: (state) => {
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
    };
  },
};
