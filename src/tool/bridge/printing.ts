import { Data } from "../../data/Data";
import { isMap, type JsonMap, textOf } from "../../data/values";
import { hostMethods } from "../../platform/hostMethods";

/** The receipt the printer gets: the reply's "tips_data" (changed in place) or the map itself. */
export function receiptOf(reply: JsonMap, host: string): JsonMap {
  if (!isMap(reply.tips_data)) return reply;
  const receipt = reply.tips_data;
  receipt.orderID = textOf(receipt.orderNum);
  const qrCode = receipt.qrCode === undefined || receipt.qrCode === null ? "" : textOf(receipt.qrCode);
  let url = qrCode === "" ? "" : `${host}${qrCode}`;
  if (host === "") url = Data.instance.qrCodeUrl;
  receipt.url = url;
  return receipt;
}

/** The printing calls as the screens make them: the printer's presence is the one found at login. */
export const printing = {
  /** Prints a collection receipt (Android, with a printer); `host` is the server base, or empty. */
  startPrinter(reply: JsonMap, host: string): Promise<void> {
    return hostMethods.printReceipt(receiptOf(reply, host), Data.instance.hasPrinter);
  },

  /** Prints a restaurant order ticket; nothing without a printer. */
  orderPrinter(order: JsonMap): Promise<void> {
    return hostMethods.printOrder(order, Data.instance.hasPrinter);
  },
};
