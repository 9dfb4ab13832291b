import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { settings } from "../settings";
import { Net } from "./index";
import { openWrite } from "./write";

const loggedIn = () => {
  Data.instance.localData = new LocalData("13800000001", "tok-1");
};

describe("the goods wrappers", () => {
  it.each([
    ["getDefaultType", () => Net.getDefaultType("11"), "/api/goods/get_default_type", [["shop_id", "11"]]],
    [
      "addGoodsType takes the name first and sends the store first",
      () => openWrite(Net.addGoodsType("饮料", "11")),
      "/api/goods/add_types",
      [
        ["shop_id", "11"],
        ["type_name", "饮料"],
      ],
    ],
    ["deleteGoodsType", () => openWrite(Net.deleteGoodsType("7")), "/api/goods/del_types", [["id", "7"]]],
    ["onDelGoodsData", () => openWrite(Net.onDelGoodsData("31")), "/api/goods/del_goods", [["id", "31"]]],
  ])("%s posts the token first, then its fields", async (_name, send, path, fields) => {
    loggedIn();
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    await expect(send()).resolves.toEqual({ code: "1", msg: "ok" });
    const request = fakeServer.last(path)!;
    expect(request.url).toBe(`${settings.productionBase}${path}`);
    expect(request.pairs).toEqual([["token", "tok-1"], ...fields]);
  });

  it("getShopListFun sends the query in its order with the token last and leaves the query alone", async () => {
    loggedIn();
    fakeServer.on("/get_goods_list", { body: { code: "1", data: [] } });
    const query = { shop_id: "11", goods_type_id: "0", order_str: "0", keyword: "" };
    await Net.getShopListFun(query, { refresh: true });
    expect(fakeServer.last("/get_goods_list")?.pairs).toEqual([
      ["shop_id", "11"],
      ["goods_type_id", "0"],
      ["order_str", "0"],
      ["keyword", ""],
      ["token", "tok-1"],
    ]);
    expect(query).not.toHaveProperty("token");
    expect(fakeServer.requests).toHaveLength(1);
  });

  it("add and update send the editor's map unchanged, with no token of their own", async () => {
    loggedIn();
    fakeServer.on("/add_goods", { body: { code: "1" } });
    fakeServer.on("/update_goods", { body: { code: "1" } });
    await openWrite(Net.addGoosInfo({ goods_code: "1", goods_name: "水" }));
    expect(fakeServer.last("/add_goods")?.pairs).toEqual([
      ["goods_code", "1"],
      ["goods_name", "水"],
    ]);
    await openWrite(Net.onUpdateGoodsInfo({ goods_name: "水", token: "from-the-form", id: "9" }));
    expect(fakeServer.last("/update_goods")?.pairs).toEqual([
      ["goods_name", "水"],
      ["token", "from-the-form"],
      ["id", "9"],
    ]);
  });

  it("the barcode look-up sends only the barcode to its own base, also on the test server", async () => {
    loggedIn();
    Data.instance.setMode(false);
    Net.setUrl("https://test.example");
    fakeServer.on("/barcode/goods/details", { body: { code: 1, data: { barcode: "6901234567892" } } });
    await Net.getGoodsInfoByCode("6901234567892");
    const request = fakeServer.last("/barcode/goods/details")!;
    expect(request.url).toBe(`${settings.barcodeBase}/api//barcode/goods/details`);
    expect(request.pairs).toEqual([["barcode", "6901234567892"]]);
  });

  it("a failure reply reaches the caller and its cb; a list reply fails the promise without cb", async () => {
    loggedIn();
    fakeServer.on("/get_default_type", { status: 500, body: "" });
    const calls: string[] = [];
    await expect(Net.getDefaultType("11", { cb: () => calls.push("failure") })).resolves.toMatchObject({
      code: "-999",
    });
    fakeServer.on("/get_default_type", { body: [] });
    await expect(Net.getDefaultType("11", { cb: () => calls.push("list") })).rejects.toThrow(TypeError);
    expect(calls).toEqual(["failure"]);
  });

  it("the calls that carry the login fail before sending when nobody is logged in", async () => {
    await expect(Net.getShopListFun({ shop_id: "11" })).rejects.toThrow();
    await expect(openWrite(Net.deleteGoodsType("7"))).rejects.toThrow();
    expect(fakeServer.requests).toEqual([]);
  });
});
