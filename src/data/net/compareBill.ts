import { baseUrl, call, take, tokenLast, type WrapperOptions } from "./core";

/** The statistics of a span: a copy of the request map with "token" after its entries. */
export async function getChooesCompare(map: Record<string, string>, { cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/Order/get_order_data"), () => tokenLast(map), take.map, { cb });
}
