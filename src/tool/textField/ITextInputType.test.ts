/*
 * Runs simulated edits through the filter chain that `filtersOf` builds for a kind and checks what
 * text and caret the field would keep. The first filter gets the raw value after the edit, each
 * later one gets the result of the filter before it, and the value before the edit goes to them
 * all unchanged. No component is rendered, so the results depend on the filter functions alone.
 */
import { describe, expect, it } from "vitest";
import { type FilterOptions, filtersOf, ITextInputType, inputTypeName } from "./ITextInputType";
import { type EditValue, runFilters } from "./inputFilters";

/** Types `typed` into a field holding `before` (caret at its end), as one edit. */
function edit(kind: ITextInputType, before: string, typed: string, options: FilterOptions = {}): EditValue {
  // The caret counts UTF-16 units, as the filters do, and sits behind the typed text.
  const next = { text: before + typed, caret: (before + typed).length };
  return runFilters(filtersOf(kind, options), { text: before, caret: before.length }, next);
}

describe("input kinds", () => {
  // In the float rows `allowChars` runs before `usNumber`, so "1a2" is already "12" when it is
  // checked as a number. "1.2" plus ".3" makes "1.2.3", whose second point fails the pattern, and
  // the old "1.2" comes back whole.
  it.each([
    [ITextInputType.text, "", "a1.b", "a1.b"],
    [ITextInputType.multiline, "", "a\nb", "a\nb"],
    [ITextInputType.datetime, "", "2021-03-05", "2021-03-05"],
    [ITextInputType.emailAddress, "", "a@b.cn", "a@b.cn"],
    [ITextInputType.url, "", "http://x", "http://x"],
    [ITextInputType.password, "", "p@ss", "p@ss"],
    [ITextInputType.number, "", "1a2-3", "123"],
    [ITextInputType.phone, "138", " 00+1", "138001"],
    [ITextInputType.float, "", ".", "0."],
    [ITextInputType.float, "1.2", ".3", "1.2"],
    [ITextInputType.float, "", "1a2", "12"],
    [ITextInputType.float, "", "12.5", "12.5"],
    [ITextInputType.float, "1", "", "1"],
  ])("%s: %j + %j gives %j", (kind, before, typed, expected) => {
    expect(edit(kind, before, typed).text).toBe(expected);
  });

  // The point leaves the caret at 1, and the added zero in front shifts it to 2.
  it("a lone point becomes 0. with the caret after the point", () => {
    expect(edit(ITextInputType.float, "", ".")).toEqual({ text: "0.", caret: 2 });
  });

  // "12.34" has 5 - 2 - 1 = 2 decimals and passes a `keepCount` of 2, while "12.345" has 3 and is
  // refused. `floatMax` is exclusive: 0.95 passes a limit of 1, but 1 itself does not.
  it.each([
    [{ keepCount: 2 }, "12.3", "4", "12.34"],
    [{ keepCount: 2 }, "12.34", "5", "12.34"],
    [{ floatMax: 1 }, "0.9", "5", "0.95"],
    [{ floatMax: 1 }, "", "1", ""],
    [{ floatMax: 1 }, "", "1.5", ""],
    [{}, "99999", "9", "999999"],
  ])("float with %j: %j + %j gives %j", (options, before, typed, expected) => {
    expect(edit(ITextInputType.float, before, typed, options).text).toBe(expected);
  });

  // Calls `runFilters` directly because `edit` can only put the caret at the end. 129.34 reaches
  // the limit of 100, so caret 2 must return along with the text, not the 3 of the refused edit.
  it("a refused decimal edit keeps the old text and the old caret", () => {
    const old = { text: "12.34", caret: 2 };
    const result = runFilters(filtersOf(ITextInputType.float, { floatMax: 100 }), old, {
      text: "129.34",
      caret: 3,
    });
    expect(result).toEqual(old);
  });

  // A limit of 0 or undefined adds no length filter at all, so "abcd" stays whole instead of being
  // cut to nothing.
  it.each([
    [ITextInputType.phone, 18, "1".repeat(19), "1".repeat(18)],
    [ITextInputType.text, 3, "abcd", "abc"],
    [ITextInputType.text, 0, "abcd", "abcd"],
    [ITextInputType.text, undefined, "abcd", "abcd"],
  ])("%s with maxLengthNoNum %s cuts %j to %j", (kind, maxLengthNoNum, typed, expected) => {
    expect(edit(kind, "", typed, { maxLengthNoNum }).text).toBe(expected);
  });

  it("names a kind by its qualified name", () => {
    expect(inputTypeName(ITextInputType.text)).toBe("ITextInputType.text");
  });
});
