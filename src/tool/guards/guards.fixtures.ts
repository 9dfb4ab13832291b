/*
 * Logs a test user in through the real data store, with defaults for a merchant already bound to
 * an agent.
 */
import { Data } from "../../data/Data";
import { LoginType } from "../../data/LoginType";

export interface LoginShape {
  role?: "merchant" | "leader";
  /**
   * Typed unknown so that a test can pass a value of any type; 0 stands for unbound.
   */
  agent_status?: unknown;
  business_status?: string;
  denied?: string[];
}

/** Puts a login into the data store as a successful login reply would. */
export function loginAs({
  role = "merchant",
  agent_status = 1,
  business_status = "1",
  denied = [],
}: LoginShape = {}) {
  const data = Data.instance;
  // Set before the login data is stored. That call is not awaited.
  data.loginType = role === "merchant" ? LoginType.merchants : LoginType.union;
  void data.setLoginData({
    code: "1",
    msg: "登录成功",
    business_status,
    userinfo: {
      id: 101,
      mobile: "13800000001",
      token: "tok-101",
      group_id: "2",
      shopids: "11",
      agent_status,
      user_no_permision: denied,
    },
  });
  return data;
}
