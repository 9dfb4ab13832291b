import { isMap } from "../../data/values";
import { textAt } from "./members";

export const MEMBER_FIELDS = [
  "card_type_id",
  "id",
  "head_img",
  "nick_name",
  "left_money",
  "chong_total",
  "xiaofei_total",
  "xiaofei_times",
  "phone",
  "birthday",
  "card_num",
  "add_time",
  "has_bind_weixin",
  "has_bind_alipay",
] as const;

export type MemberInfo = Record<(typeof MEMBER_FIELDS)[number], string>;

export const EMPTY_MEMBER: MemberInfo = {
  ...(Object.fromEntries(MEMBER_FIELDS.map((key) => [key, ""])) as MemberInfo),
  has_bind_weixin: "0",
  has_bind_alipay: "0",
};

/** The member of a detail reply, every value as the server's text; none for a reply without "data". */
export function memberInfoOf(reply: unknown): MemberInfo | null {
  if (!isMap(reply) || reply.data === undefined || reply.data === null) return null;
  const data = reply.data;
  return Object.fromEntries(MEMBER_FIELDS.map((key) => [key, textAt(data, key)])) as MemberInfo;
}
