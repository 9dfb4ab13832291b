import { useCallback, useReducer, useRef } from "react";
import type { JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { REQUEST_FAILED, readReply, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";

/** How one page is asked: the run while it is out, its request, and what a "code" "1" reply makes of it. */
export interface PageAsk<R> {
  prepare: (run: R) => R;
  send: (run: R) => Promise<unknown>;
  /** The run after a success reply; undefined when the reply lacks what the list needs. */
  read: (run: R, reply: JsonMap) => R | undefined;
}

export interface PagedRows<R> {
  /** The list as last applied. */
  run: R;
  /** A request is out; `more` tells a next page from a start. */
  loading: boolean;
  more: boolean;
  /** Why the list shows nothing: its page failed while it had no rows. */
  failure: string | null;
  /** From the start: a request out for an earlier start, search or tab is dropped when it answers. */
  start: (ask: PageAsk<R>) => void;
  /** The next page, unless a request is out: one load-more at a time. */
  next: (ask: PageAsk<R>) => void;
}

/**
 * One paged list's requests. A page that fails (a refusal, no answer, a reply without what the list
 * needs) while the list has rows says why in a toast and keeps them; while it has none, the list shows
 * why (`failure`) in place of its rows. A reply of a superseded request, or of a closed screen, is dropped.
 */
export function usePagedRows<R extends { rows: readonly unknown[] }>(fresh: () => R): PagedRows<R> {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const run = useRef<R | null>(null);
  run.current ??= fresh();
  const ticket = useRef(0);
  const out = useRef<{ more: boolean } | null>(null);
  const failure = useRef<string | null>(null);

  const load = useCallback(
    async (more: boolean, { prepare, send, read }: PageAsk<R>) => {
      if (more && out.current) return;
      const mine = ++ticket.current;
      const before = run.current as R;
      const asked = prepare(before);
      run.current = asked;
      out.current = { more };
      failure.current = null;
      rebuild();
      let reply: unknown;
      try {
        reply = await send(asked);
      } catch (error) {
        console.warn("page failed", error);
        reply = undefined;
      }
      if (mine !== ticket.current || !mounted.current) return;
      out.current = null;
      const taken =
        reply === undefined
          ? ({ ok: false, failure: Words.get(REQUEST_FAILED) } as const)
          : readReply(reply, (r) => read(asked, r));
      if (taken.ok) run.current = taken.value;
      else if (asked.rows.length > 0) {
        run.current = before;
        void Tips.show(taken.failure);
      } else failure.current = taken.failure;
      rebuild();
    },
    [mounted],
  );

  const start = useCallback((ask: PageAsk<R>) => void load(false, ask), [load]);
  const next = useCallback((ask: PageAsk<R>) => void load(true, ask), [load]);
  return {
    run: run.current,
    loading: out.current !== null,
    more: out.current?.more ?? false,
    failure: failure.current,
    start,
    next,
  };
}
