import { isMap, textOrEmpty } from "../../../../data/values";

export interface TableRow {
  /** As the server sent it; sent and handed on as text. */
  id: string;
  name: string;
  qrcodeUrl: string;
}

/** The rows of a table-list reply's "data"; a "data" that is not a list gives none. */
export function tableRowsOf(data: unknown): TableRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isMap).map((row) => ({
    id: textOrEmpty(row.id),
    name: textOrEmpty(row.name),
    qrcodeUrl: textOrEmpty(row.qrcode_url),
  }));
}

/** Flips an id in the ticked list: removed when present, appended at the end when not. */
export const toggled = (ticked: readonly string[], id: string) =>
  ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id];
