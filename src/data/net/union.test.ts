/*
 * Checks the alliance requests by what the fake server records, what the promise gives and what
 * the request log keeps. The first table fixes the order of the body fields, and the next two
 * split the wrappers by how they treat an empty list as reply. The rest covers the callback, calls
 * without a login, the page arithmetic and the masking of personal data. Logging in here just sets
 * `Data.localData`, so it adds no request of its own.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { MASK } from "../requestLog";
import { Net } from "./index";
import { offsetOf } from "./union";
import { openWrite } from "./write";

const pairsOf = (path: string) => fakeServer.last(path)?.pairs;
/**
 * The token pair that the expected bodies share; its place in a row is part of what is tested.
 */
const T = ["token", "tok-1"];

const loggedIn = () => {
  Data.instance.localData = new LocalData("13800000001", "tok-1");
};

describe("the alliance wrappers", () => {
  // Paged rows show the offset worked out from page and size: page "3" of size "10" sends 20, page
  // "2" sends 10. `getLogList` takes an offset ready-made and sends a limit of 10. Its tab decides
  // is_count: tab 0 leaves the field out, tab 1 sends "0" and tab 2 sends "1". The two time fields
  // appear in the row that passes a range.
  it.each([
    ["unionHomeData", "/LeagueHomeBusiness", () => Net.unionHomeData(), [T]],
    ["getUnionShopData", "/get_shop_nameinformation", () => Net.getUnionShopData(), [T]],
    [
      "getUnionVipData, first page",
      "/LeagueAllianceMember",
      () => Net.getUnionVipData("9", "2", "", "1", "0"),
      [T, ["league_id", "9"], ["offset", "0"], ["limit", "0"], ["keyworld", ""], ["allied_type", "2"]],
    ],
    [
      "getUnionVipData, third page",
      "/LeagueAllianceMember",
      () => Net.getUnionVipData("9", "1", "王", "3", "10"),
      [T, ["league_id", "9"], ["offset", "20"], ["limit", "10"], ["keyworld", "王"], ["allied_type", "1"]],
    ],
    [
      "getUnionVipDataDetails",
      "/LeagueAlliancUserDetail",
      () => Net.getUnionVipDataDetails("9", "u7", "2", "10"),
      [T, ["league_id", "9"], ["user_id", "u7"], ["offset", "10"], ["limit", "10"]],
    ],
    [
      "getLogList, tab 0",
      "/league_money_log/get_log_list",
      () => Net.getLogList(0, "0"),
      [T, ["offset", "0"], ["limit", "10"]],
    ],
    [
      "getLogList, tab 1",
      "/league_money_log/get_log_list",
      () => Net.getLogList(1, "10"),
      [T, ["offset", "10"], ["limit", "10"], ["is_count", "0"]],
    ],
    [
      "getLogList, tab 2 with a time range",
      "/league_money_log/get_log_list",
      () => Net.getLogList(2, "0", { startTime: "2026-12-01", finishTime: "2026-12-27" }),
      [
        T,
        ["offset", "0"],
        ["limit", "10"],
        ["is_count", "1"],
        ["add_time_s", "2026-12-01"],
        ["add_time_e", "2026-12-27"],
      ],
    ],
    ["getApplyForMoney", "/get_money_page", () => Net.getApplyForMoney(), [T]],
    [
      "onApplyForMoney",
      "/money_check",
      () => openWrite(Net.onApplyForMoney("12.5", "a@b.cn")),
      [T, ["money", "12.5"], ["ali_account", "a@b.cn"]],
    ],
    [
      "onUpdateAccount puts the token last",
      "/update_ali_account",
      () => openWrite(Net.onUpdateAccount({ true_name: "张三", phone: "139", ali_account: "a@b.cn" })),
      [["true_name", "张三"], ["phone", "139"], ["ali_account", "a@b.cn"], T],
    ],
    [
      "leagueMoneyCheckFun",
      "/league_money_check/get_log_list",
      () => Net.leagueMoneyCheckFun(40, 20),
      [T, ["offset", "40"], ["limit", "20"]],
    ],
  ])("%s sends its fields in order", async (_name, path, send, pairs) => {
    loggedIn();
    fakeServer.on(path, { body: { code: "1" } });
    // The promise must give the reply's map unchanged, so one scripted reply serves every row.
    await expect(send()).resolves.toEqual({ code: "1" });
    expect(pairsOf(path)).toEqual(pairs);
  });

  // For these reads an empty list means there is nothing to show, so null is a normal result that
  // callers must handle.
  it.each([
    ["the home", "/LeagueHomeBusiness", () => Net.unionHomeData()],
    ["the stores", "/get_shop_nameinformation", () => Net.getUnionShopData()],
    ["the members", "/LeagueAllianceMember", () => Net.getUnionVipData("9", "2", "", "1", "0")],
    ["a member", "/LeagueAlliancUserDetail", () => Net.getUnionVipDataDetails("9", "u", "1", "0")],
  ])("%s give nothing for a reply of []", async (_name, path, send) => {
    loggedIn();
    fakeServer.on(path, { body: "[]" });
    await expect(send()).resolves.toBeNull();
  });

  // The same "[]" is a failure here: these wrappers promise a map, and their callers need no null
  // case.
  it.each([
    ["getLogList", "/league_money_log/get_log_list", () => Net.getLogList(0, "0")],
    ["getApplyForMoney", "/get_money_page", () => Net.getApplyForMoney()],
    ["onApplyForMoney", "/money_check", () => openWrite(Net.onApplyForMoney("1", "a"))],
    ["onUpdateAccount", "/update_ali_account", () => openWrite(Net.onUpdateAccount({}))],
    ["leagueMoneyCheckFun", "/league_money_check/get_log_list", () => Net.leagueMoneyCheckFun(0, 20)],
  ])("%s fails for a reply that is not a map", async (_name, path, send) => {
    loggedIn();
    fakeServer.on(path, { body: "[]" });
    await expect(send()).rejects.toThrow();
  });

  it("runs cb after the reply, and fails without a login before sending", async () => {
    loggedIn();
    fakeServer.on("/LeagueHomeBusiness", { body: { code: "1" } });
    const seen: string[] = [];
    await Net.unionHomeData({ cb: () => seen.push("cb") });
    expect(seen).toEqual(["cb"]);
    // Takes the login away without a log-out, so the next call finds no token. The earlier request
    // stays recorded, which is why the check below filters by path.
    Data.instance.localData = undefined;
    await expect(Net.getUnionShopData()).rejects.toThrow();
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/get_shop_nameinformation"))).toEqual([]);
  });

  // Page "3" of size "7" skips (3 - 1) x 7 = 14 rows. Text that is no number gives "0" instead of
  // an error, unlike `shopActivityData`, which rejects it.
  it.each([
    ["1", "0", "0"],
    ["2", "10", "10"],
    ["3", "7", "14"],
    ["x", "10", "0"],
    ["2", "", "0"],
  ])("offsetOf(page %s, size %s) is %s", (page, size, offset) => {
    expect(offsetOf(page, size)).toBe(offset);
  });

  describe("the request log", () => {
    // Sample values distinct enough to be searched for in the serialised log.
    const person = { ali_account: "li@alipay.cn", true_name: "李四", phone: "13900000002" };
    // Has the same keys in the same order as `person`, which the text comparison of the replies
    // depends on.
    const hidden = { ali_account: MASK, true_name: MASK, phone: MASK };
    // The last column names the side of the log entry to inspect: "params" for data the user
    // sends, "res" for data the server returns. The column before it is merged into the reply,
    // once at the top level and once inside a row, so masking has to reach nested values too.
    it.each([
      [
        "a binding's body",
        "/update_ali_account",
        () => openWrite(Net.onUpdateAccount({ ...person })),
        {},
        "params",
      ],
      [
        "an application's body",
        "/money_check",
        () => openWrite(Net.onApplyForMoney("200", person.ali_account)),
        {},
        "params",
      ],
      ["the withdrawal page's reply", "/get_money_page", () => Net.getApplyForMoney(), person, "res"],
      [
        "the records' rows",
        "/league_money_check/get_log_list",
        () => Net.leagueMoneyCheckFun(0, 20),
        { data: { total: 1, rows: [person] } },
        "res",
      ],
    ])(
      "masks the Alipay account, the real name and the phone in %s",
      async (_case, path, send, data, part) => {
        loggedIn();
        fakeServer.on(path, { body: { code: "1", ...data } });
        await send();
        // The first entry is this request's, since logging in sent nothing; the address check
        // below confirms it.
        const entry = Data.instance.getPostData()[0];
        expect(entry.url).toContain(path);
        const logged = JSON.stringify(entry[part as "params" | "res"]);
        // The raw values must be gone, and the mask must be there: without the second check, an
        // entry that had lost its data would pass.
        for (const value of Object.values(person)) expect(logged).not.toContain(value);
        expect(logged).toContain(MASK);
        // Cutting the outer braces off the masked object leaves its bare pairs, which can then be
        // found at any depth of the logged reply, beside other fields such as the code.
        if (part === "params") expect(entry.params).toMatchObject({ ali_account: MASK, token: MASK });
        else expect(JSON.stringify(entry.res)).toContain(JSON.stringify(hidden).slice(1, -1));
      },
    );

    // Masking of a phone depends on the request: the member list logs it as received, while the
    // account requests above hide the same key.
    it("keeps a phone where it is no secret: a member of the alliance", async () => {
      loggedIn();
      fakeServer.on("/LeagueAllianceMember", { body: { code: "1", data: { rows: [{ phone: "139" }] } } });
      await Net.getUnionVipData("9", "2", "", "1", "0");
      expect(Data.instance.getPostData()[0].res).toEqual({ code: "1", data: { rows: [{ phone: "139" }] } });
    });
  });
});
