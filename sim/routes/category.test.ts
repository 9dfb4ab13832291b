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
const tree = async (token: string, shopId = "11") =>
  ((await form("/api/shop/shopinfo/get_foodcate", { token, shop_id: shopId, list_rows: "30" })) as Rec)
    .foodCate as Rec[];

describe("the simulator's dish categories", () => {
  it("answers the seed as a tree; an add, an edit and a delete stay for the run", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    expect(await tree(token)).toEqual([
      { cate_id: "501", name: "招牌菜", desc: "", type: "10", status: "10", son_ary: [] },
      { cate_id: "502", name: "饮品", desc: "", type: "10", status: "10", son_ary: [] },
    ]);
    expect(await tree(token, "12")).toEqual([]);

    const added = (await form("/api/shop/shopinfo/add_cate", {
      token,
      shop_id: "11",
      name: "凉菜",
      nickname: "凉菜",
      desc: "开胃",
      status: "20",
      type: "10",
    })) as Rec;
    expect(added).toMatchObject({ code: "1", cate_id: 503 });
    expect((await tree(token)).at(-1)).toMatchObject({
      cate_id: "503",
      name: "凉菜",
      desc: "开胃",
      status: "20",
    });

    const base = { token, shop_id: "11", cate_id: "503", nickname: "", desc: "", status: "10" };
    expect(await form("/api/shop/shopinfo/update_cate", { ...base, name: "冷盘" })).toMatchObject({
      code: "1",
    });
    expect((await tree(token)).at(-1)).toMatchObject({ name: "冷盘", desc: "", status: "10" });

    expect(await form("/api/shop/shopinfo/del_cate", { token, shop_id: "11", cate_id: "503" })).toMatchObject(
      {
        code: "1",
      },
    );
    expect((await tree(token)).map((c) => c.cate_id)).toEqual(["501", "502"]);
  });

  it.each([
    ["an empty name", "11", "", "请输入分类名称"],
    ["a fifth character", "11", "凉菜小吃吧", "分类名称最多4个字"],
    ["an unknown store", "99", "凉菜", "门店不存在"],
  ])("refuses %s", async (_, shopId, name, msg) => {
    sim.client().reset();
    const token = await login("13800000001");
    const reply = await form("/api/shop/shopinfo/add_cate", { token, shop_id: shopId, name, status: "10" });
    expect(reply).toMatchObject({ code: "-1", msg });
    expect(await tree(token)).toHaveLength(2);
  });

  it("refuses to edit or delete a category of another store", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const pairs = { token, shop_id: "12", cate_id: "501", name: "x" };
    expect(await form("/api/shop/shopinfo/update_cate", pairs)).toMatchObject({ msg: "分类不存在" });
    expect(await form("/api/shop/shopinfo/del_cate", pairs)).toMatchObject({ msg: "分类不存在" });
  });
});

describe("the simulator's dish tags", () => {
  const tags = async (token: string, shopId = "11") =>
    ((await form("/api/shop/goods/get_tag_list", { token, shop_id: shopId })) as Rec).data;

  it("lists a store's tags; only the third takes a new name of at most 4 characters", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    expect(await tags(token, "12")).toEqual([
      { id: 4, text: "热销" },
      { id: 5, text: "特价" },
    ]);
    const rename = (id: string, name: string) =>
      form("/api/shop/goods/update_tag", { token, shop_id: "11", id, name });
    expect(await rename("1", "好吃")).toMatchObject({ code: "-1", msg: "标签不可修改" });
    expect(await rename("3", "人气推荐榜")).toMatchObject({ code: "-1", msg: "标签名称最多4个字" });
    expect(await rename("3", "人气推荐")).toMatchObject({ code: "1", msg: "修改成功" });
    expect(await tags(token)).toEqual([
      { id: 1, text: "招牌" },
      { id: 2, text: "新品" },
      { id: 3, text: "人气推荐" },
    ]);
  });
});
