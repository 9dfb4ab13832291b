import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { LoginType } from "../LoginType";
import { MASK } from "../requestLog";
import { Net } from "./index";
import { openWrite } from "./write";

const pairsOf = (path: string) => fakeServer.last(path)?.pairs;

const loggedIn = () => {
  Data.instance.localData = new LocalData("13800000001", "tok-1");
};

const loginReply = {
  code: 1,
  msg: "ok",
  userinfo: { id: 101, mobile: "13800000001", token: "tok-new", group_id: "2", shopids: "11" },
  business_status: "1",
};

describe("the sign-in wrappers", () => {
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
    await Data.instance.setLoginType(role);
    fakeServer.on("/login", { body: { code: "-1", msg: "wrong" } });
    const result = await Net.login("138", "pw", isCode);
    expect(pairsOf("/api/user/login")).toEqual(pairs);
    expect(result.toJson()).toEqual({ code: "-1", msg: "wrong" });
    expect(Data.instance.loginData).toBeUndefined();
  });

  it("a success with the number 1 keeps the new login at once, and the log masks the code and token", async () => {
    fakeServer.on("/login", { body: loginReply });
    const result = await Net.login("", "onetap-token", true);
    expect(result.isSuc()).toBe(true);
    expect(Data.instance.localData).toEqual(new LocalData("13800000001", "tok-new"));
    const entry = Data.instance.getPostData()[0];
    expect(entry.params.code).toBe(MASK);
    expect((entry.res as { userinfo: { token: string } }).userinfo.token).toBe(MASK);
  });

  it("fails when the reply's msg is not a text", async () => {
    fakeServer.on("/login", { body: { code: "1", msg: 5 } });
    await expect(Net.login("a", "b", false)).rejects.toThrow(TypeError);
  });

  it("getCode sends only the phone, without a token", async () => {
    fakeServer.on("/get_phone_code", { body: { code: "1", msg: "sent" } });
    expect((await openWrite(Net.getCode("13800000001"))).isSuc()).toBe(true);
    expect(pairsOf("/get_phone_code")).toEqual([["phone", "13800000001"]]);
  });

  it.each([
    ["", "new"],
    ["old", ""],
    [null, "new"],
  ])("modifyPw(%j, %j) sends nothing and gives null", async (oldPw, newPw) => {
    loggedIn();
    await expect(openWrite(Net.modifyPw(oldPw, newPw))).resolves.toBeNull();
    expect(fakeServer.requests).toHaveLength(0);
  });

  it("modifyPw sends the token, then the new and the old password", async () => {
    loggedIn();
    fakeServer.on("/update_password", { body: { code: "1" } });
    await openWrite(Net.modifyPw("old", "new"));
    expect(pairsOf("/update_password")).toEqual([
      ["token", "tok-1"],
      ["password", "new"],
      ["old_password", "old"],
    ]);
  });

  it.each([
    ["138", undefined, [["phone", "138"]]],
    ["138", "tap-code", [["code", "tap-code"]]],
  ])("hasThisPhoneFun(%s, %s) sends %j and masks the code in the log", async (phone, code, pairs) => {
    fakeServer.on("/check_has_this_phone", { body: { code: "1", has_boss: "1", has_league: "0" } });
    const reply = await Net.hasThisPhoneFun(phone, code);
    expect(reply.has_boss).toBe("1");
    expect(pairsOf("/check_has_this_phone")).toEqual(pairs);
    if (code) expect(Data.instance.getPostData()[0].params.code).toBe(MASK);
  });
});
