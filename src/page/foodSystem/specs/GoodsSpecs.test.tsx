/*
 * Renders the variant editor for one dish against a fake server and checks the requests it sends,
 * the tips it shows and the result it hands back. Each test calls open with the groups and price
 * rows the load should answer, then works the page by clicks and typed values inside act. Replies
 * are prepared before the click that needs them, either ready at once or held back, so a test can
 * look at the page while a write is still out. Tips land in a shared list that is emptied before
 * each test, so a test can compare the whole list.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { renderRoute } from "../../../../test/render";
import { Config } from "../../../data/Config";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { GoodsSpecs } from "./GoodsSpecs";

const LOAD = "/api/shop/goods/get_specify_new";
const PRICE = "/api/shop/goods/set_specify_price_item";
const BATCH = "/api/shop/goods/batch_set_specify_price_item";
const DELETE_GROUP = "/api/shop/goods/del_specify_v2";
const ADD_VALUE = "/api/shop/goods/add_specify_detail_v2";
/**
 * One group with two values, enough to give two combinations, so a test can tell one from the
 * other.
 */
const SIZE = {
  tpl_id: "31",
  tpl_name: "尺寸",
  detail_name_format: [
    { detail_id: "41", detail_name: "S" },
    { detail_id: "42", detail_name: "M" },
  ],
};
/**
 * A price row for one value of the size group. Its specify_detail has a single entry because the
 * dish has a single group. A test that needs another original price or weight spreads the row and
 * overrides the field.
 */
const row = (id: string, value: { detail_id: string; detail_name: string }, price: string) => ({
  id,
  goods_id: "913",
  price,
  org_price: "0",
  stock: "5",
  weight: "0",
  specify_detail: [
    { tpl_id: "31", detail_id_ary: value.detail_id, tpl_name: "尺寸", detail_name_format: [value] },
  ],
});
/**
 * Compares only the end of the path, so a prefix added by the client does not matter. Each call
 * filters afresh and so counts what was sent up to that moment.
 */
const requests = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));
/**
 * Looked up again at each call, so it follows redraws. Despite the cast it gives null once the
 * dialog is gone, which a test uses to see it close.
 */
const dialog = () => document.querySelector("[data-testid=spec-price-dialog]") as HTMLElement;
/**
 * Sets the whole content of the field rather than adding to it, so an empty string erases what was
 * there.
 */
const fill = (name: string, value: string) =>
  act(async () =>
    fireEvent.change(dialog().querySelector(`input[name=${name}]`) as Element, { target: { value } }),
  );
/**
 * Clicks without waiting for the dialog to close, so it can be called twice while a reply is held
 * back.
 */
const confirm = () =>
  act(async () =>
    fireEvent.click(
      [...dialog().querySelectorAll("button")].find((b) => b.textContent === "确定") as Element,
    ),
  );

let tips: string[];
beforeEach(() => {
  tips = [];
  vi.spyOn(UIHelper, "showTips").mockImplementation(async (text: string) => {
    tips.push(text);
  });
  // The shop id set here is the one the load request must carry as shop_id.
  FoodSystemData.instance.setFoodShopInfo({ id: "12", business_type: "152" });
});

/**
 * The reply is registered before rendering because the page loads as soon as it is shown. The wait
 * ends when the price grid appears, and the grid is drawn only with at least one group or row, so
 * one of the two lists must not be empty.
 */
async function open(groups: unknown[], data: unknown[]) {
  fakeServer.on(LOAD, { body: { code: "1", specify_detail_format: groups, data } });
  const callback = vi.fn();
  renderRoute(<GoodsSpecs goodId="913" callback={callback} />, { login: "merchant" });
  await screen.findByTestId("spec-grid");
  return callback;
}

describe("the variant editor", () => {
  it("hands back the loaded rows' ids and true price range", async () => {
    const callback = await open(
      [SIZE],
      [row("51", SIZE.detail_name_format[0], "0"), row("52", SIZE.detail_name_format[1], "5")],
    );
    // Compares the pairs in order. The first load names no templates, hence the empty
    // specify_tpl_id.
    expect(requests(LOAD)[0].pairs).toEqual([
      ["token", "tok-101"],
      ["goods_id", "913"],
      ["shop_id", "12"],
      ["specify_tpl_id", ""],
    ]);
    await act(async () => fireEvent.click(screen.getByText("WORD_FOODSYSTEM_TIP47")));
    // The loaded prices 0 and 5 give a range with the higher one first, and the price of 0 does
    // not stop the save.
    expect(callback).toHaveBeenCalledWith({ id: "51,52", txt: "共2个规格，5.00-0.00" });
  });

  it("draws each value's delete icon from the edition's own pictures", async () => {
    vi.spyOn(Config, "getImgPath", "get").mockReturnValue("assets/tmImg");
    await open([SIZE], [row("51", SIZE.detail_name_format[0], "0")]);
    const icons = [...document.querySelectorAll(".spec-value-del img")].map((img) => img.getAttribute("src"));
    // Two icons although one row is loaded: they belong to the group's values, S and M, not to the
    // price rows.
    expect(icons).toEqual(["/assets/tmImg/home/takeout.png", "/assets/tmImg/home/takeout.png"]);
  });

  it.each([
    [9, true],
    [10, false],
  ])("a group of %i values takes another: %s; ten is the most", async (count, taken) => {
    const values = Array.from({ length: count }, (_, i) => ({
      detail_id: String(60 + i),
      detail_name: `v${i}`,
    }));
    // No price rows are needed here, since the group alone makes the grid appear.
    await open([{ ...SIZE, detail_name_format: values }], []);
    fakeServer.on(ADD_VALUE, { body: { code: "1", is_repeat: "0", last_id: "99" } });
    await act(async () => fireEvent.click(screen.getByText("WORD_GOOD_SPECS_TEXT18")));
    const nameDialog = await screen.findByTestId("spec-name-dialog");
    await act(async () =>
      fireEvent.change(nameDialog.querySelector("input") as Element, { target: { value: "新值" } }),
    );
    await act(async () => fireEvent.click(within(nameDialog).getByText("确定")));
    // Waits for either outcome: with 9 values the sum reaches 1 through the request, with 10
    // through the tip.
    await vi.waitFor(() => expect(requests(ADD_VALUE).length + tips.length).toBeGreaterThan(0));
    expect([requests(ADD_VALUE).length, tips]).toEqual(taken ? [1, []] : [0, ["规格项不可超过10项"]]);
  });

  it("refuses an erased price like 0 and sends one price once until its reply", async () => {
    await open([SIZE], [row("51", SIZE.detail_name_format[0], "12")]);
    await act(async () => fireEvent.click(document.querySelector("[data-combination='0']") as Element));
    // Typing before erasing matters. An untouched field would keep the row's 12, while an erased
    // one counts as typed and must be refused.
    await fill("price", "3");
    await fill("price", "");
    await confirm();
    expect(tips).toEqual(["售价不能为空"]);
    expect(requests(PRICE)).toEqual([]);
    await fill("price", "13");
    // Keeps the reply back so that the second confirm falls while the first request is still out.
    const held = fakeServer.hold(PRICE);
    await confirm();
    await confirm();
    expect(requests(PRICE)).toHaveLength(1);
    await act(async () => held.answer({ code: "1", last_id: 61 }));
    await vi.waitFor(() => expect(dialog()).toBeNull());
    // The second span of a grid line is the price column.
    expect(document.querySelector("[data-combination='0'] > span:nth-child(2)")?.textContent).toBe("¥13");
    expect(new Map(requests(PRICE)[0].pairs).get("specify_detail")).toBe(
      '[{"tpl_id":"31","detail_id_ary":"41"}]',
    );
  });

  it.each([
    ["only a price", "price", "13", { price: "13", org_price: "9", stock: "5", weight: "0.5" }],
    ["only a stock", "stock", "7", { price: "12", org_price: "9", stock: "7", weight: "0.5" }],
  ])("typing %s keeps the row's other values", async (_, field, value, sent) => {
    // An original price of 9 and a weight of 0.5 differ from the default 0, so a value lost on the
    // way would show up.
    const stored = { ...row("51", SIZE.detail_name_format[0], "12"), org_price: "9", weight: "0.5" };
    await open([SIZE], [stored]);
    fakeServer.on(PRICE, { body: { code: "1", last_id: "51" } });
    await act(async () => fireEvent.click(document.querySelector("[data-combination='0']") as Element));
    await fill(field, value);
    await confirm();
    expect(tips).toEqual([]);
    const pairs = new Map(requests(PRICE)[0]?.pairs);
    expect(
      Object.fromEntries(["price", "org_price", "stock", "weight"].map((k) => [k, pairs.get(k)])),
    ).toEqual(sent);
  });

  it("a batch leaves an untouched original price and weight at 0", async () => {
    await open([SIZE], [row("51", SIZE.detail_name_format[0], "12")]);
    fakeServer.on(BATCH, { body: { code: "1", tpl_list: [] } });
    await act(async () => fireEvent.click(screen.getByText("WORD_GOOD_SPECS_TEXT9")));
    await fill("price", "12");
    await fill("stock", "5");
    await confirm();
    // The batch travels as JSON text in one field. Had nothing been sent, item would be undefined
    // and the next line would fail.
    const [item] = JSON.parse(new Map(requests(BATCH)[0]?.pairs).get("batch_data") ?? "[]");
    expect([item.price, item.org_price, item.stock, item.weight]).toEqual(["12", "0", "5", "0"]);
  });

  it("a batch for one value of a group, chosen in the option sheet, sets that value's combination only", async () => {
    await open(
      [SIZE],
      [row("51", SIZE.detail_name_format[0], "12"), row("52", SIZE.detail_name_format[1], "12")],
    );
    fakeServer.on(BATCH, { body: { code: "1", tpl_list: [] } });
    await act(async () => fireEvent.click(screen.getByText("WORD_GOOD_SPECS_TEXT9")));
    const chooser = dialog().querySelector("[data-chooser=choice0]") as HTMLElement;
    // Before a choice is made the chooser stands for the whole group.
    expect(chooser.textContent).toBe("全部尺寸");
    await act(async () => fireEvent.click(chooser));
    const sheet = await screen.findByTestId("option-picker");
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "M" })));
    expect(chooser.textContent).toBe("M");
    await fill("price", "9");
    await fill("stock", "5");
    await confirm();
    const items = JSON.parse(new Map(requests(BATCH)[0]?.pairs).get("batch_data") ?? "[]");
    // Both rows start with the same price, so only the choice of M can single out row 52.
    expect(items.map((item: { id: string }) => item.id)).toEqual(["52"]);
  });

  it("a batch that fits no combination sends nothing", async () => {
    // A group without values has no combinations. Price and stock are still filled in, so that the
    // refusal comes from the missing match and not from the price check.
    await open([{ tpl_id: "33", tpl_name: "口味", detail_name_format: [] }], []);
    await act(async () => fireEvent.click(screen.getByText("WORD_GOOD_SPECS_TEXT9")));
    await fill("price", "12");
    await fill("stock", "5");
    await confirm();
    expect(tips).toEqual(["没有符合条件的规格"]);
    expect(requests(BATCH)).toEqual([]);
  });

  it("a group's delete confirmation stays while the delete is out, sends once, and closes with the reply", async () => {
    await open([SIZE], [row("51", SIZE.detail_name_format[0], "12")]);
    await act(async () => fireEvent.click(document.querySelector("[data-group='0'] .spec-pink") as Element));
    const alert = () => document.querySelector("[data-testid=spec-delete-confirm]");
    const sure = () =>
      act(async () =>
        fireEvent.click(
          [...(alert()?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "确定") as Element,
        ),
      );
    const held = fakeServer.hold(DELETE_GROUP);
    await sure();
    await sure();
    // After two clicks one request is out and the confirmation is still on screen.
    expect([requests(DELETE_GROUP).length, alert() !== null]).toEqual([1, true]);
    await act(async () => held.answer({ code: "1", msg: "删除成功" }));
    await vi.waitFor(() => expect(alert()).toBeNull());
    expect(screen.queryByText("尺寸")).toBeNull();
  });
});
