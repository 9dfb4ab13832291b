import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Net } from "./index";
import { openWrite } from "./write";

describe("restaurant entry wrappers", () => {
  it.each([
    [
      "setShopPlay",
      () => openWrite(Net.setShopPlay("12")),
      "/api/Qrpayshop/merchatSelectShop",
      [
        ["token", "tok-101"],
        ["shop_id", "12"],
      ],
    ],
    [
      "foodSystemData",
      () => Net.foodSystemData("12"),
      "/api/shop/order/app_order_statics",
      [
        ["token", "tok-101"],
        ["shop_id", "12"],
      ],
    ],
    [
      "updatafoodSystemStatus",
      () => openWrite(Net.updatafoodSystemStatus("12", "2")),
      "/api/user/update_shop",
      [
        ["id", "12"],
        ["status", "2"],
        ["token", "tok-101"],
      ],
    ],
    [
      "getfoodSystemNotice",
      () => Net.getfoodSystemNotice("12"),
      "/api/shop/shop/get_shop_info",
      [
        ["shop_id", "12"],
        ["token", "tok-101"],
      ],
    ],
    [
      "updatafoodSystemNotice",
      () => openWrite(Net.updatafoodSystemNotice("12", " 今日 ")),
      "/api/shop/shop/update_shop",
      [
        ["shop_id", "12"],
        ["announcement", " 今日 "],
        ["token", "tok-101"],
      ],
    ],
    [
      "getReviewList",
      () => Net.getReviewList("12", 2, 1),
      "/api/shop/review/get_review_list",
      [
        ["token", "tok-101"],
        ["shop_id", "12"],
        ["page", "2"],
        ["status", "1"],
      ],
    ],
    [
      "onReply",
      () => openWrite(Net.onReply("7", "")),
      "/api/shop/review/add_reply",
      [
        ["token", "tok-101"],
        ["review_id", "7"],
        ["comment", ""],
      ],
    ],
  ])("%s posts its pairs in order, and an empty reply gives nothing", async (_name, send, path, pairs) => {
    await loginAs();
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    await expect(send()).resolves.toEqual({ code: "1", msg: "ok" });
    expect(fakeServer.last()?.path).toBe(path);
    expect(fakeServer.last()?.pairs).toEqual(pairs);
    fakeServer.on(path, { body: [] });
    await expect(send()).resolves.toBeNull();
  });
});
