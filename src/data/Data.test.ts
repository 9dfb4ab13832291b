/*
 * Exercises the app data store through its singleton: login, log-out, permissions, remembered
 * preferences and the look-ups on cached replies. Most login cases feed a merchant reply to
 * setLoginData and then read the fields derived from it, while the platform doubles show what
 * reached preferences, secure storage and the native host. Since the store does not await its own
 * writes, a case that inspects stored values settles first. The cases expect a store and platform
 * without leftovers from an earlier case.
 */
import { describe, expect, it } from "vitest";
import { standIn } from "../platform/standIn";
import { hostControls } from "../platform/standIn/host";
import { Data } from "./Data";
import { LocalData } from "./DataFields";
import { EmpData } from "./EmpData";
import { LoginType } from "./LoginType";
import { Prefs } from "./Prefs";
import { settings } from "./settings";

/**
 * Waits for a zero-delay timer, by which time promise callbacks already queued have run. That
 * gives the writes the store started without awaiting them a chance to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh reply per call, so a case may change it in place. The shopids text names 12
 * before 11 although the map lists 11 first, which shows that the text decides the first store.
 * `extra` is spread last and replaces whole top-level fields; a given userinfo would not be merged
 * with this one.
 */
function merchantReply(extra: Record<string, unknown> = {}) {
  return {
    code: "1",
    business_status: "1",
    tips_data: { qrCode: "/uploads/qr/1.png" },
    userinfo: {
      id: 101,
      mobile: "13800000001",
      token: "tok-101",
      group_id: "2",
      shopids: "12,11",
      shop_list_format: { "11": { name: "一号店" }, "12": { name: "二号店" } },
      agent_status: 1,
      user_no_permision: ["service", "my"],
    },
    ...extra,
  };
}

describe("login and log-out", () => {
  it("keeps the login at once, then stores mobile in preferences and the token in secure storage", async () => {
    const data = Data.instance;
    const done = data.setLoginData(merchantReply());
    // Read before `done` is awaited: setLoginData fills localData ahead of its first await, so the
    // login is visible as soon as the call returns.
    expect(data.localData).toEqual(new LocalData("13800000001", "tok-101"));
    await done;
    await settle();
    expect(standIn.preferences.get("mobile")).toBe("13800000001");
    expect(standIn.preferences.get("token")).toBeNull();
    expect(standIn.secure.get("token")).toBe("tok-101");
    // getLocal rebuilds the login from the two stores, so this also proves that the written values
    // can be read back.
    await expect(Data.instance.getLocal()).resolves.toEqual(new LocalData("13800000001", "tok-101"));
  });

  it("takes the first store, the collection QR address and the printer answer for a merchant", async () => {
    hostControls.respond("getPrinterInfo", true);
    const data = Data.instance;
    await data.setLoginData(merchantReply());
    // "12,11" is cut at the comma, giving store 12, whose name is then looked up in
    // shop_list_format.
    expect(data.firstShopId).toBe("12");
    expect(data.firstShopName).toBe("二号店");
    expect(data.qrCodeUrl).toBe(`${settings.productionBase}/uploads/qr/1.png`);
    // The outer list holds the calls, the next one the arguments of a call, and the innermost is
    // the single argument, itself a list of addresses.
    expect(standIn.callsOf("host", "loadMapRes").map((c) => c.args)).toEqual([[[data.qrCodeUrl]]]);
    expect(data.hasPrinter).toBe(true);
    expect(data.loginToWebCount).toBe(1);
  });

  it("leaves the store fields alone for an alliance login, and a failed printer query leaves no printer", async () => {
    hostControls.failWith("getPrinterInfo");
    const data = Data.instance;
    data.firstShopId = "old";
    // The type has to be set before the reply arrives, because setLoginData looks at it to decide
    // whether to fill the store and QR fields.
    await data.setLoginType(LoginType.union);
    await data.setLoginData(merchantReply({ business_status: "0" }));
    expect(data.firstShopId).toBe("old");
    expect(data.qrCodeUrl).toBe("");
    expect(data.hasPrinter).toBe(false);
    // The count starts at 1 for business status "1" and at 0 otherwise, whatever the login type.
    expect(data.loginToWebCount).toBe(0);
  });

  it.each([
    [false, undefined],
    [true, "kept"],
  ])(
    "log-out (isOneLogin %s) drops the login's data; the update record is %s",
    async (isOneLogin, update) => {
      const data = Data.instance;
      await data.setLoginData(merchantReply());
      // A bare object is enough here, as the case reads back nothing but `state`.
      data.setUpdate(Object.assign(Object.create(null), { state: "kept" }));
      data.setShopList([{ id: 1 }]);
      data.setEmpData([new EmpData({ id: "7" })]);
      data.setBindList({ code: "1", data: [{ eq_num: "D1" }] });
      data.setGoodsAcl(true);
      // Leaves production mode so that the later check shows log-out switching it back on.
      data.setMode(false);
      await data.setUnionShopId("s1");
      await data.setLogout({ isOneLogin });
      expect(data.getUpdate()?.state).toBe(update);
      expect([data.localData, data.loginData, data.shopList, data.firstShopId]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect([data.goodsAcl, data.prePowerAcl, data.foodSystemAcl, data.unionAcl]).toEqual([
        false,
        false,
        false,
        false,
      ]);
      expect(data.isProduction).toBe(true);
      expect(data.toLoginPage).toBe(true);
      expect(data.userPermissionsFlag).toBe(-1);
      expect([data.qrCodeUrl, data.unionShopId, data.empList, data.bindList]).toEqual([
        "",
        "",
        [],
        undefined,
      ]);
      // Log-out starts the token write without awaiting it. The mobile number is deliberately
      // checked too: log-out leaves it in preferences.
      await settle();
      expect(standIn.secure.get("token")).toBe("");
      expect(standIn.preferences.get("mobile")).toBe("13800000001");
    },
  );

  it("runs the per-user stores' log-out listeners", async () => {
    let cleared = 0;
    Data.instance.onLogout(() => cleared++);
    await Data.instance.setLogout();
    expect(cleared).toBe(1);
  });
});

describe("permissions and user fields", () => {
  it("grants what the deny list does not name, and everything without a list", async () => {
    const data = Data.instance;
    // No login is held yet, so there is no deny list and the permission is granted.
    expect(data.checkPermissions("service")).toBe(true);
    await data.setLoginData(merchantReply());
    expect(data.checkPermissions("service")).toBe(false);
    expect(data.checkPermissions("my")).toBe(false);
    expect(data.checkPermissions("homePage")).toBe(true);
    expect(data.isBoss()).toBe(true);
    // getShopId gives the whole shopids text, unlike firstShopId, which holds its first part.
    expect(data.getShopId()).toBe("12,11");
    expect(data.getLeagueId()).toBe("");
  });

  it.each([
    [1, true],
    ["1", false],
    [undefined, false],
  ])("agent status %j counts as bound: %s", async (status, bound) => {
    const data = Data.instance;
    const reply = merchantReply();
    // The cast lets the table put a text or undefined into a field typed as number; the store
    // compares strictly with the number 1, so "1" does not count.
    reply.userinfo.agent_status = status as number;
    await data.setLoginData(reply);
    expect(data.getUserAgentStatus()).toBe(bound);
  });
});

describe("preferences kept per user and per install", () => {
  it.each([
    ["1", LoginType.union],
    ["0", LoginType.merchants],
    [null, LoginType.merchants],
  ])("a stored loginType %j restores %s at the next start", async (stored, expected) => {
    if (stored !== null) standIn.preferences.set("loginType", stored);
    Data.resetForTests();
    // The constructor has already started one initLanguage that cannot be awaited from outside.
    // Calling it again gives a promise to wait on before loginType is read.
    await Data.instance.initLanguage();
    expect(Data.instance.loginType).toBe(expected);
  });

  it("remembers the alliance store per mobile number", async () => {
    const data = Data.instance;
    data.localData = new LocalData("138", "t");
    await data.setUnionShopId("s9");
    await settle();
    // The key is the field name followed by the mobile number: "unionShopId" and "138".
    expect(standIn.preferences.get("unionShopId138")).toBe("s9");
    // Emptying the field forces the next read to go to preferences; a filled one would be returned
    // as it is.
    data.unionShopId = "";
    await expect(data.getUnionShopId()).resolves.toBe("s9");
    data.localData = new LocalData("139", "t");
    data.unionShopId = "";
    // The key is now unionShopId139, under which nothing was stored, so the other user's "s9" does
    // not show.
    await expect(data.getUnionShopId()).resolves.toBeUndefined();
  });

  it("keeps the test-server list: the built-in address first, no duplicates", async () => {
    const data = Data.instance;
    // With no list stored, a single entry is made from the built-in address, at the default width
    // of 100.
    await expect(data.getCacheListData()).resolves.toEqual([
      { value: settings.testBase, label: settings.testBase, width: 100 },
    ]);
    await data.setNetURL("http://10.0.0.2:8080");
    // The second call must find the first write finished, or it would not see the address as a
    // duplicate.
    await settle();
    await data.setNetURL("http://10.0.0.2:8080");
    await settle();
    await expect(Prefs.getStringList("cacheNetURL")).resolves.toEqual([
      settings.testBase,
      "http://10.0.0.2:8080",
    ]);
  });

  it("names a pay type only for an identifier of the same kind", async () => {
    const data = Data.instance;
    await data.setLanguageData({ order: { paytype: [{ id: 1, text: "微信" }] } });
    expect(data.getPayName(1)).toBe("微信");
    // Identifiers are compared without conversion, so the text "1" misses the entry whose id is
    // the number 1.
    expect(data.getPayName("1")).toBe("");
    expect(data.getPayName(5)).toBe("");
  });
});

describe("cached replies and look-ups", () => {
  it("gives defaults for missing totals and builds the latest bill", () => {
    const data = Data.instance;
    expect(data.getLastBillData()).toBeUndefined();
    data.setTotalOrder({});
    // The missing shop name falls back to the text "null", not to the value null.
    expect([data.getTotalMoney(), data.getTotalNum(), data.getShopName()]).toEqual(["0.00", "0", "null"]);
    // A reply without "data" still has a latest bill, every text of it empty.
    const empty = data.getLastBillData()!;
    expect([empty.time, empty.money, empty.billType, empty.des, empty.orderId, empty.status]).toEqual([
      "",
      "",
      "",
      "",
      "",
      "",
    ]);
    data.setTotalOrder({ data: "" });
    expect(data.getLastBillData()).toBeUndefined();
    data.setTotalOrder({ data: { time_format: "12:00", money: 8, pay_type: "1" } });
    const bill = data.getLastBillData()!;
    // The number 8 comes back as text. The absent status is empty rather than BillData's own
    // default "1", because the store passes a text for it.
    expect([bill.time, bill.money, bill.billType, bill.des, bill.status]).toEqual([
      "12:00",
      "8",
      "1",
      "",
      "",
    ]);
  });

  it("finds, replaces and removes employees by identifier", () => {
    const data = Data.instance;
    const a = new EmpData({ id: "1", name: "a" });
    // Two records share id "1" on purpose: finding and deleting act on the first match, updating
    // on both.
    data.setEmpData([a, new EmpData({ id: "2" }), new EmpData({ id: "1", name: "dup" })]);
    expect(data.findEmpData("1")).toBe(a);
    const missing = data.findEmpData("9");
    expect([missing.id, missing.name, missing.isCanRefund]).toEqual(["", "", "0"]);
    // The blank record returned for an unknown id is not added to the list.
    expect(data.getEmpData()).toHaveLength(3);
    const replacement = new EmpData({ id: "1", name: "new" });
    data.updateEmpData(replacement);
    expect(data.getEmpData().filter((e) => e === replacement)).toHaveLength(2);
    data.updateEmpRefundData("2", "1");
    expect(data.findEmpData("2").isCanRefund).toBe("1");
    expect(data.delEmpData("1")).toBe(true);
    expect(data.delEmpData("9")).toBe(false);
    // After the update the ids are 1, 2, 1; deleting "1" took out the first, leaving 2, 1.
    expect(data.getEmpData().map((e) => e.id)).toEqual(["2", "1"]);
  });

  it("changes a held store's status by identifier text", () => {
    const data = Data.instance;
    data.setShopList([
      { id: 11, status: "1" },
      { id: 12, status: "1" },
    ]);
    // The held ids are numbers and the argument is text, so the match is made on the text form.
    data.updataShopStatus("11", "0");
    expect(data.shopList?.map((s) => s.status)).toEqual(["0", "1"]);
  });

  it("copies the avatar of the base information into the login and builds its address", async () => {
    const data = Data.instance;
    await data.setLoginData(merchantReply());
    expect(data.getHead()).toBe("");
    data.setBaseInfo({ avatar: "uploads/a.png" });
    // This path has no leading slash; the store puts one between the base and the path.
    expect(data.getHead()).toBe(`${settings.productionBase}/uploads/a.png`);
  });

  it("counts onboarding checks and ends them", () => {
    const data = Data.instance;
    expect(data.getloginToWebOnce()).toBeUndefined();
    data.setloginToWebOnce();
    data.setloginToWebOnce();
    // An unset count is taken as 0, so two calls give 2. Ending sets -1, which differs from a
    // count of 0.
    expect(data.getloginToWebOnce()).toBe(2);
    data.setloginToWebEnd();
    expect(data.getloginToWebOnce()).toBe(-1);
    data.setflag(false);
    expect(data.getflag()).toBe(0);
  });
});
