/*
 * Drives the cash keypad's rules with key sequences and checks the expression left, the totals
 * reported and the messages to toast. Several tables go through `run`, which plays the owner by
 * handing each reported total back as the amount shown for the next key. The later cases call
 * `pressKey` directly, so the shown amount can differ from what the keypad holds. `pressKey`
 * changes the state it is given, so each case makes its own.
 */
import { describe, expect, it } from "vitest";
import {
  type KeyData,
  type KeypadState,
  type KeyValue,
  MSG_CAP,
  MSG_NO_AMOUNT,
  MSG_TWO_DECIMALS,
  pressKey,
  seededState,
} from "./keypadRules";

/** A fresh keypad whose owner shows every reported total, as the collection screen does. */
function run(keys: string) {
  const state: KeypadState = { inputText: "", collectEnabled: false };
  let shown = "";
  const reports: KeyData[] = [];
  const toasts: string[] = [];
  for (const key of keys.split(" ").filter(Boolean) as KeyValue[]) {
    const outcome = pressKey(state, key, shown);
    toasts.push(...outcome.toasts);
    // A refused key brings no report, so the owner goes on showing the previous total; a zero
    // total is reported as empty.
    if (outcome.report) {
      reports.push(outcome.report);
      shown = outcome.report.resultText;
    }
  }
  return { expression: state.inputText, last: reports.at(-1), reports, toasts };
}

describe("amount keypad", () => {
  // An accepted key is reported even when the text stays the same: the second `+` after `1+2+`
  // counts, the one after `5+` is refused. While the shown total is empty, `<-` and `+` on an open
  // term are refused except at `0.0+`, so `0.0+` loses its plus and `0.00+` keeps it.
  it.each([
    [". + <-", "", 0],
    ["0", "0", 1],
    ["0 0", "0", 2],
    ["5 + +", "5+", 2],
    ["1 + 2 + +", "1+2+", 5],
    ["1 0 . +", "10.", 3],
    ["0 5", "5", 2],
    ["1 + 0 5", "1+5", 4],
    ["1 2 . 5 .", "12.5", 4],
    ["1 + .", "1+", 2],
    ["0 +", "0", 1],
    ["0 . 0 +", "0.0+", 4],
    ["0 . 0 + <-", "0.0", 5],
    ["0 . 0 + +", "0.0+", 5],
    ["0 . 0 0 + <-", "0.00+", 5],
    ["0 . 0 0 + +", "0.00+", 5],
    ["0 . 0 0 + 3", "0.00+3", 6],
  ])("%s leaves the expression %j after %i reports", (keys, expression, count) => {
    const result = run(keys);
    expect(result.expression).toBe(expression);
    expect(result.reports).toHaveLength(count);
  });

  // One point anywhere brings two decimals, so `12.` reads 12.00. Terms are summed in whole cents:
  // 0.1 + 0.2 is 10 + 20 = 30 cents, hence 0.30.
  it.each([
    ["0", ""],
    ["1 + 2 + +", "3"],
    ["1 0 + 5", "15"],
    ["1 0 . 5 + 5", "15.50"],
    ["1 2 . 5 0", "12.50"],
    ["1 2 . 5 <-", "12.00"],
    ["1 2 . 5 <- <-", "12"],
    ["1 2 . 5 0 +", "12.50"],
    ["0 . 1 + 0 . 2", "0.30"],
  ])("%s reports the total %j", (keys, total) => {
    expect(run(keys).last?.resultText).toBe(total);
  });

  it("refuses a third decimal or a second point with the two-decimals toast, and still takes + and <-", () => {
    // The two-decimals check runs before the one for a second point, so the point toasts here but
    // is refused silently after `12.5`.
    for (const key of ["3", "."]) {
      const result = run(`1 2 . 5 0 ${key}`);
      expect(result.toasts).toEqual([MSG_TWO_DECIMALS]);
      expect(result.expression).toBe("12.50");
    }
    expect(run("1 2 . 5 0 +").expression).toBe("12.50+");
    expect(run("1 2 . 5 0 <-").expression).toBe("12.5");
  });

  // The key is tried on the end of the shown total: 999999 and 9 make 9999999, past the cap, so
  // the digit is taken off again. The `+` row is caught by comparing the expression with
  // `999999.99+`.
  it.each([
    ["9 9 9 9 9 9 9", "999999", "999999"],
    ["9 9 9 9 9 9 . 9 9 +", "999999.99", "999999.99"],
    ["1 0 0 0 0 0 + 5", "100000+", "100000"],
  ])("%s shows the cap toast and keeps %j", (keys, expression, total) => {
    const result = run(keys);
    expect(result.toasts).toEqual([MSG_CAP]);
    expect(result.expression).toBe(expression);
    expect(result.last?.resultText).toBe(total);
  });

  it("a sum past the cap collapses to 999999.99", () => {
    // The shown total already has its decimals, so the last 0 only turns 560000.50 into 560000.500
    // and passes the first check; the sum, 1100000.50, is then over the cap.
    const result = run("5 0 0 0 0 0 . 5 + 6 0 0 0 0 0");
    expect(result.toasts).toEqual([MSG_CAP]);
    expect(result.last).toMatchObject({ resultText: "999999.99", factText: "999999.99" });
    expect(result.expression).toBe("999999.99");
  });

  it.each(["s", "h"])("%s with nothing typed asks for an amount and reports nothing", (key) => {
    const result = run(key);
    expect(result.toasts).toEqual([MSG_NO_AMOUNT]);
    expect(result.reports).toEqual([]);
  });

  it.each([
    ["s", { scan: true, home: false }],
    ["h", { scan: false, home: true }],
  ])("after 5, %s reports the total with its flag, and the next report clears it", (key, flags) => {
    const result = run(`5 ${key} 0`);
    expect(result.reports[1]).toEqual({ resultText: "5", factText: "5", ...flags });
    expect(result.reports[2]).toMatchObject({ scan: false, home: false, factText: "50" });
  });

  it.each(["s", "h"])(
    "%s after the owner emptied its field asks for an amount and reports nothing",
    (key) => {
      const state: KeypadState = { inputText: "", collectEnabled: false };
      // The 5 enables collecting, but an empty shown amount is tested before that flag.
      pressKey(state, "5", "");
      expect(pressKey(state, key as KeyValue, "")).toEqual({ toasts: [MSG_NO_AMOUNT] });
      expect(state.inputText).toBe("5");
    },
  );

  it.each([
    ["12.50", "s", { resultText: "12.50", factText: "12.50", scan: true, home: false }],
    ["30", "h", { resultText: "30", factText: "30", scan: false, home: true }],
  ])("a keypad seeded with %s collects that amount at once with %s", (seed, key, report) => {
    const state = seededState(seed);
    expect(pressKey(state, key as KeyValue, seed).report).toEqual(report);
  });

  it("a seeded keypad goes on from the seed: 12.5 then 0 is 12.50, a further digit is refused", () => {
    const state = seededState("12.5");
    expect(pressKey(state, "0", "12.5").report?.resultText).toBe("12.50");
    expect(pressKey(state, "1", "12.50")).toEqual({ toasts: [MSG_TWO_DECIMALS] });
    expect(seededState("")).toEqual({ inputText: "", collectEnabled: false });
  });

  it("a collect key fails silently while the owner filled the amount itself", () => {
    const state: KeypadState = { inputText: "", collectEnabled: false };
    expect(pressKey(state, "s", "12")).toEqual({ toasts: [] });
  });

  it("collecting is enabled exactly while the last total is not empty", () => {
    const state: KeypadState = { inputText: "", collectEnabled: false };
    pressKey(state, "5", "");
    expect(state.collectEnabled).toBe(true);
    pressKey(state, "<-", "5");
    expect(state.collectEnabled).toBe(false);
  });

  // The expression is stored before the missing callback ends the call, the enabled flag only
  // after.
  it("without a callback the expression changes but nothing is reported or enabled", () => {
    const state: KeypadState = { inputText: "", collectEnabled: false };
    expect(pressKey(state, "7", "", false).report).toBeUndefined();
    expect(state).toEqual({ inputText: "7", collectEnabled: false });
  });
});
