const DIGITS = /^\d+$/;

/** A usable non-zero amount with at most two decimals. */
export function comparNum(text: string): boolean {
  if (text === "") return false;
  if (!/[\d.]/.test(text)) return false;
  const pieces = text.split(".");
  if (pieces.length >= 3) return false;
  const [whole, decimals] = pieces;
  if (!DIGITS.test(whole)) return false;
  if (pieces.length === 1) return Number.parseInt(whole, 10) !== 0;
  if (decimals === "") return false;
  if (!/^\d{1,2}$/.test(decimals)) return false;
  return !(Number.parseInt(whole, 10) === 0 && Number.parseInt(decimals, 10) === 0);
}

/** Whether an amount is over the limit; the decimal piece compares as a whole number. */
export function getCompare(text: string | null | undefined, intLimit: number, decLimit: number): boolean {
  if (!text) return false;
  const pieces = text.split(".");
  if (pieces.length >= 3) return false;
  // A piece that is still being typed (empty, such as "99999.") reads as 0.
  const read = (piece: string) =>
    piece === "" ? 0 : DIGITS.test(piece) ? Number.parseInt(piece, 10) : Number.NaN;
  const whole = read(pieces[0]);
  if (Number.isNaN(whole)) return false;
  if (pieces.length === 1) return whole > intLimit;
  const decimals = read(pieces[1]);
  return whole > intLimit || (whole === intLimit && decimals > decLimit);
}

/** The amount with "," between groups of three integer digits. */
export function moneyTomoney(text: string | null | undefined): string {
  if (!text) return "";
  const pieces = text.split(".");
  if (pieces.length > 2) return text;
  if (!/^-?\d+$/.test(pieces[0])) return text;
  let n = Number.parseInt(pieces[0], 10);
  const decimals = pieces[1] ?? "";
  const groups: string[] = [];
  while (n >= 1000) {
    groups.push(String(n % 1000).padStart(3, "0"));
    n = Math.floor(n / 1000);
  }
  const whole =
    String(n) +
    groups
      .reverse()
      .map((g) => `,${g}`)
      .join("");
  return decimals === "" ? whole : `${whole}.${decimals}`;
}

/**
 * The most an amount field holds: the platform keeps amounts in yuan with two decimals up to the amount
 * keypads' own cap.
 */
export const AMOUNT_MAX = 999999.99;
const AMOUNT_MAX_TEXT = "999999.99";

/**
 * Why a typed amount cannot be sent, naming its field ("价格", "充值金额"), or null when it can: a decimal
 * with at most two places, above 0 and at most `AMOUNT_MAX`. An empty field has the screen's own message.
 */
export function amountProblem(text: string, field: string): string | null {
  if (!/^\d+(\.\d+)?$/.test(text)) return `请输入正确的${field}`;
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return `${field}最多两位小数`;
  const value = Number(text);
  if (value <= 0) return `${field}须大于0`;
  if (value > AMOUNT_MAX) return `${field}不能超过${AMOUNT_MAX_TEXT}`;
  return null;
}
