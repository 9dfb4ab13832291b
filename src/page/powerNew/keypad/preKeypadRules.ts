/** What a pre-authorization keypad hands its screen after each accepted press. */
export interface KeyData {
  resultText: string;
  factText: string;
  isScan: boolean;
  isHome: boolean;
}

export type PreKey = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "." | "+" | "<-" | "x" | "s";

/** Keypad One (freeze) or keypad Two (complete). */
export type PreKeypadKind = "one" | "two";

/** What the screen tells the keypad at a press: the edited field and how it is to be edited. */
export interface PreKeypadArgs {
  /** The edited field's text at the time of the press. */
  text: string;
  iscanINPutDot?: boolean;
  iscanINPutAdd?: boolean;
  isCompareMoney?: boolean;
  isOneOrTwo?: boolean;
  isOneID?: boolean;
  isTwoMoney?: boolean;
  hasCallback?: boolean;
}

export interface PreKeypadState {
  keptMoneyText: string;
  oneFilled: boolean;
  moneyFilled: boolean;
}

export interface PreKeyOutcome {
  toasts: string[];
  /** Set when the press reaches the callback. */
  report?: KeyData;
}

export const MONEY_CAP = 999999.99;
const CAP_TEXT = "999999.99";
const INT64_MAX = 9223372036854775807n;

export function initialState(kind: PreKeypadKind, args: Pick<PreKeypadArgs, "isOneID" | "isTwoMoney">) {
  return {
    keptMoneyText: "",
    oneFilled: kind === "one" ? true : args.isOneID === true,
    moneyFilled: args.isTwoMoney === true,
  } satisfies PreKeypadState;
}

export const canPay = (state: PreKeypadState) => state.oneFilled && state.moneyFilled;

const isDigit = (k: string) => /^\d$/.test(k);

/**
 * The value of an expression: with a point anywhere every term is a decimal, else a signed 64-bit whole
 * number (an order number is longer than a float holds exactly). Null when a term cannot be read.
 */
export function evaluate(expression: string): { decimal: number } | { whole: bigint } | null {
  const terms = expression.split("+").filter((t) => t !== "");
  if (expression.includes(".")) {
    let sum = 0;
    for (const term of terms) {
      if (!/^\d*\.?\d*$/.test(term) || term === ".") return null;
      sum += Number(term);
    }
    return { decimal: sum };
  }
  let sum = 0n;
  for (const term of terms) {
    if (!/^\d+$/.test(term)) return null;
    const value = BigInt(term);
    if (value > INT64_MAX) return null;
    sum = BigInt.asIntN(64, sum + value);
  }
  return { whole: sum };
}

/** The amount field's text for a value: two decimals after a point, plain digits otherwise, empty for zero. */
function resultOf(value: { decimal: number } | { whole: bigint }): string {
  if ("decimal" in value) return value.decimal > 0 ? value.decimal.toFixed(2) : "";
  return value.whole >= 1n ? value.whole.toString() : "";
}

function checkPay(kind: PreKeypadKind, state: PreKeypadState, toasts: string[]): boolean {
  if (kind === "two" && !state.oneFilled) toasts.push("请输入标识号");
  else if (!state.moneyFilled) toasts.push("请输入金额");
  return canPay(state);
}

/**
 * One key press. Keypad Two first takes its fill flags from the screen; otherwise `state` changes only
 * when the press reaches the callback.
 */
export function pressKey(
  kind: PreKeypadKind,
  state: PreKeypadState,
  key: PreKey,
  args: PreKeypadArgs,
): PreKeyOutcome {
  const toasts: string[] = [];
  const stop = { toasts };
  if (kind === "two") {
    // What the screen wrote into its fields by itself (a scanned order number) counts at once.
    state.oneFilled = args.isOneID === true;
    state.moneyFilled = args.isTwoMoney === true;
  }
  const money = args.isCompareMoney === true;
  let field = args.text;
  let expression = args.isOneOrTwo ? field : state.keptMoneyText;
  const last = expression.slice(expression.lastIndexOf("+") + 1);
  let k: string = key;

  if (money) {
    if (/^\d+\.\d{2}$/.test(last) && (isDigit(k) || k === ".")) {
      toasts.push("WORD_RECEIVE_DOU");
      return stop;
    }
    if (last === "" && [".", "<-", "+"].includes(k) && field === "" && expression !== "0.0+") return stop;
    if (/^\d+\.$/.test(expression) && (k === "." || k === "+")) return stop;
    if (/^\d+\+$/.test(expression) && (k === "." || k === "+")) return stop;
    if (expression === "0" && k === "+") return stop;
  }
  if (k === "+" && !args.iscanINPutAdd) return stop;
  if (k === "." && !args.iscanINPutDot) return stop;

  let isScan = false;
  if (k === "<-") {
    if (expression === "") return stop;
    expression = expression.slice(0, -1);
    k = "";
  }
  if (k === "x") {
    expression = "";
    field = "";
    k = "";
  }
  if (k === "s") {
    isScan = true;
    if (!checkPay(kind, state, toasts)) return stop;
    k = "";
  }
  if (k === "+") {
    if (!expression.endsWith("+")) expression += "+";
    k = "";
  }
  if (money && last === "0" && isDigit(k)) expression = expression.slice(0, -1);
  expression += k;
  if (!(field.includes(".") && k === ".")) field += k;

  if (field !== "" && field !== ".") {
    if (money) {
      const shown = Number(field);
      if (Number.isNaN(shown)) return stop;
      if (shown > MONEY_CAP || expression === `${CAP_TEXT}+`) {
        toasts.push("WORD_RECEIVE_MORE");
        return stop;
      }
    } else if (kind === "one" && field.length > 10) {
      toasts.push("输入备注信息位数过长");
      return stop;
    }
  }

  const value = evaluate(expression);
  if (value === null || !args.hasCallback) return stop;
  let resultText = resultOf(value);
  if (money && resultText !== "" && Number(resultText) > MONEY_CAP) {
    toasts.push("WORD_RECEIVE_MORE");
    resultText = CAP_TEXT;
    expression = CAP_TEXT;
  }
  const report: KeyData = { resultText, factText: expression, isScan, isHome: false };
  if (args.isOneOrTwo) state.oneFilled = kind === "one" ? true : resultText !== "";
  else {
    state.keptMoneyText = expression;
    state.moneyFilled = resultText !== "";
  }
  return { toasts, report };
}
