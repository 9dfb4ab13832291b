import { Data } from "../Data";
import { LoginType } from "../LoginType";
import { NetData } from "../NetData";
import { masked } from "../requestLog";
import { type Body, call, take, tokenBody, userUrl, type WrapperOptions } from "./core";

/** Logs in by password, or by a code (an SMS code or a one-tap token) when `isCode` is true. */
export async function login(account: string, secret: string, isCode: boolean): Promise<NetData> {
  const body: Body = { account };
  if (isCode) body.code = secret;
  else body.password = secret;
  body.group_id = Data.instance.loginType === LoginType.union ? "7" : "2";
  const reply = await call(userUrl("/login"), body, take.map, { mask: isCode ? ["code"] : [] });
  console.log("login reply", masked(reply));
  const result = NetData.fromJson(reply);
  if (result.isSuc()) void Data.instance.setLoginData(reply);
  return result;
}

export function getCode(phone: string): Promise<NetData> {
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
    tokenBody({ password: newPassword, old_password: oldPassword }),
    take.map,
  );
}

/** Whether accounts exist for a phone; with a one-tap code only the code is sent. */
export function hasThisPhoneFun(phone: string, code?: string | null): Promise<Record<string, unknown>> {
  const body: Body = code === null || code === undefined ? { phone } : { code };
  const url = userUrl("/check_has_this_phone");
  console.log(url, masked(body, ["code"]));
  return call(url, body, take.map, { mask: ["code"] });
}
