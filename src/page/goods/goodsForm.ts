import dayjs from "dayjs";
import type { Body } from "../../data/net/core";
import { fieldOf, type GoodsRecord } from "./goodsRecord";

/** The five switches in their order: shelf, extended block, member price, activity price, points. */
export const SWITCH_KEYS = [
  "is_list",
  "is_extend",
  "is_member_discount",
  "is_activity",
  "is_count_jifen",
] as const;
export type Switches = [boolean, boolean, boolean, boolean, boolean];

/** The seven typed fields, by their record keys. */
export const TEXT_KEYS = [
  "goods_code",
  "goods_name",
  "normal_price",
  "goods_stock",
  "in_price",
  "member_prices",
  "activity_prices",
] as const;
export type TextKey = (typeof TEXT_KEYS)[number];

/** Everything the editor shows and sends, at one moment. */
export interface GoodsForm {
  texts: Record<TextKey, string>;
  switchValues: Switches;
  typeId: string;
  typeName: string;
  goodsImg: string;
  /** The activity times as they are sent, "YYYY-MM-DD HH:mm:ss"; "" while unset. */
  activityStart: string;
  activityEnd: string;
}

/** A new goods item: on the shelf, everything else off or empty. */
export const DEFAULTS: GoodsRecord = {
  goods_code: "",
  goods_name: "",
  goods_type_id: "",
  normal_price: "",
  goods_stock: "",
  in_price: "",
  member_prices: "",
  activity_prices: "",
  activity_time_s: "",
  activity_time_e: "",
  goods_img: "",
  is_list: "1",
  is_extend: "0",
  is_member_discount: "0",
  is_activity: "0",
  is_count_jifen: "0",
};

const SEND_FORMAT = "YYYY-MM-DD HH:mm:ss";

/** A record's activity time (seconds since 1970) as sent back; "" for none or an unreadable one. */
export function timeOfSeconds(seconds: string): string {
  if (!/^\d+$/.test(seconds.trim())) return "";
  return dayjs.unix(Number(seconds)).format(SEND_FORMAT);
}

/** A sent time as the box shows it: to the minute. */
export const shownTime = (sent: string) => sent.slice(0, 16);

/**
 * A switch is on unless its value is "0"; a record without the key (or with an empty value) keeps the
 * new goods item's setting rather than turning the switch on.
 */
function switchOf(record: GoodsRecord, key: (typeof SWITCH_KEYS)[number]): boolean {
  const value = fieldOf(record, key);
  return (value === "" ? fieldOf(DEFAULTS, key) : value) !== "0";
}

/** The form filled from a record; the type's name is that of the first type with the record's type id. */
export function formOf(record: GoodsRecord, types: GoodsRecord[] | undefined): GoodsForm {
  const typeId = fieldOf(record, "goods_type_id");
  const type = types?.find((t) => fieldOf(t, "id") === typeId);
  return {
    texts: Object.fromEntries(TEXT_KEYS.map((key) => [key, fieldOf(record, key)])) as Record<TextKey, string>,
    switchValues: SWITCH_KEYS.map((key) => switchOf(record, key)) as Switches,
    typeId,
    typeName: type ? fieldOf(type, "type_name") : "",
    goodsImg: fieldOf(record, "goods_img"),
    activityStart: timeOfSeconds(fieldOf(record, "activity_time_s")),
    activityEnd: timeOfSeconds(fieldOf(record, "activity_time_e")),
  };
}

/** The first rule the form breaks, as its word key; "" when it may be sent. Only "" counts as empty. */
export function checkIsSend(form: GoodsForm): string {
  const { texts, switchValues } = form;
  if (texts.goods_code === "") return "WORD_PLEASE_INPUT_CODE";
  if (texts.goods_name === "") return "WORD_PLEASE_INPUT_NAME";
  if (form.typeId === "") return "WORD_PLEASE_INPUT_TYPE";
  if (texts.normal_price === "") return "WORD_PLEASE_INPUT_PRICE";
  if (texts.goods_stock === "") return "WORD_PLEASE_INPUT_INVENTORY";
  if (texts.in_price === "") return "WORD_PLEASE_INPUT_INITPRICE";
  if (!switchValues[1]) return "";
  if (switchValues[2] && texts.member_prices === "") return "WORD_PLEASE_INPUT_VIPPRICE";
  if (switchValues[3] && texts.activity_prices === "") return "WORD_PLEASE_INPUT_ACTIVITYPRI";
  return "";
}

const flag = (on: boolean) => (on ? "1" : "0");

/** The save body in the server's order, the token last; an update adds the item's "id" after it. */
export function saveBody(form: GoodsForm, token: string, id?: string): Body {
  const { texts, switchValues: s } = form;
  const body: Body = {
    goods_code: texts.goods_code,
    goods_name: texts.goods_name,
    goods_type_id: form.typeId,
    normal_price: texts.normal_price,
    goods_stock: texts.goods_stock,
    in_price: texts.in_price,
    is_list: flag(s[0]),
    is_extend: flag(s[1]),
    is_member_discount: flag(s[2]),
    member_prices: texts.member_prices,
    is_activity: flag(s[3]),
    activity_prices: texts.activity_prices,
    activity_time_s: form.activityStart,
    activity_time_e: form.activityEnd,
    is_count_jifen: flag(s[4]),
    goods_img: form.goodsImg,
    token,
  };
  if (id !== undefined) body.id = id;
  return body;
}

/** The type picked by name: the first type of that name. */
export function typeByName(types: GoodsRecord[], name: string): { typeId: string; typeName: string } {
  const type = types.find((t) => fieldOf(t, "type_name") === name);
  return { typeId: type ? fieldOf(type, "id") : "", typeName: name };
}

/** A scanned code is looked up only when it has 13 characters or more. */
export const isLookupCode = (code: string) => code.length >= 13;
