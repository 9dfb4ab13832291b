/*
 * Checks the pairs sent by the storefront decoration wrappers and how they treat an empty reply.
 * The login is set straight into the `Data` singleton, whose token the wrappers then post. The
 * first test covers the order of pairs, the second the difference between a reply that must be a
 * map and one that may be nothing.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { Net } from "./index";
import { openWrite } from "./write";

describe("the storefront wrappers", () => {
  it.each([
    [
      "getFoodSystemUpdateTmp",
      () => openWrite(Net.getFoodSystemUpdateTmp("11", { logo: "a.png", nav_config: [{ text: "新品" }] })),
      "/update_shop_relate",
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
        ["shop_decoration", '{"logo":"a.png","nav_config":[{"text":"新品"}]}'],
      ],
    ],
    [
      "getFoodSystemAllTempData",
      () => Net.getFoodSystemAllTempData(),
      "/get_all_tpl_type",
      [["token", "tok-1"]],
    ],
    [
      "getFoodSystemTempData",
      () => Net.getFoodSystemTempData("11"),
      "/getShopTemplate",
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
      ],
    ],
    [
      "setFoodSystemTempData",
      () => openWrite(Net.setFoodSystemTempData("11", "201")),
      "/setShopTemplate",
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
        ["store_template", "201"],
      ],
    ],
    [
      "getJumpUrlConfig",
      () => Net.getJumpUrlConfig("11"),
      "/jump_url_config",
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
      ],
    ],
  ])("%s sends its pairs in order", async (_name, send, path, pairs) => {
    Data.instance.localData = new LocalData("13800000001", "tok-1");
    // The path here is just the end of the posted URL, and the same short form is used to look the
    // request up afterwards.
    fakeServer.on(path, { body: { code: "1", msg: "ok" } });
    expect(await send()).toEqual({ code: "1", msg: "ok" });
    expect(fakeServer.last(path)?.pairs).toEqual(pairs);
  });

  // The text "[]" stands for an empty reply. `take.map` rejects it, while `take.mapOrNull` turns
  // it into null, so callers of the latter must handle null.
  it("the catalogue must be a map; the others give nothing for the empty text", async () => {
    Data.instance.localData = new LocalData("13800000001", "tok-1");
    fakeServer.on("/get_all_tpl_type", { body: "[]" });
    await expect(Net.getFoodSystemAllTempData()).rejects.toThrow();
    fakeServer.on("/update_shop_relate", { body: "[]" });
    expect(await openWrite(Net.getFoodSystemUpdateTmp("11", {}))).toBeNull();
  });
});
