import { Net } from "../../../data/net";
import { isMap, type JsonMap, textOf, textOrEmpty } from "../../../data/values";

/** The store's printers as the server holds them now; undefined when the list could not be read. */
export async function fetchPrinters(shopId: string): Promise<JsonMap[] | undefined> {
  const reply = await Net.getFoodNetDevice(shopId);
  if (!isMap(reply) || textOf(reply.code) !== "1" || !Array.isArray(reply.data)) return undefined;
  return reply.data.filter(isMap);
}

/** Whether the list holds the printer just added: its name, and its serial number where rows carry one. */
export const holdsAdded = (rows: JsonMap[], name: string, sn: string) =>
  rows.some((row) => textOrEmpty(row.name) === name && (row.sn === undefined || textOrEmpty(row.sn) === sn));
