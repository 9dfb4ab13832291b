/*
 * Pins down the rules by which screens send requests and read replies: one action in flight per
 * key, tickets that go stale, a first request sent once, and which reply leads to which toast or
 * value. Hooks run through `renderHook`, with `act` round the calls that change state, so that
 * `result.current` holds the settled render. The toast text and the pending requests live in
 * shared objects, so the toast is reset after each test and each request begun here is also
 * answered. The indicator's tests move a fake clock instead of waiting.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StaleReplyError, TransportError } from "../../data/net/core";
import { PendingRequests } from "../../data/net/pending";
import { RouteContext } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { toastState } from "../tips/toast";
import {
  checkReply,
  isFailedRequest,
  isWebAddress,
  readReply,
  replyMsg,
  SLOW_REQUEST_MS,
  SlowRequestIndicator,
  showRequestFailure,
  useInFlight,
  useLatest,
} from ".";
import { useOnOpen } from "./hooks";

// A toast left over would spoil the next expectation, and a fake clock left in place would hang
// the tests that wait on a real timeout, even when the test that set it has failed halfway.
afterEach(() => {
  toastState.reset();
  vi.useRealTimers();
});

/**
 * A promise that the test settles by hand. The executor runs synchronously inside the constructor,
 * so `resolve` is assigned before the return, which the `!` tells the type checker.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("one request per tap", () => {
  it("ignores a second tap while the first request is out, and takes the next one after", async () => {
    const { result } = renderHook(() => useInFlight());
    const first = deferred();
    const action = vi.fn(() => first.promise);
    let running: Promise<void> | undefined;
    act(() => {
      // Both taps fall in one `act`, before a re-render, so they go through the same
      // `result.current`. The guard must therefore notice the first run at once and not wait for a
      // rendered busy flag.
      running = result.current.run("save", action);
      void result.current.run("save", action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy("save")).toBe(true);
    // The run is awaited inside `act` so that the state change after the answer is rendered before
    // `isBusy` is read.
    await act(async () => {
      first.resolve();
      await running;
    });
    expect(result.current.isBusy("save")).toBe(false);
    await act(() => result.current.run("save", async () => undefined));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("frees the action after a failed request", async () => {
    const { result } = renderHook(() => useInFlight());
    // The `catch` takes a rejection that `run` passes on, so the test reaches the busy check. A
    // key that stayed busy after a failure would block the action for as long as the screen lives.
    await act(() =>
      result.current.run("save", () => Promise.reject(new Error("lost"))).catch(() => undefined),
    );
    expect(result.current.isBusy("save")).toBe(false);
  });
});

describe("the latest-request guard", () => {
  it("only the newest request is current, and none once the screen has gone", () => {
    const { result, unmount } = renderHook(() => useLatest());
    // Each `begin` makes the tickets before it stale, so a slow reply to the older request cannot
    // overwrite what the newer one brought.
    const older = result.current.begin();
    const newer = result.current.begin();
    expect([result.current.isCurrent(older), result.current.isCurrent(newer)]).toEqual([false, true]);
    unmount();
    expect(result.current.isCurrent(newer)).toBe(false);
  });

  it("none once the screen's route has left the stack, while the screen still moves away", () => {
    void Nav.replaceAll(<p>home</p>);
    void Nav.push(<p>detail</p>);
    // The key is read after the push, so the hook belongs to the detail route. `Nav.pop` takes
    // that route off the stack while `renderHook` keeps the component mounted, so the ticket must
    // go stale through the route and not through an unmount.
    const route = { key: Nav.top!.key, close: () => {} };
    const { result } = renderHook(() => useLatest(), {
      wrapper: ({ children }) => <RouteContext.Provider value={route}>{children}</RouteContext.Provider>,
    });
    const ticket = result.current.begin();
    expect(result.current.isCurrent(ticket)).toBe(true);
    act(() => Nav.pop());
    expect(result.current.isCurrent(ticket)).toBe(false);
  });
});

describe("the first request of a screen", () => {
  it("goes out once through re-renders and the development check's second mount", () => {
    const open = vi.fn();
    // `StrictMode` runs effects a second time on mount in development, and the re-render brings a
    // new callback holding 2. The single call with 1 shows that neither of them sends again.
    const { rerender } = renderHook(({ value }) => useOnOpen(() => open(value)), {
      initialProps: { value: 1 },
      wrapper: StrictMode,
    });
    rerender({ value: 2 });
    expect(open.mock.calls).toEqual([[1]]);
  });

  it("waits until it may go, then goes once with what it reads then", () => {
    const open = vi.fn();
    const { rerender } = renderHook(({ when, value }) => useOnOpen(() => open(value), when), {
      initialProps: { when: false, value: 1 },
    });
    expect(open).not.toHaveBeenCalled();
    // The first render holds the request back, so the value 1 is never sent. The first true sends
    // 2, the value of that render; going false with 3 and true again with 4 does not re-arm it.
    rerender({ when: true, value: 2 });
    rerender({ when: false, value: 3 });
    rerender({ when: true, value: 4 });
    expect(open.mock.calls).toEqual([[2]]);
  });
});

describe("the failure toast", () => {
  it.each([
    ["a transport failure", new TransportError("lost"), "WORD_REQUEST_FAILED"],
    ["a reply of an earlier login", new StaleReplyError("old"), null],
  ])("%s shows %s", async (_name, error, text) => {
    showRequestFailure(error);
    // The toast may be set after `showRequestFailure` has returned, so the text is polled rather
    // than read at once.
    await vi.waitFor(() => expect(toastState.text).toBe(text));
  });

  it.each([
    [{ code: "1", msg: "好" }, true, null],
    [{ code: 1, msg: "好" }, true, null],
    [{ code: "0", msg: "余额不足" }, false, "余额不足"],
    [{ code: "-1" }, false, null],
    [{ msg: "无代码" }, false, "WORD_REQUEST_FAILED"],
    [[], false, "WORD_REQUEST_FAILED"],
    [{ code: "-999", msg: "WORD_REQUEST_FAILED" }, false, "WORD_REQUEST_FAILED"],
  ])("the reply %j is a success: %s, and shows %s", async (reply, ok, text) => {
    expect(checkReply(reply)).toBe(ok);
    // One turn of the timer queue lets a toast set from a promise arrive first. Without it the
    // rows that expect null could pass before an unwanted toast shows.
    await new Promise((r) => setTimeout(r, 0));
    expect(toastState.text).toBe(text);
  });
});

describe("the words of a reply shown", () => {
  it.each([
    ["its msg", { code: "0", msg: "余额不足" }, "余额不足"],
    ["its msg on a success", { code: "1", msg: "已取消" }, "已取消"],
    ["the screen's own text for no msg", { code: "0" }, "充值失败"],
    ["the screen's own text for an empty msg", { code: "0", msg: "" }, "充值失败"],
    ["the screen's own text for a blank msg", { code: "0", msg: "  " }, "充值失败"],
    ["the screen's own text for a null msg", { code: "0", msg: null }, "充值失败"],
    ["the short failure text for a reply without a code", { msg: "无代码" }, "WORD_REQUEST_FAILED"],
    ["the short failure text for a failed request", { code: "-999", msg: "x" }, "WORD_REQUEST_FAILED"],
    ["the short failure text for no map", "[]", "WORD_REQUEST_FAILED"],
  ])("are %s", (_, reply, words) => {
    // A missing code or "-999" outranks the msg, so "x" is not shown. With any other code here the
    // msg wins if it holds more than blanks, and the screen's own text stands in otherwise.
    expect(replyMsg(reply, "充值失败")).toBe(words);
  });
});

describe("web addresses", () => {
  it.each([
    ["https://down.example.com/app.apk", true],
    ["http://down.example.com", true],
    ["https://a.example/x", true],
    [" http://a.example ", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["tel:10086", false],
    ["", false],
    [undefined, false],
  ])("%s is opened: %s", (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});

describe("the slow-request indicator", () => {
  it("shows once a request has waited past the limit and goes when it is answered", async () => {
    // The fake clock must be in place before the indicator renders and the request begins, or
    // their timers would run on the real one.
    vi.useFakeTimers();
    render(<SlowRequestIndicator />);
    let answered: () => void = () => undefined;
    act(() => {
      answered = PendingRequests.instance.begin();
    });
    act(() => vi.advanceTimersByTime(SLOW_REQUEST_MS - 10));
    expect(screen.queryByTestId("slow-request")).toBeNull();
    // The two steps end 10 ms before and 10 ms after the limit, so the pair brackets the moment at
    // which the indicator appears.
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByTestId("slow-request")).toBeTruthy();
    act(() => answered());
    expect(screen.queryByTestId("slow-request")).toBeNull();
  });

  it("counts the wait from the first request while others overlap it, and restarts it after a pause", () => {
    vi.useFakeTimers();
    render(<SlowRequestIndicator />);
    let first: () => void = () => undefined;
    let second: () => void = () => undefined;
    act(() => {
      first = PendingRequests.instance.begin();
    });
    act(() => vi.advanceTimersByTime(600));
    act(() => {
      second = PendingRequests.instance.begin();
    });
    act(() => vi.advanceTimersByTime(300));
    act(() => first());
    // This is 600 + 300 + 110 = 1010 ms after the first request began but just 410 ms after the
    // second. The indicator shows although the first is already answered, because the wait was
    // unbroken.
    act(() => vi.advanceTimersByTime(110));
    expect(screen.getByTestId("slow-request")).toBeTruthy();
    act(() => second());
    expect(screen.queryByTestId("slow-request")).toBeNull();
    // Nothing waited in between, so a new request has its own full second.
    act(() => {
      first = PendingRequests.instance.begin();
    });
    act(() => vi.advanceTimersByTime(SLOW_REQUEST_MS - 10));
    expect(screen.queryByTestId("slow-request")).toBeNull();
    // Answering it leaves no request pending in the shared instance for the next test.
    act(() => first());
  });

  it("tells its subscribers nothing about requests answered in time", () => {
    vi.useFakeTimers();
    const heard = vi.fn();
    PendingRequests.instance.subscribe(heard);
    // `begin` returns the function that answers the request, so `begin()()` begins and answers in
    // one step, before the limit can pass.
    for (let i = 0; i < 5; i++) PendingRequests.instance.begin()();
    vi.advanceTimersByTime(SLOW_REQUEST_MS * 2);
    expect(heard).not.toHaveBeenCalled();
    const answered = PendingRequests.instance.begin();
    vi.advanceTimersByTime(SLOW_REQUEST_MS);
    answered();
    answered();
    // One call comes when the limit passes and one when the request is answered. The second
    // `answered()` adds none, so answering twice is harmless to the count.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("never shows for a request answered in time", () => {
    vi.useFakeTimers();
    render(<SlowRequestIndicator />);
    act(() => PendingRequests.instance.begin()());
    act(() => vi.advanceTimersByTime(SLOW_REQUEST_MS * 2));
    expect(screen.queryByTestId("slow-request")).toBeNull();
  });
});

describe("what a screen applies of a reply", () => {
  // The reader that `readReply` applies to a reply: undefined means that the rows are missing,
  // which turns even a code of 1 into a failure. An empty list is still a value.
  const rows = (reply: Record<string, unknown>) => (Array.isArray(reply.data) ? reply.data : undefined);
  it.each([
    ["a success with its rows", { code: "1", data: [1] }, { ok: true, value: [1] }],
    ["the number 1", { code: 1, data: [] }, { ok: true, value: [] }],
    ["a refusal", { code: "-1", msg: "暂无数据", data: [] }, { ok: false, failure: "暂无数据" }],
    ["a refusal without a msg", { code: "0", data: [1] }, { ok: false, failure: "WORD_REQUEST_FAILED" }],
    ["a reply without a code", { msg: "无代码", data: [1] }, { ok: false, failure: "WORD_REQUEST_FAILED" }],
    [
      "a success without its rows",
      { code: "1", msg: "ok", data: null },
      { ok: false, failure: "WORD_REQUEST_FAILED" },
    ],
    ["a list", [], { ok: false, failure: "WORD_REQUEST_FAILED" }],
    ["null", null, { ok: false, failure: "WORD_REQUEST_FAILED" }],
  ])("%s gives %j", (_kind, reply, read) => {
    // The code decides before the data: the refusal with `data: [1]` gives a failure and its rows
    // are not handed on.
    expect(readReply(reply, rows)).toEqual(read);
  });

  it.each([
    [{ code: "-999", msg: "WORD_REQUEST_FAILED" }, true],
    [{ msg: "" }, true],
    [{ code: "" }, true],
    [[], true],
    [{ code: "0", msg: "无退款权限" }, false],
    [{ code: -1 }, false],
    [{ code: "1" }, false],
  ])("%j is a failed request: %s", (reply, failed) => {
    // A failed request is one without a usable code, or with "-999". A refusal such as -1 is an
    // answer of the server, so it is not counted as failed.
    expect(isFailedRequest(reply)).toBe(failed);
  });
});
