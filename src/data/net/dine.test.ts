/*
 * Checks the dine-in wrappers: the pairs they post, the replies they accept, and that a call
 * without a login sends nothing. Most wrappers put the token first and build their own body. The
 * two settings savers instead add the token to the map they are given, which has its own test
 * because the caller can see the change.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Net } from "./index";
import { openWrite } from "./write";

const T = ["token", "tok-101"];
const DINE = "/api/shop/dine/";

describe("dine-in wrappers", () => {
  // Two wrappers, `getFoodSetting` and `getSendSetNotify`, read the same `getShopSetting` endpoint
  // with the same pairs. Table ids and names travel as one comma-joined text, such as "12,7".
  it.each([
    ["getFoodSetting", () => Net.getFoodSetting("12"), "getShopSetting", [T, ["shop_id", "12"]]],
    ["getSendSetNotify", () => Net.getSendSetNotify("12"), "getShopSetting", [T, ["shop_id", "12"]]],
    [
      "updSiteFoodSetting",
      () => openWrite(Net.updSiteFoodSetting("12", "1", "0")),
      "setting",
      [T, ["shop_id", "12"], ["status", "1"], ["setting", "0"]],
    ],
    [
      "getFoodTableList",
      () => Net.getFoodTableList("12", "0"),
      "getShopTableList",
      [T, ["shop_id", "12"], ["status", "0"]],
    ],
    [
      "addFoodTable",
      () => openWrite(Net.addFoodTable("", "B1,B2")),
      "addTable",
      [T, ["shop_id", ""], ["name", "B1,B2"]],
    ],
    [
      "delFoodTableList",
      () => openWrite(Net.delFoodTableList("12", "12,7")),
      "delShopTable",
      [T, ["shop_id", "12"], ["table_id", "12,7"]],
    ],
    [
      "bindFoodTable",
      () => openWrite(Net.bindFoodTable("12", "a01", "Q123")),
      "bindQrcode",
      [T, ["shop_id", "12"], ["name", "a01"], ["code", "Q123"]],
    ],
    [
      "autoBindFoodTableList",
      () => openWrite(Net.autoBindFoodTableList("12", " a12 ")),
      "autoBindQrcode",
      [T, ["shop_id", "12"], ["name", " a12 "]],
    ],
    ["untieBindFoodTableList", () => openWrite(Net.untieBindFoodTableList("9")), "untie", [T, ["id", "9"]]],
    ["getFoodTableDetail", () => Net.getFoodTableDetail("9"), "getShopTableDetail", [T, ["id", "9"]]],
  ])(
    "%s posts its pairs in order, and an empty reply gives nothing",
    async (_name, send, endpoint, pairs) => {
      await loginAs();
      const path = DINE + endpoint;
      fakeServer.on(path, { body: { code: "-1", msg: "no" } });
      await expect(send()).resolves.toEqual({ code: "-1", msg: "no" });
      expect(fakeServer.last()?.path).toBe(path);
      expect(fakeServer.last()?.pairs).toEqual(pairs);
      fakeServer.on(path, { body: "[]" });
      await expect(send()).resolves.toBeNull();
      // An empty list counts as no reply and gives null, but a list with an entry is a wrong shape
      // and rejects.
      fakeServer.on(path, { body: [{ id: 1 }] });
      await expect(send()).rejects.toThrow();
    },
  );

  it.each([
    [
      "saveSendSetNotify",
      (m: Record<string, string>) => openWrite(Net.saveSendSetNotify(m)),
      "deliverySetting",
    ],
    [
      "saveSendConfig",
      (m: Record<string, string>) => openWrite(Net.saveSendConfig(m)),
      "takeawayDeliverySetting",
    ],
  ])("%s puts the token after the caller's entries, into the caller's map", async (_name, send, endpoint) => {
    await loginAs();
    fakeServer.on(DINE + endpoint, { body: { code: "1", msg: "ok" } });
    const map: Record<string, string> = { shop_id: "12", status: "1" };
    await expect(send(map)).resolves.toEqual({ code: "1", msg: "ok" });
    expect(fakeServer.last()?.pairs).toEqual([["shop_id", "12"], ["status", "1"], T]);
    // The caller's own map is changed, so after the call it holds the token too. A caller that
    // reuses the map or shows it on screen will find the extra entry.
    expect(map).toEqual({ shop_id: "12", status: "1", token: "tok-101" });
    // Assigning to a key that an object already has keeps its position. The old token is therefore
    // overwritten with "tok-101" but stays first, ahead of `shop_id`, instead of moving to the
    // end.
    const early: Record<string, string> = { token: "old", shop_id: "12" };
    await send(early);
    expect(fakeServer.last()?.pairs).toEqual([T, ["shop_id", "12"]]);
  });

  // There is no `loginAs` here on purpose: the test needs a state with no login and no recorded
  // requests. Both kinds of wrapper must reject before anything reaches the server, the one that
  // builds its body and the one that fills the caller's map.
  it("sends nothing without a login", async () => {
    await expect(Net.getFoodSetting("12")).rejects.toThrow();
    await expect(openWrite(Net.saveSendConfig({ shop_id: "12" }))).rejects.toThrow();
    expect(fakeServer.requests).toEqual([]);
  });
});
