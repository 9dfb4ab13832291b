/*
 * Tests the dish editor's pure functions: loading a server record into texts and fields, checking
 * them before a save, building the body to send, and listing attribute chips. The tables mostly
 * start from a valid dish and change one value, so the expected result can be traced to that
 * value.
 */
import { describe, expect, it } from "vitest";
import { chipsOf, dishBody, dishRefusal, emptyFields, emptyTexts, loadedDish } from "./dishEditor";

/**
 * A dish that passes the checks once a category is given: the minimum quantity "1" comes from
 * emptyTexts, and the discount price stays empty.
 */
const texts = (over: Partial<ReturnType<typeof emptyTexts>> = {}) => ({
  ...emptyTexts(),
  title: "凉面",
  price: "10.00",
  ...over,
});

describe("the dish editor's record", () => {
  it("crosses the prices: the regular price shows as the price, the selling one as the discount price", () => {
    const { texts: shown, fields } = loadedDish(
      {
        title: "宫保鸡丁",
        origin_price: "12.00",
        sell_price: "10.00",
        cover: "/uploads/a.png,/uploads/b.png",
        cate_id: 501,
        is_shop_eat: "1",
        is_take_out: 1,
        specify_relate: [
          { id: 801, name: "辣度", is_need: "1", spec1: "微辣", price1: "0", spec3: "特辣", price3: "2" },
          { id: "802", name: "份量", is_need: 1 },
        ],
      },
      emptyFields("11", "901"),
    );
    // The record has no sell_mini_num, so the field loads as "" and does not keep the "1" of a new
    // dish.
    expect([shown.price, shown.discountPrice, shown.miniNum]).toEqual(["12.00", "10.00", ""]);
    // Of two comma-separated covers the first is kept. The number 501 becomes text, and a switch
    // reads as on for both "1" and the number 1.
    expect([fields.cover, fields.cateId, fields.isShopEat, fields.isTakeOut]).toEqual([
      "/uploads/a.png",
      "501",
      true,
      true,
    ]);
    expect(fields.specifyIds).toBe("801,802");
    // The first entry has spec1 and spec3 but no spec2, so its list ends after one pair. The text
    // "1" in is_need gives true here, the number 1 gives false.
    expect(fields.natureList.map((n) => [n.n_id, n.n_must, n.n_list])).toEqual([
      ["801", true, [{ spec: "微辣", price: "0" }]],
      ["802", false, []],
    ]);
    // Sends the loaded dish back unedited: the 12.00 read from origin_price leaves as sell_price,
    // and the 10.00 read from sell_price leaves as discount_prices.
    const body = dishBody(shown, fields);
    expect([body.sell_price, body.discount_prices, body.id]).toEqual(["12.00", "10.00", "901"]);
  });

  // Null is distinct from an empty list: it says that the record brought no attribute list at all.
  it("leaves the attributes unset when the dish has no list", () => {
    expect(loadedDish({ title: "x" }, emptyFields("11")).fields.specifyRelate).toBeNull();
  });

  // The first row breaks two rules to pin their order. The minimum quantity is compared as text,
  // so "0" is refused and "00" passes. Prices are compared as numbers, so a discount of "12"
  // equals "12.00" and is allowed, while 12.01 is not. In the amount messages the word key stands
  // where the field's label goes.
  it.each([
    [
      "an empty name, before an empty price",
      texts({ title: "", price: "" }),
      "501",
      "WORD_FOODSYSTEM_TIP103",
    ],
    ["an empty price", texts({ price: "" }), "501", "WORD_FOODSYSTEM_TIP104"],
    ["no category", texts(), "", "WORD_FOODSYSTEM_TIP228"],
    ["no minimum quantity", texts({ miniNum: "" }), "501", "WORD_FOODSYSTEM_TIP105"],
    ["a minimum quantity of 0", texts({ miniNum: "0" }), "501", "WORD_FOODSYSTEM_TIP106"],
    [
      "a discount above the price",
      texts({ price: "12.00", discountPrice: "12.01" }),
      "501",
      "WORD_FOODSYSTEM_TIP260",
    ],
    ["a price of 0", texts({ price: "0" }), "501", "WORD_FOODSYSTEM_TIP87须大于0"],
    [
      "a price of 20 digits",
      texts({ price: "12345678901234567890" }),
      "501",
      "WORD_FOODSYSTEM_TIP87不能超过999999.99",
    ],
    ["a price of three places", texts({ price: "12.345" }), "501", "WORD_FOODSYSTEM_TIP87最多两位小数"],
    [
      "a discount that is no number",
      texts({ discountPrice: "半价" }),
      "501",
      "请输入正确的WORD_FOODSYSTEM_TIP110",
    ],
    ["a minimum quantity of 00", texts({ miniNum: "00" }), "501", undefined],
    ["a discount equal to the price", texts({ price: "12.00", discountPrice: "12" }), "501", undefined],
    ["no discount", texts(), "501", undefined],
  ])("refuses %s", (_, typed, cateId, tip) => {
    // An accepted dish gives no refusal object, so the optional access yields the undefined
    // expected in the last rows.
    expect(dishRefusal(typed, cateId)?.tip).toBe(tip);
  });

  it("sends the 19 fields in their order, a new dish with an empty id and on sale", () => {
    const body = dishBody(texts(), { ...emptyFields("11"), cateId: "501", isDiscount: true });
    // Object.keys follows the order in which the body is written, so moving a field in dishBody
    // fails this test as surely as dropping one.
    expect(Object.keys(body)).toEqual([
      "id",
      "shop_id",
      "title",
      "cover",
      "sell_price",
      "cate_id",
      "tag_id",
      "stock",
      "status",
      "specify_ids",
      "sell_mini_num",
      "is_shop_eat",
      "is_take_out",
      "is_discount",
      "is_discount_num",
      "box_fee",
      "discount_prices",
      "discount_num",
      "desc",
    ]);
    // The id and status come from emptyFields and the quantity from emptyTexts; the discount
    // switch was turned on above, and the untouched shop_eat switch is sent as "0", not left out.
    expect([body.id, body.status, body.sell_mini_num, body.is_discount, body.is_shop_eat]).toEqual([
      "",
      "10",
      "1",
      "1",
      "0",
    ]);
  });

  // An empty price2 ends the chips after "a", even though the third pair is complete. A price of
  // "0" is not empty and keeps its chip. With seven pairs given, v7 is dropped.
  it.each([
    [
      "stop at the first gap",
      { spec1: "a", price1: "1", spec2: "b", price2: "", spec3: "c", price3: "3" },
      ["a(+1元)"],
    ],
    ["show a surcharge of 0", { spec1: "a", price1: "0" }, ["a(+0元)"]],
    [
      "take at most six",
      Object.fromEntries(
        [1, 2, 3, 4, 5, 6, 7].flatMap((n) => [
          [`spec${n}`, `v${n}`],
          [`price${n}`, "1"],
        ]),
      ),
      ["v1(+1元)", "v2(+1元)", "v3(+1元)", "v4(+1元)", "v5(+1元)", "v6(+1元)"],
    ],
  ])("attribute chips %s", (_, entry, chips) => {
    expect(chipsOf(entry, "元")).toEqual(chips);
  });
});
