import { isMap, type JsonMap, mapString } from "../../../data/values";

export interface MemberCounts {
  total: string;
  shops: string;
  merchants: string;
  members: string;
  direct: string;
}

const WHOLE = /^-?\d+$/;

/**
 * The counts of a success reply's "data"; none when "data" is not a map or the two summed counts are not
 * whole numbers. The direct members are not part of the total.
 */
export function memberCountsOf(data: unknown): MemberCounts | null {
  if (!isMap(data)) return null;
  const map = data as JsonMap;
  const merchants = mapString(map, "boss_num", "0");
  const members = mapString(map, "user_num", "0");
  if (!WHOLE.test(merchants) || !WHOLE.test(members)) return null;
  return {
    total: String(Number.parseInt(merchants, 10) + Number.parseInt(members, 10)),
    shops: mapString(map, "shop_num", "0"),
    merchants,
    members,
    direct: mapString(map, "direct_user_num", "0"),
  };
}
