/*
 * Answers what an order offers and where a press takes it by searching constant tables. A record
 * first goes through initOrderDataType; getOrderBtnListData then picks one BUTTONS row, and
 * getUpdateOrderType picks a TRANSITIONS step for the side pressed. Both lists are searched from
 * the top, so the order of rows is part of the rules. Buttons and steps are kept apart, so a
 * change to one table usually needs a look at the other.
 */
import { Config } from "../../../data/Config";
import { isMap, type JsonMap, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";

// The restaurant's order rules as data: the tabs, pills, labels, buttons and transitions by status, pack
// type, append count and delivery type. Every code is compared as text.

export const RED = 0xffe90011;
/**
 * Colours are ARGB numbers; the leading ff is full opacity.
 */
export const GREEN = 0xff17c203;
export const GREY = 0xff9e9e9e;

export interface Tab {
  txt: string;
  type: string;
  showType: readonly string[];
}

/**
 * The codes in showType are order statuses. Each listed status belongs to one tab only, and 20
 * appears in none.
 */
export const ORDER_TABS: readonly Tab[] = [
  { txt: "新订单", type: "1", showType: ["10", "30", "40"] },
  { txt: "已完成", type: "2", showType: ["70", "90"] },
  { txt: "配送/自提", type: "3", showType: ["50", "60"] },
  { txt: "退款", type: "4", showType: ["80", "100"] },
];

/**
 * An unknown type gives undefined, so callers have to handle a missing tab.
 */
export const tabOf = (type: string): Tab | undefined => ORDER_TABS.find((t) => t.type === type);

/**
 * Pack types 10 and 30 share one pill although their buttons and transitions differ.
 */
const PILLS: Record<string, { txt: string; color: number }> = {
  "10": { txt: "堂食", color: 0xff54b5ed },
  "30": { txt: "堂食", color: 0xff54b5ed },
  "11": { txt: "打包", color: 0xff6fb956 },
  "20": { txt: "外卖", color: 0xff7c6cae },
  "21": { txt: "自取", color: 0xfffa6b32 },
};

export interface OrderButton {
  btnTxt: string;
  /**
   * "0" is the left button and "1" the right one; getUpdateOrderType takes the same value to tell
   * which side was pressed.
   */
  btnType: "0" | "1";
  color: number;
  /**
   * Marks a button that pressRoute sends to the refund flow ahead of every other test.
   */
  retrunPay: boolean;
}

/** The codes of an order that its rules read, as text. */
export interface OrderCodes {
  status: string;
  pack_type: string;
  append_num: string;
  deliver_type: string;
}

/**
 * Each side is a text with an optional refund mark, and a side left out draws no button.
 * Conditions may overlap, so the narrower row has to stand first: in status 30 the row asking for
 * append_num "0" precedes the plain pack 30 row, which would otherwise also take orders with
 * nothing appended.
 */
type Row = { when: (c: OrderCodes) => boolean; left?: [string, boolean?]; right?: [string, boolean?] };
const packIn =
  (...packs: string[]) =>
  (c: OrderCodes) =>
    packs.includes(c.pack_type);
/**
 * Accepts every order, so a row using it hides whatever rows of the same status follow it; in
 * status 60 it therefore comes last.
 */
const any = () => true;

// The first row whose status and condition match gives the buttons; "true" marks a refund.
const BUTTONS: Record<string, Row[]> = {
  "10": [{ when: packIn("30"), left: ["撤销整单"], right: ["收款"] }],
  "30": [
    { when: packIn("10", "11", "20", "21"), left: ["不接单", true], right: ["确认接单"] },
    { when: (c) => c.pack_type === "30" && c.append_num === "0", left: ["取消下单"], right: ["确认下单"] },
    { when: packIn("30"), left: ["撤销追加"], right: ["确认下单"] },
  ],
  "40": [
    { when: packIn("10", "11"), left: ["退款消单", true], right: ["订单完成"] },
    { when: packIn("20"), left: ["退款消单", true], right: ["配送选择"] },
    { when: packIn("21"), left: ["退款消单", true], right: ["准备完成"] },
  ],
  "50": [
    { when: packIn("21"), left: ["退款消单", true], right: ["确认自提"] },
    { when: packIn("20"), left: ["退款消单", true] },
  ],
  "60": [
    { when: (c) => c.deliver_type === "20", left: ["退款消单", true] },
    { when: any, left: ["退款消单", true], right: ["配送完成"] },
  ],
  "80": [{ when: any, left: ["拒绝退款"], right: ["同意退款", true] }],
};

/**
 * One move of an order. The side "either" serves both buttons, as in status 10, where cancelling
 * and collecting both end in 70.
 */
type Step = {
  status: string;
  side: "left" | "right" | "either";
  when: (c: OrderCodes) => boolean;
  to: string;
};
const delivery = (type: string) => (c: OrderCodes) => c.deliver_type === type;
/**
 * Wider than the buttons: status 40 with pack 30 has steps here but no button row. A right press
 * in status 40 with pack 20 needs deliver_type "10" or "20" already set; with another value no
 * step is found, so the delivery mode has to be known before the target is asked for.
 */
const TRANSITIONS: Step[] = [
  { status: "10", side: "either", when: packIn("30"), to: "70" },
  { status: "30", side: "left", when: packIn("10", "11", "20", "21", "30"), to: "20" },
  { status: "30", side: "right", when: packIn("10", "11", "20", "21"), to: "40" },
  { status: "30", side: "right", when: packIn("30"), to: "10" },
  { status: "40", side: "left", when: packIn("10", "11", "20", "21"), to: "100" },
  { status: "40", side: "left", when: packIn("30"), to: "20" },
  { status: "40", side: "right", when: packIn("10", "11"), to: "70" },
  { status: "40", side: "right", when: (c) => c.pack_type === "20" && c.deliver_type === "10", to: "60" },
  { status: "40", side: "right", when: (c) => c.pack_type === "20" && c.deliver_type === "20", to: "50" },
  { status: "40", side: "right", when: packIn("21"), to: "50" },
  { status: "40", side: "right", when: packIn("30"), to: "70" },
  { status: "50", side: "left", when: packIn("20", "21"), to: "100" },
  { status: "50", side: "right", when: packIn("21"), to: "70" },
  { status: "60", side: "left", when: any, to: "100" },
  { status: "60", side: "right", when: delivery("10"), to: "70" },
  { status: "80", side: "left", when: any, to: "90" },
  { status: "80", side: "right", when: any, to: "100" },
];

export interface DaDaStatus {
  title: string;
  /**
   * An empty list is a courier status that offers no action.
   */
  btn: { title: string; id: string }[];
}

const CANCEL = { title: "取消派单", id: "1" };
const COMPLAIN = { title: "投诉达达", id: "2" };
/**
 * This array is shared by the entries 5, 10 and 1000, so changing it through one of them would
 * change all three.
 */
const AGAIN = [
  { title: "重新派发", id: "3" },
  { title: "配送选择", id: "4" },
];
const DADA_STATUS: Record<string, DaDaStatus> = {
  "1": { title: "等待骑手接单", btn: [CANCEL] },
  "2": { title: "待骑手取货", btn: [COMPLAIN] },
  "3": { title: "骑手配送中", btn: [COMPLAIN] },
  "4": { title: "已完成", btn: [COMPLAIN] },
  "5": { title: "已取消", btn: AGAIN },
  "8": { title: "指派单", btn: [] },
  "9": { title: "物品返回中", btn: [] },
  "10": { title: "物品返回完成", btn: AGAIN },
  "100": { title: "骑手已到店", btn: [] },
  "1000": { title: "订单发布失败", btn: AGAIN },
};

/** The codes of a record turned into text in place, as every rule reads them. */
export function initOrderDataType(order: JsonMap): OrderCodes {
  // order_id is converted as well, although OrderCodes does not list it. A key the record lacks is
  // created by this loop, so afterwards all five exist.
  for (const key of ["status", "pack_type", "append_num", "deliver_type", "order_id"]) {
    order[key] = textOf(order[key]);
  }
  // This is the same object under another type, not a copy, so every holder of the record sees the
  // converted codes.
  return order as unknown as OrderCodes;
}

/**
 * The methods call module functions and never use "this", so they can be passed on as plain
 * callbacks.
 */
export const OrderMgr = {
  getTitle(record: JsonMap): string {
    const title = record.order_title;
    return title === null || title === undefined ? "11" : textOf(title);
  },

  getOrderTypeData(packType: string): { txt: string; color: number } | null {
    return PILLS[packType] ?? null;
  },

  // The key starts from the status and is replaced in two cases, while the lists at the end still
  // test the original status. Status 50 with delivery 20 takes key 51 and GREEN, then enters the
  // first list, where the colour already set wins over RED.
  getOrderStateData(status: string, packType: string, appendNum: string, deliverType: string) {
    let key = `WORD_SHOP_ORDER_STATE_NAME_${status}`;
    let color: number | undefined;
    if (status === "30" && packType === "30" && appendNum !== "0") key = "WORD_SHOP_ORDER_STATE_NAME_31";
    else if ((status === "50" || status === "60") && deliverType === "20") {
      key = "WORD_SHOP_ORDER_STATE_NAME_51";
      color = GREEN;
    }
    if (["30", "31", "60", "50", "80"].includes(status)) return { txt: Words.get(key), color: color ?? RED };
    if (["40", "51", "90", "100"].includes(status)) return { txt: Words.get(key), color: color ?? GREEN };
    // Statuses in neither list, such as 20 and 70, get no text.
    return { txt: "", color: Config.mainColor };
  },

  getPayType(payType: string): string {
    return payType === "10" ? "微信支付" : payType === "50" ? "会员支付" : "";
  },

  getOrderBtnListData(
    status: string,
    packType: string,
    appendNum: string,
    deliverType: string,
  ): OrderButton[] {
    const codes = { status, pack_type: packType, append_num: appendNum, deliver_type: deliverType };
    // A status without an entry is searched as an empty list, so it ends in no buttons just as an
    // unmatched pack type does.
    const row = (BUTTONS[status] ?? []).find((r) => r.when(codes));
    if (!row) return [];
    const buttons: OrderButton[] = [];
    // Left is pushed before right, so with both present index 0 is the left button.
    if (row.left) buttons.push({ btnTxt: row.left[0], btnType: "0", color: GREY, retrunPay: !!row.left[1] });
    if (row.right) {
      buttons.push({
        btnTxt: row.right[0],
        btnType: "1",
        color: Config.mainColor,
        retrunPay: !!row.right[1],
      });
    }
    return buttons;
  },

  /** The status a pressed button moves the order to; "0" when the rules have no transition for it. */
  getUpdateOrderType(
    packType: string,
    status: string,
    btnType: string,
    _appendNum: string,
    deliverType: string,
  ) {
    // Anything other than "0" counts as the right side.
    const side = btnType === "0" ? "left" : "right";
    const codes = { status, pack_type: packType, append_num: _appendNum, deliver_type: deliverType };
    // Status 40, pack 20, button "1" and delivery "10" skip the left steps and the pack 10/11
    // step, then stop at the one leading to 60.
    const step = TRANSITIONS.find(
      (s) => s.status === status && (s.side === "either" || s.side === side) && s.when(codes),
    );
    return step ? step.to : "0";
  },

  /** Whether the dish lines are spread over more than one bag. */
  isShowBag(lines: unknown): boolean {
    if (!Array.isArray(lines) || lines.length <= 1) return false;
    // Comparing every line with the first is enough: if none differs from it, all share one bag.
    const first = bagOf(lines[0]);
    return lines.some((line) => bagOf(line) !== first);
  },

  isShowDaDaStatus(status: string, packType: string): boolean {
    return packType === "20" && ["50", "60", "70"].includes(status);
  },

  getDaDaStatus(code: string | null | undefined): DaDaStatus | null {
    // These values mean there is no courier entry to show; codes missing from the table end in
    // null as well.
    if (code === null || code === undefined || code === "" || code === "0") return null;
    return DADA_STATUS[code] ?? null;
  },
};

export function bagOf(line: unknown): number {
  // A missing or non-numeric bag counts as bag 0, so such lines group with those that really carry
  // 0.
  return isMap(line) ? Number(line.shopping_bag) || 0 : 0;
}

/** A tab count as the list shows it: a missing or unreadable count is "0", and none goes below it. */
export function countText(value: unknown): string {
  // parseInt reads leading digits only, and text without any becomes NaN, which the next line
  // turns into "0".
  const n = Number.parseInt(textOf(value), 10);
  return Number.isFinite(n) && n > 0 ? String(n) : "0";
}

/**
 * "3" less 1 gives "2". "0" less 1 is -1, which countText lifts back to "0"; an unreadable count
 * stays NaN through the subtraction and ends as "0" too.
 */
export function lowerCount(count: string, n: number): string {
  return countText(Number.parseInt(count, 10) - n);
}

/** Whether an order is a refund order (its amount is what was received). */
export const isRefund = (status: string) => status === "80" || status === "100";
