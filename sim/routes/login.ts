import type { Account, SimState } from "../state";
import { findAccount, signIn } from "./account";
import { fail, htmlPage, ok, type Routes } from "./context";

const PHONE = /^1\d{10}$/;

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

function nextId(state: SimState): string {
  return String(Math.max(0, ...state.accounts.map((a) => Number(a.id) || 0)) + 1);
}

const agreement = (title: string, lines: string[]) =>
  htmlPage(
    title,
    lines.map((line, i) => `${i + 1}. ${line}`),
  );

/** Sign-in check, registration, password recovery and the agreement pages. */
export const loginRoutes: Routes = {
  "/api/user/check_is_login": ({ body, state }) => {
    const token = body.get("token") ?? "";
    const account = state.accounts.find((a) => a.id === state.sessions[token]);
    if (!account || account.mobile !== body.get("phone")) return fail("登录已失效，请重新登录");
    return signIn(state, account, "登录成功", token);
  },

  "/api/user/register2": ({ body, state }) => {
    const mobile = body.get("mobile") ?? "";
    const password = body.get("password") ?? "";
    const groupId = body.get("group_id") === "7" ? "7" : "2";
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
