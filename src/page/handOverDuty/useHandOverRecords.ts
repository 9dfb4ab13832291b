import { useCallback, useReducer, useRef } from "react";
import { Net } from "../../data/net";
import { isMap } from "../../data/values";
import { showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import { field, recordsOf, type WorkRecord } from "./handOver";

/** From this many loaded records on, the footer says more can be loaded, or that all are. */
export const FOOTER_FROM = 10;

export type Footer = "" | "WORD_LOADTIP" | "WORD_LOADFISH";

interface Run {
  /** None until a success reply. */
  records: WorkRecord[] | null;
  page: number;
  /** Set by a page whose "code" is not "1": the list's normal end. */
  ended: boolean;
  footer: Footer;
  /** A page request is out; no other is sent meanwhile. */
  busy: boolean;
  /** Grows with every refresh, so a page asked for before it is dropped. */
  generation: number;
  loaded: boolean;
}

/** How a page reply changes the list, appended or replacing it. */
export function applyPage(run: Run, reply: unknown, append: boolean): void {
  if (!isMap(reply) || Object.keys(reply).length === 0) return;
  if (field(reply, ["code"]) === "1") {
    const rows = recordsOf(reply.data);
    run.records = append ? [...(run.records ?? []), ...rows] : rows;
    run.footer = run.records.length < FOOTER_FROM ? "" : "WORD_LOADTIP";
    return;
  }
  run.ended = true;
  run.footer = run.records === null || run.records.length >= FOOTER_FROM ? "WORD_LOADFISH" : "";
}

/**
 * The handover records page by page, all of them or those of a filter. The list ends only with a reply
 * whose "code" is not "1"; one page request is out at a time; a page that got no answer is asked for
 * again the next time the bottom is reached. A pull asks for page 1 afresh and drops any page still out.
 */
export function useHandOverRecords(screeningData?: Record<string, string>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const run = useRef<Run>({
    records: null,
    page: 1,
    ended: false,
    footer: "",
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
      try {
        const reply = await (screeningData
          ? Net.getWorkRecordScreeningFun(screeningData, pageText)
          : Net.getWorkRecordFun(pageText));
        if (generation !== state.generation) return;
        applyPage(state, reply, append);
      } catch (error) {
        if (generation !== state.generation) return;
        if (append) state.page -= 1;
        if (mounted.current) showRequestFailure(error);
      }
      state.busy = false;
      state.loaded = true;
      if (mounted.current) rebuild();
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
    if (state.records) state.records = [];
    state.ended = false;
    void send(1, false);
    rebuild();
  }, [send]);

  const { records, footer, loaded } = run.current;
  return { records, footer, loaded, loadMore, refresh };
}
