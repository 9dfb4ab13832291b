/*
 * Drives the staff wrappers against a fake server and checks three things: the exact order of the
 * pairs sent, what the request log shows, and which replies fail the promise. A case first sets
 * the login in the shared `Data.instance`, then registers a reply for a path, sends, and reads the
 * recorded request back. Wrappers that change data pass through `openWrite`; the two reads are
 * awaited directly.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { MASK, RequestLog } from "../requestLog";
import { Net } from "./index";
import { openWrite } from "./write";

/**
 * Gives undefined when no request for the path was recorded, so a missing request shows up as a
 * failed comparison, not as an error here.
 */
const pairsOf = (path: string) => fakeServer.last(path)?.pairs;

const loggedIn = () => {
  Data.instance.localData = new LocalData("13800000001", "tok-1");
};

/**
 * A fresh object on each call, so a wrapper that changed its argument could not affect another
 * case.
 */
const userData = () => ({
  true_name: "张三",
  phone: "13900000009",
  code: "4321",
  password: "abc123",
  confirm_password: "abc123",
  group_id: "3",
  shop_ids: "11",
  is_refund_status: "0",
});

describe("the staff wrappers", () => {
  // Each row holds the name, the send, the path's ending, the reply and the expected pairs. Only
  // the employee list gets an array as its reply, since its wrapper takes a list and the others
  // take a map.
  it.each([
    ["mepListFun", () => Net.mepListFun(), "/get_employee_list", [], [["token", "tok-1"]]],
    ["groupDataFun", () => Net.groupDataFun(), "/get_group_data", {}, [["token", "tok-1"]]],
    [
      "delUserFun",
      () => openWrite(Net.delUserFun("15")),
      "/del_user",
      {},
      [
        ["token", "tok-1"],
        ["id", "15"],
      ],
    ],
    [
      "getUpdateRefundFun",
      () => openWrite(Net.getUpdateRefundFun("15", "0")),
      "/update_is_refund_status",
      {},
      [
        ["token", "tok-1"],
        ["id", "15"],
        ["is_refund_status", "0"],
      ],
    ],
  ])("%s posts its body in order under the user base", async (_name, send, path, reply, pairs) => {
    loggedIn();
    fakeServer.on(path, { body: reply });
    await send();
    // The reply is registered under the short path, so the full one is compared here to prove the
    // "/api/user" prefix.
    expect(fakeServer.last(path)?.path).toBe(`/api/user${path}`);
    expect(pairsOf(path)).toEqual(pairs);
  });

  it.each([
    ["addUserFun", Net.addUserFun, "/add_user", {}],
    ["addUpdateUserFun", Net.addUpdateUserFun, "/update_user", { id: "15" }],
  ])(
    "%s keeps the caller's order, puts the token last and leaves the caller's map alone",
    async (_n, send, path, extra) => {
      loggedIn();
      fakeServer.on(path, { body: { code: "1", msg: "成功" } });
      const data: Record<string, string> = { ...userData(), ...extra };
      await expect(openWrite(send(data))).resolves.toEqual({ code: "1", msg: "成功" });
      // For the update, "id" follows the nine form fields because `extra` is spread last, and the
      // token comes after it, giving eleven pairs.
      expect(pairsOf(path)).toEqual([...Object.entries(data), ["token", "tok-1"]]);
      expect(data).not.toHaveProperty("token");
      const params = RequestLog.instance.newestFirst()[0].params;
      // The wrapper names only "code" for masking; the passwords and the token must come out
      // masked without being named there.
      expect(params).toMatchObject({ code: MASK, password: MASK, confirm_password: MASK, token: MASK });
      expect(params.true_name).toBe("张三");
    },
  );

  it("the employee list takes a list only: a failure map fails without cb; an empty list is a list", async () => {
    loggedIn();
    let called = 0;
    fakeServer.on("/get_employee_list", { body: { code: "-1", msg: "没有权限" } });
    await expect(Net.mepListFun({ cb: () => called++ })).rejects.toThrow(TypeError);
    fakeServer.on("/get_employee_list", { status: 500, body: "" });
    await expect(Net.mepListFun({ cb: () => called++ })).rejects.toThrow(TypeError);
    expect(called).toBe(0);
    fakeServer.on("/get_employee_list", { body: "[]" });
    // `mepListFun` reads only `cb` from its options, so `refresh` is accepted here without
    // changing the request.
    await expect(Net.mepListFun({ cb: () => called++, refresh: true })).resolves.toEqual([]);
    expect(called).toBe(1);
  });

  it("a map wrapper fails on a list reply without calling cb, and passes a failure code through", async () => {
    loggedIn();
    let called = 0;
    fakeServer.on("/del_user", { body: [] });
    await expect(openWrite(Net.delUserFun("15", { cb: () => called++ }))).rejects.toThrow(TypeError);
    expect(called).toBe(0);
    // A map with a failure code is still a valid reply: the promise resolves, `cb` runs once, and
    // judging the code is left to the caller.
    fakeServer.on("/del_user", { body: { code: "0", msg: "不能删除老板" } });
    await expect(openWrite(Net.delUserFun("15", { cb: () => called++ }))).resolves.toEqual({
      code: "0",
      msg: "不能删除老板",
    });
    expect(called).toBe(1);
  });

  // This case never logs in, and the count covers all requests the fake server still holds, so it
  // needs both a cleared login and a cleared request list at its start.
  it("nothing is sent without a login", async () => {
    await expect(openWrite(Net.addUserFun(userData()))).rejects.toThrow();
    expect(fakeServer.requests.filter((r) => r.path.endsWith("/add_user"))).toHaveLength(0);
  });
});
