/*
 * Serves the template choice, the published decoration and the jump targets of a store. Templates
 * in force are kept per store id in `state.decorate`, while a decoration is written onto the store
 * record itself, so other routes reading `state.shops` can hand it out. The store endpoints look
 * the store up first and refuse an unknown id before changing anything.
 */
import type { Json, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

/** The storefront templates of the stores, kept for the run (the decorations live on the store records). */
export interface DecorateState {
  /** Per store id: the template in force. */
  templates: Record<string, string>;
}

const TYPES = [
  { cat_id: "1", name: "简约风格" },
  { cat_id: "2", name: "点餐首页" },
  { cat_id: "3", name: "节日主题" },
];

/**
 * Each pair is expanded into a full entry: "201" gets the image uploads/tpl/201.png and a remark
 * built from its name. The ids are texts because a chosen template is compared with them strictly.
 */
const TEMPLATES = [
  ["100", "清新白"],
  ["101", "暖阳橙"],
  ["103", "墨绿"],
  ["200", "门店首页"],
  ["201", "首页加选购页"],
  ["202", "首页加会员"],
].map(([id, text]) => ({ id, text, image: `uploads/tpl/${id}.png`, remark: `${text}：适合大多数餐饮门店` }));

const storeOf = (state: SimState, id: string) => state.shops.find((s) => String(s.id) === id);

/** The targets a poster or an entry may lead to: two pages, and the store's categories with a few dishes each. */
function jumpTree(state: SimState, shopId: string): Json[] {
  // Keeps the store's top-level categories: a missing pid counts as "0", and subcategories are
  // left out.
  const categories = state.foodCategories.filter(
    (c) => String(c.shop_id) === shopId && String(c.pid ?? "0") === "0",
  );
  // The third target has no url of its own and leads on through `data`. Its dishes are generated,
  // not looked up: a category with id 501 gets links to 5011 and 5012.
  return [
    { text: "店铺首页", url: "/pages/index/index" },
    { text: "会员中心", url: "/pages/member/index" },
    {
      text: "菜品分类",
      url: "",
      data: categories.map((c) => ({
        cate_name: c.name,
        go_url: `/pages/goods/list?cate_id=${c.id}`,
        goods_list: [1, 2].map((n) => ({
          goods_name: `${c.name}${n}号`,
          url: `/pages/goods/detail?id=${c.id}${n}`,
        })),
      })),
    },
  ];
}

export const decorate: Feature = {
  routes: {
    "/api/shop/shop/get_all_tpl_type": authed(() => ok("", { data: { type: TYPES, template: TEMPLATES } })),

    "/api/shop/shopinfo/getShopTemplate": authed(({ body, state }) => {
      const id = body.get("shop_id") ?? "";
      if (!storeOf(state, id)) return fail("门店不存在");
      // A store that has no template chosen yet gets an empty text, not a failure.
      return ok("", { data: { store_template: state.decorate.templates[id] ?? "" } });
    }),

    "/api/shop/shopinfo/setShopTemplate": authed(({ body, state }) => {
      const id = body.get("shop_id") ?? "";
      if (!storeOf(state, id)) return fail("门店不存在");
      const template = body.get("store_template") ?? "";
      // Checked before storing, so `templates` receives only ids from the catalogue and a refusal
      // keeps the old choice.
      if (!TEMPLATES.some((t) => t.id === template)) return fail("模板不存在");
      state.decorate.templates[id] = template;
      return ok("设置成功");
    }),

    "/api/shop/shop/update_shop_relate": authed(({ body, state }) => {
      const store = storeOf(state, body.get("shop_id") ?? "");
      if (!store) return fail("门店不存在");
      try {
        // A missing field is parsed as an empty text, which throws and ends in the catch below.
        const record = JSON.parse(body.get("shop_decoration") ?? "");
        // `typeof` gives "object" for null and for arrays too, so both have to be excluded by
        // name.
        if (record === null || typeof record !== "object" || Array.isArray(record))
          return fail("装修数据格式错误");
        // Replaces the whole decoration; fields absent from the new record are not kept from the
        // old one.
        store.shop_decoration = record;
      } catch {
        return fail("装修数据格式错误");
      }
      return ok("发布成功");
    }),

    "/api/shop/shop/jump_url_config": authed(({ body, state }) => {
      const id = body.get("shop_id") ?? "";
      return storeOf(state, id) ? ok("", { data: jumpTree(state, id) }) : fail("门店不存在");
    }),
  },

  seed: (state) => {
    state.decorate = { templates: { "11": "103" } };
    // The stores must already be in the state at this point; without store 11 the decoration is
    // skipped silently.
    const store = storeOf(state, "11");
    if (store)
      store.shop_decoration = {
        name: "浦东店点餐",
        logo: "",
        announcement: "本店每周一休息",
        activity_img: { img_ary: [], proportion: "10:3" },
        nav_config: [],
        reduce_money_config: [{ money_full: "50", reduce_money: "5" }],
        cate_list: [
          { name: "招牌菜", image: "", cate_id: "501" },
          { name: "饮品", image: "", cate_id: "502" },
        ],
      };
  },
};
