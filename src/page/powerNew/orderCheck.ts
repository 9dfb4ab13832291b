import { Net } from "../../data/net";
import { isMap, type JsonMap } from "../../data/values";
import { type CheckSeen, readReply } from "../../tool/request";
import { type PreOrder, preOrderOf, stateOf } from "./prePower";

/** An order's information read for a screen: only a "code" "1" reply with the order's data. */
export const orderIn = (reply: JsonMap): PreOrder | undefined =>
  isMap(reply.data) ? preOrderOf(reply.data) : undefined;

/** The order as the server holds it now; fails when it cannot be read, so a check tells nothing. */
export async function readOrder(orderId: string): Promise<PreOrder> {
  const read = readReply(await Net.getBillsDateListFun(orderId), orderIn);
  if (!read.ok) throw new Error(`order ${orderId} not read: ${read.failure}`);
  return read.value;
}

/**
 * What an order's state tells of a completion or a release whose answer was lost: done once the order is
 * in the state the write moves it to, not done while it is still frozen, nothing told otherwise (another
 * hand moved it elsewhere).
 */
/**
 * What a completed order's refund state tells of a refund whose answer was lost: done once the order
 * shows a refund (under way "10", part "11" or whole "12"), not done while it shows none; an order that
 * gives no refund state, or another state, tells nothing.
 */
export function refundSeen(order: PreOrder): CheckSeen {
  if (order.refundStatus === undefined) return undefined;
  if (["10", "11", "12"].includes(order.refundStatus)) return true;
  return order.refundStatus === "" && stateOf(order.status) === "completed" ? false : undefined;
}

export function seenIn(order: PreOrder, movedTo: "completed" | "released"): CheckSeen {
  const state = stateOf(order.status);
  if (state === movedTo) return true;
  return state === "frozen" ? false : undefined;
}
