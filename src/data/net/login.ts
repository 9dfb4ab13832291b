import { ports } from "../../platform";
import { Data } from "../Data";
import { LoginType } from "../LoginType";
import { NetData } from "../NetData";
import { logMasked } from "../requestLog";
import type { UpdateData } from "../UpdateData";
import { isMap, textOf } from "../values";
import { type Body, baseUrl, call, take, tokenBody, userUrl, type WrapperOptions } from "./core";

/** Shown when a reply says "1" but carries no usable login. */
export const LOGIN_INCOMPLETE = "登录信息不完整,请重新登录";

/**
 * The outcome of a reply that logs in. A success without the user's token is a failure: keeping it would
 * overwrite the stored login with an empty one.
 */
function loggedIn(reply: Record<string, unknown>): NetData {
  const result = NetData.fromJson(reply);
  if (!result.isSuc()) return result;
  const userinfo = isMap(reply.userinfo) ? reply.userinfo : undefined;
  const token = userinfo?.token;
  if (token === undefined || token === null || textOf(token) === "")
    return new NetData("0", LOGIN_INCOMPLETE);
  void Data.instance.setLoginData(reply);
  return result;
}

/** Logs in by password, or by a code (an SMS code or a one-tap token) when `isCode` is true. */
export async function login(account: string, secret: string, isCode: boolean): Promise<NetData> {
  const body: Body = { account };
  if (isCode) body.code = secret;
  else body.password = secret;
  body.group_id = Data.instance.loginType === LoginType.union ? "7" : "2";
  const reply = await call(userUrl("/login"), body, take.map, { mask: isCode ? ["code"] : [] });
  logMasked("login reply", reply);
  return loggedIn(reply);
}

export async function getCode(phone: string): Promise<NetData> {
  return call(userUrl("/get_phone_code"), { phone }, take.netData);
}

export async function modifyPw(
  oldPassword: string | null | undefined,
  newPassword: string | null | undefined,
  _options: WrapperOptions = {},
): Promise<Record<string, unknown> | null> {
  if (!oldPassword || !newPassword) return null;
  return call(
    userUrl("/update_password"),
    () => tokenBody({ password: newPassword, old_password: oldPassword }),
    take.map,
  );
}

/** Whether accounts exist for a phone; with a one-tap code only the code is sent. */
export async function hasThisPhoneFun(phone: string, code?: string | null): Promise<Record<string, unknown>> {
  const body: Body = code === null || code === undefined ? { phone } : { code };
  const url = userUrl("/check_has_this_phone");
  logMasked(url, body, ["code"]);
  return call(url, body, take.map, { mask: ["code"] });
}

/** The update record; a failure code still gives a record, one without a version result. */
export async function checkUpdate({ cb }: WrapperOptions = {}): Promise<UpdateData> {
  const body: Body = { app_type: "1" };
  const platform = ports.device.platform();
  if (platform === "android") body.equiment_type = "1";
  else if (platform === "ios") body.equiment_type = "2";
  const reply = await call(userUrl("/app_down_info"), body, (r) => r);
  const record = await Data.instance.getUpdateData(reply);
  cb?.();
  return record;
}

/** Whether a stored login is still valid; a valid one is kept as the login at once. */
export async function isLogin(phone: string, token: string): Promise<NetData> {
  return loggedIn(await call(userUrl("/check_is_login"), { phone, token }, take.map));
}

export async function newRegiste2(body: Body): Promise<NetData> {
  return loggedIn(await call(userUrl("/register2"), body, take.map, { mask: ["code"] }));
}

export async function sendFindPass(
  body: Body,
  { cb }: WrapperOptions = {},
): Promise<Record<string, unknown>> {
  return call(baseUrl("/api/user/submit_code_forget_pwd"), body, take.map, { cb, mask: ["code"] });
}
