import { describe, expect, it } from "vitest";
import {
  canPay,
  evaluate,
  initialState,
  type KeyData,
  type PreKey,
  type PreKeypadKind,
  pressKey,
} from "./preKeypadRules";

/** A screen with the two fields a keypad serves, writing back what each accepted press reports. */
function screen(kind: PreKeypadKind, { id = "", amount = "" } = {}) {
  const fields = { id, amount };
  // Created once for each screen and passed to every press; a fresh state per key would lose the
  // expression between presses.
  const state = initialState(kind, { isOneID: id !== "", isTwoMoney: amount !== "" });
  const reports: KeyData[] = [];
  const toasts: string[] = [];
  let editing: "id" | "amount" = "amount";
  const press = (keys: PreKey[]) => {
    for (const key of keys) {
      // The flags are worked out again for each key. Point, plus and the amount comparison belong
      // to the amount field only, and the two filled flags follow what the fields hold right now.
      const money = editing === "amount";
      const outcome = pressKey(kind, state, key, {
        text: fields[editing],
        iscanINPutDot: money,
        iscanINPutAdd: money,
        isCompareMoney: money,
        isOneOrTwo: !money,
        isOneID: fields.id !== "",
        isTwoMoney: fields.amount !== "",
        hasCallback: true,
      });
      toasts.push(...outcome.toasts);
      // A refused key gives no report, so the field stays as it was and the count of reports
      // equals the count of accepted keys.
      if (!outcome.report) continue;
      reports.push(outcome.report);
      // The amount field takes the result and the other field the expression. After 12.5 the
      // amount reads 12.50 while the expression stays 12.5; an order number typed as 0012 keeps
      // its zeros.
      if (money) fields.amount = outcome.report.resultText;
      else fields.id = outcome.report.factText;
    }
  };
  return {
    fields,
    state,
    reports,
    toasts,
    edit(field: "id" | "amount") {
      editing = field;
      return this;
    },
    // Splits into single characters, so the two-character backspace key has to go through keys
    // instead.
    type(text: string) {
      press(text.split("") as PreKey[]);
      return this;
    },
    keys(...keys: PreKey[]) {
      press(keys);
      return this;
    },
    results: () => reports.map((r) => r.resultText),
    expression: () => reports.at(-1)?.factText,
  };
}

describe("the amount on a pre-authorization keypad", () => {
  // A point in any term switches the result to two decimals, a value of zero is reported as empty
  // text, and a trailing plus leaves the result alone. In 0.0+5 the first four results are
  // therefore empty and the last is 5.00. The second point in 5.. is dropped, leaving two reports
  // for three keys.
  it.each([
    ["12.5", ["1", "12", "12.00", "12.50"], "12.5"],
    ["05", ["", "5"], "5"],
    ["0.0+5", ["", "", "", "", "5.00"], "0.0+5"],
    ["12+3", ["1", "12", "12", "15"], "12+3"],
    ["1.5+2", ["1", "1.00", "1.50", "1.50", "3.50"], "1.5+2"],
    ["5..", ["5", "5.00"], "5."],
  ])("typing %s gives the results %j and the expression %s", (typed, results, expression) => {
    const s = screen("one").type(typed);
    expect(s.results()).toEqual(results);
    expect(s.expression()).toBe(expression);
    expect(s.toasts).toEqual([]);
  });

  // Silent refusals show only in the count: 0 and then plus gives one report for two keys.
  it.each([
    ["a point on an empty amount", [".", "+", "<-"] as PreKey[]],
    ["a plus after a lone zero", ["0", "+"] as PreKey[]],
    ["a second plus", ["1", "2", "+", "+", "."] as PreKey[]],
  ])("%s is refused without a word", (_name, keys) => {
    const s = screen("one").keys(...keys);
    const accepted = s.reports.length;
    expect(s.toasts).toEqual([]);
    expect(accepted).toBeLessThan(keys.length);
    expect(keys.length - accepted).toBeGreaterThan(0);
  });

  it("a third decimal is refused with its toast and leaves the amount", () => {
    const s = screen("one").type("1.25").type("3");
    expect(s.toasts).toEqual(["WORD_RECEIVE_DOU"]);
    expect(s.fields.amount).toBe("1.25");
    // The four keys of 1.25 were accepted and the 3 was not.
    expect(s.reports).toHaveLength(4);
  });

  // Each case ends with one refused key. In the last one the plus is still accepted, so the
  // expression ends in it while the amount stays 123456.
  it.each([
    ["a seventh integer digit", "9999999", "999999", "999999"],
    ["a plus after exactly the largest amount", "999999.99+", "999999.99", "999999.99"],
    ["a digit after six integer digits and a plus", "123456+1", "123456", "123456+"],
  ])("%s is refused with the too-much toast", (_name, typed, amount, expression) => {
    const s = screen("one").type(typed);
    expect(s.toasts).toEqual(["WORD_RECEIVE_MORE"]);
    expect(s.fields.amount).toBe(amount);
    expect(s.expression()).toBe(expression);
  });

  // Unlike a refused key, this one is reported: 1.5 + 999999 makes 1000000.5, and both result and
  // expression are replaced by 999999.99.
  it("a sum above the largest amount is capped at it", () => {
    const s = screen("one").type("1.5+999999");
    expect(s.toasts).toEqual(["WORD_RECEIVE_MORE"]);
    expect(s.reports.at(-1)).toMatchObject({ resultText: "999999.99", factText: "999999.99" });
  });

  it("backspace and clear empty the amount and dim the confirm key", () => {
    const s = screen("one").type("7");
    expect(canPay(s.state)).toBe(true);
    s.keys("<-");
    expect(s.reports.at(-1)).toMatchObject({ resultText: "", factText: "" });
    expect(canPay(s.state)).toBe(false);
    s.type("12.5").keys("x");
    expect(s.reports.at(-1)).toMatchObject({ resultText: "", factText: "" });
  });

  // Backspace works on the kept expression, not on the field: 0.0+ loses its plus although the
  // field is empty, and the zero value still gives an empty result.
  it("backspace after a trailing plus with an emptied field keeps the terms", () => {
    const s = screen("one").type("0.0+");
    s.fields.amount = "";
    s.keys("<-");
    expect(s.reports.at(-1)).toMatchObject({ resultText: "", factText: "0.0" });
  });

  // Emptying the field does not reset the state, so 3 is added to the kept 12.5 and gives 12.53.
  // Clearing both takes the clear key.
  it("continues the kept expression after the screen empties the amount by itself", () => {
    const s = screen("one").type("12.5");
    s.fields.amount = "";
    s.type("3");
    expect(s.reports.at(-1)).toMatchObject({ resultText: "12.53", factText: "12.53" });
  });

  // The confirm key changes nothing in the amount; it repeats the current result and expression
  // with isScan set.
  it("the confirm key asks for an amount first, then reports the value with isScan", () => {
    const s = screen("one").keys("s");
    expect(s.toasts).toEqual(["请输入金额"]);
    expect(s.reports).toEqual([]);
    s.type("8.8").keys("s");
    expect(s.reports.at(-1)).toEqual({ resultText: "8.80", factText: "8.8", isScan: true, isHome: false });
  });
});

describe("keypad One's first field", () => {
  it("ignores point and plus and holds at most 10 characters", () => {
    // The point and plus vanish without a toast, which leaves exactly ten digits; the eleventh is
    // refused with one.
    const s = screen("one").edit("id").type("12.+34567890");
    expect(s.fields.id).toBe("1234567890");
    s.type("1");
    expect(s.toasts).toEqual(["输入备注信息位数过长"]);
    expect(s.fields.id).toBe("1234567890");
  });
});

describe("keypad Two's order number", () => {
  // The result drops leading zeros while the expression keeps them. A number made only of zeros
  // counts as not filled, and the last case is the largest signed 64-bit value.
  it.each([
    ["0012", "12", "0012", true],
    ["000", "", "000", false],
    ["9223372036854775807", "9223372036854775807", "9223372036854775807", true],
  ])("%s gives the result %s and the expression %s", (typed, result, expression, filled) => {
    const s = screen("two").edit("id").type(typed);
    expect(s.reports.at(-1)).toMatchObject({ resultText: result, factText: expression });
    expect(s.state.oneFilled).toBe(filled);
  });

  it("reads the order number as a 64-bit whole number: a digit past its range is ignored", () => {
    const s = screen("two").edit("id").type("9223372036854775807").type("0");
    expect(s.fields.id).toBe("9223372036854775807");
    expect(s.toasts).toEqual([]);
    // This is 2 to the power 53 plus 1, which a plain JavaScript number cannot hold; reading it as
    // one would end in 2 instead of 3.
    const t = screen("two").edit("id").type("9007199254740993");
    expect(t.fields.id).toBe("9007199254740993");
    expect(t.results().at(-1)).toBe("9007199254740993");
  });

  it("has no length rule, no point and no plus", () => {
    const s = screen("two").edit("id").type("123456789012.+3");
    expect(s.fields.id).toBe("1234567890123");
    expect(s.toasts).toEqual([]);
  });

  // Both fields are needed, and the toast names the one that is missing. The values are given at
  // the start, so the first key pressed must already see them.
  it.each([
    ["no order number, an amount", { amount: "5" }, ["请输入标识号"]],
    ["an order number, no amount", { id: "77" }, ["请输入金额"]],
  ])("the confirm key with %s is refused with its toast", (_name, fields, toasts) => {
    const s = screen("two", fields).keys("s");
    expect(s.toasts).toEqual(toasts);
    expect(s.reports).toEqual([]);
  });

  // The number is put in the field without any key, as a scan would do, so it is known only
  // through the flag sent with the next press.
  it("counts an order number the screen wrote by itself at the next press", () => {
    const s = screen("two").type("10");
    s.fields.id = "5100001";
    s.keys("s");
    expect(s.reports.at(-1)).toMatchObject({ resultText: "10", isScan: true });
  });
});

describe("evaluate", () => {
  // Whole sums come back as bigint and anything with a point as a number, so 5. is a decimal 5.
  // Malformed text and a whole number beyond the 64-bit range both give null.
  it.each([
    ["1.2.3", null],
    [".", null],
    ["5.", { decimal: 5 }],
    ["3+4", { whole: 7n }],
    ["99999999999999999999", null],
  ])("%s reads as expected", (expression, value) => {
    expect(evaluate(expression)).toEqual(value);
  });
});
