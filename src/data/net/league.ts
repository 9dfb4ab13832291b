import { type Body, baseUrl, call, take, tokenBody, tokenLast, type WrapperOptions } from "./core";

// The alliance leader's own endpoints: its home, member shops, settings, earnings, members and
// invitations. The withdrawal, records and earning list are the merchant side's and answer a leader too.

const champions = (endpoint: string) => baseUrl(`/api/league/Champions/${endpoint}`);
const baseinfo = (endpoint: string) => baseUrl(`/api/league/baseinfo/${endpoint}`);

export async function unionHomeFun() {
  return call(champions("getchampions"), () => tokenBody(), take.map);
}

export async function unionStoreListFun(name: string, offset: number, limit: number) {
  const body = () => ({ ...tokenBody(), offset: String(offset), name, limit: String(limit) });
  return call(champions("getchampions_store_list"), body, take.map);
}

export async function unionShopInfoFun(id: string) {
  return call(champions("get_shop_into"), () => tokenBody({ id }), take.map);
}

export async function unionShopFreezeFun(id: string) {
  return call(champions("get_shop_freeze"), () => tokenBody({ id }), take.map);
}

export async function unionShopPromoterFun(id: string) {
  return call(champions("get_shop_promote"), () => tokenBody({ id }), take.map);
}

export async function unionShopCommissionEditFun(id: string, commission: string) {
  return call(champions("get_shop_commission_edit"), () => tokenBody({ id, fee_rate: commission }), take.map);
}

export async function unionShopCommissionRecordFun(id: string, offset: number, limit: number) {
  const body = () => tokenBody({ offset: String(offset), id, limit: String(limit) });
  return call(champions("get_shop_commission_record"), body, take.map);
}

export async function unionShopTypeListFun(id: string) {
  return call(champions("get_shop_type_list"), () => tokenBody({ id }), take.map);
}

export async function unionShopTypeEditFun(id: string, typeId: string) {
  return call(champions("get_shop_type_edit"), () => tokenBody({ id, type_id: typeId }), take.map);
}

export async function getUnionSetData({ cb }: WrapperOptions = {}) {
  return call(baseinfo("getBaseInfo"), () => tokenBody(), take.mapOrNull, { cb });
}

/** Every field of the base data, then the token, as the server expects it. */
export async function setUnionSetData(fields: Body, { cb }: WrapperOptions = {}) {
  return call(baseinfo("updateBaseInfo"), () => tokenLast(fields), take.mapOrNull, { cb });
}

export async function getUnionSetTypeData({ cb }: WrapperOptions = {}) {
  return call(baseinfo("getShopType"), () => tokenBody(), take.mapOrNull, { cb });
}

export async function addUnionSetTypeData(name: string, status: string, { cb }: WrapperOptions = {}) {
  return call(baseinfo("addShopType"), () => tokenBody({ name, status }), take.mapOrNull, { cb });
}

export async function setUnionSetTypeData(
  id: string,
  name: string,
  status: string,
  { cb }: WrapperOptions = {},
) {
  return call(baseinfo("updateShopType"), () => tokenBody({ id, name, status }), take.mapOrNull, { cb });
}

/** The caller's range first, then the token. */
export async function getMoneytongji(range: Body) {
  return call(baseUrl("/api/league/league_money_log/get_money_tongji"), () => tokenLast(range), take.map);
}

export async function getUnionMembers(leagueId: string) {
  const body = () => tokenBody({ league_id: leagueId });
  return call(baseUrl("/api/league/league_member_static/getDataByDate"), body, take.map);
}

export async function inviteMerchantsFun() {
  return call(baseUrl("/api/League/league_boss/inviteMerchants"), () => tokenBody(), take.map);
}

export async function inviteCustomerFun() {
  return call(baseUrl("/api/League/league/inviteCustomer"), () => tokenBody(), take.map);
}

export async function setFeeFun(fees: Body) {
  return call(baseUrl("/api/League/league_boss/setFee"), () => tokenBody(fees), take.map);
}
