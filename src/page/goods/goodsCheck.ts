import { Net } from "../../data/net";
import { readReply } from "../../tool/request";
import { fieldOf, type GoodsRecord, recordsOf } from "./goodsRecord";

type Seen = boolean | undefined;

/** The fields of a save that the list gives back as sent (the activity times come back as seconds). */
const ECHOED = [
  "goods_code",
  "goods_name",
  "goods_type_id",
  "normal_price",
  "goods_stock",
  "in_price",
  "is_list",
  "is_extend",
  "is_member_discount",
  "member_prices",
  "is_activity",
  "activity_prices",
  "is_count_jifen",
] as const;

/** Two texts of one field alike: equal, or the same number written differently ("8.8" and "8.80"). */
function alike(held: string, sent: string): boolean {
  if (held === sent) return true;
  return held.trim() !== "" && sent.trim() !== "" && Number(held) === Number(sent);
}

/**
 * What the store's goods read again tell of an edit whose answer was lost: done when the item holds
 * every value sent, not done when it holds others, nothing told when the item is gone.
 */
export function goodsSaveSeen(rows: readonly GoodsRecord[], body: Record<string, string>): Seen {
  const item = rows.find((row) => fieldOf(row, "id") === body.id);
  if (!item) return undefined;
  return holdsSent(item, body);
}

const holdsSent = (item: GoodsRecord, body: Record<string, string>) =>
  ECHOED.every((key) => body[key] === undefined || alike(fieldOf(item, key), body[key]));

/**
 * What the store's goods read again tell of an add whose answer was lost: not done when no item has the
 * name sent, done when one holds every value sent; one of that name with other values may have been there
 * before, and tells nothing.
 */
export function goodsAddSeen(rows: readonly GoodsRecord[], body: Record<string, string>): Seen {
  const named = rows.filter((row) => fieldOf(row, "goods_name") === body.goods_name);
  if (named.length === 0) return false;
  return named.some((item) => holdsSent(item, body)) ? true : undefined;
}

/** What they tell of a delete whose answer was lost: done when the item is gone. */
export const goodsDeleteSeen = (rows: readonly GoodsRecord[], id: string): Seen =>
  !rows.some((row) => fieldOf(row, "id") === id);

/**
 * What a store's types read again tell of a type add whose answer was lost: done when a type of that
 * name is there, not done when none is; nothing told when one of that name was there before the add.
 */
export function typeAddSeen(
  types: readonly GoodsRecord[],
  name: string,
  before: readonly GoodsRecord[],
): Seen {
  const named = (list: readonly GoodsRecord[]) => list.filter((t) => fieldOf(t, "type_name") === name).length;
  if (named(before) > 0) return named(types) > named(before) ? true : undefined;
  return named(types) > 0;
}

/** A store's goods, every type, as the server holds them now; fails when they cannot be read. */
export async function storeGoods(shopId: string): Promise<GoodsRecord[]> {
  const reply = await Net.getShopListFun({
    shop_id: shopId,
    goods_type_id: "0",
    order_str: "0",
    keyword: "",
  });
  const read = readReply(reply, (r) => (Array.isArray(r.data) ? recordsOf(r.data) : undefined));
  if (!read.ok) throw new Error(`goods of ${shopId} not read: ${read.failure}`);
  return read.value;
}

/** A store's goods types as the server holds them now; fails when they cannot be read. */
export async function storeTypes(shopId: string): Promise<GoodsRecord[]> {
  const read = readReply(await Net.getDefaultType(shopId), (r) =>
    Array.isArray(r.data) ? recordsOf(r.data) : undefined,
  );
  if (!read.ok) throw new Error(`goods types of ${shopId} not read: ${read.failure}`);
  return read.value;
}
