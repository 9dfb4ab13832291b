import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Data } from "../Data";
import { settings } from "../settings";
import { Net } from "./index";
import { openWrite } from "./write";

const sent = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path));

const HELD = [
  ["getBaseInfo", "/get_seller_basic_info", "baseInfo"],
  ["getSignInfo", "/get_seller_sign_basic_info", "signInfo"],
  ["getBankInfo", "/get_bank_info", "bankInfo"],
] as const;

describe("the held replies of the account screens", () => {
  it.each(HELD)(
    "%s holds a success until log-out, calling cb at once while held",
    async (name, path, field) => {
      await loginAs();
      fakeServer.on(path, { body: { code: "1", msg: "", avatar: "a/1.png", bank_branch: "中国银行" } });
      await Net[name]();
      expect(sent(path)).toHaveLength(1);
      expect(sent(path)[0].pairs).toEqual([["token", Data.instance.localData?.token]]);
      expect(sent(path)[0].url).toBe(`${settings.productionBase}/api/user${path}`);
      expect(Data.instance[field]).toMatchObject({ code: "1" });
      const order: string[] = [];
      const done = Net[name]({ cb: () => order.push("cb") });
      order.push("returned");
      await done;
      expect(order).toEqual(["cb", "returned"]);
      expect(sent(path)).toHaveLength(1);
      await Net[name]({ refresh: true });
      expect(sent(path)).toHaveLength(2);
      await Data.instance.setLogout();
      expect(Data.instance[field]).toBeUndefined();
    },
  );

  it.each(HELD)("%s keeps no refused reply, so the next call asks again", async (name, path, field) => {
    await loginAs();
    fakeServer.on(path, { body: { code: "-1", msg: "暂无数据" } });
    await expect(Net[name]()).resolves.toMatchObject({ code: "-1", msg: "暂无数据" });
    expect(Data.instance[field]).toBeUndefined();
    fakeServer.failTransport(path);
    await expect(Net[name]()).rejects.toThrow();
    expect(sent(path)).toHaveLength(2);
    expect(Data.instance[field]).toBeUndefined();
  });

  it.each([
    ["a success with an avatar", { code: "1", avatar: "new.png" }, "new.png"],
    ["a success without one", { code: "1" }, "uploads/avatar/101.png"],
    ["a refusal", { code: "-1", avatar: "x.png" }, "uploads/avatar/101.png"],
  ])("the base information changes the login's avatar only from %s", async (_name, reply, avatar) => {
    await loginAs("merchant", { userinfo: { avatar: "uploads/avatar/101.png" } });
    fakeServer.on("/get_seller_basic_info", { body: reply });
    await Net.getBaseInfo();
    expect(Data.instance.getUserInfo().avatar).toBe(avatar);
  });
});

describe("the other account wrappers", () => {
  it("getUserIntegralFun posts the token alone, every time", async () => {
    await loginAs();
    fakeServer.on("/get_user_integral", { body: { code: "1", score: "5", money: "1.00" } });
    await Net.getUserIntegralFun();
    await expect(Net.getUserIntegralFun()).resolves.toMatchObject({ score: "5" });
    expect(sent("/get_user_integral").map((r) => r.pairs)).toEqual([
      [["token", Data.instance.localData?.token]],
      [["token", Data.instance.localData?.token]],
    ]);
  });

  it.each([
    ["an acceptance", { code: "1", msg: "ok" }, "uploads/1.png"],
    ["a refusal", { code: "-1", msg: "不行" }, "old.png"],
  ])("setUserHead sends token then head_img and changes the avatar only on %s", async (_n, reply, avatar) => {
    await loginAs("merchant", { userinfo: { avatar: "old.png" } });
    fakeServer.on("/update_head_img", { body: reply });
    await expect(openWrite(Net.setUserHead("uploads/1.png"))).resolves.toMatchObject(reply);
    expect(fakeServer.last("/update_head_img")?.pairs).toEqual([
      ["token", Data.instance.localData?.token],
      ["head_img", "uploads/1.png"],
    ]);
    expect(Data.instance.getUserInfo().avatar).toBe(avatar);
  });

  it("setUserHead without an address sends nothing", async () => {
    await loginAs();
    await expect(openWrite(Net.setUserHead(""))).resolves.toBeUndefined();
    expect(sent("/update_head_img")).toHaveLength(0);
  });
});
