import { useCallback } from "react";
import { textOf } from "../../../../data/values";
import { type PageAsk, usePagedLoad } from "../../../../tool/request";
import { applyPage, askFirst, askNext, freshRun, type LeaderRun, offsetOf } from "./leaderPaging";

/**
 * One leader list paged by offset, its first page asked at opening: a first page supersedes whatever is
 * out, a next page goes only while nothing is out and the list has not ended, a refused page keeps the
 * list and its page index.
 */
export function useLeaderList(limit: number, send: (offset: number) => Promise<unknown>) {
  const read = useCallback(
    (run: LeaderRun, reply: Record<string, unknown>) => applyPage(run, reply.data, limit) ?? undefined,
    [limit],
  );
  const request = useCallback((run: LeaderRun) => send(offsetOf(run, limit)), [send, limit]);
  const firstPage = useCallback(
    (): PageAsk<LeaderRun> => ({ prepare: askFirst, send: request, read }),
    [request, read],
  );
  const list = usePagedLoad<LeaderRun>(freshRun, firstPage);
  const first = useCallback(() => list.start(firstPage()), [list.start, firstPage]);
  /** The first page from a reply already in hand (a lost write's check has just asked for it). */
  const firstFrom = useCallback(
    (reply: unknown) => list.start({ prepare: askFirst, send: () => Promise.resolve(reply), read }),
    [list.start, read],
  );
  const more = useCallback(() => {
    if (list.run.ended || list.loading || list.failure !== null) return;
    list.next({ prepare: askNext, send: request, read });
  }, [list.run.ended, list.loading, list.failure, list.next, request, read]);
  return {
    run: list.run,
    loading: list.loading,
    failure: list.failure,
    first,
    firstFrom,
    more,
    reload: list.reload,
  };
}

export const textAt = (row: Record<string, unknown>, key: string) => textOf(row[key] ?? "");
