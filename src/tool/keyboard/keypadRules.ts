/** What the keypad reports to its owner after an accepted key. */
export interface KeyData {
  /** The expression's total: two decimals when it holds a ".", plain digits otherwise, empty for zero. */
  resultText: string;
  /** The expression after the key. */
  factText: string;
  scan: boolean;
  home: boolean;
}

export type KeyValue =
  "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "." | "+" | "<-" | "h" | "s";

export const CAP = 999999.99;
export const CAP_TEXT = "999999.99";
export const MSG_TWO_DECIMALS = "WORD_RECEIVE_DOU";
export const MSG_CAP = "WORD_RECEIVE_MORE";
export const MSG_NO_AMOUNT = "请输入金额";

/** The keypad's own state: the expression and whether the last report allows collecting. */
export interface KeypadState {
  inputText: string;
  collectEnabled: boolean;
}

/** A keypad that starts from an amount already in its owner's field, so both agree from the first key. */
export function seededState(expression = ""): KeypadState {
  return { inputText: expression, collectEnabled: totalOf(expression) !== "" };
}

export interface KeyOutcome {
  /** Word keys or a literal text to toast, in order. */
  toasts: string[];
  report?: KeyData;
}

const isDigit = (k: string) => k.length === 1 && k >= "0" && k <= "9";

function lastTerm(e: string): string {
  if (e === "" || e.endsWith("+")) return "";
  return e.slice(e.lastIndexOf("+") + 1);
}

const toCents = (term: string) => Math.round(Number.parseFloat(term) * 100);

/** The total of an expression, as the report gives it. */
export function totalOf(e: string): string {
  const terms = e.split("+").filter((t) => t !== "");
  if (e.includes(".")) {
    const cents = terms.reduce((sum, t) => sum + toCents(t), 0);
    return cents > 0 ? (cents / 100).toFixed(2) : "";
  }
  const sum = terms.reduce((acc, t) => acc + Number.parseInt(t, 10), 0);
  return sum > 0 ? String(sum) : "";
}

/**
 * Applies one key to the keypad state. `shown` is the amount the owner shows now; `hasCallback` says whether
 * anyone takes reports (without one the expression still changes, but nothing else).
 */
export function pressKey(state: KeypadState, key: KeyValue, shown: string, hasCallback = true): KeyOutcome {
  const toasts: string[] = [];
  let scan = false;
  let home = false;
  let e = state.inputText;
  const last = lastTerm(e);
  let k: string = key;
  // An emptied field refuses a collect even when the keypad still holds a total.
  const checkPay = () => {
    if (shown !== "") return state.collectEnabled;
    toasts.push(MSG_NO_AMOUNT);
    return false;
  };

  if (/^\d+\.\d\d$/.test(last) && (isDigit(k) || k === ".")) return { toasts: [MSG_TWO_DECIMALS] };
  if (k === "." && (last === "" || last.includes("."))) return { toasts };
  if (last === "" && (k === "<-" || k === "+") && shown === "" && e !== "0.0+") return { toasts };
  if (/^\d+\.$/.test(e) && k === "+") return { toasts };
  if (/^\d+\+$/.test(e) && k === "+") return { toasts };
  if (e === "0" && k === "+") return { toasts };
  if (k === "<-") {
    if (e === "") return { toasts };
    e = e.slice(0, -1);
    k = "";
  }
  if (k === "s" || k === "h") {
    if (k === "s") scan = true;
    else home = true;
    if (!checkPay()) return { toasts };
    k = "";
  }
  if (k === "+") {
    if (!e.endsWith("+")) e += "+";
    k = "";
  }
  if (last === "0" && isDigit(k)) e = e.slice(0, -1);
  e += k;
  state.inputText = e;

  const shownNext = shown + (shown.includes(".") && k === "." ? "" : k);
  if (shownNext !== "" && shownNext !== "." && (Number.parseFloat(shownNext) > CAP || e === `${CAP_TEXT}+`)) {
    state.inputText = e.slice(0, -1);
    return { toasts: [...toasts, MSG_CAP] };
  }

  let result = totalOf(e);
  if (!hasCallback) return { toasts };
  if (result !== "" && Number.parseFloat(result) > CAP) {
    toasts.push(MSG_CAP);
    e = CAP_TEXT;
    result = CAP_TEXT;
    state.inputText = e;
  }
  state.collectEnabled = result !== "";
  return { toasts, report: { resultText: result, factText: e, scan, home } };
}

const TYPED_KEYS = /^[0-9.+]+$/;

/** The keys a typed or pasted text stands for; none when it holds anything the keypad has no key for. */
export function keysOf(text: string): KeyValue[] | undefined {
  const trimmed = text.trim();
  return TYPED_KEYS.test(trimmed) ? ([...trimmed] as KeyValue[]) : undefined;
}

/**
 * Applies several keys as one edit (a paste): every key is taken as the keypad takes it, each after the
 * owner has shown the previous total, and the first key that is refused or toasts refuses them all,
 * leaving the state as it was.
 */
export function pressKeys(
  state: KeypadState,
  keys: readonly KeyValue[],
  shown: string,
  hasCallback = true,
): KeyOutcome {
  const trial = { ...state };
  let report: KeyData | undefined;
  let total = shown;
  for (const key of keys) {
    const outcome = pressKey(trial, key, total, hasCallback);
    if (!outcome.report || outcome.toasts.length > 0) return { toasts: outcome.toasts };
    report = outcome.report;
    total = report.resultText;
  }
  Object.assign(state, trial);
  return { toasts: [], report };
}
