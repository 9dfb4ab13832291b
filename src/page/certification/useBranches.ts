import { useCallback, useRef } from "react";
import { Net } from "../../data/net";
import { isMap, type JsonMap } from "../../data/values";
import { type PageAsk, usePagedLoad } from "../../tool/request";
import { Tips } from "../../tool/Tips";

export type Branch = Record<string, unknown>;

/** A page of fewer branches than this is the last one. */
export const FULL_PAGE = 10;

interface BranchRun {
  rows: Branch[];
  page: number;
  /** The search text the rows were asked with: the next pages go with it. */
  searchText: string;
  ended: boolean;
  /** Counts the searches applied: a new one's wheel starts again at its first row. */
  generation: number;
}

const fresh = (): BranchRun => ({ rows: [], page: 0, searchText: "", ended: false, generation: 0 });

/** A page's branches; undefined when the reply has no list. An empty page says nothing was found. */
function branchesOf(reply: JsonMap): Branch[] | undefined {
  if (!Array.isArray(reply.data)) return undefined;
  const data = reply.data.filter(isMap) as Branch[];
  if (data.length === 0) void Tips.show("没有搜索到相应的支行");
  return data;
}

/**
 * The server's pages of a bank's branches for a search text, through the one paged load road: the first
 * page of no search is asked at opening; a new search starts at page 1 and drops the replies of the search
 * before it; a next page that failed is asked for again by the next load, and a first page that failed
 * gives why (`failure`) with `reload` to ask it again.
 */
export function useBranches(keyword: string) {
  const searched = useRef("");
  const searchAsk = useCallback(
    (text: string): PageAsk<BranchRun> => ({
      prepare: (run) => ({ ...run, rows: [], page: 0, searchText: text, ended: false }),
      send: (run) => Net.getUnionPay(run.searchText, "1", keyword),
      read: (run, reply) => {
        const data = branchesOf(reply);
        return (
          data && {
            ...run,
            rows: data,
            page: 1,
            ended: data.length < FULL_PAGE,
            generation: run.generation + 1,
          }
        );
      },
    }),
    [keyword],
  );
  const list = usePagedLoad(fresh, () => searchAsk(searched.current));
  const { run, start, next } = list;

  const loadMore = () => {
    if (run.ended || run.page === 0) return;
    next({
      prepare: (now) => now,
      send: (now) => Net.getUnionPay(now.searchText, String(now.page + 1), keyword),
      read: (now, reply) => {
        const data = branchesOf(reply);
        return (
          data && { ...now, rows: [...now.rows, ...data], page: now.page + 1, ended: data.length < FULL_PAGE }
        );
      },
    });
  };

  const onSearch = useCallback(
    (text: string) => {
      if (text === "") return;
      searched.current = text;
      start(searchAsk(text));
    },
    [start, searchAsk],
  );

  return {
    branchList: run.rows,
    generation: run.generation,
    failure: list.failure,
    reload: list.reload,
    loadMore,
    onSearch,
  };
}
