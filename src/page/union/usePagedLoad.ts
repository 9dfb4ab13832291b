import { useCallback, useReducer, useRef } from "react";
import { StaleReplyError } from "../../data/net/core";
import type { JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { REQUEST_FAILED, readReply, showRequestFailure, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";

export interface PagedLoad<R> {
  /** The list as last applied. */
  run: R;
  /** A request is out; `more` tells a next page from a start. */
  loading: boolean;
  more: boolean;
  /** Why the list has nothing to show, after a request that got nothing (only with `PagedRead`). */
  failed: string | undefined;
  /**
   * From the start: a request out for an earlier start, search or tab is dropped when it answers. With
   * `keep`, the list starts again as it is (a pull): a failure keeps what it shows.
   */
  start: (
    prepare: (run: R) => R,
    send: (run: R) => Promise<unknown>,
    apply: (run: R, reply: unknown) => R,
    options?: { keep?: boolean },
  ) => void;
  /** The next page, unless a request is out: one load-more at a time. */
  next: (
    prepare: (run: R) => R,
    send: (run: R) => Promise<unknown>,
    apply: (run: R, reply: unknown) => R,
  ) => void;
}

/** What makes a page's reply one to apply, and what the list shows. */
export interface PagedRead<R> {
  /** What the reply must hold: only a "code" "1" reply where this finds anything but undefined is applied. */
  read: (reply: JsonMap) => unknown;
  /** Whether the list shows anything the server sent (rows, or a header a page brought). */
  shown: (run: R) => boolean;
}

/**
 * One paged list's requests: a start supersedes whatever is out, a next page waits for nothing and is
 * not sent while another request is out, a reply of a superseded request or of a closed screen is
 * dropped, and a request without an answer ends the loading state with the failure toast and leaves the
 * list as it was before that request.
 *
 * With `honest`, a page is applied only when `read` finds what the list needs in a "code" "1" reply. Any
 * other reply, or none, leaves the list as it was before a next page or a kept start, and as it was asked
 * (its rows gone) after a new start; then a list that shows something says why in a toast, and one that
 * shows nothing gives why in `failed`, for the screen to show in its place with a reload.
 */
export function usePagedLoad<R>(fresh: () => R, honest?: PagedRead<R>): PagedLoad<R> {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const run = useRef<R | null>(null);
  run.current ??= fresh();
  const ticket = useRef(0);
  const out = useRef<{ more: boolean } | null>(null);
  const failed = useRef<string | undefined>(undefined);
  const reading = useRef(honest);
  reading.current = honest;

  const load = useCallback(
    async (
      more: boolean,
      keep: boolean,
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
      failed.current = undefined;
      rebuild();
      const current = () => mine === ticket.current && mounted.current;
      const honestly = reading.current;
      /** Nothing applied: the list goes back as it stood, and says why. */
      const fail = (why: string | undefined) => {
        out.current = null;
        run.current = more || keep || !honestly ? before : asked;
        if (why !== undefined && honestly && !honestly.shown(run.current)) failed.current = why;
        else if (why !== undefined) void Tips.show(why);
        rebuild();
      };
      let reply: unknown;
      try {
        reply = await send(asked);
      } catch (error) {
        if (!current()) return;
        if (!honestly) {
          showRequestFailure(error);
          fail(undefined);
        } else if (error instanceof StaleReplyError) fail(undefined);
        else {
          console.warn("a page got no answer", error);
          fail(Words.get(REQUEST_FAILED));
        }
        return;
      }
      if (!current()) return;
      if (honestly) {
        const taken = readReply(reply, honestly.read);
        if (!taken.ok) {
          fail(taken.failure);
          return;
        }
      }
      out.current = null;
      run.current = apply(run.current as R, reply);
      rebuild();
    },
    [mounted],
  );

  const start = useCallback<PagedLoad<R>["start"]>(
    (p, s, a, options) => void load(false, options?.keep ?? false, p, s, a),
    [load],
  );
  const next = useCallback<PagedLoad<R>["next"]>((p, s, a) => void load(true, false, p, s, a), [load]);
  return {
    run: run.current,
    loading: out.current !== null,
    more: out.current?.more ?? false,
    failed: failed.current,
    start,
    next,
  };
}
