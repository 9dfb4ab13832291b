import { afterEach, describe, expect, it, vi } from "vitest";
import { NoLoginError, TransportError } from "../../data/net/core";
import { sessionEvents } from "../../data/sessionEvents";
import { resetStores } from "../../data/store";
import { toastState } from "../tips/toast";
import { PAY_CODE_USED, REQUEST_FAILED, sendWrite, spendPayCode, WRITE_UNKNOWN } from ".";

afterEach(() => toastState.reset());

describe("a write", () => {
  it("answered gives its reply, and runs no check", async () => {
    const check = vi.fn();
    const sent = await sendWrite(async () => ({ code: "-1", msg: "余额不足" }), {
      isShown: () => true,
      check,
    });
    expect(sent).toEqual({ kind: "answered", reply: { code: "-1", msg: "余额不足" } });
    expect(check).not.toHaveBeenCalled();
    expect(toastState.text).toBeNull();
  });

  it("without an answer says the result is unknown and ends only after its check", async () => {
    const order: string[] = [];
    let endCheck!: () => void;
    const check = () =>
      new Promise<void>((resolve) => {
        order.push("check");
        endCheck = resolve;
      });
    let ended = false;
    const sending = sendWrite(
      async () => {
        throw new TransportError("no answer in 20000 ms");
      },
      { isShown: () => true, check },
    ).then((sent) => {
      ended = true;
      return sent;
    });
    await vi.waitFor(() => expect(order).toEqual(["check"]));
    expect(toastState.text).toBe(WRITE_UNKNOWN);
    expect(ended).toBe(false);
    endCheck();
    expect(await sending).toEqual({ kind: "unknown" });
  });

  it("without an answer and a check that fails is still unknown", async () => {
    const sent = await sendWrite(() => Promise.reject(new TransportError("dropped")), {
      isShown: () => true,
      check: () => Promise.reject(new TransportError("dropped too")),
    });
    expect(sent).toEqual({ kind: "unknown" });
    expect(toastState.text).toBe(WRITE_UNKNOWN);
  });

  it("that failed before it was sent shows the failure toast and checks nothing", async () => {
    const check = vi.fn();
    const sent = await sendWrite(() => Promise.reject(new NoLoginError("no stored login")), {
      isShown: () => true,
      check,
    });
    expect(sent).toEqual({ kind: "failed" });
    expect(toastState.text).toBe(REQUEST_FAILED);
    expect(check).not.toHaveBeenCalled();
  });

  it("of a screen that has gone says and checks nothing", async () => {
    const check = vi.fn();
    const sent = await sendWrite(() => Promise.reject(new TransportError("dropped")), {
      isShown: () => false,
      check,
    });
    expect(sent).toEqual({ kind: "unknown" });
    expect(check).not.toHaveBeenCalled();
    expect(toastState.text).toBeNull();
  });
});

describe("a payment code", () => {
  it("is sent once: a repeat is refused with a toast, another code goes", () => {
    expect(spendPayCode("134567890123456789")).toBe(true);
    expect(toastState.text).toBeNull();
    expect(spendPayCode("134567890123456789")).toBe(false);
    expect(toastState.text).toBe(PAY_CODE_USED);
    expect(spendPayCode("134567890123456780")).toBe(true);
  });

  it("stays spent through a log-out", () => {
    expect(spendPayCode("284567890123456789")).toBe(true);
    sessionEvents.logout();
    expect(spendPayCode("284567890123456789")).toBe(false);
    resetStores();
    expect(spendPayCode("284567890123456789")).toBe(true);
  });
});
