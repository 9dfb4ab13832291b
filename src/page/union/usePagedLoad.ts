import { useCallback, useReducer, useRef } from "react";
import { showRequestFailure, useMounted } from "../../tool/request";

export interface PagedLoad<R> {
  /** The list as last applied. */
  run: R;
  /** A request is out; `more` tells a next page from a start. */
  loading: boolean;
  more: boolean;
  /** From the start: a request out for an earlier start, search or tab is dropped when it answers. */
  start: (
    prepare: (run: R) => R,
    send: (run: R) => Promise<unknown>,
    apply: (run: R, reply: unknown) => R,
  ) => void;
  /** The next page, unless a request is out: one load-more at a time. */
  next: (
    prepare: (run: R) => R,
    send: (run: R) => Promise<unknown>,
    apply: (run: R, reply: unknown) => R,
  ) => void;
}

/**
 * One paged list's requests: a start supersedes whatever is out, a next page waits for nothing and is
 * not sent while another request is out, a reply of a superseded request or of a closed screen is
 * dropped, and a request without an answer ends the loading state with the failure toast and leaves the
 * list as it was before that request.
 */
export function usePagedLoad<R>(fresh: () => R): PagedLoad<R> {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const run = useRef<R | null>(null);
  run.current ??= fresh();
  const ticket = useRef(0);
  const out = useRef<{ more: boolean } | null>(null);

  const load = useCallback(
    async (
      more: boolean,
      prepare: (run: R) => R,
      send: (run: R) => Promise<unknown>,
      apply: (run: R, reply: unknown) => R,
    ) => {
      if (more && out.current) return;
      const mine = ++ticket.current;
      const before = run.current as R;
      const asked = prepare(before);
      run.current = asked;
      out.current = { more };
      rebuild();
      let reply: unknown;
      try {
        reply = await send(asked);
      } catch (error) {
        if (mine !== ticket.current || !mounted.current) return;
        run.current = before;
        out.current = null;
        showRequestFailure(error);
        rebuild();
        return;
      }
      if (mine !== ticket.current || !mounted.current) return;
      out.current = null;
      run.current = apply(run.current as R, reply);
      rebuild();
    },
    [mounted],
  );

  const start = useCallback<PagedLoad<R>["start"]>((p, s, a) => void load(false, p, s, a), [load]);
  const next = useCallback<PagedLoad<R>["next"]>((p, s, a) => void load(true, p, s, a), [load]);
  return { run: run.current, loading: out.current !== null, more: out.current?.more ?? false, start, next };
}
