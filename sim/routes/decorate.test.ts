/*
 * Checks that storefront changes made through the endpoints can be read back, and that refused
 * ones leave no trace. The tests share one server whose state is reset before each of them, and
 * they start from the seeded template and categories of store 11.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
const client = simClient(() => sim);

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

type Reply = { code: string; msg: string; data: Record<string, unknown> };
/**
 * The cast is unchecked, so a reply whose data has another shape, such as the jump targets, is
 * cast again where it is read.
 */
const post = (path: string, pairs: Record<string, string>) => client.form(path, pairs) as Promise<Reply>;

describe("the simulator's storefront", () => {
  it("keeps a chosen template for the run and refuses one the catalogue does not hold", async () => {
    const token = await client.login("13800000001");
    const all = await post("/api/shop/shop/get_all_tpl_type", { token });
    expect((all.data.template as { id: string }[]).map((t) => t.id)).toContain("201");
    const read = () => post("/api/shop/shopinfo/getShopTemplate", { token, shop_id: "11" });
    // "103" is the seeded template, read first so that the later "201" proves a change.
    expect((await read()).data.store_template).toBe("103");
    expect(
      (await post("/api/shop/shopinfo/setShopTemplate", { token, shop_id: "11", store_template: "201" }))
        .code,
    ).toBe("1");
    expect(
      (await post("/api/shop/shopinfo/setShopTemplate", { token, shop_id: "11", store_template: "999" }))
        .code,
    ).toBe("-1");
    // Still "201", so the refused "999" did not overwrite the choice.
    expect((await read()).data.store_template).toBe("201");
  });

  it("a published record is what the store list hands out with the decorations", async () => {
    const token = await client.login("13800000001");
    const record = { logo: "uploads/1.png", nav_config: [{ text: "新品", jump_url: "/pages/index/index" }] };
    const published = await post("/api/shop/shop/update_shop_relate", {
      token,
      shop_id: "11",
      shop_decoration: JSON.stringify(record),
    });
    expect(published).toMatchObject({ code: "1", msg: "发布成功" });
    // This endpoint answers with a bare array of stores, without code and msg, so the client is
    // called directly.
    const stores = (await client.form("/api/user/get_shop_list_v2", {
      token,
      is_need_shop_decoration: "1",
    })) as {
      id: number;
      shop_decoration: unknown;
    }[];
    expect(stores.find((s) => s.id === 11)?.shop_decoration).toEqual(record);
    // "[1]" is valid JSON but not an object, so this reaches the shape check rather than the parse
    // error.
    const bad = await post("/api/shop/shop/update_shop_relate", {
      token,
      shop_id: "11",
      shop_decoration: "[1]",
    });
    expect(bad.code).toBe("-1");
  });

  it("offers the store's categories with their dishes as jump targets", async () => {
    const token = await client.login("13800000001");
    const tree = (await post("/api/shop/shop/jump_url_config", { token, shop_id: "11" })).data as unknown as {
      text: string;
      data?: { cate_name: string; goods_list: { goods_name: string }[] }[];
    }[];
    expect(tree.map((n) => n.text)).toEqual(["店铺首页", "会员中心", "菜品分类"]);
    expect(tree[2].data?.map((c) => c.cate_name)).toEqual(["招牌菜", "饮品"]);
    // Dish names are made from the category's name and a running number, here 招牌菜 and 1.
    expect(tree[2].data?.[0].goods_list[0].goods_name).toBe("招牌菜1号");
  });
});
