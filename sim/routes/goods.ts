import dayjs from "dayjs";
import type { Account, Json, SimState } from "../state";
import { authed, type Feature, fail, ok, type Routes } from "./context";
import { merchantOf } from "./rights";

export interface GoodsState {
  /** Goods types, each of one store: "id", "type_name", "shop_id". */
  types: Json[];
  /** Goods items, each of the store of its type, with the activity times in seconds. */
  goods: Json[];
  /** What the outside barcode service knows: code to name and price. */
  barcodes: Record<string, { goodsName: string; price: string }>;
  nextId: number;
}

/** The fields of a goods save, in the editor's order; the token and the id are not goods fields. */
const GOODS_FIELDS = [
  "goods_code",
  "goods_name",
  "goods_type_id",
  "normal_price",
  "goods_stock",
  "in_price",
  "is_list",
  "is_extend",
  "is_member_discount",
  "member_prices",
  "is_activity",
  "activity_prices",
  "activity_time_s",
  "activity_time_e",
  "is_count_jifen",
  "goods_img",
] as const;

const REQUIRED: [string, string][] = [
  ["goods_code", "请输入商品条码"],
  ["goods_name", "请输入商品名称"],
  ["goods_type_id", "请选择商品分类"],
  ["normal_price", "请输入销售价"],
];

function ownShopIds(state: SimState, user: Account): string[] {
  const owner = merchantOf(state, user);
  const ids = user.shopids.split(",");
  return state.shops
    .filter((s) => (user.group_id === "2" ? s.owner === owner : ids.includes(String(s.id))))
    .map((s) => String(s.id));
}

const ownsShop = (state: SimState, user: Account, shopId: string | undefined) =>
  shopId !== undefined && ownShopIds(state, user).includes(shopId);

const typeOf = (state: SimState, id: string | undefined) => state.goods.types.find((t) => t.id === id);

/** A goods item of one of the user's stores. */
function ownGoods(state: SimState, user: Account, id: string | undefined): Json | undefined {
  const goods = state.goods.goods.find((g) => g.id === id);
  return goods && ownsShop(state, user, String(goods.shop_id)) ? goods : undefined;
}

/** A sent activity time ("YYYY-MM-DD", with or without the time) as the seconds the server keeps. */
export function secondsOf(text: string): string {
  if (text === "") return "";
  const moment = dayjs(text);
  return moment.isValid() ? String(moment.unix()) : "";
}

/** A goods row as the list answers it: its type's name added, the bookkeeping left out. */
function row(state: SimState, goods: Json): Json {
  const { shop_id: _shop, ...fields } = goods;
  return { ...fields, type_name: typeOf(state, String(goods.goods_type_id))?.type_name ?? "" };
}

const numeric = (goods: Json) => {
  const value = Number(goods.goods_stock);
  return String(goods.goods_stock ?? "").trim() === "" || !Number.isFinite(value) ? null : value;
};

/** The list's order: "1" stock ascending, "2" descending, unreadable stock last; else as added. */
function sorted(list: Json[], order: string | undefined): Json[] {
  if (order !== "1" && order !== "2") return list;
  return [...list].sort((a, b) => {
    const x = numeric(a);
    const y = numeric(b);
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return order === "1" ? x - y : y - x;
  });
}

/** The goods of the save body; the activity times become seconds, as the server keeps them. */
function goodsFields(body: Map<string, string>): Json {
  const fields: Json = {};
  for (const key of GOODS_FIELDS) if (body.has(key)) fields[key] = body.get(key);
  for (const key of ["activity_time_s", "activity_time_e"])
    if (typeof fields[key] === "string") fields[key] = secondsOf(fields[key] as string);
  return fields;
}

function refusedSave(state: SimState, user: Account, body: Map<string, string>): Json | undefined {
  const empty = REQUIRED.find(([key]) => !body.get(key));
  if (empty) return fail(empty[1]);
  const type = typeOf(state, body.get("goods_type_id"));
  if (!type || !ownsShop(state, user, String(type.shop_id))) return fail("商品分类不存在");
  return undefined;
}

const routes: Routes = {
  "/api/goods/get_goods_list": authed(({ body, state, user }) => {
    const shopId = body.get("shop_id");
    if (!ownsShop(state, user, shopId)) return fail("门店不存在");
    const type = body.get("goods_type_id") ?? "0";
    const keyword = body.get("keyword") ?? "";
    const list = state.goods.goods.filter(
      (g) =>
        String(g.shop_id) === shopId &&
        (type === "0" || g.goods_type_id === type) &&
        (keyword === "" ||
          String(g.goods_code ?? "").includes(keyword) ||
          String(g.goods_name ?? "").includes(keyword)),
    );
    return ok("", { data: sorted(list, body.get("order_str")).map((g) => row(state, g)) });
  }),

  "/api/goods/get_default_type": authed(({ body, state, user }) => {
    const shopId = body.get("shop_id");
    if (!ownsShop(state, user, shopId)) return fail("门店不存在");
    const types = state.goods.types.filter((t) => t.shop_id === shopId);
    return ok("", { data: types.map(({ id, type_name }) => ({ id, type_name })) });
  }),

  "/api/goods/add_types": authed(({ body, state, user }) => {
    const shopId = body.get("shop_id");
    const name = body.get("type_name") ?? "";
    if (!ownsShop(state, user, shopId)) return fail("门店不存在");
    if (name === "") return fail("请输入分类名称");
    if (state.goods.types.some((t) => t.shop_id === shopId && t.type_name === name))
      return fail("分类已存在");
    const type = { id: String(state.goods.nextId++), type_name: name, shop_id: shopId };
    state.goods.types.push(type);
    return ok("添加成功", { data: { id: type.id, type_name: name } });
  }),

  "/api/goods/del_types": authed(({ body, state, user }) => {
    const type = typeOf(state, body.get("id"));
    if (!type || !ownsShop(state, user, String(type.shop_id))) return fail("分类不存在");
    if (state.goods.goods.some((g) => g.goods_type_id === type.id)) return fail("该分类下还有商品，不能删除");
    state.goods.types = state.goods.types.filter((t) => t !== type);
    return ok("删除成功");
  }),

  "/api/goods/add_goods": authed(({ body, state, user }) => {
    const refused = refusedSave(state, user, body);
    if (refused) return refused;
    const shopId = String(typeOf(state, body.get("goods_type_id"))?.shop_id);
    state.goods.goods.push({ id: String(state.goods.nextId++), ...goodsFields(body), shop_id: shopId });
    return ok("添加成功");
  }),

  "/api/goods/update_goods": authed(({ body, state, user }) => {
    const goods = ownGoods(state, user, body.get("id"));
    if (!goods) return fail("商品不存在");
    const refused = refusedSave(state, user, body);
    if (refused) return refused;
    Object.assign(goods, goodsFields(body), {
      shop_id: String(typeOf(state, body.get("goods_type_id"))?.shop_id),
    });
    return ok("修改成功");
  }),

  "/api/goods/del_goods": authed(({ body, state, user }) => {
    const goods = ownGoods(state, user, body.get("id"));
    if (!goods) return fail("商品不存在");
    state.goods.goods = state.goods.goods.filter((g) => g !== goods);
    return ok("删除成功");
  }),

  // The outside look-up, reached as "/api//barcode/goods/details" (the server reads the double slash as
  // one). Its success is the number 1; one seeded code answers the text "1", which the editor must refuse.
  "/api/barcode/goods/details": ({ body, state }) => {
    const barcode = body.get("barcode") ?? "";
    const known = state.goods.barcodes[barcode];
    if (barcode === TEXT_ONE_CODE) return { code: "1", msg: "查询成功", data: { barcode, ...known } };
    if (!known) return { code: 0, msg: "未查询到商品" };
    return { code: 1, msg: "查询成功", data: { barcode, price: known.price, goodsName: known.goodsName } };
  },
};

/** A code the barcode service knows but answers with the text "1". */
export const TEXT_ONE_CODE = "6900000000001";

type Seed = [code: string, name: string, type: string, price: string, stock: string, inPrice: string];

const STORE_11: Seed[] = [
  ["6920202888883", "矿泉水550ml", "1", "2.00", "100", "1.20"],
  ["6901939621257", "可口可乐330ml", "1", "3.50", "9", "2.10"],
  ["6924743915763", "乐事薯片原味", "2", "7.50", "10", "5.00"],
  ["6921168509256", "农夫山泉茶π", "1", "5.00", "", "3.20"],
  ["A0012", "抽纸三包装", "3", "12.90", "35", "8.00"],
  ["6911988006783", "旺旺雪饼", "2", "9.90", "0", "6.50"],
];

function seedGoods(now = dayjs()): GoodsState {
  const state: GoodsState = { types: [], goods: [], barcodes: {}, nextId: 1 };
  const type = (shop: string, name: string) => {
    const id = String(state.nextId++);
    state.types.push({ id, type_name: name, shop_id: shop });
    return id;
  };
  const types11 = [type("11", "饮料"), type("11", "零食"), type("11", "日用")];
  const fresh = type("12", "生鲜");
  type("13", "文具");
  const base = {
    is_list: "1",
    is_extend: "0",
    is_member_discount: "0",
    member_prices: "",
    is_activity: "0",
    activity_prices: "",
    activity_time_s: "",
    activity_time_e: "",
    is_count_jifen: "0",
    goods_img: "",
  };
  for (const [goods_code, goods_name, t, normal_price, goods_stock, in_price] of STORE_11) {
    state.goods.push({
      id: String(state.nextId++),
      ...base,
      goods_code,
      goods_name,
      goods_type_id: types11[Number(t) - 1],
      normal_price,
      goods_stock,
      in_price,
      shop_id: "11",
    });
  }
  for (const [goods_code, goods_name, normal_price, goods_stock] of [
    ["2000000000017", "散装苹果", "8.80", "50"],
    ["2000000000024", "本地青菜", "3.20", "12"],
  ]) {
    state.goods.push({
      id: String(state.nextId++),
      ...base,
      goods_code,
      goods_name,
      goods_type_id: fresh,
      normal_price,
      goods_stock,
      in_price: "",
      shop_id: "12",
    });
  }
  // One item with its extended block on: a member price and an activity from today's start for a week.
  const start = now.startOf("day").add(9, "hour");
  Object.assign(state.goods[1], {
    is_extend: "1",
    is_member_discount: "1",
    member_prices: "3.00",
    is_activity: "1",
    activity_prices: "2.80",
    activity_time_s: String(start.unix()),
    activity_time_e: String(start.add(7, "day").add(12, "hour").unix()),
    is_count_jifen: "1",
  });
  state.barcodes = {
    "6901234567892": { goodsName: "康师傅红烧牛肉面", price: "4.50" },
    "6925303773106": { goodsName: "统一冰红茶", price: "3.00" },
    [TEXT_ONE_CODE]: { goodsName: "未上市商品", price: "1.00" },
  };
  return state;
}

/** Retail goods and their types per store, and the outside barcode service. */
function manyGoods(state: SimState, count: number): void {
  const template = state.goods.goods[0];
  state.goods.goods = state.goods.goods.filter((g) => g.shop_id !== "11");
  for (let i = 1; i <= count; i++)
    state.goods.goods.push({
      ...template,
      id: String(state.goods.nextId++),
      goods_code: `C${String(i).padStart(4, "0")}`,
      goods_name: `列表商品${i}`,
      goods_stock: String(i),
      goods_img: `uploads/goods/${i % 50}.png`,
    });
}

export const goods: Feature = {
  routes,
  seed: (state) => {
    state.goods = seedGoods();
  },
  scenarios: {
    /** The demo merchant's stores are gone: the goods entry has none to open. */
    merchantWithNoStore: (s) => {
      s.shops = s.shops.filter((shop) => shop.owner !== "101");
    },
    /** The first store has no goods and no goods types. */
    storeWithoutGoods: (s) => {
      s.goods.goods = s.goods.goods.filter((g) => g.shop_id !== "11");
      s.goods.types = s.goods.types.filter((t) => t.shop_id !== "11");
    },
    /** The first store holds a thousand goods, or a hundred, with fifty pictures among them. */
    thousandGoods: (s) => manyGoods(s, 1000),
    hundredGoods: (s) => manyGoods(s, 100),
    /** The first store holds five hundred goods, for a list longer than any screen. */
    storeWithManyGoods: (s) => {
      const template = s.goods.goods[0];
      for (let i = 1; i <= 500; i++)
        s.goods.goods.push({
          ...template,
          id: String(s.goods.nextId++),
          goods_code: `B${String(i).padStart(4, "0")}`,
          goods_name: `批量商品${i}`,
          goods_stock: String(i),
        });
    },
  },
};
