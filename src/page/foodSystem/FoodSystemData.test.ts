/*
 * Checks the held state and the look-ups of the `FoodSystemData` singleton, then its picture
 * upload. Most store tests first fill the instance with `treeStore` or the setters, because
 * filters, counts and name look-ups read what was last loaded into it. Many expectations pin
 * identity or mutation as well as values: some calls hand out or edit the held records themselves,
 * and some write defaults into them. The upload tests replace picker, crop, compression and
 * network, so that only the hand-over between these steps is exercised.
 */
import { describe, expect, it, vi } from "vitest";
import { Net } from "../../data/net";
import { cropImage } from "../../tool/images/cropImage";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { FoodSystemData } from "./FoodSystemData";

// Vitest hoists this above the imports, so the store module receives the mock too. The bare
// `vi.fn()` gives undefined until `road` sets a result.
vi.mock("../../tool/images/cropImage", () => ({ cropImage: vi.fn() }));

type Rec = Record<string, unknown>;
/**
 * Keeps the order of the list, so the comparisons below check the sequence of the dishes as well
 * as which ones are there.
 */
const ids = (list: Rec[]) => list.map((dish) => dish.id);

// A over B and C, and D alone; dishes filed under each, on sale ("10"), off sale ("20") or neither.
function treeStore() {
  const store = FoodSystemData.instance;
  // Category 7 is a number while the tests ask for "7", so identifiers have to be compared as
  // text.
  store.setFoodListType({
    foodCate: [
      {
        cate_id: "A",
        name: "热菜",
        son_ary: [
          { cate_id: "B", name: "炒菜" },
          { cate_id: 7, name: "炖菜" },
        ],
      },
      { cate_id: "D", name: "饮品" },
    ],
  });
  // Statuses also mix text and number. Dish 5 has status "30", so it counts toward all dishes but
  // toward neither on sale nor off sale, and it has no `shop_id` or `food_id`.
  store.setFoodList({
    data: [
      { id: 1, cate_id: "A", status: "10", title: "鱼香肉丝", shop_id: 9, food_id: 1 },
      { id: 2, cate_id: "B", status: 20, title: "Tofu", shop_id: 9, food_id: 2 },
      { id: 3, cate_id: 7, status: "10", title: "tofu soup", shop_id: 9, food_id: 3 },
      { id: 4, cate_id: "D", status: "10", title: "奶茶", shop_id: 9, food_id: 4 },
      { id: 5, cate_id: "B", status: "30", title: "炒饭" },
    ],
  });
  return store;
}

describe("FoodSystemData", () => {
  // The empty answers hold only while the instance has no shop info, so they are read before
  // `setFoodShopInfo`. The numeric id 12 then comes back as text.
  it("before any store: no id, not food and beverage, no stores, no names", () => {
    const store = FoodSystemData.instance;
    expect([
      store.getFoodShopID(),
      store.isFoodBeverage(),
      store.getALLShopData(),
      store.getShopName("1"),
    ]).toEqual(["", false, [], ""]);
    store.setFoodShopInfo({ id: 12, business_type: "153" });
    expect([store.getFoodShopID(), store.isFoodBeverage()]).toEqual(["12", true]);
  });

  // A parent takes its own dishes and those of its children: A has 1, 2, 3 and 5, of which 1 and 3
  // are on sale and 2 is off, hence 4, 2, 1. A child takes the dishes of all children of its
  // parent but not the parent's own, so B also lists dish 3 of category 7 and leaves out dish 1.
  // The counts do not depend on the tab.
  it.each([
    ["A", "new", [1, 3], ["4", "2", "1"]],
    ["A", "all", [1, 2, 3, 5], ["4", "2", "1"]],
    ["B", "all", [2, 3, 5], ["3", "1", "1"]],
    ["7", "cle", [2], ["3", "1", "1"]],
    ["D", "new", [4], ["1", "1", "0"]],
    ["X", "all", [], ["0", "0", "0"]],
  ])(
    "category %s under tab %s gives dishes %j and counts %j (all, on sale, off sale)",
    (id, tab, dishes, counts) => {
      const store = treeStore();
      expect(ids(store.setTypeFoodAll(id, tab))).toEqual(dishes);
      expect([store.getTypeFoodNum(), store.getTypeFoodNew(), store.getTypeFoodDwn()]).toEqual(counts);
    },
  );

  // The list stays at D's dish 4 while the count already moves to A's 4 dishes. After `initData`
  // there are no dishes to filter, so the old count survives until a reply with an empty list
  // arrives.
  it("an unknown tab counts but keeps the list; an empty dish list keeps both, an empty reply zeroes the counts", () => {
    const store = treeStore();
    store.setTypeFoodAll("D", "all");
    expect(ids(store.setTypeFoodAll("A", "other"))).toEqual([4]);
    expect(store.getTypeFoodNum()).toBe("4");
    store.initData();
    expect(store.setTypeFoodAll("A", "all")).toEqual([]);
    expect(store.getTypeFoodNum()).toBe("4");
    store.setFoodList({ data: [] });
    expect([store.getTypeFoodNum(), store.getTypeFoodNew(), store.getTypeFoodDwn()]).toEqual(["0", "0", "0"]);
  });

  // Here "-1" stands for the parent with all its children, while any other id matches exactly: A /
  // B leaves out dish 3 of the sibling 7, which `setTypeFoodAll` would include.
  it.each([
    ["A", "-1", [1, 2, 3, 5]],
    ["A", "B", [2, 5]],
    ["A", "A", [1]],
    ["D", "-1", [4]],
  ])("the dishes of %s / %s are %j", (parent, id, dishes) => {
    expect(ids(treeStore().getTypeFoodList(parent, id))).toEqual(dishes);
  });

  it("search matches inside the title, case-sensitively; the empty text keeps every dish", () => {
    const store = treeStore();
    expect(ids(store.setTypeFoodSearch("ofu"))).toEqual([2, 3]);
    expect(ids(store.setTypeFoodSearch("Tofu"))).toEqual([2]);
    expect(store.setTypeFoodSearch("")).toHaveLength(5);
  });

  // 99 is the last number shown as it is; from 100 on the badge is capped. Null, empty and zero
  // give no badge text.
  it.each([
    [null, ""],
    ["", ""],
    ["0", ""],
    ["1", "1"],
    ["99", "99"],
    ["100", "99+"],
    ["250", "99+"],
  ])("the badge of %j is %j", (count, badge) => {
    expect(FoodSystemData.instance.getFoodNum(count)).toBe(badge);
  });

  it("names, items and parents of categories; the last match wins", () => {
    const store = treeStore();
    expect(store.getTypeNameForId("B")).toBe("热菜-炒菜");
    expect(store.getTypeNameForId("7")).toBe("热菜-炖菜");
    expect(store.getTypeNameForId("Q")).toBe("");
    // The added parent Z has no name and repeats child B, so the later match gives an empty parent
    // name, the hyphen and "x".
    store.setFoodListType({
      foodCate: [...store.foodListType, { cate_id: "Z", son_ary: [{ cate_id: "B", name: "x" }] }],
    });
    expect(store.getTypeNameForId("B")).toBe("-x");
    expect(store.getTypeData("7")).toEqual({
      d1: store.foodListType[0],
      d2: (store.foodListType[0].son_ary as Rec[])[1],
    });
    expect(store.getTypeData("D")).toEqual({ d1: store.foodListType[1], d2: {} });
    // `toBe` requires the held child array itself, so a caller that changes the result changes the
    // tree.
    expect(store.getFoodListType2("A")).toBe(store.foodListType[0].son_ary);
    expect([store.getFoodTypeItem("Q"), store.getFoodListType2("Q")]).toEqual([{}, []]);
  });

  it("search defaults are written back into the records; the filters write nothing", () => {
    const store = FoodSystemData.instance;
    store.setFoodListType({ foodCate: [{ cate_id: "A" }] });
    store.setFoodList({ data: [{ id: 1, title: "x" }] });
    store.setTypeFoodAll("A", "all");
    // This has to be checked before `getTypeFoodList` runs, since that call adds an empty
    // `cate_id` to the dish and an empty `son_ary` to the category.
    expect(store.foodList[0]).toEqual({ id: 1, title: "x" });
    store.getTypeFoodList("A", "A");
    expect(store.foodList[0].cate_id).toBe("");
    expect(store.foodListType[0].son_ary).toEqual([]);
    store.setFoodShopInfo({ id: 1 });
    store.isFoodBeverage();
    expect(store.foodShopInfo.business_type).toBe("");
  });

  it.each([
    ["a failure map", { code: "-999", msg: "失败" }],
    ["a refusal without a tree", { code: 0 }],
    ["a tree that is not a list", { foodCate: "x" }],
    ["no map at all", "[]"],
  ])("%s keeps the category tree held", (_, reply) => {
    const store = treeStore();
    const held = store.foodListType;
    store.setFoodListType(reply);
    expect(store.foodListType).toBe(held);
    // An empty list is still a valid tree and replaces the held one; only a reply without a list
    // in `foodCate` is ignored.
    store.setFoodListType({ code: 1, foodCate: [] });
    expect(store.foodListType).toEqual([]);
  });

  // If a missing id read as the empty text, the empty arguments here would match the unnumbered
  // shop, the dish without shop and food ids, and the unnumbered category.
  it("missing ids read as null in the three strict look-ups, so they match no record", () => {
    const store = FoodSystemData.instance;
    store.setALLShopData([{ id: 1, name: "一号" }, { name: "无号" }, { id: 1, name: "又一号" }]);
    expect([store.getShopName("1"), store.getShopName("")]).toEqual(["又一号", ""]);
    store.setFoodList({ data: [{ id: 1, status: "10" }] });
    store.setFoodStatus("", "", 20);
    expect(store.foodList[0].status).toBe("10");
    store.setFoodListType({ foodCate: [{ name: "无号" }, { cate_id: "A", son_ary: [{ cate_id: "B" }] }] });
    store.delectFoodsType("");
    // B is a child, and deletion looks at top-level categories only, so both entries remain.
    store.delectFoodsType("B");
    expect(store.foodListType).toHaveLength(2);
    store.delectFoodsType("A");
    expect(store.foodListType).toEqual([{ name: "无号" }]);
  });

  it("shelf switch, delete and update change the held records in place", () => {
    const store = treeStore();
    // Taken before the changes, so the later checks prove that the same object was edited and not
    // replaced by a copy.
    const held = store.foodList[1];
    store.setFoodStatus("9", "2", 10);
    expect(held.status).toBe(10);
    // Only keys the record already has are taken over, and null values are skipped: the title
    // changes, `price` is not added and the status stays 10.
    store.updateFoodData("2", { title: "豆腐", price: "3", status: null });
    expect(held).toMatchObject({ title: "豆腐", status: 10 });
    expect(held).not.toHaveProperty("price");
    store.delFoodData("2");
    store.delFoodData("404");
    expect(ids(store.foodList)).toEqual([1, 3, 4, 5]);
  });

  it("a tag name comes from the last matching tag; no data list leaves no tags", () => {
    const store = FoodSystemData.instance;
    store.setFoodListTag({
      data: [
        { id: 1, text: "招牌" },
        { id: "1", text: "推荐" },
        { id: 2, text: null },
      ],
    });
    expect([store.getTagNameForId("1"), store.getTagNameForId("2"), store.getTagNameForId("3")]).toEqual([
      "推荐",
      "",
      "",
    ]);
    // A null reply leaves the held tags alone, whereas a map without `data` clears them.
    store.setFoodListTag(null);
    expect(store.getTagNameForId("1")).toBe("推荐");
    store.setFoodListTag({ code: 1 });
    expect(store.getTagNameForId("1")).toBe("");
  });
});

describe("FoodSystemData.uploadImg", () => {
  const picked = new File(["x"], "a.png", { type: "image/png" });

  // The picker answers at once with `picked`, and compression passes its file through, so `crop`
  // alone decides whether the flow reaches the upload. The upload reply is JSON text, from which
  // the address is read.
  function road({ crop }: { crop: File | null }) {
    vi.spyOn(UIHelper, "showImgChoose").mockImplementation(async (callback) => callback(picked));
    const cropSpy = vi.mocked(cropImage).mockResolvedValue(crop);
    const compress = vi.spyOn(Utils, "compressedImg").mockImplementation(async (file) => file ?? null);
    const upload = vi
      .spyOn(Net, "upload")
      .mockResolvedValue(JSON.stringify({ code: 1, msg: "上传成功", data: { url: "/uploads/a.png" } }));
    return { cropSpy, compress, upload };
  }

  it("crops within minWidth x maxHeight at the ratio, compresses at 50 toward the minimums, and uploads", async () => {
    const { cropSpy, compress, upload } = road({ crop: picked });
    // The given 999 appears in neither expected call: the crop width limit is 520, the same number
    // as the minimum width for compression.
    await expect(FoodSystemData.instance.uploadImg({ maxWidth: 999 })).resolves.toBe("/uploads/a.png");
    expect(cropSpy).toHaveBeenCalledWith(picked, { aspectRatio: 1, maxWidth: 520, maxHeight: 340 });
    expect(compress).toHaveBeenCalledWith(picked, { quality: 50, minWidth: 520, minHeight: 520 });
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it("a cancelled crop gives the empty text and sends nothing", async () => {
    const { upload } = road({ crop: null });
    await expect(FoodSystemData.instance.uploadImg({ ratioX: 2, ratioY: 1 })).resolves.toBe("");
    expect(upload).not.toHaveBeenCalled();
  });
});
