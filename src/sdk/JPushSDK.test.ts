/*
 * Checks what pushes, set-up and login changes make the push wrapper do. A push sent through
 * `standIn.push` reaches the listener of the `JPushSDK` singleton, which loads the handling code
 * and passes the event on; the effects are read from the `events` and `tabs` arrays, the
 * navigation routes or the recorded port calls. Because handling is asynchronous, a test has to
 * wait for `handled()` before it looks. The bridge listeners and push routes are shared state, so
 * they are reset after each test.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Data } from "../data/Data";
import { Prefs } from "../data/Prefs";
import { Nav } from "../nav/store";
import { standIn } from "../platform/standIn";
import { resetHostEvents } from "../tool/bridge/hostEvents";
import { NativeBridge } from "../tool/NativeBridge";
import { JPushSDK } from "./JPushSDK";
import { getMsgStr, orderTabsOf } from "./pushEvents";
import { resetPushRoutes, setPushRoutes } from "./pushRouting";

let events: string[];
let tabs: unknown[];

beforeEach(() => {
  // Reading the getter is what matters: it builds the singleton if there is none, and its
  // constructor subscribes to push events. Without a subscriber a push would do nothing.
  JPushSDK.instance;
  events = [];
  tabs = [];
  NativeBridge.getToApp("getNotification", () => events.push("getNotification"));
  NativeBridge.getToApp("updateFoodSystemOrderPag", (args) => tabs.push(args));
});

afterEach(() => {
  resetHostEvents();
  resetPushRoutes();
});

/** A push is handled once its handling code has loaded: a task later at the latest here. */
const handled = () => new Promise((resolve) => setTimeout(resolve, 0));

const androidPush = (alert: string, extra: Record<string, unknown> = {}) => ({ title: "", alert, ...extra });
const iosPush = (alert: string, extra: Record<string, unknown> = {}) => ({ aps: { alert }, ...extra });

describe("push routing phrases", () => {
  // Phrases match anywhere in the text, and each matching rule adds its tab, phrases before the
  // status rule. So a refund request that also mentions the order status gives 4, then 3. "已完成"
  // alone gives nothing, since it only chooses between 2 and 3 once "订单状态" is present.
  it.each([
    ["有一条新的Miravel订单", ["1"]],
    ["您有一条新的Kavoro订单，请及时处理", ["1"]],
    ["有新的退款申请", ["4"]],
    ["订单状态：已完成", ["2"]],
    ["订单状态：配送中", ["3"]],
    ["有新的退款申请，订单状态已更新", ["4", "3"]],
    ["已完成", []],
    ["今日收款 100 元", []],
  ])("%s gives the tabs %j", (text, expected) => {
    expect(orderTabsOf(text)).toEqual(expected);
  });
});

describe("a push that arrives", () => {
  it("on Android refreshes totals twice and the order list's tab", async () => {
    standIn.push.receive(androidPush("有一条新的Miravel订单"));
    await handled();
    // One refresh comes from reading the message text, the other from reading the order the push
    // carries. The second happens even though this push has no "notify".
    expect(events).toEqual(["getNotification", "getNotification"]);
    expect(tabs).toEqual([{ type: "1" }]);
  });

  it("on iOS reads the alert of aps and refreshes totals once", async () => {
    standIn.device.setPlatform("ios");
    standIn.push.receive(iosPush("有新的退款申请，订单状态已更新"));
    await handled();
    // Reading the text on iOS refreshes nothing, so the single call comes from looking up the
    // carried order.
    expect(events).toEqual(["getNotification"]);
    expect(tabs).toEqual([{ type: "4" }, { type: "3" }]);
  });

  it("on a system that is neither Android nor iOS has no text, so routes nothing", async () => {
    standIn.device.setPlatform("web");
    const push = { ...androidPush("有一条新的Miravel订单"), ...iosPush("有新的退款申请") };
    expect(getMsgStr(push)).toBe("");
    // Checked before the push is sent, to show that `getMsgStr` alone refreshes nothing here; the
    // one call expected at the end comes from the order lookup.
    expect(events).toEqual([]);
    standIn.push.receive(push);
    await handled();
    expect(tabs).toEqual([]);
    expect(events).toEqual(["getNotification"]);
  });

  // Three pushes are sent and only the first may print: the second has an empty "notify", and the
  // third carries the same order but arrives on iOS.
  it("prints a pushed order on Android only, and only when it carries one", async () => {
    Data.instance.hasPrinter = true;
    await Prefs.setBool("foodSystemBJDYSwitch", true);
    await Prefs.setString("foodSystemBJDYListData", JSON.stringify({ sj_num: "1" }));
    // The order is JSON inside JSON: "data" holds a text that is itself encoded, so it is
    // stringified twice.
    const notify = JSON.stringify({ data: JSON.stringify({ order_id: "77", pack_type: 1, type: 0 }) });
    standIn.push.receive(androidPush("有一条新的Miravel订单", { notify }));
    await handled();
    standIn.push.receive(androidPush("无订单", { notify: "" }));
    await handled();
    standIn.device.setPlatform("ios");
    standIn.push.receive(iosPush("有一条新的Miravel订单", { notify }));
    await handled();
    await vi.waitFor(() => expect(standIn.callsOf("host", "orderPrinter")).toHaveLength(1));
    // `waitFor` returns as soon as one print is seen. The extra 10 ms give an unwanted second
    // print time to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(standIn.callsOf("host", "orderPrinter")).toHaveLength(1);
    expect(standIn.callsOf("host", "orderPrinter")[0].args[0]).toMatchObject([
      { order_id: "77", sjNum: "1" },
    ]);
  });

  // Routing runs before printing and has its own catch in `onReceived`; without it, the throwing
  // listener would end the handling before the order is printed.
  it("still prints when a screen's refresh fails during routing", async () => {
    Data.instance.hasPrinter = true;
    await Prefs.setBool("foodSystemBJDYSwitch", true);
    await Prefs.setString("foodSystemBJDYListData", JSON.stringify({ gk_num: "2" }));
    NativeBridge.getToApp("updateFoodSystemOrderPag", () => {
      throw new Error("closed screen");
    });
    const notify = JSON.stringify({ data: JSON.stringify({ order_id: "5" }) });
    standIn.push.receive(androidPush("有新的退款申请", { notify }));
    await handled();
    await vi.waitFor(() => expect(standIn.callsOf("host", "orderPrinter")).toHaveLength(1));
  });
});

describe("a push the user opens", () => {
  // An opened push never looks up a carried order, so totals are refreshed just once, while its
  // text is read. Tab 2 follows from "已完成" beside "订单状态".
  it("on Android refreshes totals once and opens the order list on its tab", async () => {
    setPushRoutes({ orderListPage: (type) => createElement("div", null, `orders ${type}`) });
    standIn.push.open(androidPush("订单状态：已完成"));
    await handled();
    expect(events).toEqual(["getNotification"]);
    expect(tabs).toEqual([]);
    expect(Nav.routes.map((r) => r.element.props)).toEqual([{ children: "orders 2" }]);
  });

  it("on iOS refreshes nothing and goes through the installed context-free push", async () => {
    standIn.device.setPlatform("ios");
    const noContextPush = vi.fn();
    setPushRoutes({ orderListPage: (type) => createElement("div", null, type), noContextPush });
    standIn.push.open(iosPush("有一条新的Kavoro订单"));
    await handled();
    expect(events).toEqual([]);
    expect(noContextPush).toHaveBeenCalledTimes(1);
  });

  // No routes are installed in this test, and `afterEach` has cleared those of earlier ones.
  it("opens nothing and says so while there is no order list", async () => {
    standIn.push.open(androidPush("有新的退款申请"));
    await handled();
    expect(Nav.routes).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining("no restaurant order list"));
  });
});

describe("the alias", () => {
  // With `getRid` false the registration identifier is appended without a separator: "logout" and
  // "rid-42" give "logoutrid-42".
  it.each([
    ["the user's identifier alone", "101", true, "101"],
    ["logout followed by the registration identifier", "logout", false, "logoutrid-42"],
  ])("is %s", async (_case, alias, getRid, expected) => {
    standIn.push.setRegistrationId("rid-42");
    await JPushSDK.instance.setAlias(alias, { getRid });
    await Promise.resolve();
    expect(standIn.callsOf("push", "setAlias").map((c) => c.args[0])).toEqual([expected]);
  });

  it("set-up hands the key to the host on Android only", async () => {
    JPushSDK.instance.setUpData();
    standIn.device.setPlatform("ios");
    JPushSDK.instance.setUpData();
    expect(standIn.callsOf("push", "setup").map((c) => c.args[0])).toEqual([
      expect.objectContaining({ channel: "theChannel", production: true, debug: true }),
      expect.objectContaining({ channel: "theChannel", production: true, debug: true }),
    ]);
    // Both set-ups reach the push port, but `setJGChannel` checks the platform at each call, so
    // the one made on iOS is left out.
    expect(standIn.callsOf("host", "setJGChannel")).toHaveLength(1);
  });
});

describe("the alias follows the login", () => {
  // Nothing here calls `setAlias` directly: the session listeners registered when `JPushSDK` is
  // imported do. They are not awaited by the login, hence the `waitFor`. The numeric id 101
  // becomes the text "101".
  it("is the user's identifier after a login, and logout with the registration identifier after log-out", async () => {
    const aliases = () => standIn.callsOf("push", "setAlias").map((c) => c.args[0]);
    await Data.instance.setLoginData({ code: "1", userinfo: { id: 101, mobile: "13800000001", token: "t" } });
    await vi.waitFor(() => expect(aliases()).toEqual(["101"]));
    await Data.instance.setLogout();
    await vi.waitFor(() => expect(aliases()).toEqual(["101", "logoutstandin-rid-0001"]));
  });
});
