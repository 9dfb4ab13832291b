/*
 * Tests the quick add from the food list page, starting from the taps that open its sheet. The
 * setup answers with one category and an empty dish list, which makes any dish seen later a new
 * one. The cases follow an add from local checks through a slow, refused or lost answer, looking
 * at the toast, the typed text and the requests that went out. For a lost answer, the list read
 * again decides whether the sheet closes or stays.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { WRITE_NOT_DONE, WRITE_UNKNOWN } from "../../../tool/request";
import { toastState } from "../../../tool/tips/toast";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemFoodPage } from "./FoodSystemFoodPage";

const ADD = "/api/shop/goods/add_goods";
const LIST = "/api/shop/shopinfo/get_cate_foods";
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
const type = (name: string, value: string) =>
  act(async () =>
    fireEvent.change(document.querySelector(`input[name=${name}]`) as Element, { target: { value } }),
  );
/**
 * Counts as well as shows the posted adds, so a test can prove that a second tap or a lost answer
 * sent no further one.
 */
const adds = () => fakeServer.requests.filter((r) => r.path.endsWith(ADD)).map((r) => new Map(r.pairs));

/**
 * The first list must have finished loading before the taps. The last wait makes sure the sheet is
 * there before a test types into it.
 */
async function openSheet() {
  renderRoute(<FoodSystemFoodPage shopId="11" />, { login: "merchant" });
  await vi.waitFor(() => expect(document.querySelector(".food-list-loading")).toBeNull());
  await tap("WORD_FOODSYSTEM_TIP65");
  await tap("WORD_FOODSYSTEM_TIP152");
  await screen.findByText("WORD_FOODSYSTEM_TIP156");
}

beforeEach(() => {
  toastState.reset();
  FoodSystemData.instance.setFoodShopInfo({ id: "11", business_type: "153" });
  // The categories come at the top level of this reply, not under data as the dishes do.
  fakeServer.on("/api/shop/shopinfo/get_foodcate", {
    body: { code: "1", foodCate: [{ cate_id: "501", name: "招牌菜", son_ary: [] }] },
  });
  fakeServer.on(LIST, { body: { code: "1", data: [] } });
});

describe("the quick add", () => {
  // Each row breaks one rule. 12.345 has three decimals where two are allowed, 0 is not above
  // zero, and the 20-digit price is over the limit of 999999.99.
  it.each([
    ["an empty name", "", "12", "WORD_FOODSYSTEM_TIP103"],
    ["an empty price", "凉面", "", "WORD_FOODSYSTEM_TIP104"],
    ["a price of three places", "凉面", "12.345", "WORD_FOODSYSTEM_TIP87最多两位小数"],
    ["a price that is no number", "凉面", "十二", "请输入正确的WORD_FOODSYSTEM_TIP87"],
    ["a price of 0", "凉面", "0", "WORD_FOODSYSTEM_TIP87须大于0"],
    ["a price of 20 digits", "凉面", "12345678901234567890", "WORD_FOODSYSTEM_TIP87不能超过999999.99"],
  ])("refuses %s, sends nothing and keeps what was typed", async (_, title, price, tip) => {
    await openSheet();
    await type("title", title);
    await type("price", price);
    await tap("WORD_FOODSYSTEM_TIP115");
    expect(toastState.text).toBe(tip);
    expect(adds()).toEqual([]);
    const typed = (name: string) => (document.querySelector(`input[name=${name}]`) as HTMLInputElement).value;
    // The refused input stays exactly as typed, even where it is no number, so the user can
    // correct it.
    expect([typed("title"), typed("price")]).toEqual([title, price]);
  });

  it("sends once while the add is out, then keeps the sheet open emptied and refreshes the list", async () => {
    await openSheet();
    await type("title", "凉面");
    await type("price", "12.5");
    // Holding the answer keeps the first add under way, so the second tap falls within it and must
    // not send again.
    const held = fakeServer.hold(ADD);
    await tap("WORD_FOODSYSTEM_TIP114");
    await tap("WORD_FOODSYSTEM_TIP114");
    expect(adds()).toHaveLength(1);
    // Counted before the answer is released; the single extra read expected at the end is then the
    // refresh caused by the add.
    const lists = fakeServer.requests.filter((r) => r.path.endsWith(LIST)).length;
    await act(async () => held.answer({ code: "1", msg: "添加成功" }));
    await vi.waitFor(() => expect(toastState.text).toBe("添加成功"));
    const body = adds()[0];
    // No category was picked in this test, yet 501 is sent, the one category the setup offers.
    expect([body.get("title"), body.get("sell_price"), body.get("cate_id"), body.get("status")]).toEqual([
      "凉面",
      "12.5",
      "501",
      "10",
    ]);
    // The sheet was given neither a minimum number nor a stock: the first goes out as "1" and the
    // second as an empty string.
    expect([body.get("sell_mini_num"), body.get("stock"), [...body.keys()].at(-1)]).toEqual([
      "1",
      "",
      "token",
    ]);
    // The title field is still found, which shows that the sheet stayed open, and it is empty for
    // the next dish.
    expect((document.querySelector("input[name=title]") as HTMLInputElement).value).toBe("");
    await vi.waitFor(() =>
      expect(fakeServer.requests.filter((r) => r.path.endsWith(LIST)).length).toBe(lists + 1),
    );
  });

  it("a refused add shows the server's message and keeps what was typed", async () => {
    await openSheet();
    await type("title", "凉面");
    await type("price", "12");
    fakeServer.on(ADD, { body: { code: "-1", msg: "名称重复" } });
    await tap("WORD_FOODSYSTEM_TIP115");
    await vi.waitFor(() => expect(toastState.text).toBe("名称重复"));
    // An answered refusal needs no check against the list: the message is shown and the input is
    // kept.
    expect((document.querySelector("input[name=title]") as HTMLInputElement).value).toBe("凉面");
  });

  it("an add whose answer is lost and not done says so and keeps what was typed for another tap", async () => {
    await openSheet();
    await type("title", "凉面");
    await type("price", "12");
    // The list still answers with no dishes, so the check after the lost answer finds nothing
    // added.
    fakeServer.failTransport(ADD);
    await tap("WORD_FOODSYSTEM_TIP115");
    await vi.waitFor(() => expect(toastState.text).toBe(WRITE_NOT_DONE));
    const sent = fakeServer.requests.map((r) => r.path.split("/").at(-1));
    // Cut from the add onwards, the requests show the order: one add, then one list read to see
    // whether it arrived.
    expect(sent.slice(sent.indexOf("add_goods"))).toEqual(["add_goods", "get_cate_foods"]);
    expect((document.querySelector("input[name=title]") as HTMLInputElement).value).toBe("凉面");
    // Sending again is left to the user's next tap; the failed add is not repeated by itself.
    expect(adds()).toHaveLength(1);
  });

  it("an add whose answer is lost but done, seen in the dishes read again, closes the sheet as a saved one", async () => {
    await openSheet();
    await type("title", "凉面");
    await type("price", "12");
    fakeServer.failTransport(ADD);
    // Dish 950 has the typed title and was not in the empty list read at the start, so it counts
    // as the dish just added.
    fakeServer.on(LIST, { body: { code: "1", data: [{ id: "950", title: "凉面", cate_id: "501" }] } });
    await tap("WORD_FOODSYSTEM_TIP115");
    await vi.waitFor(() => expect(screen.queryByText("WORD_FOODSYSTEM_TIP156")).toBeNull());
    // One add was sent, and the toast still holds the text for an unknown result although the
    // sheet has closed.
    expect([adds().length, toastState.text]).toEqual([1, WRITE_UNKNOWN]);
  });
});
