import { Data } from "../data/Data";
import { isMap } from "../data/values";
import { ports } from "../platform";
import type { PushEvent } from "../platform/push";
import { NativeBridge } from "../tool/NativeBridge";
import { openOrderList } from "./pushRouting";

// What an arriving push does, loaded with the first push: the start-up carries only the listener.

type Message = Record<string, unknown>;

/** Restaurant-order pushes: a phrase of the message text and the order-list tab it concerns. */
export const ORDER_PHRASES: readonly (readonly [phrase: string, type: string])[] = [
  ["有一条新的Miravel订单", "1"],
  ["有一条新的Kavoro订单", "1"],
  ["有新的退款申请", "4"],
];

const isAndroid = () => ports.device.platform() === "android";

function text(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** The order-list tabs a message text concerns, in routing order; every matching rule counts. */
export function orderTabsOf(message: string): string[] {
  const tabs = ORDER_PHRASES.filter(([phrase]) => message.includes(phrase)).map(([, type]) => type);
  if (message.includes("订单状态")) tabs.push(message.includes("已完成") ? "2" : "3");
  return tabs;
}

/** A push that arrived or that the user opened. */
export function onPushEvent({ kind, message }: PushEvent): void {
  try {
    if (kind === "received") onReceived(message);
    else if (kind === "opened") goToPage(getMsgStr(message), false);
    else console.log("push message", message);
  } catch (error) {
    console.warn(`push ${kind}`, error);
  }
}

function onReceived(message: Message): void {
  const msg = getMsgStr(message);
  try {
    goToPage(msg, true);
  } catch (error) {
    console.warn("push routing", error);
  }
  const order = getNotifystr(message);
  if (isAndroid() && typeof order === "string" && order !== "") {
    void Data.instance.printerOrder(order, false).catch((error) => console.warn("push order print", error));
  }
}

/**
 * The message text: "alert" of "aps" on iOS; on Android "title" then "alert", after refreshing totals;
 * on any other system none.
 */
export function getMsgStr(message: Message): string {
  const platform = ports.device.platform();
  if (platform === "ios") return isMap(message.aps) ? text(message.aps.alert) : "";
  if (platform !== "android") return "";
  NativeBridge.performNotificationCall("getNotification", "");
  return text(message.title) + text(message.alert);
}

/** The order a push carries ("notify"), after refreshing totals. */
function getNotifystr(message: Message): string | undefined {
  NativeBridge.performNotificationCall("getNotification", "");
  const notify = message.notify;
  return notify === undefined || notify === null ? undefined : String(notify);
}

/** A received push refreshes the open order list's tab; an opened one opens the order list on it. */
function goToPage(message: string, received: boolean): void {
  for (const type of orderTabsOf(message)) {
    if (received) NativeBridge.performNotificationCall("updateFoodSystemOrderPag", { type });
    else openOrderList(type);
  }
}
