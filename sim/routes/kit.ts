/*
 * Answers one paged list of made-up rows, computed from the request alone without any stored
 * state.
 */
import { type Feature, ok } from "./context";

/** A plain paged list (25 rows) for the refresh list's browser journey. */
const TOTAL = 25;

export const kit: Feature = {
  routes: {
    "/api/kit/rows": ({ body }) => {
      const page = Math.max(1, Number(body.get("page") ?? "1"));
      const size = Math.max(1, Number(body.get("list_rows") ?? "10"));
      const from = (page - 1) * size;
      // Page 3 of 10 starts at 20 and gives 5 rows; a page past the end gives none.
      const rows = Array.from({ length: Math.max(0, Math.min(size, TOTAL - from)) }, (_, i) => ({
        id: String(from + i + 1),
        name: `第${from + i + 1}行`,
      }));
      return ok("", { data: { total: String(TOTAL), list: rows } });
    },
  },
};
