/*
 * Checks the goods and goods type endpoints, the barcode look-up and the conversion of activity
 * times. The endpoint tests share one simulator and reset it first, because the ids and counts
 * they expect come from the seed. Goods are read back through the list helper, which sends a
 * complete query that each test adjusts.
 */
import dayjs from "dayjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { secondsOf, TEXT_ONE_CODE } from "./goods";
import { simClient } from "./testClient";

let sim: Sim;
const { form, login } = simClient(() => sim);

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());

/**
 * The code stays unknown because replies carry it as text or as a number, and the barcode tests
 * depend on the difference.
 */
type Reply = { code: unknown; msg?: string; data?: unknown };
type Row = Record<string, string>;

/**
 * Asks for store 11, all types, in the order added, unless the query overrides it. The token is
 * spread last, so a query cannot replace it.
 */
const list = async (token: string, query: Record<string, string> = {}) => {
  const reply = (await form("/api/goods/get_goods_list", {
    shop_id: "11",
    goods_type_id: "0",
    order_str: "0",
    keyword: "",
    ...query,
    token,
  })) as Reply;
  return reply.data as Row[];
};

/**
 * A save body that passes the required-field checks. It names no store: the server takes the store
 * from the goods type, so typeId decides where the item ends up.
 */
const saveBody = (typeId: string, fields: Record<string, string> = {}) => ({
  goods_code: "6901234567892",
  goods_name: "方便面",
  goods_type_id: typeId,
  normal_price: "4.50",
  goods_stock: "20",
  in_price: "3",
  is_list: "1",
  is_extend: "0",
  is_member_discount: "0",
  member_prices: "",
  is_activity: "0",
  activity_prices: "",
  activity_time_s: "2026-12-26 09:00:00",
  activity_time_e: "",
  is_count_jifen: "0",
  goods_img: "",
  ...fields,
});

describe("the simulator's goods", () => {
  it("lists a store's goods with their type names, filtered by type and keyword and sorted by stock", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const all = await list(token);
    expect(all.map((g) => g.goods_name)).toHaveLength(6);
    expect(all[0]).toMatchObject({ goods_name: "矿泉水550ml", type_name: "饮料" });
    // The list handler strips the store id from its rows, though it is kept in the state.
    expect(all[0]).not.toHaveProperty("shop_id");
    const drinks = await list(token, { goods_type_id: all[0].goods_type_id });
    expect(drinks.every((g) => g.type_name === "饮料")).toBe(true);
    expect((await list(token, { keyword: "可乐" })).map((g) => g.goods_name)).toEqual(["可口可乐330ml"]);
    // A keyword matches inside a code, not only at its start.
    const inside = String(all[0].goods_code).slice(2, 6);
    // The slice of the first code is "2020". The check is toContain because other goods could
    // match the same digits.
    expect((await list(token, { keyword: inside })).map((g) => g.goods_name)).toContain(all[0].goods_name);
    const ascending = (await list(token, { order_str: "1" })).map((g) => g.goods_stock);
    // Stock is compared as numbers: as text, "10" would come before "9".
    expect(ascending).toEqual(["0", "9", "10", "35", "100", ""]);
    const descending = (await list(token, { order_str: "2" })).map((g) => g.goods_stock);
    // The empty stock stays last here too; it is not simply the ascending list reversed.
    expect(descending).toEqual(["100", "35", "10", "9", "0", ""]);
  });

  it("refuses another merchant's store", async () => {
    sim.client().reset();
    const reply = (await form("/api/goods/get_goods_list", {
      shop_id: "11",
      token: await login("13800000003"),
    })) as Reply;
    expect(reply.code).toBe("-1");
  });

  it("adds a goods item to the store of its type, keeps the activity time in seconds, updates and deletes it", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const types = (await form("/api/goods/get_default_type", { token, shop_id: "12" })) as Reply;
    // Store 12 is seeded with a single type, so the first one is the one wanted.
    const [fresh] = types.data as Row[];
    expect(await form("/api/goods/add_goods", { ...saveBody(fresh.id), token })).toMatchObject({ code: "1" });
    // New goods are appended and the default query does not sort, so the last row is the one just
    // added.
    const added = (await list(token, { shop_id: "12" })).at(-1)!;
    expect(added).toMatchObject({ goods_name: "方便面", type_name: "生鲜", activity_time_e: "" });
    // The expected value is worked out with dayjs as well, so it holds in whatever time zone the
    // test runs.
    expect(added.activity_time_s).toBe(String(dayjs("2026-12-26 09:00:00").unix()));
    // Sends the whole body again, since an update goes through the same required-field checks as
    // an add.
    const update = { ...saveBody(fresh.id, { goods_name: "拉面" }), token, id: added.id };
    expect(await form("/api/goods/update_goods", update)).toMatchObject({ code: "1" });
    expect((await list(token, { shop_id: "12" })).at(-1)?.goods_name).toBe("拉面");
    expect(await form("/api/goods/del_goods", { token, id: added.id })).toMatchObject({ code: "1" });
    // Only the two seeded goods of the store remain.
    expect((await list(token, { shop_id: "12" })).map((g) => g.goods_name)).toEqual(["散装苹果", "本地青菜"]);
  });

  it("refuses a save without a name or with a type of no store of the user's", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const noName = await form("/api/goods/add_goods", { ...saveBody("1", { goods_name: "" }), token });
    expect(noName).toMatchObject({ code: "-1", msg: "请输入商品名称" });
    // The seed numbers its types from 1 across all stores, and "5" is the one of store 13, which
    // this merchant does not own.
    const otherStore = await form("/api/goods/add_goods", { ...saveBody("5"), token });
    expect(otherStore).toMatchObject({ code: "-1", msg: "商品分类不存在" });
  });

  it("adds a type once per name and store, and deletes only a type without goods", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const added = (await form("/api/goods/add_types", { token, shop_id: "11", type_name: "冷冻" })) as Reply;
    expect(added).toMatchObject({ code: "1", data: { type_name: "冷冻" } });
    const again = await form("/api/goods/add_types", { token, shop_id: "11", type_name: "冷冻" });
    expect(again).toMatchObject({ code: "-1" });
    const id = (added.data as Row).id;
    // Type "1" still has seeded drinks in it, so it cannot be deleted; the new type has no goods
    // and can.
    expect(await form("/api/goods/del_types", { token, id: "1" })).toMatchObject({ code: "-1" });
    expect(await form("/api/goods/del_types", { token, id })).toMatchObject({ code: "1" });
    const types = (await form("/api/goods/get_default_type", { token, shop_id: "11" })) as Reply;
    expect((types.data as Row[]).map((t) => t.type_name)).toEqual(["饮料", "零食", "日用"]);
  });
});

describe("the barcode service", () => {
  it.each([
    ["a known code", "6901234567892", { code: 1, data: { goodsName: "康师傅红烧牛肉面", price: "4.50" } }],
    ["an unknown code", "6900000000999", { code: 0 }],
    ["the code answered with the text 1", TEXT_ONE_CODE, { code: "1" }],
  ])("answers %s at its path with the double slash, without a token", async (_name, barcode, expected) => {
    sim.client().reset();
    // No token is sent, because this route is not wrapped in authed. The match is strict about
    // type, so the number 1 and the text "1" count as different codes.
    expect(await form("/api//barcode/goods/details", { barcode })).toMatchObject(expected);
  });
});

describe("the activity times the editor sends", () => {
  // A date without a time means midnight local time, in the handler as in dayjs here.
  it.each([
    ["2026-12-26", dayjs("2026-12-26").unix()],
    ["2026-12-26 09:30:00", dayjs("2026-12-26 09:30:00").unix()],
  ])("reads the sent time %s as seconds", (text, seconds) => {
    expect(secondsOf(text)).toBe(String(seconds));
    // An empty time stays empty instead of becoming a number, which is how an activity without an
    // end is kept.
    expect(secondsOf("")).toBe("");
  });
});
