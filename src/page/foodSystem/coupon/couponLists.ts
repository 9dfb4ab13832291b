import { Net } from "../../../data/net";
import type { Body } from "../../../data/net/core";
import { isMap, type JsonMap, textOf, textOrEmpty } from "../../../data/values";

/** The coupon rows of a "code" "1" list reply, under "data" then "data"; undefined for any other reply. */
export function couponRowsIn(reply: unknown): JsonMap[] | undefined {
  if (!isMap(reply) || textOf(reply.code) !== "1") return undefined;
  const inner = isMap(reply.data) ? reply.data.data : undefined;
  return Array.isArray(inner) ? inner.filter(isMap) : undefined;
}

/** Whose coupons: a restaurant store's ("10"), or an alliance store's ("20") with the alliance. */
export interface CouponOwner {
  shopId: string;
  leagueId?: string;
}

/** One tab's coupons as the server holds them now; undefined when they could not be read. */
export async function fetchCoupons(owner: CouponOwner, status: "10" | "30") {
  const reply =
    owner.leagueId === undefined
      ? await Net.getCouponData(owner.shopId, status, "10")
      : await Net.getCouponData(owner.shopId, status, "20", { unionID: owner.leagueId });
  return couponRowsIn(reply);
}

/** Whether a list holds a coupon made of these form fields. */
export const holdsCoupon = (rows: JsonMap[], fields: Body) =>
  rows.some((row) => Object.entries(fields).every(([key, value]) => textOrEmpty(row[key]) === value));

/** Whether a coupon is stopped (true), still in force (false), or in neither list. */
export function stoppedNow(id: string, stopped: JsonMap[], active: JsonMap[]): boolean | undefined {
  const has = (rows: JsonMap[]) => rows.some((row) => textOrEmpty(row.id) === id);
  if (has(stopped)) return true;
  if (has(active)) return false;
  return undefined;
}
