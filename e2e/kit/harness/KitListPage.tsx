/*
 * Shows a paged list whose rows come from a POST per page, with a status line that reports rows
 * held, total and refresh count. The list helper receives two callbacks: refresh starts over at
 * page 1, while load appends the page after the current one. Both keep their progress in component
 * state, and the status line makes that state readable from outside.
 */
import { useEffect, useMemo, useState } from "react";
import { baseUrl, post } from "../../../src/data/net/core";
import { EasyRefreshController } from "../../../src/tool/kit/refreshLogic";
import { UIHelper } from "../../../src/tool/UIHelper";

interface Row {
  id: string;
  name: string;
}

const SIZE = 10;

async function rowsOf(page: number): Promise<{ total: number; list: Row[] }> {
  const reply = (await post(baseUrl("/api/kit/rows"), {
    body: { page: String(page), list_rows: String(SIZE) },
  })) as { data: { total: string; list: Row[] } };
  // The total arrives as text, so it is turned into a number here.
  return { total: Number(reply.data.total), list: reply.data.list };
}

/** A list page fed by the simulator, as a screen would build it. */
export function KitListPage() {
  // Memoised so that re-renders keep handing the list the same controller.
  const controller = useMemo(() => new EasyRefreshController(), []);
  const [rows, setRows] = useState<Row[]>([]);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const [refreshes, setRefreshes] = useState(0);

  const refresh = async () => {
    const first = await rowsOf(1);
    setRows(first.list);
    setTotal(first.total);
    setPage(1);
    setRefreshes((n) => n + 1);
  };
  // Returns the new length itself, since rows in this closure still holds the old list after
  // setRows: with 20 rows on page 2, it fetches page 3, adds 5 and returns 25.
  const load = async () => {
    const next = await rowsOf(page + 1);
    const all = [...rows, ...next.list];
    setRows(all);
    setPage(page + 1);
    return all.length;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once
  useEffect(() => {
    void refresh();
  }, []);

  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div className="kit-list-status" style={{ padding: 8 }}>
        rows {rows.length} / {total}, refreshes {refreshes}
      </div>
      <div style={{ flex: 1, position: "relative" }}>
        {UIHelper.getEasyRefresh(
          controller,
          (i) => (
            <div className="kit-row" style={{ height: 100, borderBottom: "1px solid #eee", padding: 12 }}>
              {rows[i]?.name}
            </div>
          ),
          refresh,
          load,
          rows.length,
          total,
        )}
      </div>
    </div>
  );
}
