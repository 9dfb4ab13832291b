/*
 * Simulates the dish catalogue of the restaurant stores and the variant groups, values and price
 * items that go with it. Dishes are a flat list in state.foodGoods, found by store and id. Groups
 * with their values sit in state.specGroups and prices in state.specPrices, tied together only by
 * ids drawn from one counter. Request bodies first pass through a parser that returns either clean
 * fields or a refusal text, and only then is state changed. The seed must run first, and after the
 * food categories exist, because it also changes one of them.
 */
import type { Json, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

// The restaurant stores' dishes, kept flat with their store for the run.

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** The fields a dish body may set; "id" and "token" are the request's own. */
const BODY_FIELDS = [
  "shop_id",
  "title",
  "cover",
  "sell_price",
  "origin_price",
  "cate_id",
  "tag_id",
  "tag_name",
  "stock",
  "status",
  "specify_ids",
  "sell_mini_num",
  "is_shop_eat",
  "is_take_out",
  "is_discount",
  "is_discount_num",
  "box_fee",
  "discount_prices",
  "discount_num",
  "desc",
  "specify_type",
  "specify_num",
  "min_price",
  "max_price",
  "specify_new_ids",
  "weight",
  "goods_detail",
];

/**
 * Fills in the tag's name when a body sends only tag_id.
 */
const TAG_NAMES: Record<string, string> = { "1": "招牌", "2": "新品", "3": "推荐" };

/**
 * Builds a full dish from defaults. The extra fields are spread last and so win over everything
 * before them, including the title and ids passed as arguments. food_id always starts equal to id,
 * as the shelf switch looks dishes up by food_id and the other endpoints by id.
 */
function dish(id: number, shopId: string, cateId: string, title: string, fields: Json = {}): Json {
  return {
    id: String(id),
    food_id: String(id),
    shop_id: shopId,
    title,
    cover: "",
    sell_price: "18.00",
    origin_price: "18.00",
    discount_prices: "",
    stock: "100",
    month_sales: "0",
    status: "10",
    cate_id: cateId,
    tag_id: "",
    tag_name: "",
    is_shop_eat: "1",
    is_take_out: "1",
    is_discount: "0",
    is_discount_num: "0",
    discount_num: "0",
    box_fee: "0",
    sell_mini_num: "1",
    desc: "",
    specify_ids: "",
    specify_relate: [],
    specify_type: "1",
    weight: "",
    goods_detail: [],
    ...fields,
  };
}

/** Store 11 (food and beverage) and store 12 (retail, two levels), dishes of both statuses. */
function seedDishes(): Json[] {
  return [
    dish(901, "11", "501", "宫保鸡丁", {
      cover: "/uploads/dish/901.png",
      sell_price: "28.00",
      month_sales: "36",
      tag_id: "1",
      tag_name: "招牌",
    }),
    dish(902, "11", "501", "鱼香肉丝盖浇饭套餐", {
      sell_price: "22.00",
      month_sales: "12",
      tag_id: "2",
      tag_name: "新品",
    }),
    dish(903, "11", "501", "Mapo豆腐", { cover: "/uploads/dish/903.png", status: "20", sell_price: "16.00" }),
    dish(904, "11", "502", "Java咖啡", {
      origin_price: "12.00",
      sell_price: "10.00",
      is_discount: "1",
      month_sales: "80",
    }),
    dish(905, "11", "502", "mango冰沙", { status: "20", sell_price: "12.00" }),
    dish(911, "12", "522", "扬州炒饭", { sell_price: "15.00" }),
    dish(912, "12", "523", "牛肉面", { sell_price: "20.00", status: "20" }),
    dish(913, "12", "524", "春卷", { sell_price: "8.00" }),
  ];
}

const storeKnown = (state: SimState, shopId: string) => state.shops.some((s) => text(s.id) === shopId);
/**
 * Ids are compared as text on both sides, since form values arrive as strings.
 */
const ofShop = (state: SimState, shopId: string) => state.foodGoods.filter((d) => text(d.shop_id) === shopId);
const findDish = (state: SimState, shopId: string, id: string) =>
  state.foodGoods.find((d) => text(d.shop_id) === shopId && text(d.id) === id);

/** What a dish body sets: its fields as sent, "goods_detail" read back from its JSON text. */
function fieldsOf(body: Map<string, string>): Json | string {
  // Returns an object on success and a message on refusal, so callers must test for a string
  // before using the result.
  const fields: Json = {};
  // Tests for presence, not for a value: a field sent empty clears the stored one, while an absent
  // field stays out of the result and an update leaves it alone.
  for (const key of BODY_FIELDS) if (body.has(key)) fields[key] = body.get(key);
  if (typeof fields.goods_detail === "string") {
    try {
      const detail = JSON.parse(fields.goods_detail);
      // Valid JSON that isn't a list is refused just like text that can't be parsed. An empty
      // string falls into the second case.
      if (!Array.isArray(detail)) return "参数错误";
      fields.goods_detail = detail;
    } catch {
      return "参数错误";
    }
  }
  // A tag_name in the body takes priority. Otherwise the name follows the id, and an empty or
  // unknown id gives an empty name, so clearing a dish's tag also clears its old label.
  if (typeof fields.tag_id === "string" && !body.has("tag_name"))
    fields.tag_name = TAG_NAMES[fields.tag_id] ?? "";
  return fields;
}

/**
 * Gives the message to refuse with, or undefined when the dish is acceptable. It expects a whole
 * dish, which is why an update passes the stored fields merged with the sent ones.
 */
function refusal(fields: Json): string | undefined {
  if (text(fields.title) === "") return "请输入商品名称";
  // Empty is tested separately because Number("") is 0, which would pass as a price.
  if (text(fields.sell_price) === "" || Number.isNaN(Number(fields.sell_price))) return "请输入正确的价格";
  return undefined;
}

/**
 * One above the highest id, and at least 901. The seed's highest is 913, so the first added dish
 * gets 914. An id that isn't a number counts as 0 and so can't turn the result into NaN.
 */
const nextId = (state: SimState) => Math.max(900, ...state.foodGoods.map((d) => Number(d.id) || 0)) + 1;

/** A list row: what the store's dish list hands out. */
const ROW_KEYS = [
  "id",
  "food_id",
  "shop_id",
  "title",
  "cover",
  "sell_price",
  "stock",
  "month_sales",
  "status",
  "cate_id",
  "tag_id",
  "tag_name",
] as const;
/**
 * Copies only the listed keys. Longer fields such as goods_detail are left to get_goods_info.
 */
const rowOf = (d: Json) => Object.fromEntries(ROW_KEYS.map((key) => [key, d[key]]));

/** The platform's templates: categories of groups with their values under "spec1", "spec2", ... */
const DEFAULT_SPECS: Json[] = [
  {
    name: "常用",
    son: [
      { id: "d1", name: "尺寸", spec1: "大", spec2: "中", spec3: "小" },
      { id: "d2", name: "温度", spec1: "常温", spec2: "", spec3: "冰" },
    ],
  },
  { name: "服饰", son: [{ id: "d3", name: "颜色", spec1: "红", spec2: "蓝" }] },
];

/**
 * Turns a template into a new group with new ids, stores it and returns a copy in a list. An
 * unknown id gives an empty list, which simply vanishes in the caller's flatMap.
 */
function groupOfTemplate(state: SimState, id: string): Json[] {
  // The platform's templates are looked up alongside the state's own and win if both have the id.
  const fixed = DEFAULT_SPECS.flatMap((c) => c.son as Json[]).find((t) => t.id === id);
  const own = state.specifyTemplates.find((t) => text(t.id) === id);
  const template = fixed ?? own;
  if (!template) return [];
  const names: string[] = [];
  // Reads spec1, spec2 and so on until one is empty or absent. Template d1 gives 大, 中 and 小 and
  // stops at the missing spec4.
  for (let n = 1; text(template[`spec${n}`]) !== ""; n++) names.push(text(template[`spec${n}`]));
  // The group draws its id before its values do. On a fresh state, d1 becomes group 3001 with
  // values 3002, 3003 and 3004.
  const group: Json = {
    tpl_id: nextSpecId(state),
    tpl_name: template.name,
    detail_name_format: names.map((name) => ({ detail_id: nextSpecId(state), detail_name: name })),
  };
  state.specGroups.push(group);
  // A copy, so changes to the reply can't reach the stored group.
  return [structuredClone(group)];
}

/**
 * One counter serves groups, values and price items, so an id is unique across all three. The
 * first one after seeding is "3001".
 */
const nextSpecId = (state: SimState) => {
  state.specCount += 1;
  return String(3000 + state.specCount);
};

/** A price item as sent: "specify_detail" a list of {"tpl_id", "detail_id_ary"}, nested or as JSON text. */
function priceItemOf(fields: Json): Json | string {
  // The single endpoint delivers this as JSON text, the batch endpoint as a list already parsed
  // with its surroundings. Both are brought to a list here.
  let detail = fields.specify_detail;
  if (typeof detail === "string") {
    try {
      detail = JSON.parse(detail);
    } catch {
      return "参数错误";
    }
  }
  if (!Array.isArray(detail)) return "参数错误";
  if (text(fields.price) === "" || text(fields.price) === "0") return "售价不能为空";
  const { id, org_price, price, stock, weight, goods_id } = fields;
  // Everything becomes text, so later id comparisons can be strict. A missing id turns into "0",
  // the mark for a new item, and each choice keeps just its two ids.
  return {
    id: text(id) || "0",
    org_price: text(org_price),
    price: text(price),
    stock: text(stock),
    weight: text(weight),
    goods_id: text(goods_id) || "0",
    specify_detail: detail.map((c: Json) => ({ tpl_id: c.tpl_id, detail_id_ary: c.detail_id_ary })),
  };
}

/** Keeps a price item under its id, a new one under the next; gives the id. */
function storePrice(state: SimState, item: Json): string {
  // "0" skips the search. An id that matches no stored item is treated as new as well and gets
  // replaced by a fresh one.
  const found = item.id !== "0" && state.specPrices.find((p) => p.id === item.id);
  if (found) Object.assign(found, item);
  else {
    // Writes the new id into the caller's object, which is how the batch endpoint can report it.
    item.id = nextSpecId(state);
    state.specPrices.push(item);
  }
  return text(item.id);
}

/** Store 11's first category holds `count` dishes on sale in place of its own. */
function manyDishes(state: SimState, count: number): void {
  // The generated dishes go first, so they fill the first pages. Their ids start at 1001, clear of
  // the seeded ones.
  state.foodGoods = [
    ...Array.from({ length: count }, (_, i) => dish(1001 + i, "11", "501", `招牌${i + 1}号`)),
    ...state.foodGoods.filter((d) => text(d.cate_id) !== "501"),
  ];
}

export const foodGoods: Feature = {
  routes: {
    "/api/shop/shopinfo/get_cate_foods": authed(({ body, state }) => {
      const shopId = body.get("shop_id") ?? "";
      if (!storeKnown(state, shopId)) return fail("门店不存在");
      // Absent, zero or unreadable values fall back to 10 rows, and negative ones are raised to 1;
      // the page number works the same way with 1.
      const rows = Math.max(1, Number(body.get("list_rows") ?? "10") || 10);
      const page = Math.max(1, Number(body.get("page") ?? "1") || 1);
      // Page 2 with 2 rows takes positions 2 and 3, which for store 11 are dishes 903 and 904. A
      // page past the end gives an empty list, not an error.
      const list = ofShop(state, shopId).slice((page - 1) * rows, page * rows);
      return ok("", { data: list.map(rowOf) });
    }),

    "/api/shop/shopinfo/updateshelf": authed(({ body, state }) => {
      const found = state.foodGoods.find(
        (d) => text(d.shop_id) === body.get("shop_id") && text(d.food_id) === body.get("food_id"),
      );
      const status = body.get("status") ?? "";
      // The shelf endpoint answers in a shape of its own: a list of codes.
      if (!found) return { code: ["goods_not_found"], msg: "商品不存在" };
      // Comes after the lookup, so an unknown dish with a bad status is reported as not found.
      if (status !== "10" && status !== "20") return { code: ["status_error"], msg: "状态错误" };
      found.status = status;
      return { code: ["ok"], msg: "" };
    }),

    "/api/shop/goods/get_goods_info": authed(({ body, state }) => {
      const found = findDish(state, body.get("shop_id") ?? "", body.get("goods_id") ?? "");
      // The whole dish, unlike the shorter list rows, and copied so the reply shares nothing with
      // the state.
      return found ? ok("", { data: structuredClone(found) }) : fail("商品不存在");
    }),

    "/api/shop/goods/add_goods": authed(({ body, state }) => {
      const fields = fieldsOf(body);
      if (typeof fields === "string") return fail(fields);
      const shopId = text(fields.shop_id);
      if (!storeKnown(state, shopId)) return fail("门店不存在");
      const refused = refusal(fields);
      if (refused) return fail(refused);
      const id = String(nextId(state));
      // The empty title is only a placeholder: refusal has made sure fields holds a real one, and
      // that overrides it.
      state.foodGoods.push(
        dish(Number(id), shopId, text(fields.cate_id), "", { ...fields, month_sales: "0" }),
      );
      return ok("添加成功", { data: { id } });
    }),

    "/api/shop/goods/update_goods": authed(({ body, state }) => {
      const fields = fieldsOf(body);
      if (typeof fields === "string") return fail(fields);
      const found = findDish(state, text(fields.shop_id), body.get("id") ?? "");
      if (!found) return fail("商品不存在");
      // Checking the merged dish lets a body change one field without repeating title and price,
      // yet still refuses one that empties either.
      const refused = refusal({ ...found, ...fields });
      if (refused) return fail(refused);
      // Changes the dish in place and touches only what was sent. The id can't change, as it isn't
      // among the body fields.
      Object.assign(found, fields);
      return ok("修改成功");
    }),

    // Variant groups and values are records of their own; price items name their value choices.
    "/api/shop/goods/get_default_specify_v2": authed(() => ok("", { data: structuredClone(DEFAULT_SPECS) })),

    "/api/shop/goods/get_specify_new": authed(({ body, state }) => {
      // Splitting an empty string gives one empty entry, so blanks are filtered out; otherwise the
      // template branch would run with nothing chosen. That branch stores new groups on each call,
      // so asking twice for the same template gives two sets of ids.
      const chosen = (body.get("specify_tpl_id") ?? "").split(",").filter((id) => id !== "");
      // Chosen templates become the dish's groups, each a new record with its values.
      if (chosen.length > 0)
        return ok("", { specify_detail_format: chosen.flatMap((id) => groupOfTemplate(state, id)) });
      const goodsId = body.get("goods_id") ?? "";
      // "0" is what a price item holds when it was saved without a goods id, so asking for "0" or
      // nothing must not gather those items.
      const items = state.specPrices.filter(
        (p) => goodsId !== "" && goodsId !== "0" && p.goods_id === goodsId,
      );
      // A set, because many price items usually share a group, and each group should be listed
      // once.
      const used = new Set(items.flatMap((p) => (p.specify_detail as Json[]).map((c) => text(c.tpl_id))));
      const groups = state.specGroups.filter((g) => used.has(text(g.tpl_id)));
      const named = (c: Json) => {
        // Adds the names to a choice. If the group or value has since been deleted, the name is
        // empty or the list has no entry, and the price item itself is still returned.
        const group = state.specGroups.find((g) => text(g.tpl_id) === text(c.tpl_id));
        const value = (group?.detail_name_format as Json[] | undefined)?.find(
          (v) => text(v.detail_id) === text(c.detail_id_ary),
        );
        return { ...c, tpl_name: group?.tpl_name ?? "", detail_name_format: value ? [value] : [] };
      };
      return ok("", {
        specify_detail_format: structuredClone(groups),
        data: items.map((p) => ({ ...p, specify_detail: (p.specify_detail as Json[]).map(named) })),
      });
    }),

    "/api/shop/goods/add_specify_v2": authed(({ body, state }) => {
      const name = body.get("specify_name") ?? "";
      // Applies before the search, so a name that is too long never reaches the stored groups.
      if (name === "" || name.length > 8) return fail("规格名称为1到8个字");
      const found = state.specGroups.find((g) => g.tpl_name === name);
      // A known name returns the existing group's id with is_repeat "1", so the caller can go on
      // with it as if it had just been added.
      if (found) return ok("", { is_repeat: "1", last_id: found.tpl_id });
      const id = nextSpecId(state);
      state.specGroups.push({ tpl_id: id, tpl_name: name, detail_name_format: [] });
      return ok("添加成功", { is_repeat: "0", last_id: id });
    }),

    "/api/shop/goods/add_specify_detail_v2": authed(({ body, state }) => {
      const group = state.specGroups.find((g) => text(g.tpl_id) === body.get("tpl_id"));
      if (!group) return fail("规格不存在");
      const name = body.get("detail_name") ?? "";
      // This is the group's own array, so the push below is what stores the value.
      const values = group.detail_name_format as Json[];
      const found = values.find((v) => v.detail_name === name);
      if (found) return ok("", { is_repeat: "1", last_id: found.detail_id });
      const id = nextSpecId(state);
      values.push({ detail_id: id, detail_name: name });
      return ok("添加成功", { is_repeat: "0", last_id: id });
    }),

    "/api/shop/goods/del_specify_v2": authed(({ body, state }) => {
      // The length before and after tells whether anything matched.
      const before = state.specGroups.length;
      state.specGroups = state.specGroups.filter((g) => text(g.tpl_id) !== body.get("id"));
      return before === state.specGroups.length ? fail("规格不存在") : ok("删除成功");
    }),

    "/api/shop/goods/del_specify_detail_v2": authed(({ body, state }) => {
      // The request names only the value, so each group is searched. Ids are unique across groups,
      // which is why the first match ends the search.
      for (const group of state.specGroups) {
        const values = group.detail_name_format as Json[];
        const at = values.findIndex((v) => text(v.detail_id) === body.get("id"));
        if (at >= 0) {
          values.splice(at, 1);
          return ok("删除成功");
        }
      }
      return fail("规格项不存在");
    }),

    "/api/shop/goods/set_specify_price_item": authed(({ body, state }) => {
      // A form is flat, so specify_detail arrives here as text and priceItemOf parses it.
      const item = priceItemOf(Object.fromEntries(body));
      if (typeof item === "string") return fail(item);
      return ok("设置成功", { last_id: storePrice(state, item) });
    }),

    "/api/shop/goods/batch_set_specify_price_item": authed(({ body, state }) => {
      let items: unknown;
      try {
        items = JSON.parse(body.get("batch_data") ?? "");
      } catch {
        return fail("参数错误");
      }
      if (!Array.isArray(items)) return fail("参数错误");
      const stored: Json[] = [];
      for (const raw of items) {
        const item = priceItemOf(raw as Json);
        if (typeof item === "string") return fail(item);
        // Must run before the copy below: it writes the id of a new item into item, and the reply
        // has to carry that id.
        storePrice(state, item);
        stored.push(structuredClone(item));
      }
      return ok("设置成功", { tpl_list: stored });
    }),
    "/api/shop/goods/del_goods": authed(({ body, state }) => {
      const found = findDish(state, body.get("shop_id") ?? "", body.get("goods_id") ?? "");
      if (!found) return fail("商品不存在");
      // Filters by identity, so exactly the dish found above goes, and one with the same id in
      // another store would stay.
      state.foodGoods = state.foodGoods.filter((d) => d !== found);
      return ok("删除成功");
    }),
  },

  seed: (state) => {
    // Lists and counter are reset together, so ids in a fresh run begin at 3001 again and tests
    // get the same numbers each time.
    state.foodGoods = seedDishes();
    state.specGroups = [];
    state.specPrices = [];
    state.specCount = 0;
    // The retail store's snacks are its hot category.
    const snacks = state.foodCategories.find((c) => text(c.id) === "524");
    // Skipped when the category isn't there, so the dishes can be seeded without it.
    if (snacks) snacks.type = "20";
  },

  scenarios: {
    /** Store 11's first category holds 100 dishes on sale, or 1,000. */
    hundredDishes: (s) => manyDishes(s, 100),
    // Uses ids 1001 to 2000, so the next added dish would be 2001.
    thousandDishes: (s) => manyDishes(s, 1000),
  },
};
