import type { OrderButton, OrderCodes } from "./OrderMgr";

/** What a pressed button does, tested in this order: the first that holds decides. */
export type PressRoute = "refund" | "confirm" | "delivery" | "collect" | "appended" | "status";

export function pressRoute(
  order: OrderCodes,
  button: OrderButton,
  { appendedChanges = false }: { appendedChanges?: boolean } = {},
): PressRoute {
  if (button.retrunPay) return "refund";
  if (button.btnType === "0") return "confirm";
  if (order.pack_type === "20" && order.status === "40") return "delivery";
  if (order.pack_type === "30" && order.status === "10") return "collect";
  if (order.pack_type === "30" && order.status === "30" && appendedChanges) return "appended";
  return "status";
}

/** Only a change of an order that was waiting in "30" (accepted, confirmed or cancelled) prints its ticket. */
export const printsTicket = (priorStatus: string) => priorStatus === "30";

export const confirmText = (btnTxt: string) => `确定 (${btnTxt}) ?`;
export const successText = (btnTxt: string) => `${btnTxt}成功.`;

/** A refund amount that may be sent: a decimal above 0 and not above what was paid (compared in fen). */
export function refundAmountOk(amount: string, paid: string): boolean {
  if (!/^\d+(\.\d{0,2})?$/.test(amount)) return false;
  const fen = Math.round(Number(amount) * 100);
  return fen > 0 && fen <= Math.round(Number(paid) * 100);
}
