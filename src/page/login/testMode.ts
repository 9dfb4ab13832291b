import { testMode } from "../../data/settings";

/** The length of a run of taps on one half of the hidden tap bar. */
export const TAP_COUNT = 5;

export interface TapState {
  leftTaps: number;
  rightTaps: number;
  testArmed: boolean;
}

export const tapReset: TapState = { leftTaps: 0, rightTaps: 0, testArmed: false };

/** A left tap; a full run arms the test mode while the page is in normal mode. A build without it ignores taps. */
export function tapLeft(state: TapState, normalMode: boolean): TapState {
  if (!testMode) return state;
  const leftTaps = state.leftTaps + 1;
  if (leftTaps < TAP_COUNT) return { ...state, rightTaps: 0, leftTaps };
  return { ...state, rightTaps: 0, leftTaps: 0, testArmed: normalMode ? true : state.testArmed };
}

/** A right tap: enters the test mode when armed; a full run leaves it. */
export function tapRight(
  state: TapState,
  normalMode: boolean,
): { state: TapState; event?: "enter" | "leave" } {
  if (!testMode) return { state };
  if (state.testArmed) return { state: { ...state, testArmed: false, leftTaps: 0 }, event: "enter" };
  const rightTaps = state.rightTaps + 1;
  if (rightTaps < TAP_COUNT) return { state: { ...state, leftTaps: 0, rightTaps } };
  if (normalMode) return { state: { ...state, leftTaps: 0, rightTaps: 0 } };
  return { state: { leftTaps: 0, rightTaps: 0, testArmed: false }, event: "leave" };
}

export const HOST_EMPTY = "请输入你要更换的域名";
export const HOST_INVALID = "请输入以 http:// 或 https:// 开头的正确域名";

/**
 * Checks a typed test host: a bare http(s) address (no query, fragment or credentials). A build without the
 * test mode takes none.
 */
export function checkTestHost(text: string): { host: string } | { error: string } {
  if (!testMode) return { error: HOST_INVALID };
  const typed = text.trim();
  if (typed === "") return { error: HOST_EMPTY };
  if (!/^https?:\/\/[^\s/?#]+/i.test(typed)) return { error: HOST_INVALID };
  let url: URL;
  try {
    url = new URL(typed);
  } catch {
    return { error: HOST_INVALID };
  }
  if (url.username || url.password || url.search || url.hash || /[?#]/.test(typed) || !url.hostname)
    return { error: HOST_INVALID };
  return { host: typed.replace(/\/+$/, "") };
}
