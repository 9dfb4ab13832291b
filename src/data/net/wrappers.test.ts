/*
 * Runs the login, account, shop and language wrappers against a fake server. The tests check three
 * things: the body pairs in the order sent, the value handed back, and the state left in the
 * shared Data.instance, such as the login, the shop list or the status flag. Tests that need a
 * token call loggedIn first, while the login, phone code, phone check and language requests go out
 * without one.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { deviceControls } from "../../platform/standIn/device";
import { hostControls } from "../../platform/standIn/host";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { LoginType } from "../LoginType";
import { MASK } from "../requestLog";
import { Net } from "./index";

/**
 * The path may be just the ending of the full one, such as "/get_phone_code". Gives undefined when
 * no such request was made, so a comparison with pairs then fails.
 */
const pairsOf = (path: string) => fakeServer.last(path)?.pairs;

const loggedIn = () => {
  // Puts a token in place without a login request, so the bodies below start with "tok-1".
  Data.instance.localData = new LocalData("13800000001", "tok-1");
};

/**
 * The code is the number 1 here, not the text "1", and the token differs from "tok-1", so a kept
 * login can be told apart from an older one.
 */
const loginReply = {
  code: 1,
  msg: "ok",
  userinfo: { id: 101, mobile: "13800000001", token: "tok-new", group_id: "2", shopids: "11" },
  business_status: "1",
};

describe("Net.login", () => {
  // The role picks group_id, "2" for merchants and "7" for union, and the flag picks the name of
  // the second field: "pw" goes as "password" or as "code".
  it.each([
    [
      LoginType.merchants,
      false,
      [
        ["account", "138"],
        ["password", "pw"],
        ["group_id", "2"],
      ],
    ],
    [
      LoginType.union,
      false,
      [
        ["account", "138"],
        ["password", "pw"],
        ["group_id", "7"],
      ],
    ],
    [
      LoginType.merchants,
      true,
      [
        ["account", "138"],
        ["code", "pw"],
        ["group_id", "2"],
      ],
    ],
  ])("role %s with code flag %s sends %j", async (role, isCode, pairs) => {
    // The role must be set before the login, since Net.login takes no role argument and group_id
    // depends on it.
    await Data.instance.setLoginType(role);
    fakeServer.on("/login", { body: { code: "-1", msg: "wrong" } });
    const result = await Net.login("138", "pw", isCode);
    expect(pairsOf("/api/user/login")).toEqual(pairs);
    expect(result.toJson()).toEqual({ code: "-1", msg: "wrong" });
    // A refused login leaves nothing behind in Data.
    expect(Data.instance.loginData).toBeUndefined();
  });

  it("a success with the number 1 keeps the new login at once, and the log masks the code and token", async () => {
    fakeServer.on("/login", { body: loginReply });
    const result = await Net.login("", "onetap-token", true);
    expect(result.isSuc()).toBe(true);
    // The account passed in is empty, so the phone kept here can only come from the reply's
    // userinfo.
    expect(Data.instance.localData).toEqual(new LocalData("13800000001", "tok-new"));
    const entry = Data.instance.getPostData()[0];
    expect(entry.params.code).toBe(MASK);
    // The mask reaches into the logged reply as well, down to the token nested in userinfo.
    expect((entry.res as { userinfo: { token: string } }).userinfo.token).toBe(MASK);
  });

  // Code "1" does not help: a msg of the wrong type rejects the whole reply.
  it("fails when the reply's msg is not a text", async () => {
    fakeServer.on("/login", { body: { code: "1", msg: 5 } });
    await expect(Net.login("a", "b", false)).rejects.toThrow(TypeError);
  });
});

describe("account wrappers", () => {
  it("getCode sends only the phone, without a token", async () => {
    fakeServer.on("/get_phone_code", { body: { code: "1", msg: "sent" } });
    expect((await Net.getCode("13800000001")).isSuc()).toBe(true);
    expect(pairsOf("/get_phone_code")).toEqual([["phone", "13800000001"]]);
  });

  // An empty or null password on either side stops the call before it is sent; null tells the
  // caller that no request was made.
  it.each([
    ["", "new"],
    ["old", ""],
    [null, "new"],
  ])("modifyPw(%j, %j) sends nothing and gives null", async (oldPw, newPw) => {
    loggedIn();
    await expect(Net.modifyPw(oldPw, newPw)).resolves.toBeNull();
    expect(fakeServer.requests).toHaveLength(0);
  });

  it("modifyPw sends the token, then the new and the old password", async () => {
    loggedIn();
    fakeServer.on("/update_password", { body: { code: "1" } });
    await Net.modifyPw("old", "new");
    // The new password goes before the old one, the reverse of the argument order.
    expect(pairsOf("/update_password")).toEqual([
      ["token", "tok-1"],
      ["password", "new"],
      ["old_password", "old"],
    ]);
  });

  // With a code, the phone is left out of the body altogether, even though it was passed.
  it.each([
    ["138", undefined, [["phone", "138"]]],
    ["138", "tap-code", [["code", "tap-code"]]],
  ])("hasThisPhoneFun(%s, %s) sends %j and masks the code in the log", async (phone, code, pairs) => {
    fakeServer.on("/check_has_this_phone", { body: { code: "1", has_boss: "1", has_league: "0" } });
    const reply = await Net.hasThisPhoneFun(phone, code);
    expect(reply.has_boss).toBe("1");
    expect(pairsOf("/check_has_this_phone")).toEqual(pairs);
    // The first row sends no code, so there is nothing to mask.
    if (code) expect(Data.instance.getPostData()[0].params.code).toBe(MASK);
  });

  it("getUSerPermissions marks the status request answered even for a failure code, not on a transport failure", async () => {
    loggedIn();
    fakeServer.failTransport("/get_user_business_info");
    await expect(Net.getUSerPermissions()).rejects.toThrow();
    // Without any answer the flag stays unset.
    expect(Data.instance.getflag()).toBeUndefined();
    // Installs the fake server afresh after the transport failure, so that the second call gets an
    // answer.
    fakeServer.install();
    fakeServer.on("/get_user_business_info", { body: { code: "-1", msg: "no" } });
    let called = false;
    await Net.getUSerPermissions({ cb: () => (called = true) });
    // The flag means that an answer came, not that it was a success: code "-1" sets it too.
    expect(Data.instance.getflag()).toBe(1);
    expect(called).toBe(true);
  });

  // The "as const" keeps the names as literal types, which lets Net[name]() below type-check.
  it.each([
    ["getGoodsAcl", "/api/goods/check_has_goods_acl"],
    ["getPrePowerAcl", "/api/yushou/check_user_has_yushou_acl"],
    ["getFoodSystemAcl", "/api/user/check_has_diet"],
    ["getUnionAcl", "/api/user/check_has_league"],
  ] as const)("%s posts only the token to %s", async (name, path) => {
    loggedIn();
    fakeServer.on(path, { body: { code: "1" } });
    await expect(Net[name]()).resolves.toEqual({ code: "1" });
    expect(fakeServer.last()?.path).toBe(path);
    expect(fakeServer.last()?.pairs).toEqual([["token", "tok-1"]]);
  });

  it("bindAgent and bindLeague keep null for an empty reply", async () => {
    loggedIn();
    // The empty list as reply text becomes null, not an error; a map comes back as it is.
    fakeServer.on("/bind_agent_id", { body: "[]" });
    fakeServer.on("/bind_league_id", { body: { code: "1" } });
    await expect(Net.bindAgent("88", "1")).resolves.toBeNull();
    expect(pairsOf("/bind_agent_id")).toEqual([
      ["token", "tok-1"],
      ["agent_id", "88"],
      ["key_type", "1"],
    ]);
    await expect(Net.bindLeague("p=1")).resolves.toEqual({ code: "1" });
    expect(pairsOf("/bind_league_id")).toEqual([
      ["token", "tok-1"],
      ["merchant_params", "p=1"],
    ]);
  });
});

describe("shared wrappers", () => {
  it("getShopList posts once per login, again with refresh and after log-out", async () => {
    loggedIn();
    fakeServer.on("/get_shop_list", { body: [{ id: 11, status: "1" }] });
    const calls: string[] = [];
    await Net.getShopList({ cb: () => calls.push("first") });
    await Net.getShopList({ cb: () => calls.push("second") });
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/get_shop_list"))).toHaveLength(1);
    // The second call is served from the held list, yet its cb still runs.
    expect(calls).toEqual(["first", "second"]);
    expect(Data.instance.shopList).toEqual([{ id: 11, status: "1" }]);
    fakeServer.on("/get_shop_list", { body: [{ id: 12, status: "0" }] });
    await Net.getShopList({ refresh: true });
    expect(Data.instance.shopList).toEqual([{ id: 12, status: "0" }]);
    await Data.instance.setLogout();
    loggedIn();
    await Net.getShopList();
    // Three posts in all: the first load, the refresh, and the one after log-out, which dropped
    // the held list. The call with the "second" callback added none.
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/get_shop_list"))).toHaveLength(3);
  });

  it("getShopList keeps the held list and skips cb when the reply is not a list", async () => {
    loggedIn();
    Data.instance.setShopList([{ id: 1 }]);
    // The failed request does not yield a list, so the call rejects before the held list is
    // replaced.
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
    expect(pairsOf("/get_shop_list_v2")?.[1]).toEqual(["is_need_shop_decoration", "1"]);
  });

  // On iOS the post is answered by the host, not the fake server, and the same text "[]" gives
  // null here where the test above gets an empty list.
  it("getfoodSystemShopList gives null when the iOS host answers the text []", async () => {
    loggedIn();
    deviceControls.setPlatform("ios");
    hostControls.respond("post", "[]");
    await expect(Net.getfoodSystemShopList()).resolves.toBeNull();
  });

  // Without a unionID, league_id is missing from the body instead of being sent empty; with one it
  // goes last.
  it.each([
    [
      undefined,
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
        ["status", "10"],
        ["discount_category", "20"],
      ],
    ],
    [
      "9",
      [
        ["token", "tok-1"],
        ["shop_id", "11"],
        ["status", "10"],
        ["discount_category", "20"],
        ["league_id", "9"],
      ],
    ],
  ])("getCouponData with unionID %s sends %j", async (unionID, pairs) => {
    loggedIn();
    fakeServer.on("/app_getlist", { body: { code: "1", data: [] } });
    await Net.getCouponData("11", "10", "20", { unionID });
    expect(pairsOf("/app_getlist")).toEqual(pairs);
  });

  it("getShopTypeData always sends list_rows 30", async () => {
    loggedIn();
    await Net.getShopTypeData("11");
    expect(pairsOf("/get_foodcate")).toEqual([
      ["token", "tok-1"],
      ["shop_id", "11"],
      ["list_rows", "30"],
    ]);
  });

  it("getOrderListForPage sends the query after the token, and a query token replaces it", async () => {
    loggedIn();
    await Net.getOrderListForPage({ page: "2", token: "query-token", list_rows: "10" });
    // The query's token replaces the value but keeps the first place, because overwriting a key in
    // an object does not move it.
    expect(pairsOf("/get_order_log_by_sql_for_zuradeve")).toEqual([
      ["token", "query-token"],
      ["page", "2"],
      ["list_rows", "10"],
    ]);
  });

  it("addSelfSpecify lets its named fields replace the caller's, in the caller's order", async () => {
    loggedIn();
    await Net.addSelfSpecify("11", { values: "[]", name: "old", is_self_tpl: "1" }, "辣度", "1");
    // Keys the caller already gave keep their place and take the new value: name "old" becomes
    // "辣度" and is_self_tpl "1" becomes "0". The new keys shop_id and is_need follow.
    expect(pairsOf("/add_specify_tpl")).toEqual([
      ["token", "tok-1"],
      ["values", "[]"],
      ["name", "辣度"],
      ["is_self_tpl", "0"],
      ["shop_id", "11"],
      ["is_need", "1"],
    ]);
  });

  it("bindQR gives the reply's code and msg", async () => {
    loggedIn();
    fakeServer.on("/bind_qr_code", { body: { code: "-1", msg: "已绑定" } });
    const result = await Net.bindQR("11", "ABC");
    expect(result.toJson()).toEqual({ code: "-1", msg: "已绑定" });
    // The "code" sent is the QR code's text; the "code" in the reply is the result.
    expect(pairsOf("/bind_qr_code")).toEqual([
      ["token", "tok-1"],
      ["shop_id", "11"],
      ["code", "ABC"],
    ]);
  });
});

describe("Net.getLanguage", () => {
  // Only the text "1" counts as new data here. The number 1, which Net.login accepts as a success,
  // gives undefined.
  it.each([
    ["the text 1", "1", true],
    ["the number 1", 1, false],
  ])("a reply whose code is %s gives new data: %s", async (_name, code, replaced) => {
    const fresh = { version: "3", order: { paytype: [{ id: 1, text: "微信" }] } };
    fakeServer.on("/get_app_language_data", { body: { code, data: fresh } });
    expect(await Net.getLanguage("2")).toEqual(replaced ? fresh : undefined);
    expect(pairsOf("/get_app_language_data")).toEqual([["version", "2"]]);
  });
});
