/*
 * Runs the access and binding wrappers against the fake server and checks the path, the ordered
 * body pairs and the value handed back. Each test logs in first, because the bodies carry the
 * token of the stored login.
 */
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { Net } from "./index";
import { openWrite } from "./write";

const pairsOf = (path: string) => fakeServer.last(path)?.pairs;

const loggedIn = () => {
  // Assigning localData also points the session's token reader at this login, so later requests
  // send "tok-1".
  Data.instance.localData = new LocalData("13800000001", "tok-1");
};

describe("the access and binding wrappers", () => {
  it("getUSerPermissions marks the status request answered even for a failure code, not on a transport failure", async () => {
    loggedIn();
    fakeServer.failTransport("/get_user_business_info");
    await expect(Net.getUSerPermissions()).rejects.toThrow();
    // The flag is set only after the awaited reply, so a rejected request leaves it untouched.
    expect(Data.instance.getflag()).toBeUndefined();
    fakeServer.install();
    fakeServer.on("/get_user_business_info", { body: { code: "-1", msg: "no" } });
    let called = false;
    // A reply with code "-1" still resolves, so the flag is set and the callback runs.
    await Net.getUSerPermissions({ cb: () => (called = true) });
    expect(Data.instance.getflag()).toBe(1);
    expect(called).toBe(true);
  });

  // The literal types from "as const" let Net[name] be called without a cast.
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
    // Comparing the whole pair list also proves that no extra field is sent.
    expect(fakeServer.last()?.pairs).toEqual([["token", "tok-1"]]);
  });

  it("bindAgent and bindLeague keep null for an empty reply", async () => {
    loggedIn();
    // An empty list stands for an empty reply here and must come back as null, not as a list or an
    // error.
    fakeServer.on("/bind_agent_id", { body: "[]" });
    fakeServer.on("/bind_league_id", { body: { code: "1" } });
    await expect(openWrite(Net.bindAgent("88", "1"))).resolves.toBeNull();
    expect(pairsOf("/bind_agent_id")).toEqual([
      ["token", "tok-1"],
      ["agent_id", "88"],
      ["key_type", "1"],
    ]);
    await expect(openWrite(Net.bindLeague("p=1"))).resolves.toEqual({ code: "1" });
    expect(pairsOf("/bind_league_id")).toEqual([
      ["token", "tok-1"],
      ["merchant_params", "p=1"],
    ]);
  });
});
