import { Net } from "../../../data/net";
import { isMap, type JsonMap, textOrEmpty } from "../../../data/values";
import { readReply } from "../../../tool/request";
import { FoodSystemData } from "../FoodSystemData";

// What the dish editors' checks read after a write whose answer was lost. Each reload stores what the
// server holds, so the list shows it; a reload that fails throws, and the check then tells nothing.

const idOf = (dish: JsonMap) => textOrEmpty(dish.id);

/**
 * The ids of the dishes held now, and of those an editor added since: an unseen add has none of them.
 * None while no dish list has been read: what the store held before is then not known.
 */
export function knownDishIds(added: Iterable<string> = []): Set<string> | undefined {
  const data = FoodSystemData.instance;
  return data.foodListRead ? new Set([...data.foodList.map(idOf), ...added]) : undefined;
}

/** The id an add reply gives its dish, when it gives one. */
export const addedId = (reply: unknown): string | undefined =>
  isMap(reply) && isMap(reply.data) && textOrEmpty(reply.data.id) !== ""
    ? textOrEmpty(reply.data.id)
    : undefined;

/**
 * Whether the store now has a dish of that title that none of the known ids names: not done when it has no
 * dish of that title; done when one is new; without the ids held before, one of that title tells nothing.
 */
export async function dishAdded(known: Set<string> | undefined, title: string): Promise<boolean | undefined> {
  const dishes = await FoodSystemData.instance.reloadFoodList();
  const titled = dishes.filter((dish) => textOrEmpty(dish.title) === title);
  if (titled.length === 0) return false;
  if (known === undefined) return undefined;
  return titled.some((dish) => !known.has(idOf(dish)));
}

/** Whether the store's dishes no longer hold that dish. */
export async function dishGone(id: string): Promise<boolean> {
  const dishes = await FoodSystemData.instance.reloadFoodList();
  return !dishes.some((dish) => idOf(dish) === id);
}

/** A record's value in the form a body sends it: lists and maps as their JSON text. */
const sentForm = (value: unknown) =>
  typeof value === "object" && value !== null ? JSON.stringify(value) : textOrEmpty(value);

/**
 * Whether a dish record holds what a save sent: every field of the body that the record has. A server that
 * keeps a field in another form reads as not done, so the save is offered again, which does no harm.
 */
export function recordHolds(record: JsonMap, body: Record<string, string>): boolean {
  return Object.entries(body).every(
    ([key, value]) => key === "id" || key === "token" || !(key in record) || sentForm(record[key]) === value,
  );
}

/** Whether the server's record of the dish holds what a save sent. */
export async function dishHolds(id: string, body: Record<string, string>): Promise<boolean> {
  const reply = await Net.getFoodDetailsData(FoodSystemData.instance.getFoodShopID(), id);
  const taken = readReply(reply, (r) => (isMap(r.data) ? (r.data as JsonMap) : undefined));
  if (!taken.ok) throw new Error(taken.failure);
  return recordHolds(taken.value, body);
}

/**
 * What the dishes read again tell of an on or off sale whose answer was lost: done once the dish is in the
 * status sent ("10" on sale, "20" off), not done while it is in the other; a dish that is gone, or gives
 * no status, tells nothing.
 */
export function shelfSeen(
  dishes: readonly JsonMap[],
  dish: { shopId: string; foodId: string },
  target: "10" | "20",
): boolean | undefined {
  const held = dishes.find(
    (d) => textOrEmpty(d.shop_id) === dish.shopId && textOrEmpty(d.food_id) === dish.foodId,
  );
  const status = held === undefined ? "" : textOrEmpty(held.status);
  if (status === target) return true;
  return status === (target === "10" ? "20" : "10") ? false : undefined;
}
