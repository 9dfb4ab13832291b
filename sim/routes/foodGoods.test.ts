/*
 * Drives the dish and variant endpoints over a running simulator, through the same form requests
 * the app would send. One simulator serves the whole file, and each test resets its state and logs
 * in before acting. Most checks write through one endpoint and read back through another, so they
 * cover what was stored as well as the reply. The variant test is one long chain in which later
 * steps use the ids returned by earlier ones.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
/**
 * Takes a function instead of the value, because sim is still unassigned when this line runs;
 * beforeAll sets it later.
 */
const client = simClient(() => sim);
const { form, login } = client;

beforeAll(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block.
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());

type Rec = Record<string, unknown>;
/**
 * Asks for 500 rows so that one page holds everything. The endpoint's default of 10 would cut off
 * the hundred-dish scenario, where store 11 has 102 rows.
 */
const list = async (token: string, shopId = "11") =>
  (
    (await form("/api/shop/shopinfo/get_cate_foods", {
      token,
      shop_id: shopId,
      page: "1",
      list_rows: "500",
    })) as Rec
  ).data as Rec[];

describe("the simulator's dishes", () => {
  it("lists a store's dishes of both statuses; the retail store's snacks are hot", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const rows = await list(token);
    // Rows come back in seed order, since the endpoint filters and slices without sorting.
    expect(rows.map((r) => [r.food_id, r.status])).toEqual([
      ["901", "10"],
      ["902", "10"],
      ["903", "20"],
      ["904", "10"],
      ["905", "20"],
    ]);
    expect((await list(token, "12")).map((r) => r.cate_id)).toEqual(["522", "523", "524"]);
    // The dish seed changes category 524 to type "20", so this checks a side effect on data the
    // category list serves.
    const tree = (await form("/api/shop/shopinfo/get_foodcate", { token, shop_id: "12" })) as Rec;
    expect((tree.foodCate as Rec[]).map((c) => [c.name, c.type])).toEqual([
      ["主食", "10"],
      ["小吃", "20"],
    ]);
    sim.client().reset("hundredDishes");
    const many = await list(await login("13800000001"));
    // The category filter leaves out 904 and 905, which the scenario keeps because they belong to
    // 502.
    expect(many.filter((r) => r.cate_id === "501" && r.status === "10")).toHaveLength(100);
  });

  // Columns are the case name, the dish, the status sent, the expected reply and the status listed
  // afterwards. The unknown dish ends in undefined because no row has its id, and the bad status
  // leaves 901 at its seeded "10".
  it.each([
    ["a known dish", "901", "20", { code: ["ok"] }, "20"],
    ["an unknown dish", "999", "20", { code: ["goods_not_found"] }, undefined],
    ["a status other than 10 or 20", "901", "1", { code: ["status_error"] }, "10"],
  ])("the shelf switch of %s answers a list of codes", async (_, foodId, status, reply, after) => {
    sim.client().reset();
    const token = await login("13800000001");
    expect(
      await form("/api/shop/shopinfo/updateshelf", { token, shop_id: "11", food_id: foodId, status }),
    ).toMatchObject(reply);
    expect((await list(token)).find((r) => r.food_id === foodId)?.status).toBe(after);
  });

  it("adds, updates and deletes a dish for the run; a body without name or number price is refused", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    // The empty id is what a new dish sends; the server ignores it and picks the id itself. Fields
    // in pairs can replace the defaults, but not the token, which comes last.
    const add = (pairs: Rec) => form("/api/shop/goods/add_goods", { id: "", shop_id: "11", ...pairs, token });
    expect(await add({ title: "", sell_price: "10" })).toMatchObject({ code: "-1", msg: "请输入商品名称" });
    // "十" is a number to a reader but NaN to Number, so the price is refused.
    expect(await add({ title: "凉面", sell_price: "十" })).toMatchObject({ code: "-1" });
    const added = (await add({
      title: "凉面",
      sell_price: "10",
      cate_id: "502",
      status: "10",
      tag_id: "2",
    })) as Rec;
    expect(added).toMatchObject({ code: "1", msg: "添加成功" });
    const id = (added.data as Rec).id as string;
    // The dish is appended, so it is the last row. Its tag name was never sent: the server derives
    // it from tag_id "2".
    expect((await list(token)).at(-1)).toMatchObject({ id, food_id: id, title: "凉面", tag_name: "新品" });

    // No price is sent here. The update still passes because the server checks the sent fields
    // merged over the stored dish.
    await form("/api/shop/goods/update_goods", {
      id,
      shop_id: "11",
      title: "凉面",
      goods_detail: '["好吃"]',
      token,
    });
    const detail = (await form("/api/shop/goods/get_goods_info", {
      token,
      shop_id: "11",
      goods_id: id,
    })) as Rec;
    // The detail went out as JSON text and comes back as a real list.
    expect(detail.data).toMatchObject({ title: "凉面", goods_detail: ["好吃"] });
    expect(
      await form("/api/shop/goods/update_goods", { id, shop_id: "11", goods_detail: "{", token }),
    ).toMatchObject({ code: "-1" });

    expect(await form("/api/shop/goods/del_goods", { token, shop_id: "11", goods_id: id })).toMatchObject({
      code: "1",
    });
    // Gone from the list, and a second delete must then fail rather than succeed silently.
    expect((await list(token)).some((r) => r.id === id)).toBe(false);
    expect(await form("/api/shop/goods/del_goods", { token, shop_id: "11", goods_id: id })).toMatchObject({
      code: "-1",
    });
  });
});

describe("the simulator's variants", () => {
  it("adds groups and values once by name, prices combinations one by one or in batch, and lists them by goods", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const size = (await form("/api/shop/goods/add_specify_v2", { token, specify_name: "尺寸" })) as Rec;
    expect(size).toMatchObject({ code: "1", is_repeat: "0" });
    // Adding the same name again must create nothing: it returns the first group's id and flags
    // the repeat.
    expect(await form("/api/shop/goods/add_specify_v2", { token, specify_name: "尺寸" })).toMatchObject({
      is_repeat: "1",
      last_id: size.last_id,
    });
    const s = (await form("/api/shop/goods/add_specify_detail_v2", {
      token,
      detail_name: "S",
      tpl_id: String(size.last_id),
    })) as Rec;
    const m = (await form("/api/shop/goods/add_specify_detail_v2", {
      token,
      detail_name: "M",
      tpl_id: String(size.last_id),
    })) as Rec;
    // Builds one value choice in the form a price item stores, with both ids as text, so it can
    // serve as input and as expected output.
    const choice = (value: Rec) => ({ tpl_id: String(size.last_id), detail_id_ary: String(value.last_id) });
    // A price of "0" counts as not set and is refused before anything is stored.
    expect(
      await form("/api/shop/goods/set_specify_price_item", {
        id: "0",
        price: "0",
        goods_id: "913",
        specify_detail: JSON.stringify([choice(s)]),
        token,
      }),
    ).toMatchObject({ code: "-1", msg: "售价不能为空" });
    // An id of "0" means a new item; the reply's last_id is the one it was given.
    const one = (await form("/api/shop/goods/set_specify_price_item", {
      id: "0",
      org_price: "0",
      price: "12",
      stock: "5",
      weight: "0",
      goods_id: "913",
      specify_detail: JSON.stringify([choice(s)]),
      token,
    })) as Rec;
    expect(one).toMatchObject({ code: "1" });
    // The first entry reuses the id from the single call and so updates that item, while the
    // second is new. Here specify_detail is a nested list, whereas the single call sends it as
    // JSON text.
    const batch = (await form("/api/shop/goods/batch_set_specify_price_item", {
      token,
      batch_data: JSON.stringify([
        {
          id: String(one.last_id),
          org_price: "0",
          price: "15",
          stock: "-1",
          weight: "0",
          goods_id: "913",
          specify_detail: [choice(s)],
        },
        {
          id: "0",
          org_price: "0",
          price: "15",
          stock: "-1",
          weight: "0",
          goods_id: "913",
          specify_detail: [choice(m)],
        },
      ]),
    })) as Rec;
    const list = batch.tpl_list as Rec[];
    expect(list.map((p) => [p.price, p.specify_detail])).toEqual([
      ["15", [choice(s)]],
      ["15", [choice(m)]],
    ]);
    // The same id shows that the first entry changed the existing item instead of adding another
    // for S.
    expect(list[0].id).toBe(String(one.last_id));
    // With specify_tpl_id empty the server looks up by goods_id; a filled one would create groups
    // from templates instead.
    const loaded = (await form("/api/shop/goods/get_specify_new", {
      token,
      goods_id: "913",
      shop_id: "12",
      specify_tpl_id: "",
    })) as Rec;
    // The group is found through the price items that use it, as groups hold no goods id of their
    // own.
    expect((loaded.specify_detail_format as Rec[]).map((g) => g.tpl_name)).toEqual(["尺寸"]);
    expect((loaded.data as Rec[]).map((p) => (p.specify_detail as Rec[])[0].detail_name_format)).toEqual([
      [{ detail_id: s.last_id, detail_name: "S" }],
      [{ detail_id: m.last_id, detail_name: "M" }],
    ]);
    expect(
      await form("/api/shop/goods/del_specify_detail_v2", { token, id: String(m.last_id) }),
    ).toMatchObject({ code: "1" });
    expect(await form("/api/shop/goods/del_specify_v2", { token, id: String(size.last_id) })).toMatchObject({
      code: "1",
    });
    // Deleting the same group twice must fail the second time.
    expect(await form("/api/shop/goods/del_specify_v2", { token, id: String(size.last_id) })).toMatchObject({
      code: "-1",
    });
  });
});
