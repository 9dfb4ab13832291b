import { useEffect, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { useStore } from "../../../data/store";
import { isMap, type JsonMap, mapString, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import { readReply, showRequestFailure, useLoad, useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { DISH_ROWS, FoodSystemData } from "../FoodSystemData";
import { shelfSeen } from "./dishChecks";
import { ALL_SONS, type Counts, shelfSucceeded, shownDishes, type Tab, takeCounts } from "./dishList";

const NO_COUNTS: Counts = { all: "", new: "", cle: "" };

const isCodeOne = (reply: unknown): reply is JsonMap => isMap(reply) && textOf(reply.code) === "1";

/**
 * The category tree, then the dishes, as one load: a tree reply without a tree is the load's answer (its
 * "msg" says why), so a column that failed never reads as a store without categories; else a reply made of
 * the two.
 */
async function askTreeAndDishes(shopId: string): Promise<unknown> {
  const tree = await Net.getShopTypeData(shopId);
  if (!isCodeOne(tree) || !Array.isArray(tree.foodCate)) return tree;
  const dishes = await Net.getShopFoodData(shopId, "", DISH_ROWS);
  if (!isCodeOne(dishes)) return dishes;
  return { code: "1", data: { tree, dishes } };
}

const readTreeAndDishes = (reply: JsonMap): { tree: JsonMap; dishes: JsonMap } | undefined => {
  const both = reply.data;
  return isMap(both) && isMap(both.tree) && isMap(both.dishes) && Array.isArray(both.dishes.data)
    ? { tree: both.tree, dishes: both.dishes }
    : undefined;
};

/** The sub-category chosen in the drop-down; "-1" is the whole top-level category. */
export interface Son {
  id: string;
  name: string;
}
export const WHOLE: Son = { id: ALL_SONS, name: "全部" };

/**
 * The dish list's requests and what it shows. The dishes, the tree and the filter live in `FoodSystemData`,
 * which other screens change too: rows and column are read from it at every render, the tab counts only
 * at the first load, a category tap, a refresh, a reload and a shelf switch in a dish row.
 */
export function useDishList(shopId: string) {
  const store = FoodSystemData.instance;
  useStore(store);
  const mounted = useMounted();
  const writes = useWrites();
  const [busy, setLoading] = useState(false);
  const [typeIndex, setTypeIndex] = useState(0);
  const [typeId, setTypeId] = useState("");
  const [typeName, setTypeName] = useState("");
  const [titleType, setTitleType] = useState<Tab>("all");
  const [son, setSon] = useState<Son>(WHOLE);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  const [isSearch, setSearch] = useState(false);
  const [searchText, setSearchText] = useState("");
  const [searchList, setSearchList] = useState<JsonMap[] | null>(null);
  // The async loads read what is shown when their reply comes, not when they started.
  const now = useRef({ typeId, titleType, searchText, searchList });
  now.current = { typeId, titleType, searchText, searchList };

  const failed = (error: unknown) => {
    if (mounted.current) showRequestFailure(error);
  };

  const loadTree = async () => {
    try {
      store.setFoodListType(await Net.getShopTypeData(shopId));
    } catch (error) {
      failed(error);
    }
  };

  /** A dish reply other than a "code" "1" list keeps the dishes held and shows why. */
  const loadDishes = async (): Promise<boolean> => {
    try {
      const reply = await Net.getShopFoodData(shopId, "", DISH_ROWS);
      const taken = readReply(reply, (r) => (Array.isArray(r.data) ? r : undefined));
      if (taken.ok) store.setFoodList(taken.value);
      else if (mounted.current) void Tips.show(taken.failure);
      return taken.ok;
    } catch (error) {
      failed(error);
      return false;
    }
  };

  const retakeCounts = () => {
    if (mounted.current) setCounts(takeCounts(store, now.current.typeId, now.current.titleType));
  };

  // The tree, then the dishes: the screen's first load. Until both are read the screen says why.
  const first = useLoad(() => askTreeAndDishes(shopId), readTreeAndDishes);
  const applied = useRef<unknown>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each first load read is applied once
  useEffect(() => {
    if (first.value === undefined || applied.current === first.value) return;
    applied.current = first.value;
    store.setFoodListType(first.value.tree);
    store.setFoodList(first.value.dishes);
    const top = store.foodListType[0];
    const id = top ? mapString(top, "cate_id", "") : "";
    now.current.typeId = id;
    if (top) {
      setTypeId(id);
      setTypeName(mapString(top, "name", ""));
    }
    retakeCounts();
  }, [first.value]);

  const onRefresh = async () => {
    await loadTree();
    await loadDishes();
    retakeCounts();
    if (mounted.current) setLoading(false);
    store.setFoodIsUpdata(false);
  };

  const getAllData = async () => {
    if (!(await loadDishes()) || !mounted.current) return;
    setSearchList(store.setTypeFoodSearch(now.current.searchText));
    retakeCounts();
  };

  const tapCategory = (index: number, entry: JsonMap) => {
    const id = mapString(entry, "cate_id", "");
    now.current.typeId = id;
    setTypeIndex(index);
    setTypeId(id);
    setSon(WHOLE);
    setTypeName(mapString(entry, "name", ""));
    setCounts(takeCounts(store, id, titleType));
  };

  const enterSearch = (on: boolean) => {
    setSearch(on);
    setSearchText("");
    setSearchList(null);
  };

  const search = () => {
    if (searchText === "") {
      void Tips.show(Words.get("WORD_FOODSYSTEM_TIP80"));
      return;
    }
    setSearchList(store.setTypeFoodSearch(searchText));
  };

  /** Whether the dishes read again hold the dish at that status; the list then shows what they hold. */
  const shelfHeld = async (dish: { shopId: string; foodId: string }, target: "10" | "20") => {
    const dishes = await store.reloadFoodList();
    if (mounted.current && now.current.searchList)
      setSearchList(store.setTypeFoodSearch(now.current.searchText));
    return shelfSeen(dishes, dish, target);
  };

  /** On or off sale; a dish row's switch also takes the counts again, a result row's does not. */
  const shelf = async (dish: { shopId: string; foodId: string; offSale: boolean }, fromRow: boolean) => {
    const target: "10" | "20" = dish.offSale ? "10" : "20";
    setLoading(true);
    const outcome = await writes.send(
      `shelf ${dish.foodId}`,
      () => Net.upShopFoodStatus(dish.shopId, dish.foodId, target),
      () => shelfHeld(dish, target),
    );
    if (!mounted.current) return;
    setLoading(false);
    if (outcome?.kind === "done" && fromRow) retakeCounts();
    if (outcome?.kind !== "answered") return;
    if (!shelfSucceeded(outcome.reply)) {
      void Tips.show(Words.get(target === "10" ? "WORD_FOODSYSTEM_TIP77" : "WORD_FOODSYSTEM_TIP75"));
      return;
    }
    void Tips.show(Words.get(target === "10" ? "WORD_FOODSYSTEM_TIP78" : "WORD_FOODSYSTEM_TIP76"));
    store.setFoodStatus(dish.shopId, dish.foodId, Number(target));
    if (fromRow) retakeCounts();
  };

  const foodList = shownDishes(store, typeId, son.id, titleType);
  const sons = [
    WHOLE,
    ...store
      .getFoodListType2(typeId)
      .filter(isMap)
      .map((s) => ({
        id: mapString(s, "cate_id", ""),
        name: mapString(s, "name", ""),
      })),
  ];

  return {
    store,
    first,
    isLoading: busy || first.loaded.state === "loading" || applied.current !== first.value,
    typeList: store.foodListType,
    typeIndex,
    typeId,
    typeName,
    showTypeTips: typeId === "0",
    titleType,
    selTitleType: setTitleType,
    son,
    sons,
    chooseSon: setSon,
    counts,
    foodList,
    isSearch,
    enterSearch,
    searchText,
    setSearchText,
    searchList,
    search,
    tapCategory,
    onRefresh,
    getAllData,
    shelf,
  };
}

export type DishList = ReturnType<typeof useDishList>;
