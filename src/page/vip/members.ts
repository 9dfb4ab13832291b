import { dataT, textOf } from "../../data/values";

/** A reply value as the screens show it: a missing key reads as the empty text. */
export const textAt = (map: unknown, key: string): string => textOf(dataT(map, [key]));

export interface MemberRow {
  id: string;
  headImg: string;
  phone: string;
  leftMoney: string;
  nickName: string;
  hasBindWeixin: string;
  hasBindAlipay: string;
}

export function memberRowOf(map: unknown): MemberRow {
  return {
    id: textAt(map, "id"),
    headImg: textAt(map, "head_img"),
    phone: textAt(map, "phone"),
    leftMoney: textAt(map, "left_money"),
    nickName: textAt(map, "nick_name"),
    hasBindWeixin: textAt(map, "has_bind_weixin"),
    hasBindAlipay: textAt(map, "has_bind_alipay"),
  };
}
