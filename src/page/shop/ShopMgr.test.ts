/*
 * Exercises ShopMgr from loading a store record through editing it to sending it and clearing it
 * at log-out. The cases work on the shared instance and nothing here resets it between them, so
 * each one first sets the fields it checks. The saving case goes on through Net to the fake server
 * and inspects the pairs that arrived.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../../data/Data";
import { LocalData } from "../../data/DataFields";
import { Net } from "../../data/net";
import { openWrite } from "../../data/net/write";
import { decimalText, detailOf, ShopMgr } from "./ShopMgr";

/**
 * Reads the getter on every call: log-out drops the instance, and a reference kept in a constant
 * would go on showing the old record.
 */
const record = () => ShopMgr.instance;

describe("loading a store record", () => {
  // In the last row null counts as absent, so the "A" taken from place is not overwritten.
  it.each([
    ["the address key wins over place", { place: "A", addressInfo__address: "B" }, "B"],
    ["place alone", { place: "A" }, "A"],
    ["an empty address key", { place: "A", addressInfo__address: null }, "A"],
  ])("%s", (_name, store, place) => {
    record().setData(store);
    expect(record().place).toBe(place);
  });

  // Empty text must not turn into 0, which is what Number("") gives. "north" parses to NaN and is
  // also held as unknown, while 30 passes through "30" and goes out as "30.0".
  it.each([
    ["missing", {}, "", ""],
    ["empty", { latitude: "", longitude: "" }, "", ""],
    ["not a number", { latitude: "north", longitude: "x1" }, "", ""],
    ["texts", { latitude: "31.2304", longitude: "121.4737" }, "31.2304", "121.4737"],
    ["numbers", { latitude: 30, longitude: 120.5 }, "30.0", "120.5"],
  ])("coordinates %s are sent as they were known", (_name, coords, latitude, longitude) => {
    record().setData({ name: "一号店", ...coords });
    expect(record().sendCheckShop()).toMatchObject({ latitude, longitude });
  });

  it("joins the area for the picker and keeps the street when only the area is picked again", () => {
    // The place names 北京市 once although province and city both hold it. The province cut removes
    // it, the city cut finds no match, and the area cut leaves 王府井大街1号.
    record().setData({
      place: "北京市东城区王府井大街1号",
      addressInfo__province: "北京市",
      addressInfo__city: "北京市",
      addressInfo__area: "东城区",
    });
    // Joined from the three area fields rather than cut out of the place, hence the doubled 北京市.
    expect(record().mainAddress).toBe("北京市北京市东城区");
    expect(record().detailAddress).toBe("王府井大街1号");
    record().setMainAddress("河北省", "石家庄市", "长安区");
    expect(record().place).toBe("河北省石家庄市长安区王府井大街1号");
    // The place is rebuilt from the area fields plus the new street, so the old street is replaced
    // and not appended to.
    record().setDetailAddress("中山路1号");
    expect(record().place).toBe("河北省石家庄市长安区中山路1号");
  });

  it.each([
    ["an address built by the picker", "上海市上海市浦东新区世纪大道100号", "世纪大道100号"],
    ["the province named once", "上海市浦东新区世纪大道100号", "世纪大道100号"],
    ["an address without its area", "世纪大道100号", "世纪大道100号"],
  ])("the street of %s", (_name, place, detail) => {
    expect(detailOf(place, "上海市", "上海市", "浦东新区")).toBe(detail);
  });
});

describe("pictures and coordinates", () => {
  // uploadImg gives "" when nothing was stored, and that must not wipe an earlier picture.
  it("an empty picture path keeps the picture stored", () => {
    record().setShopHeadUrl("/uploads/head.png");
    record().setShopHeadUrl("");
    expect(record().shopHeadUrl).toBe("/uploads/head.png");
  });

  it.each([
    [40, "40.0"],
    [39.8994731, "39.8994731"],
    [-0.5, "-0.5"],
  ])("%s is sent as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe("saving", () => {
  it("sends the whole body in order, the id of an update as text and the token last", async () => {
    // The token is not part of the body built below; it comes from this login data, so it has to
    // be set before sending.
    Data.instance.localData = new LocalData("13800000001", "tok");
    fakeServer.on("/update_shop", { body: { code: "1" } });
    record().setData({
      id: 7,
      name: "一号店",
      place: "A",
      avatar: "a",
      shopimages: "s",
      receive_money_images: "r",
    });
    // Set after loading because setData leaves the hours alone; the text is split at "-" into
    // begin_time and end_time.
    record().setShopTime("08:00-22:00");
    // The record holds no status, so the caller adds it, which places it between the coordinates
    // and the address entries.
    const fields = { ...record().sendCheckShop(), status: "1" };
    const body = { ...record().sendAddShop(fields, false), id: String(7) };
    await openWrite(Net.updateShopFun(body));
    // Comparing the list of keys checks their order and would also expose a key sent twice.
    expect(fakeServer.last("/update_shop")?.pairs.map(([key]) => key)).toEqual([
      "name",
      "place",
      "avatar",
      "shopimages",
      "receive_money_images",
      "mobile",
      "begin_time",
      "end_time",
      "logo",
      "latitude",
      "longitude",
      "status",
      "addressInfo__province",
      "addressInfo__city",
      "addressInfo__area",
      "addressInfo__address",
      "shop_type",
      "id",
      "token",
    ]);
    expect(Object.fromEntries(fakeServer.last("/update_shop")!.pairs)).toMatchObject({
      begin_time: "08:00",
      end_time: "22:00",
      shop_type: "1",
      id: "7",
      token: "tok",
    });
  });

  it("writes the saved values back into the caller's own record", () => {
    const store: Record<string, unknown> = { id: 7, name: "旧", status: "2" };
    record().setData(store);
    // Must follow setData, which would put the old name back. The id and status survive because
    // the saved fields contain neither.
    record().setShopName("新");
    record().setShopTime("09:00-18:00");
    record().setSvaeData(store);
    expect(store).toMatchObject({ id: 7, name: "新", status: "2", begin_time: "09:00", end_time: "18:00" });
  });
});

describe("the single record", () => {
  it("is one instance until a log-out, which clears it", async () => {
    expect(ShopMgr.instance).toBe(record());
    record().setShopName("一号店");
    record().setLatitude(31.2);
    await Data.instance.setLogout();
    expect(record().shopName).toBe("");
    expect(record().latitude).toBeNull();
  });
});
