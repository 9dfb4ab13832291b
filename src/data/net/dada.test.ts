/*
 * Posts each courier wrapper against a fake server and compares the endpoint and the form pairs
 * that arrive. A table drives the wrappers that share the `/api/shop/Dada/` prefix, and the
 * recharge has its own test because it goes to another path and takes a value from the signed-in
 * user. Calls that change something are handed to `openWrite`, while plain reads are awaited
 * directly. Every test logs in first, since the token in the pairs comes from that login.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Net } from "./index";
import { openWrite } from "./write";

describe("courier service wrappers", () => {
  // A row holds the title, a function that sends, the endpoint and the expected pairs. The call is
  // wrapped in a function so that nothing is sent while the table is built, before the login and
  // the reply exist. The endpoint is spelled out because it can differ from the wrapper's name:
  // `getMyShopForDada` posts to `firstPage`. In the balance row the empty `shop_id` is filtered
  // out, so six pairs arrive, not seven.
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
      () => openWrite(Net.addOrderforDada({ origin_id: "905", shop_id: "11", type: "1" })),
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
      () => openWrite(Net.onDaDaOrderCancel("942", "10000", "顾客改约")),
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
      () => openWrite(Net.onDaDaComplaints("942", "2")),
      "getShopDada",
      [
        ["token", "tok-101"],
        ["order_id", "942"],
        ["reason_id", "2"],
      ],
    ],
    [
      "getOrderReAfter",
      () => openWrite(Net.getOrderReAfter({ origin_id: "942", shop_id: "11", type: "1" })),
      "getAddOrderReAfter",
      [
        ["origin_id", "942"],
        ["shop_id", "11"],
        ["type", "1"],
        ["token", "tok-101"],
      ],
    ],
    [
      "getMyShopForDada",
      () => Net.getMyShopForDada("10"),
      "firstPage",
      [
        ["token", "tok-101"],
        ["offset", "10"],
        ["limit", "10"],
      ],
    ],
    [
      "getApplyForMat",
      () => Net.getApplyForMat("11"),
      "getApplyForMat",
      [
        ["token", "tok-101"],
        ["shop_id", "11"],
      ],
    ],
    ["getApplyForMatType", () => Net.getApplyForMatType(), "getApplyForMatType", [["token", "tok-101"]]],
    ["getCityCode", () => Net.getCityCode(), "getcityCode", [["token", "tok-101"]]],
    [
      "onApplyForMatSubmit",
      () => openWrite(Net.onApplyForMatSubmit({ shop_id: "11", type: "1,2," })),
      "getApplyForMatSubmit",
      [
        ["shop_id", "11"],
        ["type", "1,2,"],
        ["token", "tok-101"],
      ],
    ],
    [
      "getDDMonerBalance",
      () =>
        Net.getDDMonerBalance("0", {
          starttime: "2026-11-27 00:00:00",
          enttime: "2026-12-27 10:00:00",
          up_type: "3,1,",
          shop_id: "",
        }),
      "getMoneyBalance",
      [
        ["token", "tok-101"],
        ["offset", "0"],
        ["limit", "10"],
        ["starttime", "2026-11-27 00:00:00"],
        ["enttime", "2026-12-27 10:00:00"],
        ["up_type", "3,1,"],
      ],
    ],
    ["getMoneyBalaShop", () => Net.getMoneyBalaShop(), "getMoneyBalaShop", [["token", "tok-101"]]],
  ])("%s posts its pairs in order", async (_name, send, endpoint, pairs) => {
    await loginAs();
    const path = `/api/shop/Dada/${endpoint}`;
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    await expect(send()).resolves.toEqual({ code: "1", msg: "ok" });
    expect(fakeServer.last()?.path).toBe(path);
    // Array equality is order-sensitive, so this also pins where the token goes: first for
    // wrappers built on `tokenBody`, last for those built on `tokenLast`.
    expect(fakeServer.last()?.pairs).toEqual(pairs);
  });

  it("sends a recharge for the signed-in user", async () => {
    await loginAs();
    const path = "/addons/epay/order/add_order";
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    await openWrite(Net.recharge("20"));
    // With no recorded request the list is empty, and the key comparison below fails before
    // `pairs[3]` is read.
    const pairs = fakeServer.last()?.pairs ?? [];
    expect(pairs.map(([k]) => k)).toEqual(["token", "type", "money", "user_id"]);
    // The slice takes indexes 1 and 2, the two values fixed by the wrapper and its argument. The
    // token and the user id depend on the login.
    expect(pairs.slice(1, 3)).toEqual([
      ["type", "wechat"],
      ["money", "20"],
    ]);
    // The wrapper sends "" when the user has no id, so a non-empty value shows that the id was
    // read from the stored user info.
    expect(pairs[3][1]).not.toBe("");
  });
});
