import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { standIn } from "../../platform/standIn";
import { Data } from "../Data";
import { LoginType } from "../LoginType";
import { MASK, RequestLog } from "../requestLog";
import { Net } from "./index";
import { openWrite } from "./write";

/**
 * Gives the body pairs of the last request to a path; undefined when none was sent, so a missing
 * request fails the comparison.
 */
const pairsOf = (path: string) => fakeServer.last(path)?.pairs;

describe("the bill wrappers", () => {
  it("getOrderListForPage sends the query after the token, and a query token replaces it", async () => {
    await loginAs();
    // The token in the query stands second, yet the expected body has it first: its value is
    // replaced while the position stays.
    await Net.getOrderListForPage({ page: "2", token: "query-token", list_rows: "10" });
    expect(pairsOf("/get_order_log_by_sql_for_zuradeve")).toEqual([
      ["token", "query-token"],
      ["page", "2"],
      ["list_rows", "10"],
    ]);
  });

  it("getVipBillData posts the token, then the query's entries, and leaves the query as it was", async () => {
    await loginAs();
    // Kept in a variable so the last check can show that no token was written into the caller's
    // object.
    const query = { page: "3", shop_id: "11" };
    fakeServer.on("/get_member_money_order_log", { body: { code: "-1", msg: "暂无数据" } });
    // A failure code is an ordinary result here: the promise resolves and the caller reads code
    // and msg.
    await expect(Net.getVipBillData(query)).resolves.toEqual({ code: "-1", msg: "暂无数据" });
    expect(fakeServer.last("/get_member_money_order_log")?.path).toBe("/api/user/get_member_money_order_log");
    expect(pairsOf("/get_member_money_order_log")).toEqual([
      ["token", "tok-101"],
      ["page", "3"],
      ["shop_id", "11"],
    ]);
    expect(query).toEqual({ page: "3", shop_id: "11" });
  });

  it("getRefundResult sends the amount exactly as typed", async () => {
    await loginAs();
    fakeServer.on("/api/pay/refund", { body: { code: "1", msg: "退款成功" } });
    await expect(openWrite(Net.getRefundResult("900001", "1.5"))).resolves.toEqual({
      code: "1",
      msg: "退款成功",
    });
    // The amount stays the text "1.5"; turning it into "1.50" or a number would break this.
    expect(pairsOf("/api/pay/refund")).toEqual([
      ["token", "tok-101"],
      ["order_id", "900001"],
      ["money", "1.5"],
    ]);
  });

  // No loginAs here, so there is no token to send. The failure must arrive as a rejection: an
  // error thrown directly by the call would escape the rejects check.
  it("a wrapper called while nobody is logged in fails its promise and sends nothing", async () => {
    await expect(Net.getVipBillData({ page: "1" })).rejects.toThrow();
    await expect(openWrite(Net.getRefundResult("1", "1"))).rejects.toThrow();
    expect(fakeServer.requests).toEqual([]);
  });
});

describe("checkLoginPassword", () => {
  // The group follows the current role: "2" for the merchant and "7" for the leader.
  it.each([
    ["a merchant", "merchant", "2"],
    ["an alliance leader", "leader", "7"],
  ] as const)("for %s posts the stored number, the password and group %s", async (_n, role, group) => {
    await loginAs(role);
    fakeServer.on("/api/user/login", { body: { code: "-1", msg: "密码错误" } });
    const result = await Net.checkLoginPassword("secret1");
    expect(result.toJson()).toEqual({ code: "-1", msg: "密码错误" });
    // The account comes from the stored login, since the caller passes only the password; the body
    // has no token.
    expect(pairsOf("/api/user/login")).toEqual([
      ["account", role === "leader" ? "13800000002" : "13800000001"],
      ["password", "secret1"],
      ["group_id", group],
    ]);
  });

  it("a successful check keeps the session: no new login, token, role or push alias", async () => {
    await loginAs();
    const data = Data.instance;
    // Taken after loginAs, so it holds the state the check must leave alone.
    const before = { login: data.loginData, local: data.localData, type: data.loginType };
    // Drops the calls recorded so far, so the empty lists expected below concern only the password
    // check.
    standIn.calls.length = 0;
    // The reply describes a different user, token and group, so adopting any part of it would show
    // up in the comparison with the earlier state.
    fakeServer.on("/api/user/login", {
      body: {
        code: "1",
        msg: "登录成功",
        business_status: "1",
        userinfo: { id: 999, mobile: "13900000000", token: "tok-other", group_id: "7" },
      },
    });
    await expect(Net.checkLoginPassword("123456")).resolves.toMatchObject({ code: "1" });
    expect({ login: data.loginData, local: data.localData, type: data.loginType }).toEqual(before);
    expect(data.loginType).toBe(LoginType.merchants);
    // Neither a push alias nor anything in secure storage may be touched, even though the code is
    // "1".
    expect(standIn.callsOf("push", "setAlias")).toEqual([]);
    expect(standIn.callsOf("secureStorage")).toEqual([]);
    // The newest log entry belongs to the password check; it must show the mask and not the typed
    // password.
    const logged = RequestLog.instance.newestFirst()[0];
    expect(JSON.stringify(logged)).toContain(MASK);
    expect(JSON.stringify(logged)).not.toContain("123456");
  });
});

describe("getChooesCompare", () => {
  it("posts a copy of the map with the token after its entries", async () => {
    await loginAs();
    // Empty filters are still sent as empty pairs, not left out.
    const map = {
      create_time_s: "2026-03-04 00:00:00",
      create_time_e: "2026-03-04 14:05:09",
      paytype: "",
      shop_id: "",
    };
    fakeServer.on("/api/Order/get_order_data", { body: { code: "1", data: "" } });
    await Net.getChooesCompare(map);
    // Here the token comes last, unlike in getVipBillData, where it leads.
    expect(pairsOf("/api/Order/get_order_data")).toEqual([
      ["create_time_s", "2026-03-04 00:00:00"],
      ["create_time_e", "2026-03-04 14:05:09"],
      ["paytype", ""],
      ["shop_id", ""],
      ["token", "tok-101"],
    ]);
    // The token goes into a copy, so the caller's map can be used again for another request.
    expect(map).not.toHaveProperty("token");
  });

  it("fails when the reply is not a map, after calling no callback", async () => {
    await loginAs();
    // An empty list is not accepted as an empty map here, so the promise rejects and cb is
    // skipped.
    fakeServer.on("/api/Order/get_order_data", { body: [] });
    let called = false;
    await expect(Net.getChooesCompare({}, { cb: () => (called = true) })).rejects.toThrow();
    expect(called).toBe(false);
  });
});
