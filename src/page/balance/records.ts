import {
  arrowUndoCircleOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  helpCircleOutline,
  timeOutline,
} from "ionicons/icons";
import { bankIconOf } from "../../data/bankIcons";
import { isMap, type JsonMap, textOf } from "../../data/values";
import { Words } from "../../data/Words";

export interface StatusLook {
  icon: string;
  color: string;
  text: string;
}

/** The four states of a settlement record, by position: settling, paid out, failed, returned. */
const STATUSES: readonly [string, string][] = [
  [timeOutline, "#ffeb3b"],
  [checkmarkCircleOutline, "#4caf50"],
  [closeCircleOutline, "#f44336"],
  [arrowUndoCircleOutline, "#f44336"],
];

const NEUTRAL: StatusLook = { icon: helpCircleOutline, color: "#9e9e9e", text: "未知状态" };

/** A record's value as shown: texts as sent, numbers written out, anything else empty. */
export function fieldText(record: JsonMap | undefined, key: string): string {
  const value = record?.[key];
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}

/** The glyph, colour and text of a status; anything but "0" to "3" gets a neutral look. */
export function statusLook(status: string): StatusLook {
  if (!/^[0-3]$/.test(status)) return NEUTRAL;
  const [icon, color] = STATUSES[Number(status)];
  return { icon, color, text: Words.get(`WORD_BALANCE_STATUS_${status}`) };
}

/** A time from its sixth character on (the year and its dash dropped); a shorter text stays as sent. */
export function dropYear(time: string): string {
  return time.length > 5 ? time.slice(5) : time;
}

export interface BankLine {
  icon: string;
  text: string;
}

/**
 * The bank card of a balance reply: name and number, nothing between; none unless the reply carries both
 * (an empty number shows the name alone).
 */
export function bankLineOf(reply: unknown): BankLine | null {
  if (!isMap(reply) || typeof reply.bank_name_format !== "string") return null;
  if (reply.bank_num === undefined || reply.bank_num === null) return null;
  const num = textOf(reply.bank_num);
  return { icon: bankIconOf(reply.bank_name_format), text: reply.bank_name_format + num };
}

/** The records of a reply, in its order; what is not a record map is left out. */
export const recordsOf = (list: readonly unknown[] | null): JsonMap[] => (list ?? []).filter(isMap);
