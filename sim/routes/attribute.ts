import type { Json } from "../state";
import { authed, type Feature, fail, ok } from "./context";

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** One attribute of the saved list, or why the server refuses the list. */
function checked(flat: unknown): Json | string {
  if (typeof flat !== "object" || flat === null || Array.isArray(flat)) return "参数错误";
  const map = flat as Json;
  if (text(map.name) === "") return "请输入属性名称";
  for (let n = 1; `spec${n}` in map || `price${n}` in map; n++)
    if (text(map[`spec${n}`]) === "" || text(map[`price${n}`]) === "") return "请完善属性值";
  return map;
}

/** The templates every store is offered. */
const DEFAULT_TEMPLATES: Json[] = [
  {
    id: 1,
    name: "辣度",
    is_need: "1",
    item: [
      { spec: "微辣", price: "0" },
      { spec: "中辣", price: "0" },
      { spec: "特辣", price: "1" },
    ],
  },
  {
    id: 2,
    name: "甜度",
    is_need: "0",
    item: [
      { spec: "少糖", price: "0" },
      { spec: "正常糖", price: "0" },
    ],
  },
];

/** A store's own template as the lists answer it: the flat pairs it was saved with as "item" rows. */
function templateOf(saved: Json): Json {
  const item: Json[] = [];
  for (let n = 1; `spec${n}` in saved; n++)
    item.push({ spec: text(saved[`spec${n}`]), price: text(saved[`price${n}`]) });
  return { id: saved.id, name: saved.name, is_need: saved.is_need, item };
}

export const attribute: Feature = {
  routes: {
    "/api/shop/goods/get_default_specify": authed(() => ok("", { data: structuredClone(DEFAULT_TEMPLATES) })),

    "/api/shop/goods/get_self_specify": authed(({ body, state }) => {
      const shopId = body.get("shop_id") ?? "";
      return ok("", {
        data: state.specifyTemplates.filter((t) => text(t.shop_id) === shopId).map(templateOf),
      });
    }),

    /** Keeps every attribute of the list, a new one under a new id; answers the ids in order, joined ",". */
    "/api/shop/goods/update_specify": authed(({ body, state }) => {
      const shopId = body.get("shop_id") ?? "";
      if (!state.shops.some((s) => String(s.id) === shopId)) return fail("门店不存在");
      let list: unknown;
      try {
        list = JSON.parse(body.get("data") ?? "");
      } catch {
        return fail("参数错误");
      }
      if (!Array.isArray(list)) return fail("参数错误");
      const attributes = list.map(checked);
      const refused = attributes.find((a): a is string => typeof a === "string");
      if (refused) return fail(refused);
      const ids = (attributes as Json[]).map((flat) => {
        const id =
          text(flat.id) || String(Math.max(800, ...state.dishAttributes.map((a) => Number(a.id) || 0)) + 1);
        state.dishAttributes = state.dishAttributes.filter((a) => a.id !== id);
        state.dishAttributes.push({ ...flat, id, shop_id: shopId });
        return id;
      });
      return ok("保存成功", { id: ids.join(",") });
    }),
  },
  seed: (state) => {
    state.dishAttributes = [];
  },
};
