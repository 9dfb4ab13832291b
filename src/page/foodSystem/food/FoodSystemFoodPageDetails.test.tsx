/*
 * Drives the dish editor through its rendered screen against a fake server, checking both what the
 * user sees and what is posted. A shared setup gives a shop, one category and a dish record to
 * load, and a test replaces an answer with its own just before the tap that needs it. Fields are
 * found by their data-field marker and requests are read back as maps of their pairs. The cases
 * cover saving an edit, adding several dishes in a row, deleting, a failed load and a delete whose
 * answer never arrives.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { Nav } from "../../../nav/store";
import { toastState } from "../../../tool/tips/toast";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemFoodPageDetails } from "./FoodSystemFoodPageDetails";

const INFO = "/api/shop/goods/get_goods_info";
const ADD = "/api/shop/goods/add_goods";
const UPDATE = "/api/shop/goods/update_goods";
const DELETE = "/api/shop/goods/del_goods";
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * The cast hides a possible null: a field that is not drawn gives null, which loaded() and the
 * miniNum check below rely on.
 */
const field = (key: string) => document.querySelector(`[data-field=${key}] input`) as HTMLInputElement;
const type = (key: string, value: string) =>
  act(async () => fireEvent.change(field(key), { target: { value } }));
/**
 * A Map keeps the order in which the pairs were sent, so the last key can be checked as well as
 * the values.
 */
const bodies = (path: string) =>
  fakeServer.requests.filter((r) => r.path.endsWith(path)).map((r) => new Map(r.pairs));
/**
 * The title field exists once the editor is drawn. For an edit that is after the record has been
 * applied, so the assertion fails and is retried until then.
 */
const loaded = () => vi.waitFor(() => expect(field("title")).not.toBeNull());

beforeEach(() => {
  toastState.reset();
  // The editor reads the shop id and category names from this shared instance while it renders, so
  // both are set before any test draws it.
  FoodSystemData.instance.setFoodShopInfo({ id: "11", business_type: "153" });
  FoodSystemData.instance.setFoodListType({ foodCate: [{ cate_id: "501", name: "招牌菜", son_ary: [] }] });
  fakeServer.on(INFO, {
    body: {
      code: "1",
      data: {
        title: "宫保鸡丁",
        origin_price: "12.00",
        sell_price: "10.00",
        cate_id: "501",
        sell_mini_num: "1",
        status: "10",
      },
    },
  });
});

describe("the dish editor", () => {
  it("shows 12.00 and 10.00 crossed; 12.01 is refused with the warning, and the save sends what is typed", async () => {
    const changed = vi.fn();
    renderRoute(<FoodSystemFoodPageDetails isAdd={false} foodid="901" callBack={changed} />, {
      login: "merchant",
    });
    await loaded();
    // The price field takes origin_price, 12.00, while sell_price, 10.00, turns up as the discount
    // price once the switch is on.
    expect([field("price").value, bodies(INFO)[0].get("goods_id")]).toEqual(["12.00", "901"]);
    await act(async () =>
      fireEvent.click(document.querySelector("[data-switch=discount] button") as Element),
    );
    expect(field("discountPrice").value).toBe("10.00");
    // The limit is the price itself: 12.01 is above 12.00 and is refused, and no update request
    // goes out.
    await type("discountPrice", "12.01");
    await tap("WORD_FOODSYSTEM_TIP115");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP260");
    expect(screen.getAllByText("WORD_FOODSYSTEM_TIP260").length).toBeGreaterThan(0);
    expect(bodies(UPDATE)).toEqual([]);
    // Editing the discount price clears the inline error at once, before another save is tried.
    await type("discountPrice", "9.5");
    expect(document.querySelector(".food-edit-error")).toBeNull();
    fakeServer.on(UPDATE, { body: { code: "1", msg: "修改成功" } });
    await tap("WORD_FOODSYSTEM_TIP115");
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    const body = bodies(UPDATE)[0];
    // On the way out the names cross again: sell_price carries the price field, 12.00, and
    // discount_prices carries the typed 9.5.
    expect([
      body.get("id"),
      body.get("sell_price"),
      body.get("discount_prices"),
      body.get("is_discount"),
    ]).toEqual(["901", "12.00", "9.5", "1"]);
  });

  it("save and add another refuses a discount above the price too, posts add_goods and empties the form", async () => {
    const changed = vi.fn();
    renderRoute(
      <FoodSystemFoodPageDetails
        isAdd
        params={{ title: "凉面", sell_price: "8", cover: "/uploads/1.png", cate_id: "501" }}
        callBack={changed}
      />,
      { login: "merchant" },
    );
    await loaded();
    // No params entry sets miniNum and the editor draws no row for it, so the lookup gives null.
    expect([field("title").value, field("price").value, field("miniNum")]).toEqual(["凉面", "8", null]);
    await act(async () =>
      fireEvent.click(document.querySelector("[data-switch=discount] button") as Element),
    );
    await type("discountPrice", "9");
    await tap("WORD_FOODSYSTEM_TIP114");
    expect(toastState.text).toBe("WORD_FOODSYSTEM_TIP260");
    await type("discountPrice", "7");
    fakeServer.on(ADD, { body: { code: "1", msg: "添加成功" } });
    await tap("WORD_FOODSYSTEM_TIP114");
    // The emptied title is the sign that the add was accepted and the form cleared. The body is
    // read after that.
    await vi.waitFor(() => expect(field("title").value).toBe(""));
    const body = bodies(ADD)[0];
    expect([body.get("id"), body.get("status"), body.get("cover"), [...body.keys()].at(-1)]).toEqual([
      "",
      "10",
      "/uploads/1.png",
      "token",
    ]);
    // This kind of save leaves the editor open, so the list is told on going back and not at the
    // add.
    expect(changed).not.toHaveBeenCalled();
    // The back guard has two separate conditions, an add-another tap and this flag. With both
    // true, callBack runs twice.
    FoodSystemData.instance.setFoodIsUpdata(true);
    await act(() => Nav.back());
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it("a refused delete keeps the editor; a deleted dish tells the list", async () => {
    const changed = vi.fn();
    renderRoute(<FoodSystemFoodPageDetails isAdd={false} foodid="901" callBack={changed} />, {
      login: "merchant",
    });
    await loaded();
    fakeServer.on(DELETE, { body: { code: "-1", msg: "不能删除" } });
    await tap("WORD_FOODSYSTEM_TIP125");
    await vi.waitFor(() => expect(toastState.text).toBe("不能删除"));
    expect(changed).not.toHaveBeenCalled();
    fakeServer.on(DELETE, { body: { code: "1", msg: "删除成功" } });
    await tap("WORD_FOODSYSTEM_TIP125");
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    // Index 0 is the refused attempt, so index 1 is the delete that went through.
    expect(bodies(DELETE)[1].get("goods_id")).toBe("901");
  });

  // In the third row the code says success but data is null, so the load yields no record and
  // counts as failed.
  it.each([
    ["a refusal", { body: { code: "-1", msg: "商品不存在" } }, "商品不存在"],
    ["a status 500", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
    ["code 1 without the dish", { body: { code: "1", data: null } }, "WORD_REQUEST_FAILED"],
  ])(
    "after %s the edit says why, offers no save or delete, and its reload shows the dish",
    async (_, answer, says) => {
      fakeServer.on(INFO, answer);
      renderRoute(<FoodSystemFoodPageDetails isAdd={false} foodid="901" />, { login: "merchant" });
      await screen.findByText(says);
      // Save and delete sit in the editor's footer, which is not drawn until a record has been
      // loaded and applied.
      expect([
        screen.queryByText("WORD_FOODSYSTEM_TIP115"),
        screen.queryByText("WORD_FOODSYSTEM_TIP125"),
      ]).toEqual([null, null]);
      fakeServer.on(INFO, {
        body: { code: "1", data: { title: "宫保鸡丁", sell_price: "10.00", cate_id: "501" } },
      });
      await tap("重新加载");
      await loaded();
      expect(field("title").value).toBe("宫保鸡丁");
      screen.getByText("WORD_FOODSYSTEM_TIP115");
    },
  );

  // The last column is how often callBack must have run: once if dish 901 is missing from the list
  // read again, zero times if it is still there.
  it.each([
    ["gone from the list read again: done, the list is told", [{ id: "902", title: "凉面" }], 1],
    ["still in the list read again: not done, the editor stays", [{ id: "901", title: "宫保鸡丁" }], 0],
  ])("a delete whose answer is lost, the dish %s", async (_, dishes, told) => {
    const changed = vi.fn();
    renderRoute(<FoodSystemFoodPageDetails isAdd={false} foodid="901" callBack={changed} />, {
      login: "merchant",
    });
    await loaded();
    fakeServer.failTransport(DELETE);
    fakeServer.on("/get_cate_foods", { body: { code: "1", data: dishes } });
    await tap("WORD_FOODSYSTEM_TIP125");
    // Waiting for the list request first matters for the zero case, which would otherwise pass
    // before the check had begun.
    await vi.waitFor(() => expect(bodies("/get_cate_foods")).toHaveLength(1));
    await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(told));
    // The read that settles the delete also leaves its dishes in the shared store.
    expect(FoodSystemData.instance.foodList).toEqual(dishes);
  });
});
