import { type Body, baseUrl, call, take, tokenBody, tokenLast, type WrapperOptions } from "./core";

// The alliance of a member merchant: its home, stores, members, order earnings and withdrawals. The
// member list, the earnings, the withdrawal page and the records answer an alliance leader too.

/** (page − 1) × size as decimal text; a size or page that is not a number counts as 0. */
export function offsetOf(page: string, size: string): string {
  const n = (text: string) => Number.parseInt(text, 10) || 0;
  return String(Math.max(0, (n(page) - 1) * n(size)));
}

export async function unionHomeData({ cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/league/league_user/LeagueHomeBusiness"), () => tokenBody(), take.mapOrNull, {
    cb,
  });
}

export async function getUnionShopData({ cb }: WrapperOptions = {}) {
  return call(baseUrl("/api/league/Champions/get_shop_nameinformation"), () => tokenBody(), take.mapOrNull, {
    cb,
  });
}

export async function getUnionVipData(
  leagueId: string,
  unionType: string,
  keyword: string,
  page: string,
  size: string,
  { cb }: WrapperOptions = {},
) {
  const body = () =>
    tokenBody({
      league_id: leagueId,
      offset: offsetOf(page, size),
      limit: size,
      keyworld: keyword,
      allied_type: unionType,
    });
  return call(baseUrl("/api/league/league_user/LeagueAllianceMember"), body, take.mapOrNull, { cb });
}

export async function getUnionVipDataDetails(
  leagueId: string,
  userId: string,
  page: string,
  size: string,
  { cb }: WrapperOptions = {},
) {
  const body = () =>
    tokenBody({ league_id: leagueId, user_id: userId, offset: offsetOf(page, size), limit: size });
  return call(baseUrl("/api/league/league_user/LeagueAlliancUserDetail"), body, take.mapOrNull, { cb });
}

/** Tab 0 all, 1 not settled, 2 settled; the times only when given. */
export async function getLogList(
  count: number,
  offect: string,
  { startTime = "", finishTime = "" }: { startTime?: string; finishTime?: string } = {},
) {
  const fields: Body = { offset: offect, limit: "10" };
  if (count !== 0) fields.is_count = String(count - 1);
  if (startTime !== "") fields.add_time_s = startTime;
  if (finishTime !== "") fields.add_time_e = finishTime;
  return call(baseUrl("/api/league/league_money_log/get_log_list"), () => tokenBody(fields), take.map);
}

export async function getApplyForMoney() {
  return call(baseUrl("/api/league/league_money_check/get_money_page"), () => tokenBody(), take.map);
}

export async function onApplyForMoney(amount: string, aliAccount: string) {
  const body = () => tokenBody({ money: amount, ali_account: aliAccount });
  return call(baseUrl("/api/league/league_money_check/money_check"), body, take.map);
}

/** The account record with the token added last, as the server expects it. */
export async function onUpdateAccount(account: Body) {
  return call(
    baseUrl("/api/league/league_money_check/update_ali_account"),
    () => tokenLast(account),
    take.map,
  );
}

export async function leagueMoneyCheckFun(offset: number, limit: number) {
  const body = () => tokenBody({ offset: String(offset), limit: String(limit) });
  return call(baseUrl("/api/league/league_money_check/get_log_list"), body, take.map);
}
