/*
 * Keeps coupons and full-reduction discounts in the simulator's memory and answers the store app's
 * requests about them. Each handler reads the form body, checks it, then reads or changes the
 * shared state and replies through ok or fail. Coupons live in state.coupons, while the discounts
 * and the id counter live in state.foodCoupon. The seed fills both, so it has to run before a
 * handler does.
 */
import type { Json, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

/** The stores' full-reduction discounts, kept for the run. */
export interface FoodCouponState {
  /** Per store id: the three fields as the server keeps them. */
  discounts: Record<string, Json>;
  /**
   * The seed starts this at 700, above its own coupons 601 to 603, and it only counts up, so a
   * created coupon can't take an id already in use.
   */
  nextCouponId: number;
}

/**
 * A create request must carry each of these non-empty. The text "0" counts as filled, because only
 * an empty or absent value is falsy.
 */
const FORM_KEYS = ["condition_money", "discount_money", "start_date", "end_date", "stock_num", "limit_num"];

/**
 * Local calendar date, offset days from now. The zero padding matters: it makes dates such as
 * 2024-03-05 sort correctly as plain text, which the create check relies on.
 */
const day = (offset: number) => {
  const at = new Date(Date.now() + offset * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
};

/**
 * Form values are text, so the store's id is turned into text before comparing.
 */
const storeExists = (state: SimState, id: string) => state.shops.some((s) => String(s.id) === id);

/**
 * Both ids must match, so a coupon asked for under another store's id looks the same as one that
 * doesn't exist.
 */
const couponOf = (state: SimState, shopId: string, id: string) =>
  state.coupons.find((c) => c.id === id && c.shop_id === shopId);

/** Store 11's coupons: two in force (one of the alliance), one stopped; the taken counts are the customers'. */
function seedCoupons(): Json[] {
  // Spread first into each coupon, so a coupon's own type, comment or league_id replaces these.
  const common = { type: "10", comment: "", league_id: "" };
  return [
    {
      ...common,
      id: "601",
      shop_id: "11",
      name: "满50减5",
      status: "10",
      discount_category: "10",
      condition_money: "50",
      discount_money: "5",
      start_date: day(-10),
      end_date: day(20),
      stock_num: "100",
      limit_num: "2",
      get_stock_num: "30",
      comment: "周末可用",
    },
    {
      ...common,
      id: "602",
      shop_id: "11",
      name: "联盟满100减10",
      status: "10",
      discount_category: "20",
      league_id: "9",
      condition_money: "100",
      discount_money: "10",
      start_date: day(-5),
      end_date: day(25),
      stock_num: "50",
      limit_num: "1",
      get_stock_num: "0",
      type: "20",
    },
    {
      ...common,
      id: "603",
      shop_id: "11",
      name: "满30减3",
      status: "30",
      discount_category: "10",
      condition_money: "30",
      discount_money: "3",
      start_date: day(-40),
      end_date: day(-10),
      stock_num: "20",
      limit_num: "1",
      get_stock_num: "20",
      type: "20",
    },
  ];
}

export const foodCoupon: Feature = {
  routes: {
    "/api/shop/shopdiscount/app_getlist": authed(({ body, state }) => {
      // An absent league_id leaves the alliance out of the filter; one that is sent, even empty,
      // must match exactly.
      const league = body.get("league_id");
      const list = state.coupons.filter(
        (c) =>
          c.shop_id === body.get("shop_id") &&
          c.status === body.get("status") &&
          c.discount_category === body.get("discount_category") &&
          (league === undefined || c.league_id === league),
      );
      // The rows sit in "data" → "data"; an alliance list also names its alliance.
      const named = league === undefined ? {} : { league: { name: state.union.home.league_name } };
      return ok("", { data: { data: list, ...named } });
    }),

    "/api/shop/shopdiscount/app_create": authed(({ body, state }) => {
      const shopId = body.get("shop_id") ?? "";
      if (!storeExists(state, shopId)) return fail("门店不存在");
      if (FORM_KEYS.some((k) => !body.get(k))) return fail("请填写完整的优惠券信息");
      // Compared as numbers: as text, a limit of "2" would rank above a stock of "100" and be
      // refused.
      if (Number(body.get("limit_num")) > Number(body.get("stock_num")))
        return fail("每人限领不能大于发放数量");
      // Text comparison is enough for padded year-month-day dates. Equal dates are refused too.
      if ((body.get("start_date") ?? "") >= (body.get("end_date") ?? ""))
        return fail("开始日期须早于结束日期");
      // Taken only after the checks pass, so a refused form uses up no id.
      const id = String(state.foodCoupon.nextCouponId++);
      // The form's fields go first and the fixed ones after, so a body can't choose its own id,
      // status or taken count. An undefined token is dropped when the coupon is written as JSON.
      state.coupons.push({
        ...Object.fromEntries(body),
        token: undefined,
        id,
        status: "10",
        get_stock_num: "0",
        league_id: body.get("league_id") ?? "",
      });
      return ok("创建成功");
    }),

    "/api/shop/shopdiscount/app_getdetail": authed(({ body, state }) => {
      const coupon = couponOf(state, body.get("shop_id") ?? "", body.get("id") ?? "");
      return coupon ? ok("", { data: coupon }) : fail("优惠券不存在");
    }),

    "/api/shop/shopdiscount/app_set_status": authed(({ body, state }) => {
      const coupon = couponOf(state, body.get("shop_id") ?? "", body.get("id") ?? "");
      if (!coupon) return fail("优惠券不存在");
      const status = body.get("status") ?? "";
      // Checked before the assignment, so a refused request leaves the coupon as it was.
      if (status !== "10" && status !== "30") return fail("状态错误");
      coupon.status = status;
      return ok("操作成功");
    }),

    "/api/shop/Shop/get_shop_info": authed(({ body, state }) => {
      const id = body.get("shop_id") ?? "";
      if (!storeExists(state, id)) return fail("门店不存在");
      // A store that has saved nothing yet gets a switched-off discount with no tiers.
      const kept = state.foodCoupon.discounts[id] ?? {
        is_open_reduce_money: 0,
        can_use_range: "",
        reduce_money_config: [],
      };
      return ok("", { data: { id, ...kept } });
    }),

    "/api/shop/Shop/update_shop": authed(({ body, state }) => {
      const id = body.get("shop_id") ?? "";
      if (!storeExists(state, id)) return fail("门店不存在");
      let tiers: unknown;
      try {
        // An absent config becomes an empty string, which JSON.parse rejects, so it ends in the
        // same refusal as malformed text.
        tiers = JSON.parse(body.get("reduce_money_config") ?? "");
      } catch {
        return fail("满减配置格式错误");
      }
      // Valid JSON that isn't a list, such as {} or null, parses fine and is stopped here.
      if (!Array.isArray(tiers)) return fail("满减配置格式错误");
      // Replaces the store's whole record. Only "0" switches the discount off; a missing flag
      // counts as on.
      state.foodCoupon.discounts[id] = {
        is_open_reduce_money: body.get("is_open_reduce_money") === "0" ? 0 : 1,
        // Kept as sent ("1,2"): the app reads it back character by character.
        can_use_range: body.get("can_use_range") ?? "",
        reduce_money_config: tiers,
      };
      return ok("保存成功");
    }),
  },

  // Builds new objects on each call, so edits made during a run don't leak into the next seeding.
  seed: (state) => {
    state.coupons = seedCoupons();
    state.foodCoupon = {
      nextCouponId: 700,
      discounts: {
        "12": {
          is_open_reduce_money: 1,
          can_use_range: ["1"],
          reduce_money_config: [{ money_full: "100", reduce_money: "10" }],
        },
      },
    };
  },
};
