import type { Json, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

/** The restaurant entry's part of the state: what the screens change is kept for the run. */
export interface FoodSystemState {
  /** Per account id: the store the merchant last said he works in. */
  selected: Record<string, string>;
  /** Per store id: today's and yesterday's figures. */
  figures: Record<string, Json>;
  /** Per store id: its announcement. */
  announcements: Record<string, string>;
  reviews: Json[];
}

const REVIEW_PAGE = 5;

const minutesAgo = (minutes: number) => {
  const at = new Date(Date.now() - minutes * 60_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
};

const CUSTOMERS = ["林先生", "王女士", "陈同学", "赵阿姨", "周先生", "吴女士", "郑先生"];
const COMMENTS = ["味道很好，分量足", "上菜有点慢", "环境干净，服务热情", "招牌菜值得推荐", "外卖包装很用心"];
const DISHES = ["鱼香肉丝、米饭", "", "红烧肉", "酸菜鱼、可乐", "宫保鸡丁"];

/** Seven reviews of store 11, the first three answered; scores from 3 to 5, some with pictures. */
function seedReviews(): Json[] {
  return CUSTOMERS.map((name, i) => ({
    id: 501 + i,
    shop_id: "11",
    user_name: name,
    user_avatar: i % 3 === 1 ? "" : `/uploads/avatar/review-${i + 1}.png`,
    time: minutesAgo(90 + i * 240),
    shop_score: ["5", "4.5", "3.5", "4", "5", "3", "4.2"][i],
    user_comment: COMMENTS[i % COMMENTS.length],
    user_comment_images: i % 2 === 0 ? [`/uploads/review/${501 + i}-1.png`, ""] : [],
    goods_name: DISHES[i % DISHES.length],
    merchant_comment: i < 3 ? "感谢您的光临，欢迎再来！" : "",
  }));
}

const answered = (review: Json) => String(review.merchant_comment ?? "") !== "";

/** `count` reviews of store 11, the seed's over again, each with its own id. */
function reviewsOfStore11(count: number): Json[] {
  const seed = seedReviews();
  return Array.from({ length: count }, (_, i) => ({ ...seed[i % seed.length], id: 601 + i }));
}

function reviewsOf(state: SimState, shopId: string, status: string): Json[] {
  const all = state.foodSystem.reviews.filter((r) => String(r.shop_id) === shopId);
  if (status === "1") return all.filter((r) => !answered(r));
  if (status === "2") return all.filter(answered);
  return all;
}

export const foodSystem: Feature = {
  routes: {
    "/api/Qrpayshop/merchatSelectShop": authed(({ body, state, user }) => {
      state.foodSystem.selected[user.id] = body.get("shop_id") ?? "";
      return ok("");
    }),

    "/api/shop/order/app_order_statics": authed(({ body, state }) => {
      const figures = state.foodSystem.figures[body.get("shop_id") ?? ""];
      return figures ? ok("", { data: figures }) : fail("门店不存在");
    }),

    "/api/shop/shop/get_shop_info": authed(({ body, state }) => {
      const id = body.get("shop_id") ?? "";
      const shop = state.shops.find((s) => String(s.id) === id);
      if (!shop) return fail("门店不存在");
      return ok("", {
        data: { id: shop.id, name: shop.name, announcement: state.foodSystem.announcements[id] ?? "" },
      });
    }),

    "/api/shop/shop/update_shop": authed(({ body, state }) => {
      const id = body.get("shop_id") ?? "";
      if (!state.shops.some((s) => String(s.id) === id)) return fail("门店不存在");
      const text = body.get("announcement") ?? "";
      if (text.length > 150) return fail("公告最多150个字");
      state.foodSystem.announcements[id] = text;
      return ok("保存成功");
    }),

    "/api/shop/review/get_review_list": authed(({ body, state }) => {
      const shopId = body.get("shop_id") ?? "";
      const page = Math.max(1, Number(body.get("page") ?? "1") || 1);
      const list = reviewsOf(state, shopId, body.get("status") ?? "0");
      const all = reviewsOf(state, shopId, "0");
      const mean = (key: string) =>
        all.length
          ? (all.reduce((sum, r) => sum + Number(r[key] ?? r.shop_score), 0) / all.length).toFixed(1)
          : "0";
      return ok("", {
        data: {
          shop_score: mean("shop_score"),
          food_score: mean("food_score"),
          service_score: mean("service_score"),
          review_list: list.slice((page - 1) * REVIEW_PAGE, page * REVIEW_PAGE),
        },
      });
    }),

    "/api/shop/review/add_reply": authed(({ body, state }) => {
      const review = state.foodSystem.reviews.find((r) => String(r.id) === body.get("review_id"));
      if (!review) return fail("评价不存在");
      review.merchant_comment = body.get("comment") ?? "";
      return { code: 1, msg: "回复成功" };
    }),
  },

  seed: (state) => {
    state.foodSystem = {
      selected: {},
      figures: {
        "11": {
          today_paymoney_orders: "1286.50",
          yes_paymoney_orders: "2310.00",
          today_orders: "37",
          yes_orders: "64",
          today_unfinish_orders: "3",
          yes_unfinish_orders: "0",
        },
        "12": {
          today_paymoney_orders: "428.00",
          yes_paymoney_orders: "905.80",
          today_orders: "12",
          yes_orders: "26",
          today_unfinish_orders: "1",
          yes_unfinish_orders: "0",
        },
      },
      announcements: { "11": "本店每周一休息，外卖满30元起送。" },
      reviews: seedReviews(),
    };
  },

  scenarios: {
    /** The merchant has no restaurant store. */
    noRestaurantStore: (s) => {
      s.flags.noRestaurantStore = true;
    },
    /** Store 11 has eighty reviews: a list long enough to be drawn near the view only. */
    manyReviews: (s) => {
      s.foodSystem.reviews = reviewsOfStore11(80);
    },
    /** Store 11 has 1,000 reviews, or 100: the bench scrolls the list at both lengths. */
    thousandReviews: (s) => {
      s.foodSystem.reviews = reviewsOfStore11(1000);
    },
    hundredReviews: (s) => {
      s.foodSystem.reviews = reviewsOfStore11(100);
    },
    /** The boss has given his own login no store right. */
    merchantWithoutShopRight: (s) => {
      s.accounts[0].user_no_permision = ["shop"];
    },
  },
};
