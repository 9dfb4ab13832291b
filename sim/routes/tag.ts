/*
 * Lists a store's food tags and lets one of them be renamed. Both routes pick the store's tags out
 * of state.foodTags, whose order matters: it decides which tag is the third, and the seed sets it.
 */
import type { Json } from "../state";
import { authed, type Feature, fail, ok } from "./context";

/** Store 11 has the three tags of a food and beverage store; store 12 only two. */
const seedTags = (): Json[] => [
  { id: 1, shop_id: "11", text: "招牌" },
  { id: 2, shop_id: "11", text: "新品" },
  { id: 3, shop_id: "11", text: "推荐" },
  { id: 4, shop_id: "12", text: "热销" },
  { id: 5, shop_id: "12", text: "特价" },
];

export const tag: Feature = {
  routes: {
    "/api/shop/goods/get_tag_list": authed(({ body, state }) => {
      const shopId = body.get("shop_id") ?? "";
      if (!state.shops.some((s) => String(s.id) === shopId)) return fail("门店不存在");
      const list = state.foodTags.filter((t) => t.shop_id === shopId);
      // Leaves out shop_id, which only serves the filter.
      return ok("", { data: list.map(({ id, text }) => ({ id, text })) });
    }),

    "/api/shop/goods/update_tag": authed(({ body, state }) => {
      const shopId = body.get("shop_id") ?? "";
      // The position counts within the store: in store 11 only tag 3 can be renamed, and in store
      // 12, with two tags, none.
      const own = state.foodTags.filter((t) => t.shop_id === shopId);
      const found = own.find((t) => String(t.id) === body.get("id"));
      // Only a store's third tag is its own to name.
      if (!found || own.indexOf(found) !== 2) return fail("标签不可修改");
      const name = body.get("name") ?? "";
      if (name === "") return fail("请输入标签名称");
      if (name.length > 4) return fail("标签名称最多4个字");
      // found is the record held in state, so the next list shows the new name.
      found.text = name;
      return ok("修改成功");
    }),
  },
  seed: (state) => {
    state.foodTags = seedTags();
  },
};
