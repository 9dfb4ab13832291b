import { Net } from "../../../data/net";
import { isMap, textOrEmpty } from "../../../data/values";
import { readReply } from "../../../tool/request";
import { type OrderInfo, readInfo } from "./orderInfo";

// What the server holds of one order, read again after a write whose answer was lost, and what it tells
// of that write.

/** The order's detail as the server holds it now; fails when it cannot be read, so the check tells nothing. */
export async function orderNow(orderId: string): Promise<OrderInfo> {
  const reply = await Net.orderDetailFun(orderId);
  const taken = readReply(reply, (r) => (isMap(r.data) ? readInfo(r.data) : undefined));
  if (!taken.ok) throw new Error(taken.failure);
  return taken.value;
}

/** A move from `prior` to `to`: done once the order is there, not done while it stays where it was. */
export function movedTo(now: string, prior: string, to: string): boolean | undefined {
  if (now === to) return true;
  return now === prior ? false : undefined;
}

/** The courier service's codes of an order with a courier called, and of one without (or one called off). */
const CALLED = ["1", "2", "3", "4", "8", "100"];
const NOT_CALLED = ["", "0", "5", "10", "1000"];

export const courierCode = (info: OrderInfo): string =>
  isMap(info.detail.order_detail) ? textOrEmpty(info.detail.order_detail.statusCode) : "";

/** Whether the order now has a courier called: for a call, and for a call made again. */
export function courierCalled(info: OrderInfo): boolean | undefined {
  const code = courierCode(info);
  if (CALLED.includes(code)) return true;
  return NOT_CALLED.includes(code) ? false : undefined;
}

/**
 * Whether a complaint about the courier is on file: the order detail names its reason once one is, and
 * none ("") until then; a detail that gives no complaint state tells nothing.
 */
export function courierComplained(info: OrderInfo): boolean | undefined {
  const detail = info.detail.order_detail;
  if (!isMap(detail) || detail.complaint_reason_id === undefined || detail.complaint_reason_id === null)
    return undefined;
  return textOrEmpty(detail.complaint_reason_id) !== "";
}

/** Whether a courier call was called off: it shows as cancelled once done, and as waiting until then. */
export function courierCancelled(info: OrderInfo): boolean | undefined {
  const code = courierCode(info);
  if (code === "5") return true;
  return code === "1" ? false : undefined;
}
