import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
const client = simClient(() => sim);
const { form, login } = client;

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());

type Rec = Record<string, unknown>;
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
    expect(rows.map((r) => [r.food_id, r.status])).toEqual([
      ["901", "10"],
      ["902", "10"],
      ["903", "20"],
      ["904", "10"],
      ["905", "20"],
    ]);
    expect((await list(token, "12")).map((r) => r.cate_id)).toEqual(["522", "523", "524"]);
    const tree = (await form("/api/shop/shopinfo/get_foodcate", { token, shop_id: "12" })) as Rec;
    expect((tree.foodCate as Rec[]).map((c) => [c.name, c.type])).toEqual([
      ["主食", "10"],
      ["小吃", "20"],
    ]);
    sim.client().reset("hundredDishes");
    const many = await list(await login("13800000001"));
    expect(many.filter((r) => r.cate_id === "501" && r.status === "10")).toHaveLength(100);
  });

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
    const add = (pairs: Rec) => form("/api/shop/goods/add_goods", { id: "", shop_id: "11", ...pairs, token });
    expect(await add({ title: "", sell_price: "10" })).toMatchObject({ code: "-1", msg: "请输入商品名称" });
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
    expect((await list(token)).at(-1)).toMatchObject({ id, food_id: id, title: "凉面", tag_name: "新品" });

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
    expect(detail.data).toMatchObject({ title: "凉面", goods_detail: ["好吃"] });
    expect(
      await form("/api/shop/goods/update_goods", { id, shop_id: "11", goods_detail: "{", token }),
    ).toMatchObject({ code: "-1" });

    expect(await form("/api/shop/goods/del_goods", { token, shop_id: "11", goods_id: id })).toMatchObject({
      code: "1",
    });
    expect((await list(token)).some((r) => r.id === id)).toBe(false);
    expect(await form("/api/shop/goods/del_goods", { token, shop_id: "11", goods_id: id })).toMatchObject({
      code: "-1",
    });
  });
});
