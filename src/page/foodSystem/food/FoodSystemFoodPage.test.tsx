/*
 * Drives the dish list through its rendered screen against a fake server, and checks the rows,
 * badges, toasts and recorded requests. Each test begins with the tree, the three dishes and the
 * store info set in beforeEach, and a test that needs another answer registers it before the step
 * that asks for it. FoodSystemData is a shared instance, so what a test puts there is seen by the
 * page as well. The small readers query the document on every call and can be used before and
 * after a tap.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { toastState } from "../../../tool/tips/toast";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemFoodPage } from "./FoodSystemFoodPage";

const TREE = "/api/shop/shopinfo/get_foodcate";
const LIST = "/api/shop/shopinfo/get_cate_foods";
const SHELF = "/api/shop/shopinfo/updateshelf";
/**
 * The two categories differ in type because the page draws its hot mark only for "20", so exactly
 * one mark is expected.
 */
const CATES = [
  { cate_id: "501", name: "招牌菜", type: "10", son_ary: [] },
  { cate_id: "502", name: "饮品", type: "20", son_ary: [] },
];
/**
 * Only the fields that decide about filtering and searching vary. Status "10" is on sale and "20"
 * is off sale.
 */
const dish = (id: string, cate: string, status: string, title: string) => ({
  id,
  food_id: id,
  shop_id: "11",
  cate_id: cate,
  status,
  title,
  cover: "",
  stock: "9",
  month_sales: "1",
  sell_price: "10.00",
});
/**
 * Category 501 has one dish on sale and one off, so each tab gives a different result there.
 * Dishes 2 and 3 lie in different categories and have "Mapo" and "mapo" in their titles, which
 * lets one search test cover both categories and letter case.
 */
const DISHES = [
  dish("1", "501", "10", "宫保鸡丁"),
  dish("2", "501", "20", "Mapo豆腐"),
  dish("3", "502", "10", "mapo茶"),
];

/**
 * Gives the dish ids in screen order, and an empty array when the category list is not drawn, as
 * during a search or after a failed load.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>("[data-testid=food-dishes] .food-dish")].map(
    (r) => r.dataset.food,
  );
/**
 * The order is all, on sale, off sale. A count of zero appears as an empty text, not as "0".
 */
const badges = () => ["all", "new", "cle"].map((k) => screen.getByTestId(`food-badge-${k}`).textContent);
const results = () =>
  [...document.querySelectorAll<HTMLElement>("[data-testid=food-results] .food-dish")].map(
    (r) => r.dataset.food,
  );
// The tab strip reports a choice by its segment's change event.
const chooseTab = (tab: string) =>
  act(async () => {
    document
      .querySelector("ion-segment")
      ?.dispatchEvent(new CustomEvent("ionChange", { detail: { value: tab } }));
  });
const tap = (element: Element) => act(async () => fireEvent.click(element));
/**
 * Lists the fields of every matching request, oldest first. They are kept as pairs, so a
 * comparison also fixes the order in which the fields are sent.
 */
const sent = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path)).map((r) => r.pairs);

async function open() {
  renderRoute(<FoodSystemFoodPage shopId="11" />, { login: "merchant" });
  await vi.waitFor(() => expect(document.querySelector(".food-list-loading")).toBeNull());
}

// The toast and the store info outlive a test, so both are set anew to keep an earlier message or
// shop from satisfying a later check. With business_type "153" the page uses its food-and-beverage
// title, which the retail test below replaces with "152".
beforeEach(() => {
  toastState.reset();
  FoodSystemData.instance.setFoodShopInfo({ id: "11", business_type: "153" });
  fakeServer.on(TREE, { body: { code: "1", foodCate: CATES } });
  fakeServer.on(LIST, { body: { code: "1", data: DISHES } });
});

describe("the dish list", () => {
  it("loads the tree, then the whole list as one page of 500, and shows the first category", async () => {
    await open();
    expect(sent(TREE)).toEqual([
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
        ["list_rows", "30"],
      ],
    ]);
    expect(sent(LIST)).toEqual([
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
        ["page", "1"],
        ["list_rows", "500"],
      ],
    ]);
    // The first category, 501, is selected without a tap. Its dishes 1 and 2 make two in all, one
    // on sale and one off, and the title repeats the count of all.
    expect(rows()).toEqual(["1", "2"]);
    expect(badges()).toEqual(["2", "1", "1"]);
    expect(screen.getByTestId("food-list-title").textContent).toBe("招牌菜( 2 )");
    expect(document.querySelectorAll(".food-list-hot")).toHaveLength(1);
  });

  it("a tab filters the rows and keeps the counts; a category tap takes them again", async () => {
    await open();
    await chooseTab("cle");
    // Dish 2 is the only one of category 501 that is off sale. The badges go on describing the
    // whole category, so they stay at 2, 1 and 1 until another category is tapped.
    expect(rows()).toEqual(["2"]);
    expect(badges()).toEqual(["2", "1", "1"]);
    await tap(screen.getByText("饮品"));
    expect(badges()).toEqual(["1", "1", ""]);
  });

  it("shows 99+ for 100 dishes on sale", async () => {
    // All 100 dishes are on sale in one category, so the first two counts pass 99 and are cut to
    // "99+", while the off-sale count is zero and its badge stays empty.
    const many = Array.from({ length: 100 }, (_, i) => dish(String(100 + i), "501", "10", `菜${i}`));
    fakeServer.on(LIST, { body: { code: "1", data: many } });
    await open();
    expect(badges()).toEqual(["99+", "99+", ""]);
  });

  // Each row gives the path to break, the broken answer and the message expected on screen. A
  // refusal shows the server's own text; a success without its data or a status 500 shows the
  // general one.
  it.each([
    ["a refusal of the list", LIST, { body: { code: "-1", msg: "门店不存在" } }, "门店不存在"],
    ["a list success without a list", LIST, { body: { code: "1", msg: "x" } }, "WORD_REQUEST_FAILED"],
    ["a status 500 of the list", LIST, { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
    // A column that could not be read never shows as a store without categories.
    ["a refusal of the tree", TREE, { body: { code: "-1", msg: "busy" } }, "busy"],
    ["a tree success without a tree", TREE, { body: { code: "1", msg: "" } }, "WORD_REQUEST_FAILED"],
  ])(
    "%s says why in place of the list with a reload, keeps the dishes held, and the reload shows them",
    async (_, path, answer, msg) => {
      // The store is filled before the page is drawn, so that there are dishes which a failed load
      // could wrongly drop.
      FoodSystemData.instance.setFoodListType({ foodCate: CATES });
      FoodSystemData.instance.setFoodList({ data: DISHES });
      fakeServer.on(path, answer);
      renderRoute(<FoodSystemFoodPage shopId="11" />, { login: "merchant" });
      await screen.findByText(msg);
      // Checked as one value: the three dishes are still held, no row is drawn, and the add button
      // TIP65 is absent because the bottom bar waits for a first successful load.
      expect([
        FoodSystemData.instance.foodList.length,
        rows(),
        screen.queryByText("WORD_FOODSYSTEM_TIP65"),
      ]).toEqual([3, [], null]);
      fakeServer.on(TREE, { body: { code: "1", foodCate: CATES } });
      fakeServer.on(LIST, { body: { code: "1", data: DISHES } });
      await act(async () => fireEvent.click(screen.getByText("重新加载")));
      await vi.waitFor(() => expect(rows()).toEqual(["1", "2"]));
      expect(badges()).toEqual(["2", "1", "1"]);
    },
  );

  // The shelf call has a success sign of its own: code "1" is taken as a failure here and only the
  // list ["ok"] as success. After the first tap the counts stay 2, 1 and 1; after the second, dish
  // 1 moves from on sale to off sale and they become 2, none and 2.
  it("switches a dish off sale only on an ok list, and then shifts the counts", async () => {
    await open();
    fakeServer.on(SHELF, { body: { code: "1", msg: "" } });
    await tap(document.querySelector('[data-food="1"] .food-dish-btn') as Element);
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP75"));
    expect(badges()).toEqual(["2", "1", "1"]);
    fakeServer.on(SHELF, { body: { code: ["ok"] } });
    await tap(document.querySelector('[data-food="1"] .food-dish-btn') as Element);
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP76"));
    // The refused attempt was recorded too, so the last request is the one to look at. It carries
    // the new status, 20, not the one the dish had.
    expect(sent(SHELF).at(-1)).toEqual([
      ["token", "tok-101"],
      ["shop_id", "11"],
      ["food_id", "1"],
      ["status", "20"],
    ]);
    expect(badges()).toEqual(["2", "", "2"]);
    expect(document.querySelector('[data-food="1"] .food-dish-btn')?.textContent).toBe(
      "WORD_FOODSYSTEM_TIP74",
    );
  });

  it("searches every category, case-sensitively; an empty text only says so", async () => {
    await open();
    await tap(screen.getByLabelText("搜索"));
    await tap(screen.getByText("WORD_FOODSYSTEM_TIP67"));
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP80");
    expect(results()).toEqual([]);
    const field = document.querySelector("input[name=search]") as HTMLInputElement;
    await act(async () => fireEvent.change(field, { target: { value: "apo" } }));
    await tap(screen.getByText("WORD_FOODSYSTEM_TIP67"));
    // "apo" is in both titles whatever the case of the M, so dishes 2 and 3 are found although
    // they belong to different categories. "Mapo" with a capital then leaves dish 2 alone.
    expect(results()).toEqual(["2", "3"]);
    await act(async () => fireEvent.change(field, { target: { value: "Mapo" } }));
    await tap(screen.getByText("WORD_FOODSYSTEM_TIP67"));
    expect(results()).toEqual(["2"]);
    expect(screen.getByText("WORD_FOODSYSTEM_TIP79")).toBeTruthy();
  });
});

describe("the dish list of a retail store", () => {
  // Sub-category 522 holds dishes 1 and 2, and the on-sale tab leaves dish 1. The badges still
  // count all of category 521, three dishes with two on sale and one off, while the title line
  // counts the single row shown.
  it("a chosen sub-category is filtered by the tab too, the badges staying the top-level category's", async () => {
    FoodSystemData.instance.setFoodShopInfo({ id: "12", business_type: "152" });
    fakeServer.on(TREE, {
      body: {
        code: "1",
        foodCate: [
          {
            cate_id: "521",
            name: "主食",
            son_ary: [
              { cate_id: "522", name: "米饭" },
              { cate_id: "523", name: "面条" },
            ],
          },
        ],
      },
    });
    fakeServer.on(LIST, {
      body: {
        code: "1",
        data: [
          dish("1", "522", "10", "炒饭"),
          dish("2", "522", "20", "盖饭"),
          dish("3", "523", "10", "拉面"),
        ],
      },
    });
    await open();
    expect(rows()).toEqual(["1", "2", "3"]);
    // The sub-category chooser offers 全部 and the category's own, in the app's option sheet.
    await act(async () => fireEvent.click(document.querySelector("[data-chooser=son]") as Element));
    const sheet = await screen.findByTestId("option-picker");
    expect([...sheet.querySelectorAll(".opp-row")].map((row) => row.textContent)).toEqual([
      "全部",
      "米饭",
      "面条",
    ]);
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "米饭" })));
    expect(rows()).toEqual(["1", "2"]);
    expect(document.querySelector("[data-chooser=son]")?.textContent).toBe("米饭");
    await chooseTab("new");
    expect(rows()).toEqual(["1"]);
    expect(badges()).toEqual(["3", "2", "1"]);
    expect(screen.getByText("共1件商品")).toBeTruthy();
  });
});

describe("the dish list, from a search result", () => {
  // Opens the search, types the text and starts it. Typing alone does not search, so the last tap
  // is needed before the results can be read.
  const searchFor = async (text: string) => {
    await tap(screen.getByLabelText("搜索"));
    await act(async () =>
      fireEvent.change(document.querySelector("input[name=search]") as Element, {
        target: { value: text },
      }),
    );
    await tap(document.querySelector(".food-list-go") as Element);
  };

  it("an edit saved runs the search again over the dishes read again", async () => {
    await open();
    await searchFor("mapo");
    expect(results()).toEqual(["3"]);
    fakeServer.on("/api/shop/goods/get_goods_info", {
      body: {
        code: "1",
        data: {
          title: "mapo茶",
          origin_price: "10.00",
          sell_price: "10.00",
          cate_id: "502",
          status: "10",
          sell_mini_num: "1",
        },
      },
    });
    // In a result row the first button is the edit button, unlike in the category list, where the
    // only button of this class switches the shelf state.
    await tap(document.querySelector('[data-food="3"] .food-dish-btn') as Element);
    await screen.findByDisplayValue("mapo茶");
    // Dish 2 now has a small "m" and would match "mapo", which it did not before. Seeing it among
    // the results needs both the new list and a new run of the search.
    const renamed = [DISHES[0], { ...DISHES[1], title: "mapo豆腐" }, DISHES[2]];
    fakeServer.on(LIST, { body: { code: "1", data: renamed } });
    fakeServer.on("/api/shop/goods/update_goods", { body: { code: "1", msg: "修改成功" } });
    await tap(screen.getByText("WORD_FOODSYSTEM_TIP115"));
    await vi.waitFor(() => expect(results()).toEqual(["2", "3"]));
  });

  it("a shelf switch changes the dish but not the tab counts, which a category tap takes again", async () => {
    await open();
    await searchFor("宫保");
    fakeServer.on(SHELF, { body: { code: ["ok"] } });
    // The shelf switch is the second button of a result row, hence last-child.
    await tap(document.querySelector('[data-food="1"] .food-dish-btn:last-child') as Element);
    await vi.waitFor(() => expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP76"));
    await tap(screen.getByLabelText("退出搜索"));
    // The dish itself already has status 20, held as a number although the server's list gives
    // text, while the badges still show the counts taken before the switch. Tapping the category
    // counts again and gives 2, none and 2.
    expect([FoodSystemData.instance.foodList[0].status, badges()]).toEqual([20, ["2", "1", "1"]]);
    await tap(screen.getByText("招牌菜"));
    expect(badges()).toEqual(["2", "", "2"]);
  });
});
