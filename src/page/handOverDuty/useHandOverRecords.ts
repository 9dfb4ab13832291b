import { useCallback, useReducer, useRef } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { isFailedRequest, REQUEST_FAILED, readReply, useMounted, useOnOpen } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { field, recordsOf, type WorkRecord } from "./handOver";

/** From this many loaded records on, the footer says more can be loaded, or that all are. */
export const FOOTER_FROM = 10;

export type Footer = "" | "WORD_LOADTIP" | "WORD_LOADFISH";

export interface Run {
  /** None until a success reply. */
  records: WorkRecord[] | null;
  page: number;
  /** Set by a further page whose "code" is not "1": the list's normal end. */
  ended: boolean;
  footer: Footer;
  /** Why the list has nothing to show: its first page failed before any row was shown. */
  failure: string | null;
  /** A page request is out; no other is sent meanwhile. */
  busy: boolean;
  /** Grows with every refresh, so a page asked for before it is dropped. */
  generation: number;
  loaded: boolean;
}

const rowsOf = (reply: Record<string, unknown>) =>
  Array.isArray(reply.data) ? recordsOf(reply.data) : undefined;

/**
 * How a page reply (undefined: none came) changes the list, appended or replacing it; gives the text to
 * toast, if any. A first page that fails says why in place of the list, or in a toast over the rows
 * already shown, which stay. A further page refused with a code ends the list, as the server ends it;
 * one without a usable reply is asked for again the next time the bottom is reached.
 */
export function applyPage(run: Run, reply: unknown, append: boolean): string | undefined {
  const read = reply === undefined ? undefined : readReply(reply, rowsOf);
  if (read?.ok) {
    run.records = append ? [...(run.records ?? []), ...read.value] : read.value;
    run.footer = run.records.length < FOOTER_FROM ? "" : "WORD_LOADTIP";
    run.failure = null;
    return undefined;
  }
  const why = read?.failure ?? Words.get(REQUEST_FAILED);
  if (!append) {
    if (run.records?.length) return why;
    run.failure = why;
    return undefined;
  }
  const refused = reply !== undefined && !isFailedRequest(reply) && field(reply, ["code"]) !== "1";
  if (!refused) {
    run.page -= 1;
    return why;
  }
  run.ended = true;
  run.footer = (run.records?.length ?? 0) >= FOOTER_FROM ? "WORD_LOADFISH" : "";
  return undefined;
}

/**
 * The handover records page by page, all of them or those of a filter. The list ends only with a reply
 * whose "code" is not "1"; one page request is out at a time. A pull asks for page 1 afresh and drops any
 * page still out; the rows shown stay until its reply replaces them.
 */
export function useHandOverRecords(screeningData?: Record<string, string>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const run = useRef<Run>({
    records: null,
    page: 1,
    ended: false,
    footer: "",
    failure: null,
    busy: false,
    generation: 0,
    loaded: false,
  });

  const send = useCallback(
    async (page: number, append: boolean) => {
      const state = run.current;
      const generation = state.generation;
      state.page = page;
      state.busy = true;
      const pageText = String(page);
      let reply: unknown;
      try {
        reply = await (screeningData
          ? Net.getWorkRecordScreeningFun(screeningData, pageText)
          : Net.getWorkRecordFun(pageText));
      } catch (error) {
        console.warn("handover records", error);
      }
      if (generation !== state.generation) return;
      const toast = applyPage(state, reply, append);
      state.busy = false;
      state.loaded = true;
      if (!mounted.current) return;
      if (toast) void Tips.show(toast);
      rebuild();
    },
    [screeningData, mounted],
  );

  useOnOpen(() => {
    void send(1, false);
  });

  const loadMore = useCallback(() => {
    const state = run.current;
    if (state.ended || state.busy || !state.records?.length) return;
    void send(state.page + 1, true);
    rebuild();
  }, [send]);

  const refresh = useCallback(() => {
    const state = run.current;
    state.generation += 1;
    state.ended = false;
    if (!state.records?.length) {
      state.failure = null;
      state.loaded = false;
    }
    void send(1, false);
    rebuild();
  }, [send]);

  const { records, footer, loaded, failure } = run.current;
  return { records, footer, loaded, failure, loadMore, refresh };
}
