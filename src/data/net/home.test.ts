import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { Data } from "../Data";
import { settings } from "../settings";
import { yuanToFen } from "./home";
import { Net } from "./index";
import { openWrite } from "./write";

const pairsOf = (path: string) => fakeServer.last(path)?.pairs;
const sent = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path)).length;

describe("yuanToFen", () => {
  it.each([
    ["12.5", "1250"],
    ["0.29", "29"],
    ["19.99", "1999"],
    ["0.01", "1"],
    ["100", "10000"],
    ["17", "1700"],
    ["999999.99", "99999999"],
  ])("%s yuan is %s fen", (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  it.each(["", "abc", "1.2.3", " "])("refuses %j", (text) => {
    expect(() => yuanToFen(text)).toThrow(TypeError);
  });
});

describe("Net.getTotalOrder", () => {
  it.each([
    [false, "/api/user/get_order_total"],
    [true, "/api/user/get_order_toatl_by_sql"],
  ])("with bRealTime %s posts the token to %s and holds the whole reply", async (bRealTime, path) => {
    await loginAs();
    const reply = { code: "1", total_money: "12.00", total_order: "3", first_shop_name: "一号店", data: "" };
    fakeServer.on(path, { body: reply });
    await Net.getTotalOrder(null, { bRealTime, refresh: true });
    expect(fakeServer.last()?.path).toBe(path);
    expect(pairsOf(path)).toEqual([["token", "tok-101"]]);
    expect(Data.instance.totalOrder).toEqual(reply);
    expect(Data.instance.getLastBillData()).toBeUndefined();
  });

  it("sends nothing while a reply is held and refresh is off, calling cb once; after log-out it posts", async () => {
    await loginAs();
    fakeServer.on("/get_order_total", { body: { code: "1", total_money: "1.00" } });
    await Net.getTotalOrder(null, { refresh: true });
    let calls = 0;
    await Net.getTotalOrder(() => calls++);
    expect(calls).toBe(1);
    expect(sent("/get_order_total")).toBe(1);
    await Data.instance.setLogout();
    await loginAs();
    await Net.getTotalOrder(null);
    expect(sent("/get_order_total")).toBe(2);
  });

  it("a transport failure keeps the held totals and skips cb", async () => {
    await loginAs();
    Data.instance.setTotalOrder({ total_money: "5.00" });
    fakeServer.failTransport("/get_order_total");
    let called = false;
    await expect(Net.getTotalOrder(() => (called = true), { refresh: true })).rejects.toThrow();
    expect(called).toBe(false);
    expect(Data.instance.getTotalMoney()).toBe("5.00");
  });

  it("without a login fails and sends nothing", async () => {
    await expect(Net.getTotalOrder(null, { refresh: true })).rejects.toThrow();
    expect(fakeServer.requests).toHaveLength(0);
  });
});

describe("home and collection wrappers", () => {
  it("banners and the plate binding go under the host, the binding's token after the whole scanned text", async () => {
    await loginAs();
    fakeServer.on("/get_banner_data", { body: { code: "1", data: [] } });
    fakeServer.on("/bind_ding_qr_code_str", { body: { code: "1", msg: "绑定成功" } });
    await Net.getBanNerData();
    expect(pairsOf("/get_banner_data")).toEqual([["token", "tok-101"]]);
    const code = "https://plate.example/q?id=7&shop=11#x";
    await expect(openWrite(Net.setBingQR(code))).resolves.toEqual({ code: "1", msg: "绑定成功" });
    expect(pairsOf("/bind_ding_qr_code_str")).toEqual([
      ["qr_code_str", code],
      ["token", "tok-101"],
    ]);
    expect(fakeServer.last()?.url).toBe(`${settings.productionBase}/api/user/bind_ding_qr_code_str`);
  });

  it.each([
    ["a home collection", "1", undefined, []],
    ["the second collect key", "3", undefined, []],
    ["a restaurant order", "1", "88001", [["goods_order_id", "88001"]]],
  ])(
    "catchMoney for %s sends the amount in fen and the whole store list",
    async (_n, action, orderId, extra) => {
      await loginAs("merchant", { userinfo: { shopids: "12,15" } });
      fakeServer.on("/barCodePay", { body: { code: 1, data: { order_id: "9" } } });
      await openWrite(Net.catchMoney("12.5", "134567890123456789", action, { orderId }));
      expect(pairsOf("/api/Pay/barCodePay")).toEqual([
        ["token", "tok-101"],
        ["amount", "1250"],
        ["tdcode", "134567890123456789"],
        ["shop_id", "12,15"],
        ["action_id", action],
        ...extra,
      ]);
    },
  );

  it("catchMoney with an amount that is not a number sends nothing", async () => {
    await loginAs();
    await expect(openWrite(Net.catchMoney("1,00", "code", "1"))).rejects.toThrow(TypeError);
    expect(fakeServer.requests).toHaveLength(0);
  });

  it("getReceivePayFun posts the token and the order under the user base, and hands back the reply", async () => {
    await loginAs();
    Data.instance.setMode(false);
    fakeServer.on("/check_order_is_pay_or_not", { body: { code: "1" } });
    await expect(Net.getReceivePayFun("77")).resolves.toEqual({ code: "1" });
    expect(fakeServer.last()?.url).toBe(`${settings.testBase}/api/user/check_order_is_pay_or_not`);
    expect(pairsOf("/check_order_is_pay_or_not")).toEqual([
      ["token", "tok-101"],
      ["order_id", "77"],
    ]);
  });
});
