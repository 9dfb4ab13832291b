/*
 * Runs the coupon and store discount wrappers through a fake server and compares the pairs they
 * send, in order. One table covers the six requests with a plain success reply; a second case
 * covers the empty reply and the missing login. The login lives in the shared `Data.instance`, so
 * each case sets it before sending.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { Net } from "./index";
import { openWrite } from "./write";

/**
 * Works with a path's ending as well as a full path; the rows below use both.
 */
const pairsOf = (path: string) => fakeServer.last(path)?.pairs;
const FORM = {
  condition_money: "50",
  discount_money: "5",
  start_date: "2026-01-01",
  end_date: "2026-02-01",
  stock_num: "100",
  limit_num: "2",
  type: "10",
  comment: "",
};
/**
 * Taken from the form itself, so the expected order follows the form's keys and the empty
 * "comment" is expected as a pair too.
 */
const FORM_PAIRS = Object.entries(FORM);

describe("the coupon and discount wrappers", () => {
  // Both create rows use "/app_create" and put the form before the token. They are told apart by
  // the category, "10" against "20", and by the extra "league_id".
  it.each([
    [
      "createCouponData",
      () => openWrite(Net.createCouponData("11", FORM)),
      "/app_create",
      [...FORM_PAIRS, ["token", "tok-1"], ["shop_id", "11"], ["discount_category", "10"]],
    ],
    [
      "unionCreateCouponData",
      () => openWrite(Net.unionCreateCouponData("31", "9", FORM)),
      "/app_create",
      [...FORM_PAIRS, ["token", "tok-1"], ["shop_id", "31"], ["league_id", "9"], ["discount_category", "20"]],
    ],
    [
      "getCouponDetailsData",
      () => Net.getCouponDetailsData("11", "601"),
      "/app_getdetail",
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
        ["id", "601"],
      ],
    ],
    [
      "setCouponStatus",
      () => openWrite(Net.setCouponStatus("11", "601", "30")),
      "/app_set_status",
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
        ["id", "601"],
        ["status", "30"],
      ],
    ],
    [
      "getFoodSysShopInfo",
      () => Net.getFoodSysShopInfo("11"),
      "/api/shop/Shop/get_shop_info",
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
      ],
    ],
    [
      "updFoodSysShopInfo",
      () => openWrite(Net.updFoodSysShopInfo("11", "[]", "1,2", "1")),
      "/api/shop/Shop/update_shop",
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
        ["reduce_money_config", "[]"],
        ["can_use_range", "1,2"],
        ["is_open_reduce_money", "1"],
      ],
    ],
  ])("%s sends its pairs in order", async (_name, send, path, pairs) => {
    Data.instance.localData = new LocalData("13800000001", "tok-1");
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    // The reply must come back unchanged, and awaiting it first ensures the request is recorded
    // before its pairs are read.
    expect(await send()).toEqual({ code: "1", msg: "ok" });
    expect(pairsOf(path)).toEqual(pairs);
  });

  it("gives no reply for the empty text and fails its promise while logged out", async () => {
    Data.instance.localData = new LocalData("13800000001", "tok-1");
    // The text "[]" stands for an empty reply, which these wrappers turn into null instead of
    // failing.
    fakeServer.on("/app_getdetail", { body: "[]" });
    expect(await Net.getCouponDetailsData("11", "1")).toBeNull();
    // The login is removed only after the first request has finished, so the rejection below can
    // come only from the second one.
    Data.instance.localData = undefined;
    await expect(openWrite(Net.setCouponStatus("11", "1", "30"))).rejects.toThrow();
  });
});
