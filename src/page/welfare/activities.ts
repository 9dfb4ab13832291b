import { isMap, type JsonMap } from "../../data/values";

export interface Activity {
  iconUrl: string;
  name: string;
  tips: string;
  btnText: string;
  key: string;
  jumpUrl: string;
}

const text = (map: JsonMap, key: string) => (typeof map[key] === "string" ? (map[key] as string) : "");

/** The two lists of the activity-list reply, read at its top level; its banner member has three n's. */
export function activitiesOf(reply: unknown): { banners: string[] | null; activities: Activity[] | null } {
  if (!isMap(reply)) return { banners: null, activities: null };
  const banners = Array.isArray(reply.bannner_data)
    ? reply.bannner_data.filter(isMap).map((b) => text(b, "img_url"))
    : null;
  const activities = Array.isArray(reply.activity_list)
    ? reply.activity_list.filter(isMap).map((a) => ({
        iconUrl: text(a, "icon_url"),
        name: text(a, "name"),
        tips: text(a, "tips"),
        btnText: text(a, "btn_text"),
        key: text(a, "key"),
        jumpUrl: text(a, "jump_url"),
      }))
    : null;
  return { banners, activities };
}

/**
 * The access check's "code" read as a whole number: 1 lets the user in, another number is a refusal whose
 * "msg" is shown; null (no whole number) ends the tap without a word.
 */
export function accessCode(reply: unknown): number | null {
  if (!isMap(reply)) return null;
  const code = typeof reply.code === "number" ? String(reply.code) : reply.code;
  return typeof code === "string" && /^[+-]?\d+$/.test(code.trim()) ? Number.parseInt(code, 10) : null;
}
