/*
 * Checks the labels, timing and cleanup of the code button's countdown on fake timers. The clock
 * moves only when a test advances it, so each label can be checked at an exact second.
 */
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Words } from "../../data/Words";
import { useCountdown } from "./countdown";

beforeEach(() => {
  vi.useFakeTimers();
  // Fixed words let the tests compare whole labels, number included.
  Words.store.replace({ WORD_GET_CODE: "获取验证码", WORD_RE_CODE: "秒后重发" });
});
afterEach(() => vi.useRealTimers());

/**
 * StrictMode runs effects, cleanup included, an extra time on mount, so a countdown that its early
 * cleanup left unable to start would fail here.
 */
const render = () => renderHook(() => useCountdown(), { wrapper: StrictMode });

describe("the SMS-code countdown", () => {
  it("counts 59 down to 1, one a second, and is ready again 59 s after the start", () => {
    const { result } = render();
    expect(result.current).toMatchObject({ codeBtnText: "获取验证码", ready: true });
    act(() => result.current.start());
    expect(result.current).toMatchObject({ codeBtnText: "59秒后重发", ready: false });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.codeBtnText).toBe("58秒后重发");
    // One second has passed and the label reads 58; 57 more ticks bring it to 1, and the tick at
    // 59 s restores the button.
    act(() => vi.advanceTimersByTime(57_000));
    expect(result.current).toMatchObject({ codeBtnText: "1秒后重发", ready: false });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ codeBtnText: "获取验证码", ready: true, countdownNum: 59 });
  });

  it("starts no second timer while one runs", () => {
    const { result } = render();
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(10_000));
    act(() => result.current.start());
    // Ten ticks from 59 give 49. A restart would show 59 again, and a second timer would make the
    // count fall twice as fast.
    expect(result.current.codeBtnText).toBe("49秒后重发");
    act(() => vi.advanceTimersByTime(49_000));
    expect(result.current.ready).toBe(true);
  });

  it("stops when the page goes", () => {
    const { result, unmount } = render();
    act(() => result.current.start());
    unmount();
    // Unmounting has to clear the interval, or it would go on setting state for a page that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
