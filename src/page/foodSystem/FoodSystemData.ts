import { Net } from "../../data/net";
import { registerStore, Store } from "../../data/store";
import { isMap, type JsonMap, mapString, mapValue, textOf, textOrEmpty } from "../../data/values";
import { uploadPicture } from "../../tool/images/uploadPicture";

type Rec = JsonMap;

/** How many dishes a read of the store's list asks for: all of them. */
export const DISH_ROWS = "500";

interface UploadOptions {
  maxHeight?: number;
  /** Accepted from callers; the crop's width limit is `minWidth`. */
  maxWidth?: number;
  minHeight?: number;
  minWidth?: number;
  ratioX?: number;
  ratioY?: number;
}

/** A value read without writing back: absent or null reads as the empty text. */
const read = (map: Rec, key: string) => textOrEmpty(map[key]);
/** The look-ups that must match no real id when a value is missing read it as "null". */
const readOrNull = (map: Rec, key: string) => textOf(map[key]);
const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? (value.filter(isMap) as Rec[]) : []);
const sons = (entry: Rec): Rec[] => {
  const value = mapValue(entry, "son_ary", []);
  return Array.isArray(value) ? (value as Rec[]) : [];
};
const cateId = (entry: Rec) => mapString(entry, "cate_id", "");

/**
 * The restaurant system's shared state: the current store and all stores, the current store's dishes with
 * the counts of the last filter, the category tree and the tag list. It holds the server's maps themselves,
 * so a screen that changes a map it got here changes the record held here.
 */
export class FoodSystemData extends Store {
  private static one: FoodSystemData | undefined;

  static get instance(): FoodSystemData {
    FoodSystemData.one ??= new FoodSystemData();
    return FoodSystemData.one;
  }

  // One user's restaurant never reaches the next user's screens.
  static {
    registerStore(() => {
      FoodSystemData.one = undefined;
    });
  }

  private constructor() {
    super();
  }

  private foodListValue: Rec[] = [];
  /** Whether `foodList` is a dish list the server gave, rather than none read yet. */
  private foodListReadValue = false;
  private typeFoodListValue: Rec[] = [];
  private foodListTypeValue: Rec[] = [];
  private foodListTagValue: unknown = [];
  private foodShopInfoValue: Rec = {};
  private allShopDataValue: Rec[] | undefined;
  private typeFoodNum = 0;
  private typeFoodNew = 0;
  private typeFoodDwn = 0;
  private foodIsUpdataValue = false;

  get foodList(): Rec[] {
    return this.foodListValue;
  }
  get foodListRead(): boolean {
    return this.foodListReadValue;
  }
  get typeFoodList(): Rec[] {
    return this.typeFoodListValue;
  }
  get foodListType(): Rec[] {
    return this.foodListTypeValue;
  }
  get foodListTag(): Rec[] {
    return listOf(this.foodListTagValue);
  }
  get foodShopInfo(): Rec {
    return this.foodShopInfoValue;
  }
  get foodIsUpdata(): boolean {
    return this.foodIsUpdataValue;
  }

  // The current store and the store list.

  setFoodShopInfo(store: Rec): void {
    this.foodShopInfoValue = store;
    this.notify();
  }

  getFoodShopID(): string {
    return read(this.foodShopInfoValue, "id");
  }

  isFoodBeverage(): boolean {
    return mapString(this.foodShopInfoValue, "business_type", "") === "153";
  }

  setALLShopData(list: Rec[] | null): void {
    this.allShopDataValue = list ?? [];
    this.notify();
  }

  getALLShopData(): Rec[] {
    return this.allShopDataValue ?? [];
  }

  getShopName(id: string): string {
    let name = "";
    for (const shop of this.getALLShopData())
      if (readOrNull(shop, "id") === id) name = readOrNull(shop, "name");
    return name;
  }

  // The dish list.

  setFoodList(reply: unknown): void {
    this.foodListValue = isMap(reply) ? [...listOf(reply.data)] : [];
    this.foodListReadValue = isMap(reply) && Array.isArray(reply.data);
    if (this.foodListValue.length === 0) this.typeFoodNum = this.typeFoodNew = this.typeFoodDwn = 0;
    this.notify();
  }

  /**
   * Reads the store's dishes again and holds them. A reply without a dish list keeps the dishes held and
   * throws with why, so a check after a lost write tells nothing from it.
   */
  async reloadFoodList(): Promise<Rec[]> {
    const reply = await Net.getShopFoodData(this.getFoodShopID(), "", DISH_ROWS);
    if (!isMap(reply) || textOf(reply.code) !== "1" || !Array.isArray(reply.data))
      throw new Error(isMap(reply) ? textOrEmpty(reply.msg) : "no dish list");
    this.setFoodList(reply);
    return this.foodListValue;
  }

  initData(): void {
    this.foodListValue = [];
    this.foodListReadValue = false;
    this.notify();
  }

  /** The dishes of a top-level category (or a second-level one and its siblings) under a tab. */
  setTypeFoodAll(categoryId: string, tab: string): Rec[] {
    if (this.foodListValue.length === 0) return [];
    const ids = this.getFoodTypeList(categoryId);
    const all = this.foodListValue.filter((dish) => ids.includes(read(dish, "cate_id")));
    const onSale = all.filter((dish) => read(dish, "status") === "10");
    const offSale = all.filter((dish) => read(dish, "status") === "20");
    if (tab === "all") this.typeFoodListValue = all;
    else if (tab === "new") this.typeFoodListValue = onSale;
    else if (tab === "cle") this.typeFoodListValue = offSale;
    this.typeFoodNum = all.length;
    this.typeFoodNew = onSale.length;
    this.typeFoodDwn = offSale.length;
    this.notify();
    return this.typeFoodListValue;
  }

  /** The dishes of one category; "-1" stands for every category of the top-level one. */
  getTypeFoodList(parentId: string, categoryId: string): Rec[] {
    const ids = categoryId === "-1" ? this.getFoodTypeList(parentId) : [];
    return this.foodListValue.filter((dish) => {
      const id = mapString(dish, "cate_id", "");
      return id === categoryId || (categoryId === "-1" && ids.includes(id));
    });
  }

  setTypeFoodSearch(text: string): Rec[] {
    if (this.foodListValue.length === 0) return [];
    return this.foodListValue.filter((dish) => read(dish, "title").includes(text));
  }

  getTypeFoodNum(): string {
    return String(this.typeFoodNum);
  }
  getTypeFoodNew(): string {
    return String(this.typeFoodNew);
  }
  getTypeFoodDwn(): string {
    return String(this.typeFoodDwn);
  }

  /** A count as a badge: nothing for none, "99+" from 100 on. */
  getFoodNum(count: string | null): string {
    if (count === null || count === "" || count === "0") return "";
    return Number(count) >= 100 ? "99+" : count;
  }

  setFoodStatus(shopId: string, foodId: string, status: unknown): void {
    for (const dish of this.foodListValue)
      if (readOrNull(dish, "shop_id") === shopId && readOrNull(dish, "food_id") === foodId)
        dish.status = status;
    this.notify();
  }

  delFoodData(id: string): void {
    const at = this.foodListValue.findIndex((dish) => mapString(dish, "id", "") === id);
    if (at < 0) return;
    this.foodListValue.splice(at, 1);
    this.notify();
  }

  /** Takes the changes for the keys the dish already has; a null change keeps the dish's value. */
  updateFoodData(id: string, changes: Rec): void {
    const dish = this.foodListValue.find((entry) => mapString(entry, "id", "") === id);
    if (!dish) return;
    for (const key of Object.keys(dish))
      if (changes[key] !== null && changes[key] !== undefined) dish[key] = changes[key];
    this.notify();
  }

  setFoodIsUpdata(changed: boolean): void {
    this.foodIsUpdataValue = changed;
    this.notify();
  }

  // The category tree.

  /** A reply without a "foodCate" list (a refusal, a failure map) keeps the tree held. */
  setFoodListType(reply: unknown): void {
    if (!isMap(reply) || !Array.isArray(reply.foodCate)) return;
    this.foodListTypeValue = [...listOf(reply.foodCate)];
    this.notify();
  }

  /** Reads the category tree again and holds it; a reply without a tree keeps the one held and throws. */
  async reloadTypeTree(): Promise<Rec[]> {
    const reply = await Net.getShopTypeData(this.getFoodShopID());
    if (!isMap(reply) || !Array.isArray(reply.foodCate)) throw new Error("no category tree");
    this.setFoodListType(reply);
    return this.foodListTypeValue;
  }

  async updataTypeList(): Promise<void> {
    const reply = await Net.getShopTypeData(this.getFoodShopID());
    if (reply) this.setFoodListType(reply);
  }

  /** Reloads the tree without waiting; the callback runs once a reply with a tree is stored. */
  updateShopFoodTypeData({ callback }: { callback?: () => void } = {}): void {
    void Net.getShopTypeData(this.getFoodShopID()).then(
      (reply) => {
        if (!reply) return;
        this.setFoodListType(reply);
        if (Array.isArray(reply.foodCate)) callback?.();
      },
      () => undefined,
    );
  }

  /** The ids a category stands for: a top-level one and its children, or a child and its siblings. */
  getFoodTypeList(categoryId: string): string[] {
    for (const entry of this.foodListTypeValue) {
      const children = sons(entry);
      if (cateId(entry) === categoryId) return [cateId(entry), ...children.map(cateId)];
      if (children.some((child) => cateId(child) === categoryId)) return children.map(cateId);
    }
    return [];
  }

  getFoodListType2(categoryId: string): Rec[] {
    const entry = this.foodListTypeValue.find((item) => cateId(item) === categoryId);
    return entry ? sons(entry) : [];
  }

  getFoodTypeItem(categoryId: string): Rec {
    return this.foodListTypeValue.find((item) => cateId(item) === categoryId) ?? {};
  }

  getOneFoodType(): Rec {
    return this.foodListTypeValue[0] ?? {};
  }

  /** A category with its parent: "d1" the top-level entry, "d2" the child (empty for a top-level id). */
  getTypeData(categoryId: string): { d1: Rec; d2: Rec } {
    for (const entry of this.foodListTypeValue) {
      if (cateId(entry) === categoryId) return { d1: entry, d2: {} };
      const child = sons(entry).find((item) => cateId(item) === categoryId);
      if (child) return { d1: entry, d2: child };
    }
    return { d1: {}, d2: {} };
  }

  /** A category's name, "parent-child" for a second-level one; the last match wins. */
  getTypeNameForId(categoryId: string): string {
    let name = "";
    for (const entry of this.foodListTypeValue) {
      if (cateId(entry) === categoryId) name = mapString(entry, "name", "");
      for (const child of sons(entry))
        if (cateId(child) === categoryId)
          name = `${mapString(entry, "name", "")}-${mapString(child, "name", "")}`;
    }
    return name;
  }

  delectFoodsType(categoryId: string | null): void {
    if (categoryId === null || this.foodListTypeValue.length === 0) return;
    this.foodListTypeValue = this.foodListTypeValue.filter(
      (entry) => readOrNull(entry, "cate_id") !== categoryId,
    );
    this.notify();
  }

  // Tags.

  setFoodListTag(reply: unknown): void {
    if (!isMap(reply)) return;
    this.foodListTagValue = reply.data;
    this.notify();
  }

  getTagNameForId(id: string): string {
    let name = "";
    for (const tag of this.foodListTag) if (read(tag, "id") === id) name = read(tag, "text");
    return name;
  }

  /**
   * Camera or album, a crop of ratioX : ratioY within `minWidth` x `maxHeight` (`maxWidth` is accepted and
   * has no effect), compression at quality 50 toward `minWidth` x `minHeight`, the upload: the stored
   * picture's path, or "" when nothing was chosen, the crop was cancelled or nothing was stored.
   */
  uploadImg({
    maxHeight = 340,
    minHeight = 520,
    minWidth = 520,
    ratioX = 1.0,
    ratioY = 1.0,
  }: UploadOptions = {}): Promise<string> {
    const crop = { aspectRatio: ratioX / ratioY, maxWidth: minWidth, maxHeight };
    return uploadPicture({ crop, minWidth, minHeight });
  }
}

/**
 * One dish attribute: its server id ("" before the first save), name, whether it is required and its value
 * rows ({"spec", "price"}). `remark` is always "".
 */
export interface FoodNatureData {
  remark: string;
  n_id: string;
  n_name: string;
  n_must: boolean;
  n_list: Rec[];
}
