import { Data } from "../Data";
import type { JsonMap } from "../DataFields";
import { call, isSuc, take, tokenBody, userUrl, type WrapperOptions } from "./core";

export async function getUserIntegralFun({ cb }: WrapperOptions = {}): Promise<JsonMap> {
  return call(userUrl("/get_user_integral"), () => tokenBody(), take.map, { cb });
}

type Held = "baseInfo" | "signInfo" | "bankInfo";

/**
 * A reply kept in `Data` until log-out. Only a success is kept, so a failure is asked for again next
 * time; while one is kept, nothing is sent and `cb` runs at once. Gives the reply when one was asked for.
 */
async function held(
  field: Held,
  endpoint: string,
  keep: (reply: JsonMap) => void,
  { cb, refresh = false }: WrapperOptions,
): Promise<JsonMap | undefined> {
  if (!refresh && Data.instance[field] !== undefined) {
    cb?.();
    return undefined;
  }
  const reply = await call(userUrl(endpoint), () => tokenBody(), take.map);
  if (isSuc(reply)) keep(reply);
  cb?.();
  return reply;
}

export function getBaseInfo(options: WrapperOptions = {}): Promise<JsonMap | undefined> {
  return held("baseInfo", "/get_seller_basic_info", (r) => Data.instance.setBaseInfo(r), options);
}

export function getSignInfo(options: WrapperOptions = {}): Promise<JsonMap | undefined> {
  return held("signInfo", "/get_seller_sign_basic_info", (r) => Data.instance.setSignInfo(r), options);
}

export function getBankInfo(options: WrapperOptions = {}): Promise<JsonMap | undefined> {
  return held("bankInfo", "/get_bank_info", (r) => Data.instance.setBankInfo(r), options);
}

/** Names the uploaded picture as the account's avatar; the login's avatar changes only on a success. */
export async function setUserHead(
  url: string | null | undefined,
  _options: WrapperOptions = {},
): Promise<JsonMap | undefined> {
  if (!url) return undefined;
  const reply = await call(userUrl("/update_head_img"), () => tokenBody({ head_img: url }), take.map);
  if (isSuc(reply)) Data.instance.setHead(url);
  return reply;
}
