/** What an edit leaves in a field: the text and the caret (a collapsed selection). */
export interface EditValue {
  text: string;
  caret: number;
}

/** Turns the value after an edit into the value the field keeps; `old` is the value before it. */
export type InputFilter = (old: EditValue, next: EditValue) => EditValue;

/** Keeps only the characters that match `allowed`, moving the caret back by those dropped before it. */
export function allowChars(allowed: RegExp): InputFilter {
  return (_old, next) => {
    let text = "";
    let caret = 0;
    [...next.text].forEach((ch, i, all) => {
      const before = all.slice(0, i).join("").length;
      if (allowed.test(ch)) {
        text += ch;
        if (before < next.caret) caret += ch.length;
      }
    });
    return { text, caret: Math.min(caret, text.length) };
  };
}

export const digitsOnly: InputFilter = allowChars(/[0-9]/);

export const singleLine: InputFilter = (_old, next) => {
  const before = next.text.slice(0, next.caret).replace(/[\r\n]/g, "");
  return { text: next.text.replace(/[\r\n]/g, ""), caret: before.length };
};

/** Cuts the text to `max` characters (UTF-16 units, as the field counts them). */
export function lengthLimit(max: number): InputFilter {
  return (_old, next) =>
    next.text.length <= max ? next : { text: next.text.slice(0, max), caret: Math.min(next.caret, max) };
}

/** Digits with at most one point and at least one digit. */
const DECIMAL = /^(?=.*\d)\d*\.?\d*$/;

/** A decimal number, or `fallback` when the text is not one. */
export function strToFloat(text: string, fallback = 0): number {
  if (!DECIMAL.test(text)) return fallback;
  return Number.parseFloat(text);
}

/**
 * Decimal input: a lone "." becomes "0."; a text that is not a number, has more than `keepCount` decimals
 * or reaches `floatMax` is refused and the old text stays.
 */
export function usNumber(keepCount?: number, floatMax?: number): InputFilter {
  return (old, next) => {
    const { text } = next;
    if (text === ".") return { text: "0.", caret: next.caret + 1 };
    if (text === "") return next;
    const refused = { text: old.text, caret: old.caret };
    if (!DECIMAL.test(text)) return refused;
    const point = text.indexOf(".");
    if (keepCount !== undefined && point >= 0 && text.length - point - 1 > keepCount) return refused;
    if (floatMax !== undefined && strToFloat(text) >= floatMax) return refused;
    return next;
  };
}

export function runFilters(filters: readonly InputFilter[], old: EditValue, next: EditValue): EditValue {
  return filters.reduce((value, filter) => filter(old, value), next);
}
