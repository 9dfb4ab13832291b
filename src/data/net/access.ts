/*
 * Sends the two binding requests, the onboarding-status request and the four access checks, all
 * with a body from tokenBody. The bindings may resolve to null, while the others require a map.
 * Reply codes are not examined here, so callers must read them.
 */
import { Data } from "../Data";
import { logMasked } from "../requestLog";
import { baseUrl, call, take, tokenBody, userUrl, type WrapperOptions } from "./core";

export async function bindAgent(
  agentId: string,
  keyType: string,
  { cb }: WrapperOptions = {},
): Promise<Record<string, unknown> | null> {
  // Built once, so the body that is logged is the very one that is sent.
  const body = tokenBody({ agent_id: agentId, key_type: keyType });
  logMasked("request", body);
  const result = await call(baseUrl("/api/user/bind_agent_id"), body, take.mapOrNull, { cb });
  console.log(`bindAgent-----${JSON.stringify(result)}`);
  return result;
}

export async function bindLeague(
  params: string,
  { cb }: WrapperOptions = {},
): Promise<Record<string, unknown> | null> {
  const body = tokenBody({ merchant_params: params });
  logMasked("request", body);
  return call(baseUrl("/api/user/bind_league_id"), body, take.mapOrNull, { cb });
}

/** The onboarding status; marks the status request as answered whatever its code. */
export async function getUSerPermissions({ cb }: WrapperOptions = {}): Promise<Record<string, unknown>> {
  // cb is kept out of call so that it runs after the flag is set; a rejected request skips both.
  const result = await call(userUrl("/get_user_business_info"), tokenBody(), take.map);
  Data.instance.setflag(true);
  cb?.();
  return result;
}

/**
 * The address comes as a function, so baseUrl runs at each request and not once at import, when
 * the production setting may still change.
 */
const accessCheck =
  (url: () => string) =>
  async ({ cb }: WrapperOptions = {}): Promise<Record<string, unknown>> =>
    call(url(), tokenBody(), take.map, { cb });

export const getGoodsAcl = accessCheck(() => baseUrl("/api/goods/check_has_goods_acl"));
export const getPrePowerAcl = accessCheck(() => baseUrl("/api/yushou/check_user_has_yushou_acl"));
export const getFoodSystemAcl = accessCheck(() => baseUrl("/api/user/check_has_diet"));
export const getUnionAcl = accessCheck(() => baseUrl("/api/user/check_has_league"));
