import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Net } from "./index";

describe("courier service wrappers", () => {
  it.each([
    [
      "getShoDistb",
      () => Net.getShoDistb("11"),
      "getShoDistb",
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
      ],
    ],
    ["getWeightOfThe", () => Net.getWeightOfThe(), "getWeightOfThe", [["token", "tok-101"]]],
    [
      "getAddOrderFreight",
      () => Net.getAddOrderFreight("905", "11", "0.5"),
      "getAddOrderFreight",
      [
        ["token", "tok-101"],
        ["origin_id", "905"],
        ["shop_id", "11"],
        ["cargo_weight", "0.5"],
      ],
    ],
    [
      "addOrderforDada",
      () => Net.addOrderforDada({ origin_id: "905", shop_id: "11", type: "1" }),
      "getAddOrderAfter",
      [
        ["origin_id", "905"],
        ["shop_id", "11"],
        ["type", "1"],
        ["token", "tok-101"],
      ],
    ],
    ["onOrderReasons", () => Net.onOrderReasons(), "getAddOrderReasons", [["token", "tok-101"]]],
    [
      "onDaDaOrderCancel",
      () => Net.onDaDaOrderCancel("942", "10000", "顾客改约"),
      "getAddOrderCancel",
      [
        ["token", "tok-101"],
        ["order_id", "942"],
        ["cancel_reason_id", "10000"],
        ["cancel_reason", "顾客改约"],
      ],
    ],
    [
      "onDaDaComplaints",
      () => Net.onDaDaComplaints("942", "2"),
      "getShopDada",
      [
        ["token", "tok-101"],
        ["order_id", "942"],
        ["reason_id", "2"],
      ],
    ],
    [
      "getOrderReAfter",
      () => Net.getOrderReAfter({ origin_id: "942", shop_id: "11", type: "1" }),
      "getAddOrderReAfter",
      [
        ["origin_id", "942"],
        ["shop_id", "11"],
        ["type", "1"],
        ["token", "tok-101"],
      ],
    ],
  ])("%s posts its pairs in order", async (_name, send, endpoint, pairs) => {
    await loginAs();
    const path = `/api/shop/Dada/${endpoint}`;
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    await expect(send()).resolves.toEqual({ code: "1", msg: "ok" });
    expect(fakeServer.last()?.path).toBe(path);
    expect(fakeServer.last()?.pairs).toEqual(pairs);
  });
});
