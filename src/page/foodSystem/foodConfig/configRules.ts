import { textOrEmpty } from "../../../data/values";

// The rules of the dine-in, takeaway and delivery screens, kept apart from the screens to be tested alone.

/** A settings flag that reads as off: the server sends 0 as a number or, after a save, as the text "0". */
export const isZero = (value: unknown) => value === 0 || value === "0";

/** A flag that reads as on only when its text form is "1". */
export const isOne = (value: unknown) => textOrEmpty(value) === "1";

// A table's plate is read as the store's payment plate is.
export { plateCode } from "../../shop/shopForm";

export const NAME_MAX = 4;
export const NAME_COMMA = "台桌名称不能包含,";
export const NO_TABLES = "没有可添加的台桌";

/** A typed whole number, or undefined when it is empty or too long to read exactly. */
export function readWhole(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The names of a batch: the prefix before each number from `start`; the first name over four characters
 * ends the list (the numbers only grow), and `tooLong` says so.
 */
export function batchNames(
  prefix: string,
  start: number,
  count: number,
): { names: string[]; tooLong: boolean } {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    const name = `${prefix}${start + i}`;
    if ([...name].length > NAME_MAX) return { names, tooLong: true };
    names.push(name);
  }
  return { names, tooLong: false };
}

/** The refusal word or text for the three batch fields, or undefined when they make a batch. */
export function batchRefusal(prefix: string, start: string | undefined, count: string | undefined) {
  if (prefix.includes(",")) return NAME_COMMA;
  if (readWhole(start) === undefined) return "WORD_FOODSYSTEM_WM70";
  const n = readWhole(count);
  if (n === undefined || n === 0) return "WORD_FOODSYSTEM_WM71";
  return undefined;
}

/** The refusal word or text for one table's name, or undefined when it may be sent. */
export function nameRefusal(name: string) {
  if (name === "") return "WORD_FOODSYSTEM_WM171";
  if ([...name].length > NAME_MAX) return "WORD_FOODSYSTEM_WM17";
  if (name.includes(",")) return NAME_COMMA;
  return undefined;
}

export const DELIVERY_OPTIONS = ["店家配送"];

/** The five typed delivery terms: the page's key, the server's key. */
export const DELIVERY_TERMS = [
  ["sendRange", "send_range"],
  ["sendCost", "send_cost"],
  ["sendStartCost", "floor_send_cost"],
  ["makeTime", "make_time"],
  ["riderMoblie", "rider_mobile"],
] as const;

export type DeliveryKey = (typeof DELIVERY_TERMS)[number][0];

export interface Delivery {
  selfPickup: boolean;
  delivery: boolean;
  /** Position of the chosen delivery mode; one outside the options marks none. */
  modeIndex: number;
  terms: Record<DeliveryKey, string>;
}

/** The delivery terms of a settings reply's "data"; a mode that is not a whole number keeps the first. */
export function readDelivery(data: Record<string, unknown>): Delivery {
  const select = Number(textOrEmpty(data.send_select));
  const terms = Object.fromEntries(DELIVERY_TERMS.map(([page, wire]) => [page, textOrEmpty(data[wire])]));
  return {
    selfPickup: isOne(data.to_shop_zt_status),
    delivery: isOne(data.delivery_mode_status),
    modeIndex: Number.isInteger(select) && textOrEmpty(data.send_select) !== "" ? select - 1 : 0,
    terms: terms as Record<DeliveryKey, string>,
  };
}

/** The save's fields in their order; the delivery terms travel only while delivery is on. */
export function deliveryBody(shopId: string, d: Delivery): Record<string, string> {
  const body: Record<string, string> = {
    shop_id: shopId,
    to_shop_zt_status: d.selfPickup ? "1" : "0",
    delivery_mode_status: d.delivery ? "1" : "0",
  };
  if (!d.delivery) return body;
  body.send_select = String(d.modeIndex + 1);
  for (const [page, wire] of DELIVERY_TERMS) body[wire] = d.terms[page];
  return body;
}

/** Whether the held terms are those a save sent: the mode and the terms count only while delivery is on. */
export function sameDelivery(held: Delivery, sent: Delivery): boolean {
  if (held.selfPickup !== sent.selfPickup || held.delivery !== sent.delivery) return false;
  if (!sent.delivery) return true;
  return (
    held.modeIndex === sent.modeIndex && DELIVERY_TERMS.every(([key]) => held.terms[key] === sent.terms[key])
  );
}
