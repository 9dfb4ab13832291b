/*
 * Covers the store requests in two groups: the lists and the QR binding, then the form requests.
 * The list cases follow the copy held in `Data` through first load, reuse, refresh, log-out and
 * failure, by counting the requests the fake server recorded. The others compare ordered body
 * pairs and the shape the reply is turned into, including the one platform where an empty list
 * reads differently.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { deviceControls } from "../../platform/standIn/device";
import { hostControls } from "../../platform/standIn/host";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { Net } from "./index";
import { openWrite } from "./write";

const pairsOf = (path: string) => fakeServer.last(path)?.pairs;

const loggedIn = () => {
  Data.instance.localData = new LocalData("13800000001", "tok-1");
};

describe("the store wrappers", () => {
  it("getShopList posts once per login, again with refresh and after log-out", async () => {
    loggedIn();
    fakeServer.on("/get_shop_list", { body: [{ id: 11, status: "1" }] });
    const calls: string[] = [];
    await Net.getShopList({ cb: () => calls.push("first") });
    // The second call finds the held list and posts nothing, but its callback still runs.
    await Net.getShopList({ cb: () => calls.push("second") });
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/get_shop_list"))).toHaveLength(1);
    expect(calls).toEqual(["first", "second"]);
    expect(Data.instance.shopList).toEqual([{ id: 11, status: "1" }]);
    // A different row shows whether the refresh really replaced the held list.
    fakeServer.on("/get_shop_list", { body: [{ id: 12, status: "0" }] });
    await Net.getShopList({ refresh: true });
    expect(Data.instance.shopList).toEqual([{ id: 12, status: "0" }]);
    // Log-out drops the held list, so the same user logging in again has to fetch it anew.
    await Data.instance.setLogout();
    loggedIn();
    await Net.getShopList();
    // Three posts: the first load, the refresh and the load after the new login. The second call
    // added none.
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/get_shop_list"))).toHaveLength(3);
  });

  it("getShopList keeps the held list and skips cb when the reply is not a list", async () => {
    loggedIn();
    Data.instance.setShopList([{ id: 1 }]);
    // The failed request rejects inside `getShopList` before `setShopList` and the callback, so
    // the row seeded above survives.
    fakeServer.on("/get_shop_list", { status: 500, body: "" });
    let called = false;
    await expect(Net.getShopList({ refresh: true, cb: () => (called = true) })).rejects.toThrow();
    expect(called).toBe(false);
    expect(Data.instance.shopList).toEqual([{ id: 1 }]);
  });

  it("getfoodSystemShopList sends the decoration flag, 0 by default; an empty list stays a list", async () => {
    loggedIn();
    fakeServer.on("/get_shop_list_v2", { body: "[]" });
    await expect(Net.getfoodSystemShopList()).resolves.toEqual([]);
    expect(pairsOf("/get_shop_list_v2")).toEqual([
      ["token", "tok-1"],
      ["is_need_shop_decoration", "0"],
    ]);
    await Net.getfoodSystemShopList({ needDecoration: 1 });
    // Index 1 is the flag, since `tokenBody` puts the token at index 0.
    expect(pairsOf("/get_shop_list_v2")?.[1]).toEqual(["is_need_shop_decoration", "1"]);
  });

  it("getfoodSystemShopList gives null when the iOS host answers the text []", async () => {
    // The same text "[]" gave an empty list in the test above; on iOS the answer comes from the
    // host's post and must read as null, so callers handle both.
    loggedIn();
    deviceControls.setPlatform("ios");
    hostControls.respond("post", "[]");
    await expect(Net.getfoodSystemShopList()).resolves.toBeNull();
  });

  it("bindQR gives the reply's code and msg", async () => {
    loggedIn();
    // Code "-1" resolves too: `take.netData` wraps the reply in an object, and the caller decides
    // what a refusal means.
    fakeServer.on("/bind_qr_code", { body: { code: "-1", msg: "已绑定" } });
    const result = await openWrite(Net.bindQR("11", "ABC"));
    expect(result.toJson()).toEqual({ code: "-1", msg: "已绑定" });
    expect(pairsOf("/bind_qr_code")).toEqual([
      ["token", "tok-1"],
      ["shop_id", "11"],
      ["code", "ABC"],
    ]);
  });
});

describe("the store form wrappers", () => {
  it.each([
    [
      "updateShopStatusFun",
      () => openWrite(Net.updateShopStatusFun("11", "0")),
      "/update_shop_status",
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
        ["status", "0"],
      ],
    ],
    ["businessTypeFun", () => Net.businessTypeFun(), "/get_bussiness_type", [["token", "tok-1"]]],
  ])("%s posts its body in order under the user base", async (_name, send, path, pairs) => {
    loggedIn();
    fakeServer.on(path, { body: { code: "1", msg: "成功" } });
    await expect(send()).resolves.toEqual({ code: "1", msg: "成功" });
    // The lookup uses the short path, so this comparison is what proves the "/api/user" base.
    expect(fakeServer.last(path)?.path).toBe(`/api/user${path}`);
    expect(pairsOf(path)).toEqual(pairs);
  });
});
