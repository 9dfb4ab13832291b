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

/**
 * What a save writes and the list gives back as sent (the coordinates' texts may come back written
 * otherwise): it tells whether a save without an answer was made.
 */
const SHOWN = [
  "name",
  "place",
  "mobile",
  "begin_time",
  "end_time",
  "logo",
  "avatar",
  "shopimages",
  "receive_money_images",
  "status",
] as const;
const shownOf = (store: StoreMap) => JSON.stringify(SHOWN.map((key) => textAt(store, key)));

/**
 * Whether a save without an answer was made, from the reloaded record: it holds the saved values (true),
 * still those it had (false), or neither, or is gone (undefined).
 */
export function savedSeen(
  reloaded: StoreMap | undefined,
  before: StoreMap,
  sent: Record<string, string>,
): boolean | undefined {
  if (!reloaded || shownOf(before) === shownOf(sent)) return undefined;
  if (shownOf(reloaded) === shownOf(sent)) return true;
  return shownOf(reloaded) === shownOf(before) ? false : undefined;
}

/**
 * Whether an add without an answer was made: the reloaded list holds a store of that name and address
 * that the list did not hold before.
 */
export function addedSeen(
  reloaded: StoreMap[],
  before: StoreMap[] | undefined,
  sent: Record<string, string>,
) {
  const known = new Set((before ?? []).map((store) => textAt(store, "id")));
  return reloaded.some(
    (store) =>
      !known.has(textAt(store, "id")) &&
      textAt(store, "name") === sent.name &&
      textAt(store, "place") === sent.place,
  );
}

/** Whether an open or close without an answer was made: the reloaded status is the new one, or the old. */
export function statusSeen(reloaded: StoreMap | undefined, old: string, next: string): boolean | undefined {
  const now = reloaded ? textAt(reloaded, "status") : undefined;
  if (now === next) return true;
  return now === old ? false : undefined;
}
