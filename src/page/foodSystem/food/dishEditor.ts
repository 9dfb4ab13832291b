import { dataT, isMap, type JsonMap, oneCommaStr, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { amountProblem } from "../../../tool/uiHelper/amounts";
import { natureOfFlat } from "../attribute/natureForm";
import type { FoodNatureData } from "../FoodSystemData";

/** The typed texts of the dish editor, each held by a text field. */
export interface DishTexts {
  title: string;
  price: string;
  stock: string;
  miniNum: string;
  boxFee: string;
  discountPrice: string;
  discountNum: string;
  desc: string;
}

/** The rest of what the dish editor holds and sends. */
export interface DishFields {
  foodId: string;
  shopId: string;
  cover: string;
  cateId: string;
  tagId: string;
  tagName: string;
  status: string;
  /** The dish's attribute maps; null while the dish has no list yet. */
  specifyRelate: JsonMap[] | null;
  specifyIds: string;
  natureList: FoodNatureData[];
  isShopEat: boolean;
  isTakeOut: boolean;
  isDiscount: boolean;
  isDiscountNum: boolean;
}

export const emptyTexts = (): DishTexts => ({
  title: "",
  price: "",
  stock: "",
  miniNum: "1",
  boxFee: "",
  discountPrice: "",
  discountNum: "",
  desc: "",
});

export const emptyFields = (shopId: string, foodId = ""): DishFields => ({
  foodId,
  shopId,
  cover: "",
  cateId: "",
  tagId: "",
  tagName: "",
  status: "10",
  specifyRelate: null,
  specifyIds: "",
  natureList: [],
  isShopEat: false,
  isTakeOut: false,
  isDiscount: false,
  isDiscountNum: false,
});

const at = (data: unknown, key: string) => textOrEmpty(dataT(data, [key]));

/**
 * A loaded dish: the price field shows the regular price ("origin_price") and the discount field the price
 * it sells at ("sell_price"), which a save sends back as "sell_price" and "discount_prices".
 */
export function loadedDish(data: JsonMap, fields: DishFields): { texts: DishTexts; fields: DishFields } {
  const relate = Array.isArray(data.specify_relate) ? (data.specify_relate.filter(isMap) as JsonMap[]) : null;
  return {
    texts: {
      title: at(data, "title"),
      price: at(data, "origin_price"),
      stock: at(data, "stock"),
      miniNum: at(data, "sell_mini_num"),
      boxFee: at(data, "box_fee"),
      discountPrice: at(data, "sell_price"),
      discountNum: at(data, "discount_num"),
      desc: at(data, "desc"),
    },
    fields: {
      ...fields,
      cover: oneCommaStr(at(data, "cover")),
      cateId: at(data, "cate_id"),
      tagId: at(data, "tag_id"),
      tagName: at(data, "tag_name"),
      status: at(data, "status"),
      specifyRelate: relate,
      specifyIds: relate ? relate.map((entry) => textOrEmpty(entry.id)).join(",") : "",
      natureList: relate ? relate.map(natureOfFlat) : [],
      isShopEat: at(data, "is_shop_eat") === "1",
      isTakeOut: at(data, "is_take_out") === "1",
      isDiscount: at(data, "is_discount") === "1",
      isDiscountNum: at(data, "is_discount_num") === "1",
    },
  };
}

/** The quick add's values for a new dish: name, picture, price and category. */
export function prefilled(params: Record<string, string>, texts: DishTexts, fields: DishFields) {
  return {
    texts: { ...texts, title: at(params, "title"), price: at(params, "sell_price") },
    fields: { ...fields, cover: at(params, "cover"), cateId: at(params, "cate_id") },
  };
}

/**
 * The first refusal of a save, as a word key or a text: name, price (an amount the platform stores),
 * category, minimum quantity, then a discount price that is no such amount or is above the price (also
 * while the discount is off). Save and add another checks the same.
 */
export function dishRefusal(
  texts: DishTexts,
  cateId: string,
): { tip: string; discountError?: true } | undefined {
  if (texts.title === "") return { tip: "WORD_FOODSYSTEM_TIP103" };
  if (texts.price === "") return { tip: "WORD_FOODSYSTEM_TIP104" };
  const price = amountProblem(texts.price, Words.get("WORD_FOODSYSTEM_TIP87"));
  if (price !== null) return { tip: price };
  if (cateId === "") return { tip: "WORD_FOODSYSTEM_TIP228" };
  if (texts.miniNum === "") return { tip: "WORD_FOODSYSTEM_TIP105" };
  if (texts.miniNum === "0") return { tip: "WORD_FOODSYSTEM_TIP106" };
  const discount =
    texts.discountPrice === ""
      ? null
      : amountProblem(texts.discountPrice, Words.get("WORD_FOODSYSTEM_TIP110"));
  if (discount !== null) return { tip: discount, discountError: true };
  if (texts.discountPrice !== "" && Number(texts.discountPrice) > Number(texts.price))
    return { tip: "WORD_FOODSYSTEM_TIP260", discountError: true };
  return undefined;
}

const flag = (on: boolean) => (on ? "1" : "0");

/** The dish record's 19 fields in their order. */
export function dishBody(texts: DishTexts, fields: DishFields): Record<string, string> {
  return {
    id: fields.foodId,
    shop_id: fields.shopId,
    title: texts.title,
    cover: fields.cover,
    sell_price: texts.price,
    cate_id: fields.cateId,
    tag_id: fields.tagId,
    stock: texts.stock,
    status: fields.status,
    specify_ids: fields.specifyIds,
    sell_mini_num: texts.miniNum,
    is_shop_eat: flag(fields.isShopEat),
    is_take_out: flag(fields.isTakeOut),
    is_discount: flag(fields.isDiscount),
    is_discount_num: flag(fields.isDiscountNum),
    box_fee: texts.boxFee,
    discount_prices: texts.discountPrice,
    discount_num: texts.discountNum,
    desc: texts.desc,
  };
}

/** An attribute's chips: its value pairs up to the first gap, as the attribute screen reads them. */
export function chipsOf(entry: JsonMap, rmbY: string): string[] {
  const chips: string[] = [];
  for (let n = 1; n <= 6; n++) {
    const spec = textOrEmpty(entry[`spec${n}`]);
    const price = textOrEmpty(entry[`price${n}`]);
    if (spec === "" || price === "") break;
    chips.push(`${spec}(+${price}${rmbY})`);
  }
  return chips;
}
