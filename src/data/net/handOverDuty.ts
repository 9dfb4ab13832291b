import { baseUrl, call, take, tokenBody, type WrapperOptions } from "./core";

/** A handover reply as a map; JSON null is an empty reply, any other kind fails the call. */
const mapOrNone = (reply: unknown) => (reply === null ? null : take.map(reply));
/** The option lists are bare arrays; JSON null is an empty reply, a map (a failure) fails the call. */
const listOrNone = (reply: unknown) => (reply === null ? null : take.list(reply));

const worksUrl = (endpoint: string) => baseUrl(`/api/works/${endpoint}`);

/** "token" joins the caller's entries after them, keeping the place of a "token" they already hold. */
const afterEntries = (entries: Record<string, string>, own: Record<string, string> = {}) => ({
  ...entries,
  ...tokenBody(),
  ...own,
});

/** The current shift of a store: its times and totals stand at the reply's top level. */
export async function getWorkListFun(shopId: string, { cb }: WrapperOptions = {}) {
  return call(worksUrl("init_time_data"), () => tokenBody({ shop_id: shopId }), mapOrNone, { cb });
}

/** Hands a shift over: the handover's entries in their order, then the token. */
export async function getWorkRequestFun(work: Record<string, string>, { cb }: WrapperOptions = {}) {
  return call(worksUrl("submit_pass_work"), () => afterEntries(work), mapOrNone, { cb });
}

export async function getWorkRecordFun(page: string, { cb }: WrapperOptions = {}) {
  return call(worksUrl("get_pass_work_list"), () => tokenBody({ page }), mapOrNone, { cb });
}

/** The records of a filter: its entries first, then the token and the page. */
export async function getWorkRecordScreeningFun(
  filter: Record<string, string>,
  page: string,
  { cb }: WrapperOptions = {},
) {
  return call(worksUrl("get_pass_work_list"), () => afterEntries(filter, { page }), mapOrNone, { cb });
}

export async function getWorkDetailsFun(id: string, { cb }: WrapperOptions = {}) {
  return call(worksUrl("get_pass_work_info"), () => tokenBody({ id }), mapOrNone, { cb });
}

/** The counting types the record filter offers. */
export async function getWorkWayFun({ cb }: WrapperOptions = {}) {
  return call(worksUrl("get_work_type_data"), () => tokenBody(), listOrNone, { cb });
}

/** The person types the record filter offers. */
export async function getWorkUserFun({ cb }: WrapperOptions = {}) {
  return call(worksUrl("get_person_type"), () => tokenBody(), listOrNone, { cb });
}
