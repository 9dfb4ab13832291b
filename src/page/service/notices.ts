import { userBase } from "../../data/net/core";
import { isMap } from "../../data/values";

export interface Notice {
  id: string;
  title: string;
  subTitle: string;
  addTime: string;
}

const text = (value: unknown) =>
  typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);

/** The notices of a reply; a reply whose "code" is not the text "1", or without "data", has none. */
export function noticesOf(reply: unknown): Notice[] {
  if (!isMap(reply) || reply.code !== "1" || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isMap).map((n) => ({
    id: text(n.id),
    title: text(n.title),
    subTitle: text(n.sub_title),
    addTime: text(n.add_time),
  }));
}

/** The full text of a notice, on the selected server. */
export function noticeUrl(id: string): string {
  return `${userBase()}/get_server_center_data_info?id=${encodeURIComponent(id)}`;
}
