/*
 * Checks the WeChat wrapper from parameters to outcome: how the server's values become a request,
 * how a payment settles, and when the app is registered. A payment starts through the port and
 * then waits for an answer, a refused call or the time-out, whichever comes first;
 * `standIn.wechat` supplies the first two and fake timers the third. Registration also installs a
 * listener that writes outcomes to the console, so tests that look at the console or count
 * listeners await `init()` first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ports } from "../platform";
import { standIn } from "../platform/standIn";
import { PAY_TIMEOUT_MS, payRequestOf, WxSdk } from "./WxSdk";

const params = {
  appid: "wx0123456789abcdef",
  partnerid: "1900000109",
  prepayid: "wx2017033010242291fcfe0db70013231072",
  package: "Sign=WXPay",
  noncestr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
  timestamp: "1490840662",
  sign: "oR9d8PuhnIc+YZ8cBHFCwfgpaK9gd7vaRvkYD7rthRAZ",
};

describe("the WeChat payment parameters", () => {
  it("turn the timestamp into an integer and read the rest as texts", () => {
    expect(payRequestOf({ ...params })).toEqual({
      appId: "wx0123456789abcdef",
      partnerId: "1900000109",
      prepayId: "wx2017033010242291fcfe0db70013231072",
      packageValue: "Sign=WXPay",
      nonceStr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
      timeStamp: 1490840662,
      sign: "oR9d8PuhnIc+YZ8cBHFCwfgpaK9gd7vaRvkYD7rthRAZ",
    });
  });

  it("give the empty text for a missing value", () => {
    const { sign: _sign, partnerid: _partner, ...rest } = params;
    expect(payRequestOf(rest)).toMatchObject({ sign: "", partnerId: "" });
  });

  // The whole text has to be digits: `parseInt` alone would turn "14908e4" into 14908 without
  // complaint. A real number is refused too, because the type is checked before the digits.
  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["not digits", "14908e4"],
    ["a number instead of a text", 1490840662],
  ])("refuse a %s timestamp, and no payment starts", async (_case, timestamp) => {
    await expect(WxSdk.instance.pay({ ...params, timestamp })).rejects.toThrow(/timestamp/);
    expect(standIn.callsOf("wechat", "pay")).toEqual([]);
  });
});

describe("a WeChat payment", () => {
  it.each([
    [-2, "用户取消"],
    [0, "付款成功"],
    [-1, "付款失败"],
  ])(
    "with the response %i is handed to the caller and written to the console as %s",
    async (errCode, msg) => {
      // The console listener is added only after the installed check has been awaited. Answering
      // before that would still settle the payment, but the outcome would not be written.
      await WxSdk.instance.init();
      const paid = WxSdk.instance.pay({ ...params });
      // The port is called within `pay` itself, before any await, so the payment's listener is
      // already in place when the answer comes on the next line.
      expect(standIn.callsOf("wechat", "pay")).toHaveLength(1);
      standIn.wechat.answerPay(errCode);
      await expect(paid).resolves.toEqual({ errCode, msg });
      expect(console.log).toHaveBeenCalledWith(msg);
    },
  );

  // No answer follows a refused start, so the rejected call itself settles the payment with -1,
  // the code that reads as failed.
  it("that WeChat refuses to start ends as failed", async () => {
    standIn.wechat.failPay("WeChat is not installed");
    await expect(WxSdk.instance.pay({ ...params })).resolves.toEqual({ errCode: -1, msg: "付款失败" });
    expect(console.log).toHaveBeenCalledWith("#### ", expect.any(Error));
  });
});

describe("a WeChat payment that never answers", () => {
  afterEach(() => vi.useRealTimers());

  /** Counts the payment listeners the wrapper adds and how many of them it takes away again. */
  function watchListeners() {
    const added = vi.fn();
    const removed = vi.fn();
    // Bound before the spy replaces the method; looked up later, it would be the mock, which would
    // then call itself without end.
    const subscribe = ports.wechat.onPayResponse.bind(ports.wechat);
    vi.spyOn(ports.wechat, "onPayResponse").mockImplementation((listener) => {
      added();
      const stop = subscribe(listener);
      return () => {
        removed();
        return stop();
      };
    });
    return { added, removed };
  }

  it("settles as failed after the time-out and takes its listener away", async () => {
    vi.useFakeTimers();
    // Registered, as the app is after its first screen; the payment's own listener is what counts.
    await WxSdk.instance.init();
    const listeners = watchListeners();
    const settled = vi.fn();
    void WxSdk.instance.pay({ ...params }).then(settled);
    // One millisecond short of the limit the payment must still be open; the next advance reaches
    // it exactly. The async variant also lets promise callbacks run, which `settled` depends on.
    await vi.advanceTimersByTimeAsync(PAY_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ errCode: -1, msg: "付款失败" });
    expect(listeners.removed).toHaveBeenCalledTimes(listeners.added.mock.calls.length);
    // An answer after the time-out finds the payment's listener gone and must not change the
    // outcome.
    standIn.wechat.answerPay(0);
    await vi.runAllTimersAsync();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it("that answers in time leaves no time-out behind", async () => {
    vi.useFakeTimers();
    // Registered, as the app is after its first screen; the payment's own listener is what counts.
    await WxSdk.instance.init();
    const listeners = watchListeners();
    const paid = WxSdk.instance.pay({ ...params });
    standIn.wechat.answerPay(0);
    await expect(paid).resolves.toEqual({ errCode: 0, msg: "付款成功" });
    expect(listeners.removed).toHaveBeenCalledTimes(1);
    // Settling clears the time-out as well; otherwise a paid order would keep a timer pending for
    // the rest of the five minutes.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("WeChat registration and sharing", () => {
  it("registers the app id and universal link, and writes whether WeChat is installed", async () => {
    standIn.wechat.setInstalled(false);
    await WxSdk.instance.init();
    expect(standIn.callsOf("wechat", "register")).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith("is installed false");
  });

  // `share`, `pay` and `init` all go through the same stored promise, so whichever comes first
  // registers and the others reuse it.
  it("registers before a payment or a share made before start-up did, and only once", async () => {
    WxSdk.instance.share({ image: new Uint8Array([137]), scene: "session" });
    void WxSdk.instance.pay({ ...params });
    await WxSdk.instance.init();
    expect(standIn.callsOf("wechat", "register")).toHaveLength(1);
  });

  // Sharing starts registration but does not wait for it: the message goes to the port unchanged
  // in the same call.
  it("hands the PNG bytes with the Moments scene", async () => {
    WxSdk.instance.share({ image: new Uint8Array([137, 80, 78, 71]), scene: "timeline" });
    await Promise.resolve();
    expect(standIn.callsOf("wechat", "shareImage").map((c) => c.args[0])).toEqual([
      { scene: "timeline", image: new Uint8Array([137, 80, 78, 71]) },
    ]);
  });
});
