import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../Data";
import { LocalData } from "../DataFields";
import { Net } from "./index";
import { openWrite } from "./write";

const T = ["token", "tok-1"];

describe("the alliance leader's wrappers", () => {
  it.each([
    ["unionHomeFun", "/Champions/getchampions", () => Net.unionHomeFun(), [T]],
    [
      "unionStoreListFun keeps an empty name",
      "/getchampions_store_list",
      () => Net.unionStoreListFun("", 20, 20),
      [T, ["offset", "20"], ["name", ""], ["limit", "20"]],
    ],
    ["unionShopInfoFun", "/get_shop_into", () => Net.unionShopInfoFun("s1"), [T, ["id", "s1"]]],
    [
      "unionShopFreezeFun",
      "/get_shop_freeze",
      () => openWrite(Net.unionShopFreezeFun("s1")),
      [T, ["id", "s1"]],
    ],
    ["unionShopPromoterFun", "/get_shop_promote", () => Net.unionShopPromoterFun("s1"), [T, ["id", "s1"]]],
    [
      "unionShopCommissionEditFun",
      "/get_shop_commission_edit",
      () => openWrite(Net.unionShopCommissionEditFun("s1", "1.0")),
      [T, ["id", "s1"], ["fee_rate", "1.0"]],
    ],
    [
      "unionShopCommissionRecordFun",
      "/get_shop_commission_record",
      () => Net.unionShopCommissionRecordFun("s1", 30, 30),
      [T, ["offset", "30"], ["id", "s1"], ["limit", "30"]],
    ],
    ["unionShopTypeListFun", "/get_shop_type_list", () => Net.unionShopTypeListFun("s1"), [T, ["id", "s1"]]],
    [
      "unionShopTypeEditFun",
      "/get_shop_type_edit",
      () => openWrite(Net.unionShopTypeEditFun("s1", "3")),
      [T, ["id", "s1"], ["type_id", "3"]],
    ],
    ["getUnionSetData", "/getBaseInfo", () => Net.getUnionSetData(), [T]],
    [
      "setUnionSetData puts the token last",
      "/updateBaseInfo",
      () => openWrite(Net.setUnionSetData({ name: "联盟", address: "北京市" })),
      [["name", "联盟"], ["address", "北京市"], T],
    ],
    ["getUnionSetTypeData", "/getShopType", () => Net.getUnionSetTypeData(), [T]],
    [
      "addUnionSetTypeData",
      "/addShopType",
      () => openWrite(Net.addUnionSetTypeData("餐饮", "10")),
      [T, ["name", "餐饮"], ["status", "10"]],
    ],
    [
      "setUnionSetTypeData",
      "/updateShopType",
      () => openWrite(Net.setUnionSetTypeData("4", "餐饮", "20")),
      [T, ["id", "4"], ["name", "餐饮"], ["status", "20"]],
    ],
    [
      "getMoneytongji puts the token after the range",
      "/get_money_tongji",
      () => Net.getMoneytongji({ add_time_s: "2026-12-01", add_time_e: "2026-12-27" }),
      [["add_time_s", "2026-12-01"], ["add_time_e", "2026-12-27"], T],
    ],
    ["getUnionMembers", "/getDataByDate", () => Net.getUnionMembers("7"), [T, ["league_id", "7"]]],
    ["inviteMerchantsFun", "/league_boss/inviteMerchants", () => Net.inviteMerchantsFun(), [T]],
    ["inviteCustomerFun", "/League/league/inviteCustomer", () => Net.inviteCustomerFun(), [T]],
    [
      "setFeeFun sends the choices in their order",
      "/league_boss/setFee",
      () => openWrite(Net.setFeeFun({ b: "0.3", a: "0" })),
      [T, ["b", "0.3"], ["a", "0"]],
    ],
  ])("%s sends its fields in order", async (_name, path, send, pairs) => {
    Data.instance.localData = new LocalData("13800000002", "tok-1");
    fakeServer.on(path, { body: { code: "1" } });
    await expect(send()).resolves.toEqual({ code: "1" });
    expect(fakeServer.last(path)?.pairs).toEqual(pairs);
  });

  it("posts under the capital League path of the invitation endpoints", async () => {
    Data.instance.localData = new LocalData("13800000002", "tok-1");
    fakeServer.on("/setFee", { body: { code: "1" } });
    await openWrite(Net.setFeeFun({}));
    expect(fakeServer.last("/setFee")?.url).toMatch(/\/api\/League\/league_boss\/setFee$/);
  });

  it.each([
    ["getUnionSetData", "/getBaseInfo", () => Net.getUnionSetData()],
    ["getUnionSetTypeData", "/getShopType", () => Net.getUnionSetTypeData()],
  ])("%s gives null for the reply []", async (_name, path, send) => {
    Data.instance.localData = new LocalData("13800000002", "tok-1");
    fakeServer.on(path, { body: [] });
    await expect(send()).resolves.toBeNull();
  });

  it("fails when logged out, without throwing on the caller's line", async () => {
    Data.instance.localData = undefined;
    const sent = Net.unionHomeFun();
    await expect(sent).rejects.toThrow();
  });
});
