/** Builders of server replies with sensible defaults; a test states only what it is about. */

export type Reply = Record<string, unknown>;

/** A success reply carrying `data`. */
export const okReply = (data: unknown = [], extra: Reply = {}): Reply => ({
  code: "1",
  msg: "",
  data,
  ...extra,
});

/** A failure reply: a code other than "1" with its message. */
export const failReply = (msg = "操作失败", code = "0"): Reply => ({ code, msg });

export interface LoginReplyFields {
  userinfo?: Reply;
  [key: string]: unknown;
}

/** The login reply of the simulator's demo merchant (a boss with two stores) or alliance leader. */
export function loginReply(
  role: "merchant" | "leader" = "merchant",
  { userinfo, ...extra }: LoginReplyFields = {},
) {
  const merchant = {
    id: 101,
    mobile: "13800000001",
    token: "tok-101",
    group_id: "2",
    shopids: "11,12",
    shop_list_format: { "11": { name: "一号店" }, "12": { name: "二号店" } },
    agent_status: 1,
    user_no_permision: [],
  };
  const leader = { id: 201, mobile: "13800000002", token: "tok-201", group_id: "7", league_id: 9 };
  return {
    code: "1",
    business_status: "1",
    tips_data: {},
    userinfo: { ...(role === "leader" ? leader : merchant), ...userinfo },
    ...extra,
  };
}
