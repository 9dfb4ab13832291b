import { isMap, mapString } from "../../data/values";

export interface UnionHome {
  leagueName: string;
  trueName: string;
  comReven: string;
  aliOrderAmount: string;
  userCount: string;
  background: string;
}

/** Before the first reply: no names, the built-in picture, and the figures' own zeros. */
export const EMPTY_HOME: UnionHome = {
  leagueName: "",
  trueName: "",
  comReven: "0.00",
  aliOrderAmount: "0.00",
  userCount: "0",
  background: "",
};

/** The figures of a home reply's "data" map, with their defaults; none when "data" is not a map. */
export function homeOf(reply: unknown): UnionHome | undefined {
  const data = isMap(reply) ? reply.data : undefined;
  if (!isMap(data)) return undefined;
  const read = (key: string, fallback: string) => (key in data ? mapString(data, key, "") : fallback);
  return {
    leagueName: read("league_name", "联盟"),
    trueName: read("true_name", "无"),
    comReven: read("com_reven", "0"),
    aliOrderAmount: read("ali_order_amount", "0"),
    userCount: read("usercount", "0"),
    background: read("background", ""),
  };
}
