import { textOf } from "../../data/values";

export type StoreMap = Record<string, unknown>;

/** The opening hours as the form last set them. */
export interface Hours {
  begin: string;
  end: string;
}

/** The hours a new store starts with, shown from the start. */
export const ALL_DAY: Hours = { begin: "00:00", end: "23:59" };

/** The record's hours text: begin, "-" and end. */
export const hoursText = ({ begin, end }: Hours) => `${begin}-${end}`;

const textAt = (store: StoreMap, key: string) =>
  store[key] === undefined || store[key] === null ? "" : textOf(store[key]);

/**
 * The held list's record of the store with this identifier. A reload of the list replaces its records, so
 * every screen of one store finds its record again by "id" rather than keeping the one it was opened with.
 */
export function storeOf(list: StoreMap[] | undefined, id: string): StoreMap | undefined {
  return list?.find((store) => textAt(store, "id") === id);
}

/** A store record's QR pictures; none while no plate is bound. */
export const qrDataOf = (store: StoreMap | undefined): StoreMap[] | undefined =>
  Array.isArray(store?.qr_data) ? (store.qr_data as StoreMap[]) : undefined;

/** The hours of a loaded store; a missing begin or end is the whole day's. */
export function hoursOf(store: StoreMap): Hours {
  return {
    begin: textAt(store, "begin_time") || ALL_DAY.begin,
    end: textAt(store, "end_time") || ALL_DAY.end,
  };
}

/** The hours after the picker called back: an empty text keeps what was there. */
export function pickedHours(current: Hours, begin: string, end: string): Hours {
  return { begin: begin || current.begin, end: end || current.end };
}

/** The fields the save requires, in the order they are checked: name, address and the three photos. */
const REQUIRED = ["name", "place", "avatar", "shopimages", "receive_money_images"] as const;

/** The word of the first required field left empty (its position is the word's last digit), or null. */
export function firstMissing(fields: Record<string, string>): string | null {
  const position = REQUIRED.findIndex((key) => fields[key] === "");
  return position < 0 ? null : `WORD_SHOP_ERROR_TIPS${position}`;
}

/** "0" is closed by the open/close action; the save writes "1" open and "2" closed. */
export const isClosed = (status: string) => status === "0";

/** The word of a store's status, or null for a record without one. */
export function statusWord(store: StoreMap): string | null {
  const status = textAt(store, "status");
  return status === "" ? null : `WORD_SHOP_${status}`;
}

/** The plate code of a scanned text: what follows its last "/"; a text without "/" is its own code. */
export const plateCode = (text: string) => text.slice(text.lastIndexOf("/") + 1);
