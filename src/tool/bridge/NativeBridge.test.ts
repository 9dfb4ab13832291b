import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { standIn } from "../../platform/standIn";
import { NativeBridge } from "../NativeBridge";
import { resetHostEvents } from "./hostEvents";

const host = standIn.host;
/**
 * Gives one entry per recorded call, in call order; an undefined entry means the method was called
 * without a payload, which differs from an empty list.
 */
const sent = (method: string) => standIn.callsOf("host", method).map((c) => c.args[0]);

// Printing calls are dropped while this flag is false, so it is raised before each test and one
// test lowers it again.
beforeEach(() => {
  Data.instance.hasPrinter = true;
});

// Callbacks of one name add up instead of replacing each other, so registrations left from one
// test would also fire in the next.
afterEach(() => {
  resetHostEvents();
});

describe("calls to the host", () => {
  // Each row holds the host's method name, the bridge call, the platform it runs on and the
  // expected payload. The names on the two sides can differ: bPrinterInfo sends getPrinterInfo,
  // and speakFromBDSDK sends BDSdkSpeak.
  it.each([
    [
      "post",
      () => NativeBridge.post("https://s/api/user/login", { a: "1" }, null),
      "ios",
      ["https://s/api/user/login", { a: "1" }, null],
    ],
    ["getPrinterInfo", () => NativeBridge.bPrinterInfo(), "android", undefined],
    [
      "PrinterInfo",
      () => NativeBridge.startPrinter({ shopName: "一号店" }, ""),
      "android",
      [{ shopName: "一号店" }],
    ],
    ["orderPrinter", () => NativeBridge.orderPrinter({ id: 7 }), "android", [{ id: 7 }]],
    ["BDSdkSpeak", () => NativeBridge.speakFromBDSDK("收款成功12元"), "android", ["收款成功12元"]],
    ["setJGChannel", () => NativeBridge.setJGChannel("0123abcd"), "ios", ["0123abcd"]],
    ["connectWifi", () => NativeBridge.connectWifi("dev-ap", ""), "ios", ["dev-ap", ""]],
    ["toSetup", () => NativeBridge.toSetup(), "ios", undefined],
    ["loginSY", () => NativeBridge.loginSY(), "ios", undefined],
    ["checkNotificationPermission", () => NativeBridge.checkNotificationPermission(), "ios", undefined],
    ["openNotificationPermission", () => NativeBridge.openNotificationPermission(), "ios", undefined],
    ["enterWhiteListSetting", () => NativeBridge.enterWhiteListSetting(), "ios", undefined],
    ["loadMapRes", () => NativeBridge.loadMapRes("https://s/qr/1.png"), "android", ["https://s/qr/1.png"]],
  ] as const)("%s is sent with its arguments", async (method, call, platform, args) => {
    // The platform has to be chosen before the call, because some operations send nothing on the
    // other one.
    standIn.device.setPlatform(platform);
    host.respond(method, null);
    await call();
    expect(sent(method)).toEqual([args]);
  });

  // These calls turn a host failure into false, so a caller needs no catch but cannot tell a
  // refusal from an error.
  it.each([
    ["getPrinterInfo", () => NativeBridge.bPrinterInfo()],
    ["connectWifi", () => NativeBridge.connectWifi("dev-ap", "")],
    ["toSetup", () => NativeBridge.toSetup()],
    ["checkNotificationPermission", () => NativeBridge.checkNotificationPermission()],
    ["openNotificationPermission", () => NativeBridge.openNotificationPermission()],
  ])("%s gives the host's truth value, and false on an error or a missing method", async (method, call) => {
    host.respond(method, true);
    await expect(call()).resolves.toBe(true);
    host.failWith(method, "BUSY");
    await expect(call()).resolves.toBe(false);
    host.notImplemented(method);
    await expect(call()).resolves.toBe(false);
  });

  // Unlike the yes-or-no calls, post rejects with the host's code and message, so its callers must
  // handle failure. The reply "[]" stays text; parsing is left to the caller.
  it("post gives the host's answer unchanged and passes its failures on", async () => {
    standIn.device.setPlatform("ios");
    host.respond("post", "[]");
    await expect(NativeBridge.post("u", {}, null)).resolves.toBe("[]");
    host.failWith("post", "NET", "offline");
    await expect(NativeBridge.post("u", {}, null)).rejects.toMatchObject({ code: "NET", message: "offline" });
    host.notImplemented("post");
    await expect(NativeBridge.post("u", {}, null)).rejects.toMatchObject({ code: "UNIMPLEMENTED" });
  });

  // Net.post is called here, not the bridge, which shows that on iOS ordinary requests travel
  // through the host channel.
  it("on iOS carries the app's requests: the stand-in host sends the form POST and answers the reply", async () => {
    standIn.device.setPlatform("ios");
    fakeServer.on("/api/user/check_is_login", { body: { code: "1", msg: "ok", data: [] } });
    await expect(Net.post("https://s/api/user/check_is_login", { body: { token: "t" } })).resolves.toEqual({
      code: "1",
      msg: "ok",
      data: [],
    });
    expect(sent("post")).toEqual([["https://s/api/user/check_is_login", { token: "t" }, null]]);
    // The body map { token: "t" } reaches the server as the single form pair token and t.
    expect(fakeServer.requests.map((r) => r.pairs)).toEqual([[["token", "t"]]]);
  });

  it.each([
    ["PrinterInfo", () => NativeBridge.startPrinter({}, "")],
    ["orderPrinter", () => NativeBridge.orderPrinter({})],
    ["BDSdkSpeak", () => NativeBridge.speakFromBDSDK("x")],
    ["setJGChannel", () => NativeBridge.setJGChannel("k")],
    ["loginSY", () => NativeBridge.loginSY()],
    ["enterWhiteListSetting", () => NativeBridge.enterWhiteListSetting()],
    ["loadMapRes", () => NativeBridge.loadMapRes("u")],
  ])("%s does not wait for the host and drops its failures", async (method, call) => {
    // A held call gets no answer, so a bridge method that awaited the host would hang at the next
    // line.
    host.hold(method);
    await expect(call()).resolves.toBeUndefined();
    host.fail(method);
    host.notImplemented(method);
    await expect(call()).resolves.toBeUndefined();
    // Both calls were sent, so the unanswered first one did not block the second.
    expect(sent(method)).toHaveLength(2);
  });

  it("keeps to the platform: nothing is sent where an operation does not apply", async () => {
    // Post resolves to null without reaching the host before the platform is switched to iOS; the
    // printer query, receipt and map picture calls are then skipped on iOS.
    await expect(NativeBridge.post("u", {}, null)).resolves.toBeNull();
    standIn.device.setPlatform("ios");
    await expect(NativeBridge.bPrinterInfo()).resolves.toBe(false);
    await NativeBridge.startPrinter({}, "");
    await NativeBridge.loadMapRes("u");
    expect(standIn.callsOf("host")).toEqual([]);
  });

  // The flag stops both printing calls before the channel, whether or not the receipt has
  // tips_data.
  it("sends no printing without a printer", async () => {
    Data.instance.hasPrinter = false;
    await NativeBridge.startPrinter({ tips_data: {} }, "h");
    await NativeBridge.orderPrinter({ id: 1 });
    expect(standIn.callsOf("host")).toEqual([]);
  });
});

describe("the collection receipt", () => {
  it.each([
    ["the server's QR path after the host", { qrCode: "/qr/9.png" }, "https://s", "https://s/qr/9.png"],
    ["no QR path", { qrCode: "" }, "https://s", ""],
    ["no host: the collection QR address", { qrCode: "/qr/9.png" }, "", "https://s/qr/own.png"],
  ])("with %s", async (_case, tips, hostBase, url) => {
    Data.instance.qrCodeUrl = "https://s/qr/own.png";
    const reply = { code: 1, tips_data: { orderNum: 2024001, ...tips } };
    await NativeBridge.startPrinter(reply, hostBase);
    // Only the inner tips_data map is sent, without the surrounding reply. The number 2024001 is
    // added as the text "2024001" under orderID, while orderNum keeps its numeric form.
    expect(sent("PrinterInfo")).toEqual([[{ orderNum: 2024001, ...tips, orderID: "2024001", url }]]);
    // The two derived fields are written into the caller's own reply object, so code that reuses
    // the reply sees them too.
    expect(reply.tips_data).toMatchObject({ orderID: "2024001", url });
  });

  // Without tips_data the whole map is the payload, and its own orderID and url stay as they are
  // even though a host base is given.
  it("sends a map without tips_data unchanged", async () => {
    const bill = { shopName: "一号店", orderID: "A1", url: "https://s/qr/own.png" };
    await NativeBridge.startPrinter(bill, "https://s");
    expect(sent("PrinterInfo")).toEqual([
      [{ shopName: "一号店", orderID: "A1", url: "https://s/qr/own.png" }],
    ]);
  });
});

describe("events from the host", () => {
  it("reaches every callback of the called name in registration order, and answers 1", async () => {
    const seen: string[] = [];
    NativeBridge.getToApp("getNotification", (a) => seen.push(`home ${a}`));
    NativeBridge.getToApp("getNotification", (a) => seen.push(`bills ${a}`));
    // The host receives the text "1", not a number, once the callbacks have run.
    await expect(host.fire("getNotification", "x")).resolves.toBe("1");
    expect(seen).toEqual(["home x", "bills x"]);
  });

  it("dispatches by method name, so a later registration does not silence an earlier one", async () => {
    const home = vi.fn();
    const orders = vi.fn();
    NativeBridge.getToApp("getNotification", home);
    NativeBridge.getToApp("updateFoodSystemOrderPag", orders);
    await expect(host.fire("getNotification", "")).resolves.toBe("1");
    await expect(host.fire("updateFoodSystemOrderPag", { type: "4" })).resolves.toBe("1");
    // A name with no callback is answered with null while no forwarder is set.
    await expect(host.fire("somethingElse", 1)).resolves.toBeNull();
    expect(home).toHaveBeenCalledTimes(1);
    expect(orders).toHaveBeenCalledWith({ type: "4" });
  });

  // Registering a named callback afterwards leaves the forwarder in place, and an event with its
  // own callback goes there only, so getNotification is missing from the forwarder's calls.
  it("hands the one-tap login's calls to the login forwarder, also after other registrations", async () => {
    const login = vi.fn();
    NativeBridge.sysdkFromC(login);
    await expect(host.fire("sysdk_token_finish", "tok-9")).resolves.toBe("1");
    NativeBridge.getToApp("getNotification", vi.fn());
    await expect(host.fire("sysdk_otherPhone", null)).resolves.toBe("1");
    await expect(host.fire("getNotification", "")).resolves.toBe("1");
    expect(login.mock.calls).toEqual([
      ["sysdk_token_finish", "tok-9"],
      ["sysdk_otherPhone", null],
    ]);
  });

  // The forwarder is not limited to login names: hostSaysHello reaches it with its payload and is
  // answered "1".
  it("hands the forwarder every host call that no screen registered, with its name", async () => {
    const login = vi.fn();
    NativeBridge.getToApp("getNotification", vi.fn());
    NativeBridge.sysdkFromC(login);
    await expect(host.fire("hostSaysHello", { n: 1 })).resolves.toBe("1");
    await expect(host.fire("getNotification", "")).resolves.toBe("1");
    expect(login.mock.calls).toEqual([["hostSaysHello", { n: 1 }]]);
  });

  // There is a single forwarder slot, in contrast to the growing callback list behind each event
  // name.
  it("a later forwarder replaces the earlier one", async () => {
    const first = vi.fn();
    const second = vi.fn();
    NativeBridge.sysdkFromC(first);
    NativeBridge.sysdkFromC(second);
    await host.fire("sysdk_token_finish", "t");
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith("sysdk_token_finish", "t");
  });

  it("firing calls only the callbacks present when it starts, and a failing callback ends the delivery", async () => {
    const late = vi.fn();
    const after = vi.fn();
    // This callback registers another under the same name while the event is being delivered; the
    // newcomer must wait for the next firing.
    NativeBridge.getToApp("getNotification", () => NativeBridge.getToApp("getNotification", late));
    NativeBridge.performNotificationCall("getNotification", "");
    expect(late).not.toHaveBeenCalled();
    NativeBridge.getToApp("updateFoodSystemOrderPag", () => {
      throw new Error("broken screen");
    });
    NativeBridge.getToApp("updateFoodSystemOrderPag", after);
    // The callback's error travels back to the host as a rejection, and callbacks registered after
    // it are not reached for that event.
    await expect(host.fire("updateFoodSystemOrderPag", { type: "1" })).rejects.toThrow("broken screen");
    expect(after).not.toHaveBeenCalled();
    // Firing a name nobody registered is silently ignored.
    expect(() => NativeBridge.performNotificationCall("neverRegistered", 1)).not.toThrow();
  });
});
