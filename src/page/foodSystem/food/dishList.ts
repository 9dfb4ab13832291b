import { compressionStr, isMap, type JsonMap, oneCommaStr, textOrEmpty } from "../../../data/values";
import type { FoodSystemData } from "../FoodSystemData";

export type Tab = "all" | "new" | "cle";
export const TABS: readonly { key: Tab; word: string }[] = [
  { key: "all", word: "WORD_FOODSYSTEM_TIP60" },
  { key: "new", word: "WORD_FOODSYSTEM_TIP61" },
  { key: "cle", word: "WORD_FOODSYSTEM_TIP62" },
];

/** The drop-down's whole-category entry: "全部" stands for every sub-category of the top-level one. */
export const ALL_SONS = "-1";

export const NO_IMAGE = "/images/home/noimage1.png";
export const OFF_SALE_IMAGE = "/images/home/noimage2.png";

const STATUS_OF: Record<Tab, string | undefined> = { all: undefined, new: "10", cle: "20" };
const read = (dish: unknown, key: string) => (isMap(dish) ? textOrEmpty(dish[key]) : "");

/**
 * The rows of the selected category under a tab, read from the store at every render without touching its
 * counts: a chosen sub-category is filtered by the tab too.
 */
export function shownDishes(store: FoodSystemData, typeId: string, sonId: string, tab: Tab): JsonMap[] {
  const dishes =
    sonId === ALL_SONS
      ? (() => {
          const ids = store.getFoodTypeList(typeId);
          return store.foodList.filter((dish) => ids.includes(read(dish, "cate_id")));
        })()
      : store.getTypeFoodList(typeId, sonId);
  const status = STATUS_OF[tab];
  return status === undefined ? dishes : dishes.filter((dish) => read(dish, "status") === status);
}

/** The three tab counts of a top-level category, as the store keeps them after a filter. */
export interface Counts {
  all: string;
  new: string;
  cle: string;
}

export function takeCounts(store: FoodSystemData, typeId: string, tab: Tab): Counts {
  store.setTypeFoodAll(typeId, tab);
  return { all: store.getTypeFoodNum(), new: store.getTypeFoodNew(), cle: store.getTypeFoodDwn() };
}

/** A shelf reply succeeds only with a "code" list whose first element reads "ok"; "1" is a failure here. */
export function shelfSucceeded(reply: unknown): boolean {
  if (!isMap(reply) || !Array.isArray(reply.code) || reply.code.length === 0) return false;
  return textOrEmpty(reply.code[0]) === "ok";
}

const BADGE: Record<string, string> = { "0": "transparent", "1": "#4caf50", "2": "#f44336" };
export const badgeColor = (tagId: string) => BADGE[tagId] ?? "#ff9800";

export interface DishRow {
  foodId: string;
  shopId: string;
  title: string;
  stock: string;
  sales: string;
  price: string;
  offSale: boolean;
  /** The picture to show: the dish's own address, or one of the two stand-in assets. */
  picture: { address: string } | { asset: string };
  tagId: string;
  tagName: string;
}

/**
 * What a dish or result row shows. Only a server path (one leading "/") is joined to the image base, so
 * no other text becomes an address; an off-sale dish never shows its cover.
 */
export function dishRow(dish: unknown, head: string, { whole }: { whole: boolean }): DishRow {
  const number = (key: string) => (dish === null || dish === undefined ? "0" : read(dish, key));
  const title = read(dish, "title");
  const offSale = dish !== null && dish !== undefined && read(dish, "status") !== "10";
  const path = oneCommaStr(read(dish, "cover"));
  const isPath = path.startsWith("/") && !path.startsWith("//");
  const picture = !isPath
    ? { asset: NO_IMAGE }
    : offSale
      ? { asset: OFF_SALE_IMAGE }
      : { address: `${head}${path}` };
  return {
    foodId: read(dish, "food_id"),
    shopId: read(dish, "shop_id"),
    title: whole ? title : compressionStr(title, 8),
    stock: number("stock"),
    sales: number("month_sales"),
    price: number("sell_price"),
    offSale,
    picture,
    tagId: read(dish, "tag_id"),
    tagName: read(dish, "tag_name"),
  };
}

/** The quick add's body: the dish record's 19 fields, every one but the four given at a fixed default. */
export function quickAddBody(fields: {
  shopId: string;
  title: string;
  cover: string;
  price: string;
  cateId: string;
}): Record<string, string> {
  return {
    id: "",
    shop_id: fields.shopId,
    title: fields.title,
    cover: fields.cover,
    sell_price: fields.price,
    cate_id: fields.cateId,
    tag_id: "",
    stock: "",
    status: "10",
    specify_ids: "",
    sell_mini_num: "1",
    is_shop_eat: "0",
    is_take_out: "0",
    is_discount: "0",
    is_discount_num: "0",
    box_fee: "0",
    discount_prices: "",
    discount_num: "0",
    desc: "",
  };
}
