import { type Body, baseUrl, call, take, tokenBody, type WrapperOptions } from "./core";
import { createTierList, type TierAmounts, updateTierList } from "./shopActivityTiers";

export type { TierAmounts };

const MODULE = "/api/Wmshopactivity";

const wholeNumber = (name: string, text: string) => {
  if (!/^\d+$/.test(text)) throw new TypeError(`${name} is not a whole number: ${JSON.stringify(text)}`);
  return Number.parseInt(text, 10);
};

export async function shopActivityCreateList({ cb }: WrapperOptions = {}) {
  return call(`${baseUrl(MODULE)}/getTypeList`, () => tokenBody(), take.mapOrNull, { cb });
}

/** One page of the activities in a state; the server pages by "offset" = (page - 1) x limit. */
export async function shopActivityData(
  page: string,
  limit: string,
  status: number,
  { cb }: WrapperOptions = {},
) {
  const offset = (wholeNumber("page", page) - 1) * wholeNumber("limit", limit);
  const body = (): Body => tokenBody({ offset: String(offset), limit, status: String(status) });
  return call(`${baseUrl(MODULE)}/getList`, body, take.mapOrNull, { cb });
}

/** Creates an activity of a store; it counts as limited in time when it has a start. */
export async function createRecharge(
  shopId: string,
  rechargeData: readonly TierAmounts[],
  { stime = "", etime = "", cb }: WrapperOptions & { stime?: string; etime?: string } = {},
) {
  const body = (): Body =>
    tokenBody({
      shop_id: shopId,
      add_time_s: stime,
      add_time_e: etime,
      is_limit: stime === "" ? "0" : "1",
      // The editor has no title of its own: the server names the activity after the store.
      activity_title: shopId,
      money_range_ary: createTierList(rechargeData),
    });
  return call(`${baseUrl(MODULE)}/batch_add`, body, take.mapOrNull, { cb });
}

export async function updateAct(
  activityId: string,
  shopId: string,
  rechargeData: readonly TierAmounts[],
  { cb }: WrapperOptions = {},
) {
  const body = (): Body =>
    tokenBody({ id: activityId, shop_id: shopId, money_range_ary: updateTierList(rechargeData) });
  return call(`${baseUrl(MODULE)}/update_activity`, body, take.mapOrNull, { cb });
}

export async function closeAct(activityId: string, { cb }: WrapperOptions = {}) {
  return call(`${baseUrl(MODULE)}/delAct`, () => tokenBody({ id: activityId }), take.mapOrNull, { cb });
}
