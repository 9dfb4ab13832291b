/*
 * Checks what becomes of a write whose answer may be lost, from the call on `Net` to the requests
 * that reach the fake server. A write goes out through `sendWrite` or the `send` of `useWrites`;
 * waiting on it or dropping it like a plain promise sends nothing. When the answer is lost, a
 * check can tell whether the write was done, and a "once" write that stays unknown is not repeated
 * without a later check or the user's consent. Most tests log in, arrange the server's answer,
 * send, and then count the requests recorded for the path.
 */
import { act, fireEvent, renderHook, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Data } from "../../data/Data";
import { LocalData } from "../../data/DataFields";
import { Net } from "../../data/net";
import { toastState } from "../tips/toast";
import { type CheckSeen, sendWrite, useWrites, WRITE_UNKNOWN } from ".";
import { SEND_AGAIN, SEND_AGAIN_MSG, SEND_AGAIN_TITLE } from "./lostWrite";

// The withdrawal ("once": it moves money) and a coupon's state ("set"), sent through `Net` as a screen does.
const WITHDRAW = "/api/league/league_money_check/money_check";
const COUPON_STATE = "/api/shop/shopdiscount/app_set_status";
/**
 * Calling this alone sends nothing; the road calls it when the write is to go. That is why the
 * function itself, and not its result, is handed to `sendWrite`.
 */
const withdraw = () => Net.onApplyForMoney("12.00", "alipay@example.com");
const stopCoupon = () => Net.setCouponStatus("11", "601", "30");

const loggedIn = () => {
  Data.instance.localData = new LocalData("13800000001", "tok-1");
};
/**
 * Counts the requests recorded since the fake server was last installed. Paths are matched by
 * their end, so a prefix before the path does not matter.
 */
const sentTo = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path)).length;
/**
 * The options of a write whose screen stays on show throughout, so that the outcome depends on the
 * server and the check alone.
 */
const shown = (check: () => Promise<CheckSeen>) => ({ isShown: () => true, check });

afterEach(() => toastState.reset());

describe("a write's reply on the road", () => {
  // The arrangements are functions because the table is built while tests are collected; each must
  // be applied to the fake server inside its own test.
  const lostKinds: [string, () => void][] = [
    [
      "a 502 from a gateway",
      () => fakeServer.on(WITHDRAW, { status: 502, body: "Bad Gateway", contentType: "text/html" }),
    ],
    ["a 503", () => fakeServer.on(WITHDRAW, { status: 503, body: "" })],
    ["a 504 after the server acted", () => fakeServer.on(WITHDRAW, { status: 504, body: "Gateway Timeout" })],
    ["a 408", () => fakeServer.on(WITHDRAW, { status: 408, body: "" })],
    ["a dropped connection", () => fakeServer.failTransport(WITHDRAW)],
    ["a reply that is not JSON", () => fakeServer.on(WITHDRAW, { body: "<html>", contentType: "text/html" })],
  ];

  it.each(lostKinds)(
    "%s is a lost answer: the result is unknown and the check tells",
    async (_kind, arrange) => {
      loggedIn();
      arrange();
      const check = vi.fn(async (): Promise<CheckSeen> => true);
      // The result is "done" without a reply, since the check and not the server told it. The 504
      // row is why a lost answer cannot count as a failure: the server may have acted before the
      // gateway gave up.
      expect(await sendWrite(withdraw, shown(check))).toEqual({ kind: "done" });
      expect(check).toHaveBeenCalledTimes(1);
      expect(toastState.text).toBe(WRITE_UNKNOWN);
    },
  );

  it.each([
    ["answered", { body: { code: "1", msg: "申请成功" } }, { code: "1", msg: "申请成功" }],
    ["refused by the server", { body: { code: "-1", msg: "余额不足" } }, { code: "-1", msg: "余额不足" }],
    ["refused with a 4xx", { status: 403, body: "Forbidden" }, { code: "-999", msg: "WORD_REQUEST_FAILED" }],
  ])("%s is an answer, and runs no check", async (_kind, answer, reply) => {
    loggedIn();
    fakeServer.on(WITHDRAW, answer);
    const check = vi.fn(async (): Promise<CheckSeen> => true);
    // A 403 also ends as "answered", with the failure map as its reply, because the request was
    // turned down and nothing is in doubt. The check would have said true, so running it by
    // mistake would change the result.
    expect(await sendWrite(withdraw, shown(check))).toEqual({ kind: "answered", reply });
    expect(check).not.toHaveBeenCalled();
  });

  it("leaves a read's bad status the failure map the screens show", async () => {
    loggedIn();
    fakeServer.on("/get_log_list", { status: 502, body: "Bad Gateway" });
    // A read can be repeated without harm, so its 502 resolves to the failure map and may be
    // awaited directly, which a write does not allow.
    await expect(Net.getLogList(0, "0")).resolves.toEqual({ code: "-999", msg: "WORD_REQUEST_FAILED" });
  });
});

describe("a write outside the road", () => {
  // Each misuse compiles only with a cast: the type check refuses it as written here.
  const misuses: [string, () => unknown][] = [
    ["dropped", () => void withdraw()],
    ["handed to Promise.resolve", () => Promise.resolve(withdraw() as unknown as Promise<unknown>)],
    ["in Promise.all", () => Promise.all([withdraw() as unknown as Promise<unknown>])],
    ["awaited", async () => await (withdraw() as unknown as Promise<unknown>)],
    [
      "cast to a promise and chained",
      () => (withdraw() as unknown as Promise<unknown>).then(() => undefined),
    ],
  ];

  it.each(misuses)("%s sends nothing", async (_how, misuse) => {
    loggedIn();
    // The server is ready to answer, so a request that slipped out would be recorded and not fail
    // for another reason.
    fakeServer.on(WITHDRAW, { body: { code: "1" } });
    // Where the misuse waits on the write, it fails rather than hang.
    const settled = await Promise.race([
      (async () => misuse())().then(
        () => "settled",
        (error: unknown) => (error instanceof TypeError ? "refused" : String(error)),
      ),
      new Promise((resolve) => setTimeout(() => resolve("waiting"), 50)),
    ]);
    // A dropped write settles at once, and one that is waited on may be refused with a
    // `TypeError`. Any other error gives its own text and a hang gives "waiting" after 50 ms, and
    // both fail here.
    expect(["settled", "refused"]).toContain(settled);
    // A misuse can settle before a late request would go out, so the count is read after a further
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sentTo(WITHDRAW)).toBe(0);
  });
});

describe("Net.post", () => {
  it("refuses a path a write is sent to, and sends nothing", async () => {
    loggedIn();
    fakeServer.on(WITHDRAW, { body: { code: "1" } });
    await sendWrite(
      withdraw,
      shown(async () => true),
    );
    // The write is first sent properly so that the recorded request supplies the real URL. The
    // count of 1 at the end is that write alone, so the refused `Net.post` added nothing.
    const url = fakeServer.last(WITHDRAW)?.url ?? "";
    await expect(Net.post(url, { body: { token: "tok-1", money: "12.00" } })).rejects.toThrow(TypeError);
    expect(sentTo(WITHDRAW)).toBe(1);
  });
});

describe("the kinds on the road", () => {
  // Returns the live `result` object rather than its `current`, so later sends use the hook's
  // newest render. `StrictMode` mounts it twice, which the hook's state has to survive.
  const writes = () => renderHook(() => useWrites(), { wrapper: StrictMode }).result;

  it.each([
    ["a dropped connection", () => fakeServer.failTransport(WITHDRAW)],
    ["a 502", () => fakeServer.on(WITHDRAW, { status: 502, body: "" })],
    ["a 408", () => fakeServer.on(WITHDRAW, { status: 408, body: "" })],
  ])(
    "a once write lost to %s that nothing told of is sent again only once its check says not done",
    async (_kind, arrange) => {
      loggedIn();
      arrange();
      renderRoute(<div>screen</div>);
      const result = writes();
      // Answers are taken from the front, one for each check. The first send is lost and its check
      // cannot tell; before the second send the check says false, which permits sending again
      // without asking the user.
      const seen: CheckSeen[] = [undefined, false];
      const check = async () => seen.shift();
      await act(async () => void (await result.current.send("withdraw", withdraw, check)));
      expect(sentTo(WITHDRAW)).toBe(1);
      // The connection comes back: the server answers from now on.
      fakeServer.install();
      fakeServer.on(WITHDRAW, { body: { code: "1" } });
      await act(async () =>
        expect(await result.current.send("withdraw", withdraw, check)).toEqual({
          kind: "answered",
          reply: { code: "1" },
        }),
      );
      // Installing the fake server anew emptied its record, so this 1 is the second send and not
      // the first one left over.
      expect(sentTo(WITHDRAW)).toBe(1);
      expect(screen.queryByText(SEND_AGAIN_TITLE)).toBeNull();
    },
  );

  it.each([
    ["cancels", "取消", 0],
    ["sends again knowing it may have been done", SEND_AGAIN, 1],
  ])(
    "a once write that nothing tells of, lost and checked again, asks the user, who %s",
    async (_who, tap, again) => {
      loggedIn();
      fakeServer.failTransport(WITHDRAW);
      renderRoute(<div>screen</div>);
      const result = writes();
      const cannotTell = async (): Promise<CheckSeen> => undefined;
      await act(async () => void (await result.current.send("withdraw", withdraw, cannotTell)));
      fakeServer.install();
      fakeServer.on(WITHDRAW, { body: { code: "1" } });
      // The promise is kept and not awaited yet, because it stays open until the user answers the
      // question. Awaiting it before the tap would hang the test.
      let second!: Promise<unknown>;
      act(() => {
        second = result.current.send("withdraw", withdraw, cannotTell);
      });
      await screen.findByText(SEND_AGAIN_MSG);
      // The record was emptied by the new install, so 0 means that nothing goes out while the
      // question is open. After the tap the count is 0 for cancelling and 1 for sending again.
      expect(sentTo(WITHDRAW)).toBe(0);
      await act(async () => fireEvent.click(screen.getByText(tap)));
      await act(async () => void (await second));
      expect(sentTo(WITHDRAW)).toBe(again);
    },
  );

  it("a set write whose result nothing told may go again at once", async () => {
    loggedIn();
    fakeServer.on(COUPON_STATE, { status: 504, body: "" });
    const result = writes();
    // No check is given, so the lost answer stays "unknown". Setting the same state twice ends in
    // the same state, so the second send needs neither a check nor a question.
    await act(async () => expect(await result.current.send("stop", stopCoupon)).toEqual({ kind: "unknown" }));
    fakeServer.on(COUPON_STATE, { body: { code: "1" } });
    await act(async () =>
      expect(await result.current.send("stop", stopCoupon)).toEqual({
        kind: "answered",
        reply: { code: "1" },
      }),
    );
    // The server is not reinstalled in between, so both the lost send and the answered one count.
    expect(sentTo(COUPON_STATE)).toBe(2);
  });

  it("a write called before the list of kinds has loaded waits for the road, then goes as a write", async () => {
    // Drops the cached modules so that the imports below start with nothing loaded. `Data`,
    // `LocalData`, `Net` and the road must come from this same fresh set, as the login stored in
    // the old `Data` is not seen by the new `Net`.
    vi.resetModules();
    const fresh = {
      Data: (await import("../../data/Data")).Data,
      LocalData: (await import("../../data/DataFields")).LocalData,
      Net: (await import("../../data/net")).Net,
      road: await import("./lostWrite"),
    };
    fresh.Data.instance.localData = new fresh.LocalData("13800000001", "tok-1");
    fakeServer.on(WITHDRAW, { status: 502, body: "" });
    // This write is dropped while the kinds may still be loading, and the 50 ms give them time to
    // arrive. It must not turn into an ordinary request in the meantime.
    void fresh.Net.onApplyForMoney("1.00", "a@b.c");
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentTo(WITHDRAW)).toBe(0);
    const check = vi.fn(async (): Promise<CheckSeen> => false);
    const write = () => fresh.Net.onApplyForMoney("12.00", "alipay@example.com");
    // The check says that the write was not done, and `sendWrite` reports this without repeating
    // it: the count stays at 1.
    expect(await fresh.road.sendWrite(write, { isShown: () => true, check })).toEqual({ kind: "notDone" });
    expect(sentTo(WITHDRAW)).toBe(1);
  });
});
