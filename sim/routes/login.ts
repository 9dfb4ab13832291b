/*
 * Answers the sign-in requests from the simulator's in-memory state. Asking for a code writes
 * `smsCodes`; login, registration and recovery read it, and the last two delete the entry once
 * they succeed. Handlers check their input in a fixed order and return the first failure, so the
 * order decides which message a caller sees. Login, the stored-login check and registration all
 * end in `signIn`, while recovery only changes passwords.
 */
import type { Account, SimState } from "../state";
import { findAccount, signIn } from "./account";
import { type Feature, fail, htmlPage, ok } from "./context";

/**
 * Eleven digits starting with 1, so "139" is refused.
 */
const PHONE = /^1\d{10}$/;
const SMS_CODE = "123456";

/**
 * Returns the message of the first failed check, or undefined when the code fits. A number that
 * never asked for a code has no entry, which equals no string and so counts as a wrong code. The
 * code is not used up here; callers delete it after success, so a failed attempt can be repeated
 * with the same code.
 */
function checkCode(state: SimState, phone: string, code: string): string | undefined {
  if (!PHONE.test(phone)) return "手机号格式错误";
  if (code === "") return "请输入验证码";
  if (state.smsCodes[phone] !== code) return "验证码错误";
  return undefined;
}

function checkPassword(password: string): string | undefined {
  if (password === "") return "请输入密码";
  if (password.length < 6) return "密码不能少于6位";
  return undefined;
}

/**
 * One above the highest numeric id: "101" and "102" give "103". Ids that are not numbers count as
 * 0, and an empty account list gives "1".
 */
function nextId(state: SimState): string {
  return String(Math.max(0, ...state.accounts.map((a) => Number(a.id) || 0)) + 1);
}

const agreement = (title: string, lines: string[]) =>
  htmlPage(
    title,
    lines.map((line, i) => `${i + 1}. ${line}`),
  );

/** The sign-in road: logins of every kind, the stored-login check, registration, recovery, agreements. */
const routes: Feature["routes"] = {
  "/api/user/login": ({ body, state }) => {
    const groupId = body.get("group_id") ?? "2";
    // The presence of `code` picks the kind of login: absent means a password login, present with
    // an account means an SMS login, and present without an account means a one-tap token.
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
    // The group is part of the search, since one number may hold an account in each group.
    const account = findAccount(state, mobile, groupId);
    if (!account) return fail("账号不存在");
    if (code === undefined && body.get("password") !== account.password) return fail("账号或密码错误");
    return signIn(state, account);
  },

  "/api/user/get_phone_code": ({ body, state }) => {
    const phone = body.get("phone") ?? "";
    if (!PHONE.test(phone)) return fail("手机号格式错误");
    state.smsCodes[phone] = SMS_CODE;
    return ok("验证码已发送");
  },

  "/api/user/check_has_this_phone": ({ body, state }) => {
    const code = body.get("code");
    const phone = code !== undefined ? (state.oneTapTokens[code] ?? "") : (body.get("phone") ?? "");
    // Group "7" counts as a league account and any other group as a boss account.
    const has = (league: boolean) =>
      state.accounts.some((a) => a.mobile === phone && (a.group_id === "7") === league) ? "1" : "0";
    return { code: "1", msg: "", has_boss: has(false), has_league: has(true), phone };
  },

  "/api/user/check_is_login": ({ body, state }) => {
    const token = body.get("token") ?? "";
    // Sessions map a token to an account id; an unknown token gives undefined, which matches no
    // account.
    const account = state.accounts.find((a) => a.id === state.sessions[token]);
    if (!account || account.mobile !== body.get("phone")) return fail("登录已失效，请重新登录");
    return signIn(state, account, "登录成功", token);
  },

  "/api/user/register2": ({ body, state }) => {
    const mobile = body.get("mobile") ?? "";
    const password = body.get("password") ?? "";
    // Anything but "7" is registered as group "2".
    const groupId = body.get("group_id") === "7" ? "7" : "2";
    // A check returns undefined when it passes, so `??` goes on to the password only after the
    // code is accepted.
    const problem = checkCode(state, mobile, body.get("code") ?? "") ?? checkPassword(password);
    if (problem) return fail(problem);
    if (findAccount(state, mobile, groupId)) return fail("该手机号已注册");
    const name = body.get("name") ?? "";
    if (groupId === "7" && name === "") return fail("商盟名称不能为空");
    const agentId = body.get("agent_id") ?? "";
    const account: Account = {
      id: nextId(state),
      mobile,
      password,
      group_id: groupId,
      shopids: "",
      agent_status: agentId === "" ? 0 : 1,
      league_id: groupId === "7" ? `L${mobile.slice(-4)}` : "",
      user_no_permision: [],
      business_status: groupId === "7" ? "1" : "0",
      qrCode: "",
      avatar: "",
    };
    state.accounts.push(account);
    // Deleted only now, so a registration refused above leaves the code usable.
    delete state.smsCodes[mobile];
    return signIn(state, account, "注册成功");
  },

  "/api/user/submit_code_forget_pwd": ({ body, state }) => {
    const phone = body.get("phone") ?? "";
    const pwd = body.get("pwd") ?? "";
    const problem = checkCode(state, phone, body.get("code") ?? "") ?? checkPassword(pwd);
    if (problem) return fail(problem);
    if (pwd !== body.get("new_pwd")) return fail("两次输入的密码不一致");
    const owned = state.accounts.filter((a) => a.mobile === phone);
    if (owned.length === 0) return fail("该手机号未注册");
    for (const account of owned) account.password = pwd;
    delete state.smsCodes[phone];
    return ok("密码重置成功");
  },

  "/api/user/service_xieyi": () =>
    agreement("服务协议", ["本协议约定商户使用收款服务的权利与义务。", "平台按约定费率结算交易款项。"]),
  "/api/user/register_xieyi": () =>
    agreement("注册协议", ["注册即表示同意提供真实的商户信息。", "账号仅限本人或本商户使用。"]),
};

export const login: Feature = {
  routes,
  seed: (state) => {
    state.oneTapTokens = { "onetap-13800000001": "13800000001", "onetap-13800000003": "13800000003" };
  },
};
