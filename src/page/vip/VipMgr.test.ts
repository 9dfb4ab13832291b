/*
 * Checks how a card type record is read from and written to the server's field names, and how the
 * membership store holds its lists. The store is one shared instance that carries its content from
 * test to test, so the tests first set the lists they rely on. Some store methods write into the
 * very maps they were given, which is why tests that reach those methods pass spread copies of
 * `gold`. The last two tests log in first and go through the fake server and the real log-out.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Data } from "../../data/Data";
import { cardLabelOf, VipData, VipMgr } from "./VipMgr";

/**
 * Asks for the instance at each call, since log-out drops it; a reference kept from before would
 * still show the old lists.
 */
const mgr = () => VipMgr.instance;

const gold = {
  id: "5",
  card_name: "金卡",
  discount: "0.95",
  customer_tel: "4008000",
  desc: "全场通用",
  stock: "200",
  bind_shop_id: "11",
  shop_name: "Miravel 旗舰店",
  card_order_by: "2",
  status: "1",
};

describe("the card type record", () => {
  // The first and third cases both read as empty text, yet their flags differ: only an exact "1"
  // or "-1" clears a flag, so a missing key leaves it true.
  it.each([
    ["no discount, no limit", { discount: "1", stock: "-1" }, ["", false], ["", false]],
    ["a discount and a limit", { discount: "0.95", stock: "200" }, ["0.95", true], ["200", true]],
    ["neither key", { discount: undefined, stock: undefined }, ["", true], ["", true]],
  ])("reads %s", (_name, change, [discount, bDiscount], [stock, bInventory]) => {
    const data = new VipData();
    data.setMapToData({ ...gold, ...change });
    expect([data.strDiscount, data.bDiscount, data.strInventory, data.bInventory]).toEqual([
      discount,
      bDiscount,
      stock,
      bInventory,
    ]);
    expect(data.strShopName).toBe("Miravel 旗舰店");
  });

  it("sends its fields in order, without the store name: no discount as 1, no limit as empty", () => {
    const data = new VipData();
    data.setMapToData({ ...gold, discount: "1", stock: "-1" });
    // Comparing entries checks the order of the keys as well as their values. The stock "-1" was
    // read as empty and goes out empty, while an empty discount is turned back into "1".
    expect(Object.entries(data.toMap())).toEqual([
      ["id", "5"],
      ["card_name", "金卡"],
      ["discount", "1"],
      ["customer_tel", "4008000"],
      ["desc", "全场通用"],
      ["stock", ""],
      ["bind_shop_id", "11"],
      ["card_order_by", "2"],
      ["status", "1"],
    ]);
  });

  it("a card type not created yet goes without id and with status 1", () => {
    const data = new VipData();
    data.strCardName = "银卡";
    expect(data.toMap()).not.toHaveProperty("id");
    expect(data.toMap().status).toBe("1");
    expect(data.toMap().card_order_by).toBe("0");
  });

  // "Riverside Mall" is cut after five letters, but "Market" with six stays whole, so the 5 given
  // to the shortening is not a plain maximum length.
  it.each([
    ["Riverside Mall", "金卡(River...)"],
    ["Market", "金卡(Market)"],
  ])("the label of a card of %s is %s", (shop, label) => {
    const data = new VipData();
    data.setMapToData({ ...gold, shop_name: shop });
    expect(cardLabelOf(data)).toBe(label);
  });
});

describe("the membership store", () => {
  it("fills a store's slots by position; other stores' cards and odd positions take none", () => {
    const first = { ...gold, id: "1", card_order_by: "" };
    mgr().setCardList([
      first,
      { ...gold, id: "2", card_order_by: "1", bind_shop_id: "12" },
      { ...gold, id: "3", card_order_by: "7" },
      { ...gold, id: "4", card_order_by: "2" },
      { ...gold, id: "5", card_order_by: "2" },
    ]);
    const slots = mgr().initCurrentShopCardList("11");
    // Card 1 has no position and counts as 0, card 2 is of another store, and 7 is no slot. Cards
    // 4 and 5 both claim slot 2, where the later one wins; slot 1 keeps a fresh record with an
    // empty id.
    expect(slots.map((s) => s.id)).toEqual(["1", "", "5"]);
    // The filled-in position is written to the caller's own map, not only to the slot.
    expect(first.card_order_by).toBe("0");
    expect(
      mgr()
        .initCurrentShopCardList("99")
        .map((s) => [s.id, s.strCardType]),
    ).toEqual([
      ["", "0"],
      ["", "0"],
      ["", "0"],
    ]);
  });

  it("a new status is written into the held maps; the record it came from is a copy", () => {
    mgr().setCardList([{ ...gold }]);
    const info = mgr().getCardInfo("5");
    // Changes the record only; the held map still reads "金卡" below, while the status set through
    // the store does reach it.
    info.strCardName = "改名";
    mgr().updateCardListState("5", "2");
    expect(mgr().cardList[0]).toMatchObject({ status: "2", card_name: "金卡" });
    expect(mgr().getCardInfo("9")).toMatchObject({ id: "", strCardType: "0", strShopId: "" });
  });

  it("keeps the card types when a list is missing; initData leaves them but empties the rest", () => {
    mgr().setCardList([gold]);
    // Anything but an array returns early here, unlike `setUserList`, which empties its list in
    // that case.
    mgr().setCardList(undefined);
    mgr().setUserList([{ id: "1" }]);
    mgr().setOrderList({ code: "1", data: {} });
    mgr().initData();
    expect(mgr().cardList).toHaveLength(1);
    expect(mgr().userList).toEqual([]);
    expect(mgr().orderList).toBeNull();
  });

  // The code is compared as text, so a numeric 1 counts as success too. An empty log is still
  // kept, because only the code decides.
  it.each([
    [{ code: "1", data: { "2026-12-01": [] } }, true],
    [{ code: 1, data: {} }, true],
    [{ code: "-1", msg: "无数据" }, false],
  ])("a member log %j is kept: %s", (reply, kept) => {
    mgr().setOrderList(reply);
    expect(mgr().orderList !== null).toBe(kept);
  });

  it("loads the card types in the background and keeps them when the reply has none", async () => {
    await loginAs("merchant");
    fakeServer.on("/get_card_type_list", { body: { code: "1", data: [gold] } });
    await mgr().initCardList();
    // This reply has no `data`, so the list from the first load stays.
    fakeServer.on("/get_card_type_list", { body: { code: "-1", msg: "失败" } });
    await mgr().initCardList();
    expect(mgr().cardList).toEqual([gold]);
  });

  it("is cleared at log-out, so the next merchant sees none of it", async () => {
    await loginAs("merchant");
    mgr().setCardList([gold]);
    mgr().setUserList([{ id: "1" }]);
    await Data.instance.setLogout();
    // This call builds a new store, because log-out let go of the old one.
    expect(mgr().cardList).toEqual([]);
    expect(mgr().userList).toEqual([]);
  });
});
