import { Data } from "../../data/Data";
import { NetData } from "../../data/NetData";
import { type Body, baseUrl, call, take, userUrl, type WrapperOptions } from "../../data/net/core";
import type { UpdateData } from "../../data/UpdateData";
import { ports } from "../../platform";

/** Endpoints only the sign-in road calls; none of them carries a login token. */
export const loginNet = {
  /** The update record; a failure code still gives a record, one without a version result. */
  async checkUpdate({ cb }: WrapperOptions = {}): Promise<UpdateData> {
    const body: Body = { app_type: "1" };
    const platform = ports.device.platform();
    if (platform === "android") body.equiment_type = "1";
    else if (platform === "ios") body.equiment_type = "2";
    const reply = await call(userUrl("/app_down_info"), body, (r) => r);
    const record = await Data.instance.getUpdateData(reply);
    cb?.();
    return record;
  },

  /** Whether a stored login is still valid; a valid one is kept as the login at once. */
  async isLogin(phone: string, token: string): Promise<NetData> {
    const reply = await call(userUrl("/check_is_login"), { phone, token }, take.map);
    const result = NetData.fromJson(reply);
    if (result.isSuc()) void Data.instance.setLoginData(reply);
    return result;
  },

  async newRegiste2(body: Body): Promise<NetData> {
    const reply = await call(userUrl("/register2"), body, take.map, { mask: ["code"] });
    const result = NetData.fromJson(reply);
    if (result.isSuc()) void Data.instance.setLoginData(reply);
    return result;
  },

  sendFindPass(body: Body, { cb }: WrapperOptions = {}): Promise<Record<string, unknown>> {
    return call(baseUrl("/api/user/submit_code_forget_pwd"), body, take.map, { cb, mask: ["code"] });
  },
};

/** The address of an agreement page under the selected user base. */
export function agreementUrl(path: string): string {
  return userUrl(`/${path}`);
}
