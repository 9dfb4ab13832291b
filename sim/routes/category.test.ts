/*
 * Checks over HTTP that the simulator's dish categories, tags, attributes and attribute templates
 * can be saved, read back and refused. One server is shared by the suite, so each test begins with
 * a reset and a login and carries its own token. Changes go in through the edit routes and are
 * mostly read back through the list routes, with `tree`, `two`, `tags` or `own`, because an edit's
 * reply says little about what was stored.
 */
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
/**
 * The categories are under `foodCate` at the top level of the reply, not under `data` as the tags
 * are.
 */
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
    // Store 13 has no categories: the answer is an empty list, not a refusal.
    expect(await tree(token, "13")).toEqual([]);

    const added = (await form("/api/shop/shopinfo/add_cate", {
      token,
      shop_id: "11",
      name: "凉菜",
      nickname: "凉菜",
      desc: "开胃",
      status: "20",
      type: "10",
    })) as Rec;
    // Ids run across stores: store 12's seed ends at 524, so the first category added to store 11
    // is 525. This reply gives the id as a number, the list gives it as text.
    expect(added).toMatchObject({ code: "1", cate_id: 525 });
    expect((await tree(token)).at(-1)).toMatchObject({
      cate_id: "525",
      name: "凉菜",
      desc: "开胃",
      status: "20",
    });

    // The edit overwrites with what is posted, blanks included: the empty `desc` and status "10"
    // replace "开胃" and "20".
    const base = { token, shop_id: "11", cate_id: "525", nickname: "", desc: "", status: "10" };
    expect(await form("/api/shop/shopinfo/update_cate", { ...base, name: "冷盘" })).toMatchObject({
      code: "1",
    });
    expect((await tree(token)).at(-1)).toMatchObject({ name: "冷盘", desc: "", status: "10" });

    expect(await form("/api/shop/shopinfo/del_cate", { token, shop_id: "11", cate_id: "525" })).toMatchObject(
      {
        code: "1",
      },
    );
    expect((await tree(token)).map((c) => c.cate_id)).toEqual(["501", "502"]);
  });

  // Four characters is the limit, so the five of "凉菜小吃吧" are one too many. After a refusal the
  // list must still hold just the two seeded categories.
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
    // 501 exists, but in store 11; the lookup has to match the store as well as the id.
    const pairs = { token, shop_id: "12", cate_id: "501", name: "x" };
    expect(await form("/api/shop/shopinfo/update_cate", pairs)).toMatchObject({ msg: "分类不存在" });
    expect(await form("/api/shop/shopinfo/del_cate", pairs)).toMatchObject({ msg: "分类不存在" });
  });
});

describe("the simulator's two-level categories", () => {
  it("saves a first-level category with its second-level ones: renamed, added, removed; deletes it whole", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    // Cuts the tree down to ids and names, the second level nested, so a whole store can be
    // compared at once.
    const two = async () =>
      (await tree(token, "12")).map((c) => [
        c.cate_id,
        c.name,
        (c.son_ary as Rec[]).map((s) => [s.cate_id, s.name]),
      ]);
    expect(await two()).toEqual([
      [
        "521",
        "主食",
        [
          ["522", "米饭"],
          ["523", "面条"],
        ],
      ],
      ["524", "小吃", []],
    ]);
    // `second` is the complete wanted list: 523 is renamed, the entry without an id is created as
    // 525, and 522 is removed because it is not in the list.
    const saved = await form("/api/shop/shopinfo/update_cate_v2", {
      token,
      shop_id: "12",
      first: '{"name":"主食类","cate_id":"521"}',
      second: '[{"name":"面","cate_id":"523"},{"name":"粥"}]',
    });
    expect(saved).toMatchObject({ code: "1" });
    expect(await two()).toEqual([
      [
        "521",
        "主食类",
        [
          ["523", "面"],
          ["525", "粥"],
        ],
      ],
      ["524", "小吃", []],
    ]);
    // The parent takes its id before its child: 526, then 527.
    const added = await form("/api/shop/shopinfo/add_cate_v2", {
      token,
      shop_id: "12",
      first: '{"name":"饮料"}',
      second: '[{"name":"果汁"}]',
    });
    expect(added).toMatchObject({ code: "1" });
    expect((await two()).at(-1)).toEqual(["526", "饮料", [["527", "果汁"]]]);
    expect(
      await form("/api/shop/shopinfo/del_cate_v2", { token, shop_id: "12", cate_id: "521" }),
    ).toMatchObject({
      code: "1",
    });
    expect((await two()).map(([id]) => id)).toEqual(["524", "526"]);
  });

  // The cases fail in turn on the first level's name, a second-level name, the JSON text and the
  // id; the stored name is read afterwards to see that it stayed.
  it.each([
    ["a fifth character", '{"name":"主食小吃吧","cate_id":"521"}', "[]", "分类名称最多4个字"],
    ["an empty second-level name", '{"name":"主食","cate_id":"521"}', '[{"name":""}]', "请输入分类名称"],
    ["no JSON", "主食", "[]", "参数错误"],
    ["an unknown category", '{"name":"主食","cate_id":"999"}', "[]", "分类不存在"],
  ])("refuses %s and changes nothing", async (_, first, second, msg) => {
    sim.client().reset();
    const token = await login("13800000001");
    const reply = await form("/api/shop/shopinfo/update_cate_v2", { token, shop_id: "12", first, second });
    expect(reply).toMatchObject({ code: "-1", msg });
    expect((await tree(token, "12"))[0]).toMatchObject({ name: "主食" });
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
    // The new name is valid here, so the refusal comes from the tag id alone; the two calls after
    // it try five characters and then exactly four on tag 3.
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

describe("the simulator's dish attributes", () => {
  it("keeps a saved list, new attributes under new ids, and answers the ids joined; refuses gaps", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const save = (data: unknown) =>
      form("/api/shop/goods/update_specify", { token, shop_id: "11", data: JSON.stringify(data) });
    // After a reset there are no saved attributes and numbering starts above 800. The second new
    // entry is numbered with the first already stored, which gives 801 and 802.
    const reply = await save([
      { id: "", name: "辣度", is_need: "1", spec1: "微辣", price1: "0", spec2: "特辣", price2: "1" },
      { id: "", name: "加料", is_need: "0" },
    ]);
    expect(reply).toMatchObject({ code: "1", id: "801,802" });
    // A posted id is kept, and the attribute saved under it is replaced.
    expect(await save([{ id: "801", name: "辣度", is_need: "0" }])).toMatchObject({ id: "801" });
    // An empty list is accepted; joining no ids gives an empty text.
    expect(await save([])).toMatchObject({ code: "1", id: "" });
    expect(await save([{ id: "", name: "", is_need: "1" }])).toMatchObject({
      code: "-1",
      msg: "请输入属性名称",
    });
    // `spec1` has a value but its price is blank, and a numbered pair must have both.
    expect(await save([{ id: "", name: "甜度", is_need: "1", spec1: "少糖", price1: "" }])).toMatchObject({
      msg: "请完善属性值",
    });
  });
});

describe("the simulator's attribute templates", () => {
  it("offers the defaults and the store's own, a saved one with its values as rows; a deleted one is gone", async () => {
    sim.client().reset();
    const token = await login("13800000001");
    const own = async () =>
      ((await form("/api/shop/goods/get_self_specify", { token, shop_id: "11" })) as Rec).data as Rec[];
    const defaults = (await form("/api/shop/goods/get_default_specify", { token, shop_id: "11" })) as Rec;
    expect((defaults.data as Rec[]).map((t) => t.name)).toEqual(["辣度", "甜度"]);
    // The seeded template holds no numbered values, so its conversion to rows yields none.
    expect(await own()).toEqual([{ id: "701", name: "辣度", is_need: "1", item: [] }]);
    // Values are posted as flat numbered pairs; the list route turns them into `item` rows,
    // counting up from `spec1` until a number is missing.
    const added = (await form("/api/shop/goods/add_specify_tpl", {
      token,
      spec1: "大份",
      price1: "3",
      spec2: "小份",
      price2: "0",
      shop_id: "11",
      name: "份量",
      is_need: "0",
      is_self_tpl: "0",
    })) as Rec;
    expect(added).toMatchObject({ code: "1" });
    expect((await own()).at(-1)).toMatchObject({
      name: "份量",
      is_need: "0",
      item: [
        { spec: "大份", price: "3" },
        { spec: "小份", price: "0" },
      ],
    });
    await form("/api/shop/goods/del_self_specify_tpl", { token, shop_id: "11", id: "701" });
    expect((await own()).map((t) => t.name)).toEqual(["份量"]);
  });
});
