/*
 * Checks the dish and variant wrappers against a fake server, in two tables that send the same way
 * but expect different things from an empty reply. The dish wrappers resolve to null for it, while
 * the variant wrappers reject. Each row is sent twice, once with a success map and once with an
 * empty list, and the pairs are compared after the first send.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Net } from "./index";
import { openWrite } from "./write";

/**
 * The token pair that `loginAs` leads to. Its place in each row matters: first where the wrapper
 * names its own fields, last where the caller's fields are sent.
 */
const T = ["token", "tok-101"];

describe("dish wrappers", () => {
  // The list row passes "7" as its second argument and expects no trace of it, while "page" is
  // fixed at "1". In the save row the old token's value is replaced, but the pair stays second,
  // between "id" and "title".
  it.each([
    [
      "getShopFoodData",
      () => Net.getShopFoodData("11", "7", "500"),
      "/api/shop/shopinfo/get_cate_foods",
      [T, ["shop_id", "11"], ["page", "1"], ["list_rows", "500"]],
    ],
    [
      "getFoodDetailsData",
      () => Net.getFoodDetailsData("11", "901"),
      "/api/shop/goods/get_goods_info",
      [T, ["shop_id", "11"], ["goods_id", "901"]],
    ],
    [
      "addFoodData",
      () => openWrite(Net.addFoodData({ id: "", shop_id: "11", title: "凉面" })),
      "/api/shop/goods/add_goods",
      [["id", ""], ["shop_id", "11"], ["title", "凉面"], T],
    ],
    [
      "saveFoodData keeps a given token's place with the login's value",
      () => openWrite(Net.saveFoodData({ id: "901", token: "old", title: "凉面" })),
      "/api/shop/goods/update_goods",
      [["id", "901"], T, ["title", "凉面"]],
    ],
    [
      "upShopFoodStatus",
      () => openWrite(Net.upShopFoodStatus("11", "901", "20")),
      "/api/shop/shopinfo/updateshelf",
      [T, ["shop_id", "11"], ["food_id", "901"], ["status", "20"]],
    ],
    [
      "delectFoodData",
      () => openWrite(Net.delectFoodData("11", "901")),
      "/api/shop/goods/del_goods",
      [T, ["shop_id", "11"], ["goods_id", "901"]],
    ],
  ])("%s posts its pairs in order, and an empty reply gives nothing", async (_name, send, path, pairs) => {
    await loginAs();
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    await expect(send()).resolves.toEqual({ code: "1", msg: "ok" });
    expect(fakeServer.last()?.pairs).toEqual(pairs);
    // Registering the path again replaces the success reply, so the same send now meets an empty
    // list.
    fakeServer.on(path, { body: [] });
    await expect(send()).resolves.toBeNull();
  });

  // The token must go into a copy. If it were written into the caller's fields, this comparison
  // would find an extra key.
  it("leaves the caller's body map as it was", async () => {
    await loginAs();
    fakeServer.on("/api/shop/goods/add_goods", { body: { code: "1" } });
    const fields = { id: "", title: "凉面" };
    await openWrite(Net.addFoodData(fields));
    expect(fields).toEqual({ id: "", title: "凉面" });
  });

  // The price rows show two encodings. `setGoodsPrice` gets "specify_detail" as JSON text and
  // sends it untouched, whereas `batchSetGoodsPrice` gets real arrays and encodes the whole list
  // once, so the inner quotes are not escaped.
  it.each([
    [
      "getGoodsSpecs",
      () => Net.getGoodsSpecs("913", "12", "7,8"),
      "/api/shop/goods/get_specify_new",
      [T, ["goods_id", "913"], ["shop_id", "12"], ["specify_tpl_id", "7,8"]],
    ],
    [
      "addGoodsSpecs",
      () => openWrite(Net.addGoodsSpecs("尺寸")),
      "/api/shop/goods/add_specify_v2",
      [T, ["specify_name", "尺寸"]],
    ],
    [
      "addGoodsSpecsItem",
      () => openWrite(Net.addGoodsSpecsItem("S", "31")),
      "/api/shop/goods/add_specify_detail_v2",
      [T, ["detail_name", "S"], ["tpl_id", "31"]],
    ],
    [
      "delGoodsSpecs",
      () => openWrite(Net.delGoodsSpecs("31")),
      "/api/shop/goods/del_specify_v2",
      [T, ["id", "31"]],
    ],
    [
      "delGoodsSpecsItem",
      () => openWrite(Net.delGoodsSpecsItem("41")),
      "/api/shop/goods/del_specify_detail_v2",
      [T, ["id", "41"]],
    ],
    [
      "setGoodsPrice puts the token last and sends no store id",
      () =>
        openWrite(
          Net.setGoodsPrice({
            id: "0",
            price: "12",
            specify_detail: '[{"tpl_id":"31","detail_id_ary":"41"}]',
          }),
        ),
      "/api/shop/goods/set_specify_price_item",
      [["id", "0"], ["price", "12"], ["specify_detail", '[{"tpl_id":"31","detail_id_ary":"41"}]'], T],
    ],
    [
      "batchSetGoodsPrice nests the value choices in one compact array",
      () =>
        openWrite(
          Net.batchSetGoodsPrice([
            { id: "0", price: "12", specify_detail: [{ tpl_id: "31", detail_id_ary: "41" }] },
          ]),
        ),
      "/api/shop/goods/batch_set_specify_price_item",
      [
        T,
        ["batch_data", '[{"id":"0","price":"12","specify_detail":[{"tpl_id":"31","detail_id_ary":"41"}]}]'],
      ],
    ],
    [
      "getDefaultSpecify2 sends no store id",
      () => Net.getDefaultSpecify2(),
      "/api/shop/goods/get_default_specify_v2",
      [T],
    ],
    [
      "getDIYfSpecify",
      () => Net.getDIYfSpecify("12"),
      "/api/shop/goods/get_self_specify",
      [T, ["shop_id", "12"]],
    ],
  ])("%s posts its pairs in order; a reply that is no map fails", async (_name, send, path, pairs) => {
    await loginAs();
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    await expect(send()).resolves.toEqual({ code: "1", msg: "ok" });
    // Compared before the second send, because `last()` without a path gives the newest request of
    // all.
    expect(fakeServer.last()?.pairs).toEqual(pairs);
    fakeServer.on(path, { body: [] });
    // An empty list is an error for these wrappers, so a caller needs no null check but must
    // handle the rejection.
    await expect(send()).rejects.toThrow();
  });
});
