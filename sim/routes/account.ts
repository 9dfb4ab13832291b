import type { Account, SimState } from "../state";
import { authed, fail, ok, type Routes } from "./context";

const SMS_CODE = "123456";

function userinfo(state: SimState, account: Account, token: string) {
  const shopListFormat: Record<string, { name: string }> = {};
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

export function findAccount(state: SimState, mobile: string, groupId: string): Account | undefined {
  return state.accounts.find(
    (a) => a.mobile === mobile && (groupId === "7" ? a.group_id === "7" : a.group_id !== "7"),
  );
}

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

export const accountRoutes: Routes = {
  "/api/user/login": ({ body, state }) => {
    const groupId = body.get("group_id") ?? "2";
    const code = body.get("code");
    let mobile = body.get("account") ?? "";
    if (code === undefined && mobile === "") return fail("请输入手机号");
    if (code === undefined && !body.get("password")) return fail("请输入密码");
    if (code === "") return fail("请输入验证码");
    if (code !== undefined) {
      if (mobile === "") {
        mobile = state.oneTapTokens[code] ?? "";
        if (!mobile) return fail("一键登录失败");
      } else if (state.smsCodes[mobile] !== code) {
        return fail("验证码错误");
      }
    }
    const account = findAccount(state, mobile, groupId);
    if (!account) return fail("账号不存在");
    if (code === undefined && body.get("password") !== account.password) return fail("账号或密码错误");
    return signIn(state, account);
  },

  "/api/user/get_phone_code": ({ body, state }) => {
    const phone = body.get("phone") ?? "";
    if (!/^1\d{10}$/.test(phone)) return fail("手机号格式错误");
    state.smsCodes[phone] = SMS_CODE;
    return ok("验证码已发送");
  },

  "/api/user/check_has_this_phone": ({ body, state }) => {
    const code = body.get("code");
    const phone = code !== undefined ? (state.oneTapTokens[code] ?? "") : (body.get("phone") ?? "");
    const has = (league: boolean) =>
      state.accounts.some((a) => a.mobile === phone && (a.group_id === "7") === league) ? "1" : "0";
    return { code: "1", msg: "", has_boss: has(false), has_league: has(true), phone };
  },

  "/api/user/update_password": authed(({ body, user }) => {
    if (body.get("old_password") !== user.password) return fail("原密码错误");
    user.password = body.get("password") ?? "";
    return ok("密码修改成功");
  }),

  "/api/user/bind_agent_id": authed(({ body, user }) => {
    if (!body.get("agent_id")) return fail("代理商不存在");
    user.agent_status = 1;
    return ok("绑定成功");
  }),

  "/api/user/bind_league_id": authed(({ body, user }) => {
    if (!body.get("merchant_params")) return fail("联盟不存在");
    user.agent_status = 1;
    return ok("绑定成功");
  }),

  "/api/user/get_user_business_info": authed(({ state }) => ({
    code: state.flags.businessCode ?? "1",
    msg: "",
    data: state.flags.businessInfo,
  })),

  "/api/goods/check_has_goods_acl": authed(({ state }) => (state.flags.goodsAcl ? ok("") : fail("未开通"))),
  "/api/yushou/check_user_has_yushou_acl": authed(({ state }) =>
    state.flags.prePowerAcl ? ok("") : fail("未开通"),
  ),
  "/api/user/check_has_diet": authed(({ state }) => (state.flags.foodSystemAcl ? ok("") : fail("未开通"))),
  "/api/user/check_has_league": authed(({ state }) => (state.flags.unionAcl ? ok("") : fail("未开通"))),

  "/api/language/get_app_language_data": ({ body, state }) =>
    body.get("version") === String(state.language.version)
      ? fail("已是最新")
      : { code: "1", msg: "", data: state.language },

  "/api/user/app_down_info": ({ state }) => ({ code: "1", msg: "", data: state.update }),
};
