import { type Body, baseUrl, call, take, tokenBody } from "./core";

export async function getWelfare({ cb }: { cb?: () => void } = {}) {
  return call(baseUrl("/api/activity/get_activity_list"), () => tokenBody(), take.map, { cb });
}

/** Asks whether the user may join the activity of `key`; "token" follows the key. */
export async function getwelfasePermiss(key: string, { cb }: { cb?: () => void } = {}) {
  const body = (): Body => ({ key, token: tokenBody().token });
  return call(baseUrl("/api/activity/check_user_has_acl"), body, take.map, { cb });
}
