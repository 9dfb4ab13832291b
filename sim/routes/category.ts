/*
 * Keeps the dish categories of all stores in one flat list, state.foodCategories, and serves the
 * endpoints that add, rename and delete them. A handler first finds the store or the category,
 * then has the names checked, and only then touches the list, so a refused request leaves it as it
 * was. The "_v2" saves carry a top-level category and its second-level ones together as JSON,
 * while the plain ones handle a single category. Parent and child are tied only by "pid" holding
 * the parent's "id", and categoryTree rebuilds the nesting from that when asked.
 */
import type { Json, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

// A store's dish categories are kept flat ("id", "pid"), as the seed has them, and answered as a tree.

const text = (value: unknown, fallback = "") =>
  value === null || value === undefined ? fallback : String(value);

/**
 * The recursion stops after one step because the sons are passed on with an empty list, so the
 * answer is at most two levels deep. The defaults replace null and undefined only; an empty string
 * stays empty.
 */
function entryOf(category: Json, sons: Json[]): Json {
  return {
    cate_id: text(category.id),
    name: text(category.name),
    desc: text(category.desc),
    type: text(category.type, "10"),
    status: text(category.status, "10"),
    son_ary: sons.map((son) => entryOf(son, [])),
  };
}

/** The store's top-level categories in their order, each with its second-level ones. */
export function categoryTree(state: SimState, shopId: string): Json[] {
  // Ids and store numbers go through text() on both sides, so a number 12 and a string "12"
  // compare equal. A category without a "pid" counts as top-level; one whose parent is not a
  // top-level category of this store does not appear in the tree.
  const ofShop = state.foodCategories.filter((c) => text(c.shop_id) === shopId);
  return ofShop
    .filter((c) => text(c.pid, "0") === "0")
    .map((top) =>
      entryOf(
        top,
        ofShop.filter((c) => text(c.pid) === text(top.id)),
      ),
    );
}

/** Store 12, not a food and beverage store, files its dishes under two levels. */
const TWO_LEVELS: Json[] = [
  { id: "521", name: "主食", pid: "0", shop_id: "12" },
  { id: "522", name: "米饭", pid: "521", shop_id: "12" },
  { id: "523", name: "面条", pid: "521", shop_id: "12" },
  { id: "524", name: "小吃", pid: "0", shop_id: "12" },
];

/**
 * Ids are unique across stores, since the maximum runs over the whole list. An empty list gives
 * "501", and with 524 as the highest id the next is "525". An id that is not a number counts as 0
 * and so cannot turn the result into NaN.
 */
const nextId = (state: SimState) =>
  String(Math.max(500, ...state.foodCategories.map((c) => Number(c.id) || 0)) + 1);

const storeKnown = (state: SimState, shopId: string) => state.shops.some((s) => String(s.id) === shopId);

function findCategory(state: SimState, shopId: string, id: string) {
  return state.foodCategories.find((c) => text(c.shop_id) === shopId && text(c.id) === id);
}

/**
 * Returns a complete refusal that a handler can answer with directly, or undefined when the name
 * is fine. Length is counted in UTF-16 units, so "招牌主食" (4) passes and a fifth character is
 * refused.
 */
function nameRefusal(name: string) {
  if (name === "") return fail("请输入分类名称");
  if (name.length > 4) return fail("分类名称最多4个字");
  return undefined;
}

/** "first" and "second" of a two-level save, or why they cannot be read. */
function levelsOf(body: Map<string, string>): { first: Json; second: Json[] } | string {
  // A missing field becomes "", which JSON.parse rejects by throwing, so absent and malformed
  // input both end in the catch below.
  try {
    const first = JSON.parse(body.get("first") ?? "");
    const second = JSON.parse(body.get("second") ?? "");
    if (typeof first !== "object" || first === null || !Array.isArray(second)) return "参数错误";
    // All names are checked here, before the caller changes anything, so one bad second-level name
    // refuses the whole save. A null entry in "second" reads as an empty name and is refused too.
    for (const level of [first, ...second]) {
      const refused = nameRefusal(text(level?.name));
      if (refused) return refused.msg;
    }
    return { first, second };
  } catch {
    return "参数错误";
  }
}

/**
 * Pushes before returning, so the next call already sees this id: a save with two sons after 524
 * gets 525 for the parent and 526 and 527 for the sons.
 */
function addCategory(state: SimState, shopId: string, name: string, pid: string): string {
  const id = nextId(state);
  state.foodCategories.push({ id, name, pid, shop_id: shopId, desc: "", status: "10", type: "10" });
  return id;
}

export const category: Feature = {
  routes: {
    "/api/shop/shopinfo/add_cate_v2": authed(({ body, state }) => {
      const shopId = body.get("shop_id") ?? "";
      if (!storeKnown(state, shopId)) return fail("门店不存在");
      const levels = levelsOf(body);
      if (typeof levels === "string") return fail(levels);
      const id = addCategory(state, shopId, text(levels.first.name), "0");
      for (const son of levels.second) addCategory(state, shopId, text(son.name), id);
      return ok("添加成功");
    }),

    /** The second-level ones sent with an id are renamed, those without are added, the others removed. */
    "/api/shop/shopinfo/update_cate_v2": authed(({ body, state }) => {
      const shopId = body.get("shop_id") ?? "";
      const levels = levelsOf(body);
      if (typeof levels === "string") return fail(levels);
      const found = findCategory(state, shopId, text(levels.first.cate_id));
      // Only a top-level category can be saved this way; naming a second-level one would otherwise
      // let it gain children that the tree never shows.
      if (!found || text(found.pid, "0") !== "0") return fail("分类不存在");
      const id = text(found.id);
      found.name = text(levels.first.name);
      // Blank ids belong to new entries and are dropped, so the set holds just the existing sons
      // to keep.
      const kept = new Set(levels.second.map((son) => text(son.cate_id)).filter((sonId) => sonId !== ""));
      // Removal has to come before the loop below: sons added there get fresh ids that are not in
      // the set and would be filtered out again.
      state.foodCategories = state.foodCategories.filter((c) => text(c.pid) !== id || kept.has(text(c.id)));
      for (const son of levels.second) {
        const own = findCategory(state, shopId, text(son.cate_id));
        // An id that is unknown, or that belongs to a different parent, is not renamed; the entry
        // is added under this parent with a new id instead.
        if (own && text(own.pid) === id) own.name = text(son.name);
        else addCategory(state, shopId, text(son.name), id);
      }
      return ok("保存成功");
    }),

    "/api/shop/shopinfo/del_cate_v2": authed(({ body, state }) => {
      const found = findCategory(state, body.get("shop_id") ?? "", body.get("cate_id") ?? "");
      if (!found) return fail("分类不存在");
      const id = text(found.id);
      // Deleting a top-level category takes its sons with it. The sons are matched by "pid"
      // without the store, which relies on ids being unique across stores.
      state.foodCategories = state.foodCategories.filter((c) => c !== found && text(c.pid) !== id);
      return ok("删除成功");
    }),

    "/api/shop/shopinfo/add_cate": authed(({ body, state }) => {
      const shopId = body.get("shop_id") ?? "";
      if (!storeKnown(state, shopId)) return fail("门店不存在");
      const name = body.get("name") ?? "";
      const refused = nameRefusal(name);
      if (refused) return refused;
      const id = nextId(state);
      state.foodCategories.push({
        id,
        name,
        pid: "0",
        shop_id: shopId,
        desc: body.get("desc") ?? "",
        status: body.get("status") ?? "10",
        type: body.get("type") ?? "10",
      });
      return ok("添加成功", { cate_id: Number(id) });
    }),

    "/api/shop/shopinfo/update_cate": authed(({ body, state }) => {
      const found = findCategory(state, body.get("shop_id") ?? "", body.get("cate_id") ?? "");
      if (!found) return fail("分类不存在");
      const name = body.get("name") ?? "";
      const refused = nameRefusal(name);
      if (refused) return refused;
      // Fields left out of the request are reset to their defaults, not kept; "type" and "pid"
      // stay untouched.
      Object.assign(found, { name, desc: body.get("desc") ?? "", status: body.get("status") ?? "10" });
      return ok("修改成功");
    }),

    "/api/shop/shopinfo/del_cate": authed(({ body, state }) => {
      const found = findCategory(state, body.get("shop_id") ?? "", body.get("cate_id") ?? "");
      if (!found) return fail("分类不存在");
      const id = text(found.id);
      state.foodCategories = state.foodCategories.filter((c) => c !== found && text(c.pid) !== id);
      return ok("删除成功");
    }),
  },
  seed: (state) => {
    // The handlers rename entries in place, so the state gets copies; otherwise a rename would
    // alter TWO_LEVELS and show up in the next fresh state.
    state.foodCategories.push(...structuredClone(TWO_LEVELS));
  },
};
