import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NoLoginError, TransportError } from "../../data/net/core";
import { describeWrite } from "../../data/net/write";
import { sessionEvents } from "../../data/sessionEvents";
import { resetStores } from "../../data/store";
import { toastState } from "../tips/toast";
import {
  type CheckSeen,
  PAY_CODE_USED,
  REQUEST_FAILED,
  sendWrite,
  spendPayCode,
  useWrites,
  WRITE_NOT_DONE,
  WRITE_STILL_UNKNOWN,
  WRITE_UNKNOWN,
} from ".";

afterEach(() => toastState.reset());

// A wrapper's write as `Net` gives it: a description that the request rules start.
const asWrite =
  <T>(reply: () => Promise<T>) =>
  () =>
    describeWrite("once", "sample", reply);
const dropped = () => Promise.reject(new TransportError("dropped"));
const lost = asWrite(dropped);
const shown = (check: () => Promise<CheckSeen>) => ({ isShown: () => true, check });

describe("a write", () => {
  it("answered gives its reply, and runs no check", async () => {
    const check = vi.fn();
    const sent = await sendWrite(
      asWrite(async () => ({ code: "-1", msg: "余额不足" })),
      shown(check),
    );
    expect(sent).toEqual({ kind: "answered", reply: { code: "-1", msg: "余额不足" } });
    expect(check).not.toHaveBeenCalled();
    expect(toastState.text).toBeNull();
  });

  it("without an answer says the result is unknown and ends only after its check", async () => {
    let endCheck!: (seen: boolean) => void;
    const check = vi.fn(() => new Promise<boolean>((resolve) => (endCheck = resolve)));
    let ended = false;
    const sending = sendWrite(lost, shown(check)).then((sent) => {
      ended = true;
      return sent;
    });
    await vi.waitFor(() => expect(check).toHaveBeenCalled());
    expect(toastState.text).toBe(WRITE_UNKNOWN);
    expect(ended).toBe(false);
    endCheck(true);
    expect(await sending).toEqual({ kind: "done" });
  });

  const seen = (value: CheckSeen) => async (): Promise<CheckSeen> => value;
  it.each([
    ["the check shows it done", seen(true), { kind: "done" }, WRITE_UNKNOWN],
    ["the check shows it not done", seen(false), { kind: "notDone" }, WRITE_NOT_DONE],
    ["the check cannot tell", seen(undefined), { kind: "unknown" }, WRITE_UNKNOWN],
    [
      "the check fails too",
      () => Promise.reject(new TransportError("no")),
      { kind: "unknown" },
      WRITE_STILL_UNKNOWN,
    ],
  ])("without an answer, when %s, gives what it saw and says so", async (_case, check, outcome, toast) => {
    expect(await sendWrite(lost, shown(check))).toEqual(outcome);
    expect(toastState.text).toBe(toast);
  });

  it("that failed before it was sent shows the failure toast and checks nothing", async () => {
    const check = vi.fn();
    const sent = await sendWrite(
      asWrite(() => Promise.reject(new NoLoginError("no stored login"))),
      shown(check),
    );
    expect(sent).toEqual({ kind: "failed" });
    expect(toastState.text).toBe(REQUEST_FAILED);
    expect(check).not.toHaveBeenCalled();
  });

  it("of a screen that has gone says and checks nothing", async () => {
    const check = vi.fn();
    const sent = await sendWrite(lost, { isShown: () => false, check });
    expect(sent).toEqual({ kind: "unknown" });
    expect(check).not.toHaveBeenCalled();
    expect(toastState.text).toBeNull();
  });
});

describe("a screen's writes", () => {
  const writes = () => renderHook(() => useWrites(), { wrapper: StrictMode }).result;

  it("ignore a second tap of an action while it is out, and take it again once answered", async () => {
    const result = writes();
    let answer!: (reply: { code: string }) => void;
    const write = vi.fn(() => new Promise<{ code: string }>((resolve) => (answer = resolve)));
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.send("add", asWrite(write), async () => false);
    });
    expect(result.current.isBusy("add")).toBe(true);
    expect(await result.current.send("add", asWrite(write), async () => false)).toBeUndefined();
    await act(async () => answer({ code: "1" }));
    expect(await first).toEqual({ kind: "answered", reply: { code: "1" } });
    expect(result.current.isBusy("add")).toBe(false);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it("check an action whose result nothing told before sending it again, and send it only when not done", async () => {
    const result = writes();
    const write = vi.fn(dropped);
    const seen: (CheckSeen | Error)[] = [undefined, new TransportError("still lost"), false];
    const check = vi.fn(async () => {
      const next = seen.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    await act(async () =>
      expect(await result.current.send("pay", asWrite(write), check)).toEqual({ kind: "unknown" }),
    );
    // Tapped again: the check cannot even reload, so nothing is sent and the screen says so.
    await act(async () =>
      expect(await result.current.send("pay", asWrite(write), check)).toEqual({ kind: "unknown" }),
    );
    expect(write).toHaveBeenCalledTimes(1);
    expect(toastState.text).toBe(WRITE_STILL_UNKNOWN);
    // Tapped once more: the check shows it not done, so it goes again.
    write.mockResolvedValueOnce({ code: "1" } as never);
    await act(async () =>
      expect(await result.current.send("pay", asWrite(write), check)).toEqual({
        kind: "answered",
        reply: { code: "1" },
      }),
    );
    expect(write).toHaveBeenCalledTimes(2);
  });

  it("treat an unsettled action the check now shows done as done, without sending it", async () => {
    const result = writes();
    const write = vi.fn(dropped);
    const seen: CheckSeen[] = [undefined, true];
    const check = async () => seen.shift();
    await act(async () => void (await result.current.send("add", asWrite(write), check)));
    await act(async () =>
      expect(await result.current.send("add", asWrite(write), check)).toEqual({ kind: "done" }),
    );
    expect(write).toHaveBeenCalledTimes(1);
  });

  it("check an unsettled action with the check of the write whose answer was lost, not the new tap's", async () => {
    const result = writes();
    const seenFirst: CheckSeen[] = [undefined, false];
    const firstCheck = vi.fn(async () => seenFirst.shift());
    const secondCheck = vi.fn(async (): Promise<CheckSeen> => true);
    await act(async () => void (await result.current.send("save", lost, firstCheck)));
    const write = vi.fn(async () => ({ code: "1" }));
    await act(async () =>
      expect(await result.current.send("save", asWrite(write), secondCheck)).toEqual({
        kind: "answered",
        reply: { code: "1" },
      }),
    );
    expect(firstCheck).toHaveBeenCalledTimes(2);
    expect(secondCheck).not.toHaveBeenCalled();
  });

  it("keep each action's result apart", async () => {
    const result = writes();
    const cannotTell = async (): Promise<CheckSeen> => undefined;
    await act(async () => void (await result.current.send("freeze", lost, cannotTell)));
    const other = vi.fn(async () => ({ code: "1" }));
    await act(async () =>
      expect(await result.current.send("rename", asWrite(other), cannotTell)).toEqual({
        kind: "answered",
        reply: { code: "1" },
      }),
    );
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe("a payment code", () => {
  it("is sent once: a repeat is refused with a toast, another code goes", () => {
    expect(spendPayCode("134567890123456789")).toBe("134567890123456789");
    expect(toastState.text).toBeNull();
    expect(spendPayCode("134567890123456789")).toBeUndefined();
    expect(toastState.text).toBe(PAY_CODE_USED);
    expect(spendPayCode("134567890123456780")).toBe("134567890123456780");
  });

  it("stays spent through a log-out", () => {
    expect(spendPayCode("284567890123456789")).toBe("284567890123456789");
    sessionEvents.logout();
    expect(spendPayCode("284567890123456789")).toBeUndefined();
    resetStores();
    expect(spendPayCode("284567890123456789")).toBe("284567890123456789");
  });
});
