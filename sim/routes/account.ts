/*
 * Turns an account of the simulated state into a login reply and lets a logged-in user change the
 * password. `signIn` records a new token in `state.sessions` unless it is handed one, then answers
 * with what `userinfo` collects.
 */
import type { Account, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

function userinfo(state: SimState, account: Account, token: string) {
  const shopListFormat: Record<string, { name: string }> = {};
  // Empty parts are dropped, so "11,12," gives two ids; an id without a store in the state is left
  // out.
  for (const id of account.shopids.split(",").filter(Boolean)) {
    const shop = state.shops.find((s) => String(s.id) === id);
    if (shop) shopListFormat[id] = { name: String(shop.name) };
  }
  return {
    id: Number(account.id),
    mobile: account.mobile,
    token,
    group_id: account.group_id,
    shopids: account.shopids,
    shop_list_format: shopListFormat,
    avatar: account.avatar,
    agent_status: account.agent_status,
    league_id: account.league_id,
    user_no_permision: account.user_no_permision,
  };
}

/**
 * Group "7" is matched exactly, while any other group id finds the mobile's first account outside
 * group 7, whatever that account's own group.
 */
export function findAccount(state: SimState, mobile: string, groupId: string): Account | undefined {
  return state.accounts.find(
    (a) => a.mobile === mobile && (groupId === "7" ? a.group_id === "7" : a.group_id !== "7"),
  );
}

/**
 * Module-wide and not reset with the state, so a second login of the same account gets a different
 * token.
 */
let sessionCounter = 0;

/** A login reply for an account; `token` keeps a live session instead of opening a new one. */
export function signIn(state: SimState, account: Account, msg = "登录成功", token?: string) {
  if (token === undefined) {
    token = `tok-${account.id}-${++sessionCounter}`;
    state.sessions[token] = account.id;
  }
  return {
    code: "1",
    msg,
    userinfo: userinfo(state, account, token),
    business_status: account.business_status,
    tips_data: { qrCode: account.qrCode },
  };
}

/** The accounts' own settings, changed by a logged-in user. */
export const account: Feature = {
  routes: {
    "/api/user/update_password": authed(({ body, user }) => {
      if (body.get("old_password") !== user.password) return fail("原密码错误");
      user.password = body.get("password") ?? "";
      return ok("密码修改成功");
    }),
  },
};
