import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { Net } from "./index";
import { openWrite } from "./write";

const loggedIn = () => {
  Data.instance.localData = new LocalData("13800000001", "tok-1");
};

const FILTER = {
  add_time_s: "2026-12-01 09:00",
  add_time_e: "2026-12-02 18:00",
  count_type: "5,9,",
  person_type: "2",
  shop_id: "12",
};

describe("the shift handover wrappers", () => {
  it.each([
    ["getWorkListFun", () => Net.getWorkListFun("11"), "init_time_data", [["token"], ["shop_id", "11"]]],
    [
      "getWorkRequestFun",
      () =>
        openWrite(
          Net.getWorkRequestFun({ shop_id: "11", add_time_s: "a", add_time_e: "b", count_type: "app" }),
        ),
      "submit_pass_work",
      [["shop_id", "11"], ["add_time_s", "a"], ["add_time_e", "b"], ["count_type", "app"], ["token"]],
    ],
    ["getWorkRecordFun", () => Net.getWorkRecordFun("3"), "get_pass_work_list", [["token"], ["page", "3"]]],
    [
      "getWorkRecordScreeningFun",
      () => Net.getWorkRecordScreeningFun(FILTER, "2"),
      "get_pass_work_list",
      [...Object.entries(FILTER), ["token"], ["page", "2"]],
    ],
    ["getWorkDetailsFun", () => Net.getWorkDetailsFun("7"), "get_pass_work_info", [["token"], ["id", "7"]]],
  ])("%s posts its body in order under /api/works/", async (_name, send, endpoint, pairs) => {
    loggedIn();
    fakeServer.on(endpoint, { body: { code: "1" } });
    expect(await send()).toEqual({ code: "1" });
    const sent = fakeServer.last(endpoint);
    expect(sent?.path).toBe(`/api/works/${endpoint}`);
    expect(sent?.pairs).toEqual(pairs.map(([key, value]) => [key, key === "token" ? "tok-1" : value]));
  });

  it("a filter that holds the page or the token sends the wrapper's values at the filter's places", async () => {
    loggedIn();
    fakeServer.on("get_pass_work_list", { body: { code: "1" } });
    await Net.getWorkRecordScreeningFun({ page: "9", add_time_s: "x", token: "old" }, "4");
    expect(fakeServer.last("get_pass_work_list")?.pairs).toEqual([
      ["page", "4"],
      ["add_time_s", "x"],
      ["token", "tok-1"],
    ]);
  });

  it("the option lists post the token alone and deliver the bare list; a map fails them without cb", async () => {
    loggedIn();
    const rows = [{ id: "5", id_num: "1", text: "按设备" }];
    fakeServer.on("get_work_type_data", { body: rows });
    fakeServer.on("get_person_type", { body: { code: "-999", msg: "WORD_REQUEST_FAILED" } });
    const cb = vi.fn();
    expect(await Net.getWorkWayFun({ cb })).toEqual(rows);
    expect(cb).toHaveBeenCalledTimes(1);
    await expect(Net.getWorkUserFun({ cb })).rejects.toThrow(TypeError);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(fakeServer.last("get_person_type")?.pairs).toEqual([["token", "tok-1"]]);
  });

  it.each([
    ["a map wrapper answered with a list", () => Net.getWorkDetailsFun("1"), "get_pass_work_info", [1]],
    ["a list wrapper answered with a map", () => Net.getWorkWayFun(), "get_work_type_data", { code: "1" }],
  ])("%s fails with a type error", async (_name, send, endpoint, body) => {
    loggedIn();
    fakeServer.on(endpoint, { body });
    await expect(send()).rejects.toThrow(TypeError);
  });

  it.each([
    ["getWorkListFun", () => Net.getWorkListFun("11"), "init_time_data"],
    ["getWorkWayFun", () => Net.getWorkWayFun(), "get_work_type_data"],
  ])("%s delivers a JSON null as an empty reply", async (_name, send, endpoint) => {
    loggedIn();
    fakeServer.on(endpoint, { body: null });
    expect(await send()).toBeNull();
  });

  it("calls cb before the caller's wait ends, and posts alike with refresh", async () => {
    loggedIn();
    fakeServer.on("init_time_data", { body: { add_time_s: "a" } });
    const order: string[] = [];
    await Net.getWorkListFun("11", { cb: () => order.push("cb"), refresh: true }).then(() =>
      order.push("done"),
    );
    await Net.getWorkListFun("11");
    expect(order).toEqual(["cb", "done"]);
    const sent = fakeServer.requests.filter((r) => r.path.endsWith("init_time_data"));
    expect(sent.map((r) => r.pairs)).toEqual([sent[0].pairs, sent[0].pairs]);
  });

  it("fails before sending anything without a stored login", async () => {
    await expect(Net.getWorkRecordFun("1")).rejects.toThrow();
    expect(fakeServer.requests).toHaveLength(0);
  });
});
