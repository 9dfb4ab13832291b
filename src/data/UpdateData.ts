import { ports } from "../platform";
import { dataT, isMap, textOf } from "./values";

/** The result of the version check. */
export class UpdateData {
  /** "0" a newer version exists, "1" up to date, undefined when the check did not succeed. */
  state?: string;
  webDownUrl?: string;
  isStrongUpdate?: string;
  title?: string;
  contentAry?: string[];

  isSuc(): boolean {
    return this.state === "1";
  }

  must(): boolean {
    return this.isStrongUpdate === "1";
  }
}

/**
 * Whether `server` is newer than `app`, comparing dotted parts as whole numbers. A missing part counts
 * as 0; a part that is not a whole number means "not newer".
 */
export function isNewerVersion(server: string, app: string): boolean {
  const a = server.split(".");
  const b = app.split(".");
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? "0";
    const y = b[i] ?? "0";
    if (!/^\d+$/.test(x) || !/^\d+$/.test(y)) return false;
    const diff = Number(x) - Number(y);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

export async function getUpdateData(reply: unknown): Promise<UpdateData> {
  const record = new UpdateData();
  if (!isMap(reply) || reply.code !== "1") return record;
  const data = isMap(reply.data) ? reply.data : {};
  const version = textOf(data.version);
  const webDownUrl = textOf(data.web_down_url);
  const isStrongUpdate = textOf(data.is_strong_update);
  const title = textOf(dataT(data, ["tips_data"]));
  const contentAry = Array.isArray(data.content_ary) ? data.content_ary.map(textOf) : [];
  const appVersion = await ports.appInfo.versionName();
  if (version === appVersion) {
    record.state = "1";
    return record;
  }
  record.state = isNewerVersion(version, appVersion) ? "0" : "1";
  record.webDownUrl = webDownUrl;
  record.isStrongUpdate = isStrongUpdate;
  record.title = title;
  record.contentAry = contentAry;
  return record;
}
