/*
 * Runs the category, tag and attribute wrappers through one shared check, with a table row for
 * each wrapper. A row gives the name, a function that sends the request, the path it must reach
 * and the exact pairs of its body. Calls that change something go through `openWrite`, while the
 * three specify and tag reads are awaited directly. Sending is wrapped in a function because the
 * table is built before the login exists, and the body needs its token.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Net } from "./index";
import { openWrite } from "./write";

// The pairs are lists, not maps, so a field that moves fails its row. In the `upTypeStatus` row
// the one empty name argument appears twice, as "name" and "nickname": empty values are still
// sent, not left out.
describe("dish category, tag and attribute wrappers", () => {
  it.each([
    [
      "addFoodType",
      () => openWrite(Net.addFoodType("11", "凉菜", "开胃", "20")),
      "/api/shop/shopinfo/add_cate",
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
        ["name", "凉菜"],
        ["nickname", "凉菜"],
        ["desc", "开胃"],
        ["status", "20"],
        ["type", "10"],
      ],
    ],
    [
      "upTypeStatus",
      () => openWrite(Net.upTypeStatus("11", "501", "", "", "10")),
      "/api/shop/shopinfo/update_cate",
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
        ["cate_id", "501"],
        ["name", ""],
        ["nickname", ""],
        ["desc", ""],
        ["status", "10"],
      ],
    ],
    [
      "delectFoodType",
      () => openWrite(Net.delectFoodType("11", "501")),
      "/api/shop/shopinfo/del_cate",
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
        ["cate_id", "501"],
      ],
    ],
    [
      "getAddCateV2Fun",
      () => openWrite(Net.getAddCateV2Fun({ shop_id: "12", first: '{"name":"主食"}', second: "[]" })),
      "/api/shop/shopinfo/add_cate_v2",
      [
        ["token", "tok-101"],
        ["shop_id", "12"],
        ["first", '{"name":"主食"}'],
        ["second", "[]"],
      ],
    ],
    [
      "getUpdateCateV2Fun",
      () => openWrite(Net.getUpdateCateV2Fun({ shop_id: "12", first: "{}", second: "[]" })),
      "/api/shop/shopinfo/update_cate_v2",
      [
        ["token", "tok-101"],
        ["shop_id", "12"],
        ["first", "{}"],
        ["second", "[]"],
      ],
    ],
    [
      "getDelCateV2Fun",
      () => openWrite(Net.getDelCateV2Fun("12", "601")),
      "/api/shop/shopinfo/del_cate_v2",
      [
        ["token", "tok-101"],
        ["shop_id", "12"],
        ["cate_id", "601"],
      ],
    ],
    [
      "updateFoodShuX",
      () =>
        openWrite(
          Net.updateFoodShuX("11", [{ id: "", name: "辣度", is_need: "1", spec1: "微辣", price1: "0" }]),
        ),
      "/api/shop/goods/update_specify",
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
        ["data", '[{"id":"","name":"辣度","is_need":"1","spec1":"微辣","price1":"0"}]'],
      ],
    ],
    [
      "getDefaultSpecify",
      () => Net.getDefaultSpecify("11"),
      "/api/shop/goods/get_default_specify",
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
      ],
    ],
    [
      "getSelfSpecify",
      () => Net.getSelfSpecify("11"),
      "/api/shop/goods/get_self_specify",
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
      ],
    ],
    [
      "getFoodTag",
      () => Net.getFoodTag("11"),
      "/api/shop/goods/get_tag_list",
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
      ],
    ],
    [
      "updataFoodTag",
      () => openWrite(Net.updataFoodTag("11", "3", "")),
      "/api/shop/goods/update_tag",
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
        ["id", "3"],
        ["name", ""],
      ],
    ],
  ])("%s posts its pairs in order, and an empty reply gives nothing", async (_name, send, path, pairs) => {
    // Must come before `send()`: `tokenBody` throws `NoLoginError` without a stored login. The
    // rows expect the token this login stores, "tok-101".
    await loginAs();
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    // A non-empty map passes through `take.mapOrNull` unchanged.
    await expect(send()).resolves.toEqual({ code: "1", msg: "ok" });
    expect(fakeServer.last()?.pairs).toEqual(pairs);
    // The second reply for the same path takes the place of the first, so the same row also covers
    // the "[]" rule: an empty list becomes null instead of a shape error.
    fakeServer.on(path, { body: [] });
    await expect(send()).resolves.toBeNull();
  });
});
