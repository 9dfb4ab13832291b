import { useCallback, useMemo } from "react";
import { Net } from "../../data/net";
import type { JsonMap } from "../../data/values";
import { type PageAsk, usePagedLoad } from "../../tool/request";
import { field, recordsOf, type WorkRecord } from "./handOver";

/** From this many loaded records on, the footer says more can be loaded, or that all are. */
export const FOOTER_FROM = 10;

export type Footer = "" | "WORD_LOADTIP" | "WORD_LOADFISH";

export interface Run {
  /** None until a success reply. */
  records: WorkRecord[] | null;
  /** The last page applied. */
  page: number;
  /** Set by a further page whose "code" is not "1": the list's normal end. */
  ended: boolean;
  footer: Footer;
  /** The server's words when it refused the first page: it holds no such records. */
  said?: string;
}

export const freshRecords = (): Run => ({ records: null, page: 0, ended: false, footer: "" });

/**
 * The list after a page's "code" "1" reply: page 1 in place of the rows shown, a further page after
 * them; undefined when the reply has no list of records.
 */
export function withPage(run: Run, reply: JsonMap, page: number): Run | undefined {
  if (!Array.isArray(reply.data)) return undefined;
  const rows = recordsOf(reply.data);
  const records = page === 1 ? rows : [...(run.records ?? []), ...rows];
  return { records, page, ended: false, footer: records.length < FOOTER_FROM ? "" : "WORD_LOADTIP" };
}

/**
 * The first page refused with a code while no rows are shown: the server holds no records (for this
 * filter), as it says; the list is empty and ended, not failed. Over rows shown (a pull) the refusal is
 * said and they stay.
 */
export function emptyBy(run: Run, reply: JsonMap): Run | undefined {
  if (field(reply, ["code"]) === "1" || run.records?.length) return undefined;
  return { records: [], page: 1, ended: true, footer: "", said: field(reply, ["msg"]) };
}

/**
 * A further page refused with a code ends the list, as the server ends it (a success reply without
 * records does not); the finished text shows only under a long list.
 */
export function endedBy(run: Run, reply: JsonMap): Run | undefined {
  if (field(reply, ["code"]) === "1") return undefined;
  const long = (run.records?.length ?? 0) >= FOOTER_FROM;
  return { ...run, ended: true, footer: long ? "WORD_LOADFISH" : "" };
}

/**
 * The handover records page by page, all of them or those of a filter, on the paged load road. The list
 * ends only with a page refused with a code (the first: there are none); one without a usable reply is asked for again the
 * next time the bottom is reached. A pull asks for page 1 afresh and drops any page still out; the rows
 * shown stay until its reply replaces them.
 */
export function useHandOverRecords(screeningData?: Record<string, string>) {
  const send = useCallback(
    (page: number) =>
      screeningData
        ? Net.getWorkRecordScreeningFun(screeningData, String(page))
        : Net.getWorkRecordFun(String(page)),
    [screeningData],
  );
  const first = useMemo<PageAsk<Run>>(
    () => ({
      prepare: (run) => run,
      send: () => send(1),
      read: (run, reply) => withPage(run, reply, 1),
      refused: emptyBy,
    }),
    [send],
  );
  const further = useMemo<PageAsk<Run>>(
    () => ({
      prepare: (run) => run,
      send: (run) => send(run.page + 1),
      read: (run, reply) => withPage(run, reply, run.page + 1),
      refused: endedBy,
    }),
    [send],
  );
  const load = usePagedLoad(freshRecords, () => first, { shown: (run) => !!run.records?.length });
  const { run, start, next } = load;

  const loadMore = useCallback(() => {
    if (!run.ended && run.records?.length) next(further);
  }, [run, next, further]);
  const refresh = useCallback(() => start(first), [start, first]);

  const { records, footer, said } = run;
  // The spinner covers the screen while page 1 is out and no rows are shown.
  const loaded = !(load.loading && !load.more && !records?.length);
  return { records, footer, said, loaded, failure: load.failure, loadMore, refresh, reload: load.reload };
}
