/*
 * Checks that the balance is fetched anew each time and stored as received, and that the record
 * list accepts a list or null but nothing else. The fake server's answers are set after loginAs
 * and before the call under test.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Data } from "../Data";
import { Net } from "./index";

describe("settlement wrappers", () => {
  it("getLeftMoney posts on every call and keeps each reply whole, whatever its code", async () => {
    await loginAs();
    fakeServer.on("/left_money", { body: { code: "1", money: "10.00", bank_name_format: "中国银行" } });
    await Net.getLeftMoney();
    fakeServer.on("/left_money", { body: { code: "-1", msg: "暂无" } });
    let called = false;
    // Even with refresh false a second request goes out, as the count of two below shows.
    await Net.getLeftMoney({ cb: () => (called = true), refresh: false });
    expect(fakeServer.requests.filter((r) => r.path === "/api/user/left_money")).toHaveLength(2);
    expect(fakeServer.last()?.pairs).toEqual([["token", "tok-101"]]);
    // The failure reply replaces the stored one entirely, so money "10.00" from the first answer
    // does not linger.
    expect(Data.instance.leftMoney).toEqual({ code: "-1", msg: "暂无" });
    expect(called).toBe(true);
  });

  it.each([
    ["a list", [{ status: "1" }], [{ status: "1" }]],
    ["null", null, null],
  ])("getRecordList gives %s back unchanged", async (_n, body, result) => {
    await loginAs();
    fakeServer.on("/get_receive_money_list", { body });
    await expect(Net.getRecordList()).resolves.toEqual(result);
    expect(fakeServer.last()?.pairs).toEqual([["token", "tok-101"]]);
  });

  // The map arrives with status 200 and is refused by the reply check; the 502 fails as a request.
  // Both must reject before cb can run.
  it.each([
    ["a failure map", { status: 200, body: { code: "-1", msg: "失败" } }],
    ["a bad status", { status: 502, body: "" }],
  ])("getRecordList fails on %s and skips cb", async (_n, answer) => {
    await loginAs();
    fakeServer.on("/get_receive_money_list", answer);
    let called = false;
    await expect(Net.getRecordList({ cb: () => (called = true) })).rejects.toThrow();
    expect(called).toBe(false);
  });
});
