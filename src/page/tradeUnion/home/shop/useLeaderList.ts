import { useCallback } from "react";
import { isMap, textOf } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { checkReply, REQUEST_FAILED } from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { usePagedLoad } from "../../../union/usePagedLoad";
import { applyPage, askFirst, askNext, freshRun, type LeaderRun, offsetOf } from "./leaderPaging";

/**
 * One leader list paged by offset: a first page supersedes whatever is out, a next page goes only while
 * nothing is out and the list has not ended, a refused page keeps the list and its page index.
 */
export function useLeaderList(limit: number, send: (offset: number) => Promise<Record<string, unknown>>) {
  const list = usePagedLoad<LeaderRun>(freshRun);
  const request = useCallback((run: LeaderRun) => send(offsetOf(run, limit)), [send, limit]);
  const apply = useCallback(
    (run: LeaderRun, reply: unknown) => {
      if (!checkReply(reply)) return run;
      const next = applyPage(run, isMap(reply) ? reply.data : undefined, limit);
      if (next) return next;
      void Tips.show(Words.get(REQUEST_FAILED));
      return run;
    },
    [limit],
  );
  const first = useCallback(() => list.start(askFirst, request, apply), [list.start, request, apply]);
  const more = useCallback(() => {
    if (list.run.ended || list.loading) return;
    list.next(askNext, request, apply);
  }, [list.run.ended, list.loading, list.next, request, apply]);
  return { run: list.run, loading: list.loading, first, more };
}

export const textAt = (row: Record<string, unknown>, key: string) => textOf(row[key] ?? "");
