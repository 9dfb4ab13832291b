import { useCallback, useReducer, useRef } from "react";
import { StaleReplyError } from "../../data/net/core";
import { isMap, type JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { Tips } from "../Tips";
import { isFailedRequest, REQUEST_FAILED, readReply } from "./failure";
import { useMounted, useOnOpen } from "./hooks";

/** How one page is asked: the run while it is out, its request, and what a reply makes of it. */
export interface PageAsk<R> {
  /** The run while the page is out: a new start clears its rows here, a pull or a next page keeps them. */
  prepare: (run: R) => R;
  send: (run: R) => Promise<unknown>;
  /** The run after a "code" "1" reply; undefined when the reply lacks what the list needs. */
  read: (run: R, reply: JsonMap) => R | undefined;
  /**
   * For a server that ends a list by refusing the page after its last (and so refuses the first page of a
   * list without rows): the run such a refusal makes (the list ended, or empty). Undefined, or without
   * this, a refusal is a failure like any other.
   */
  refused?: (run: R, reply: JsonMap) => R | undefined;
}

export interface PagedLoad<R> {
  /** The list as last applied, or as asked while a page is out. */
  run: R;
  /** A request is out; `more` tells a next page from a start. */
  loading: boolean;
  more: boolean;
  /** Why the list shows nothing: a page failed while the list had nothing to show. */
  failure: string | null;
  /** From the start: a request out for an earlier start, search or tab is dropped when it answers. */
  start: (ask: PageAsk<R>) => void;
  /** The next page, unless a request is out: one load-more at a time. */
  next: (ask: PageAsk<R>) => void;
  /**
   * When the page out now has been answered and taken (applied, failed or dropped), at once when none is
   * out: for a pull or an infinite scroll to end its own spinner.
   */
  answered: () => Promise<void>;
  /** The opening page asked again: what a failure's reload does. */
  reload: () => void;
}

export interface PagedOptions<R> {
  /** Whether the run shows anything the server sent; by default, whether it holds rows. */
  shown?: (run: R) => boolean;
  /** The opening page waits until this turns true, as `useLoad`'s. */
  when?: boolean;
}

const hasRows = (run: unknown) => {
  const rows = (run as { rows?: unknown } | null)?.rows;
  return Array.isArray(rows) && rows.length > 0;
};

/**
 * A paged list's load: the opening page is asked once when the screen opens (`opening`), and again by
 * `reload`. Only a "code" "1" reply with what the page's `read` finds is applied. A page that fails (a
 * refusal, no answer, a reply without what the list needs) while the list shows something says why in a
 * toast and leaves the list as it was; while it shows nothing, the list gives why (`failure`) for the
 * screen to show in its place with a reload. The loading state always ends. A reply of a superseded
 * request, or of a closed screen, is dropped.
 */
export function usePagedLoad<R>(
  fresh: () => R,
  opening: () => PageAsk<R>,
  { shown = hasRows, when = true }: PagedOptions<R> = {},
): PagedLoad<R> {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const run = useRef<R | null>(null);
  run.current ??= fresh();
  const ticket = useRef(0);
  const out = useRef<{ more: boolean } | null>(null);
  const pageOut = useRef<Promise<void>>(Promise.resolve());
  const failure = useRef<string | null>(null);
  const latest = useRef({ opening, shown });
  latest.current = { opening, shown };

  const load = useCallback(
    async (more: boolean, { prepare, send, read, refused }: PageAsk<R>) => {
      if (more && out.current) return;
      const mine = ++ticket.current;
      const before = run.current as R;
      const asked = prepare(before);
      run.current = asked;
      out.current = { more };
      failure.current = null;
      rebuild();
      let reply: unknown;
      let why: string | undefined;
      try {
        reply = await send(asked);
      } catch (error) {
        // A reply dropped because the login changed is nobody's failure: nothing is said.
        if (!(error instanceof StaleReplyError)) {
          console.warn("a page got no answer", error);
          why = Words.get(REQUEST_FAILED);
        }
      }
      if (mine !== ticket.current || !mounted.current) return;
      out.current = null;
      const taken = reply === undefined ? undefined : readReply(reply, (r) => read(asked, r));
      if (taken?.ok) {
        run.current = taken.value;
        rebuild();
        return;
      }
      const ended = refused && isMap(reply) && !isFailedRequest(reply) ? refused(asked, reply) : undefined;
      if (ended !== undefined) run.current = ended;
      else if (latest.current.shown(asked)) {
        run.current = before;
        const said = taken?.failure ?? why;
        if (said !== undefined) void Tips.show(said);
      } else failure.current = taken?.failure ?? why ?? null;
      rebuild();
    },
    [mounted],
  );

  const go = useCallback(
    (more: boolean, ask: PageAsk<R>) => {
      if (more && out.current) return;
      pageOut.current = load(more, ask);
    },
    [load],
  );
  const start = useCallback((ask: PageAsk<R>) => go(false, ask), [go]);
  const next = useCallback((ask: PageAsk<R>) => go(true, ask), [go]);
  const answered = useCallback(() => pageOut.current, []);
  const reload = useCallback(() => start(latest.current.opening()), [start]);
  useOnOpen(reload, when);
  return {
    run: run.current,
    loading: out.current !== null,
    more: out.current?.more ?? false,
    failure: failure.current,
    start,
    next,
    answered,
    reload,
  };
}
