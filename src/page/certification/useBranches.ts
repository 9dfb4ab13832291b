import { useCallback, useRef, useState } from "react";
import { Net } from "../../data/net";
import { isMap } from "../../data/values";
import { checkReply, showRequestFailure, useLatest, useOnOpen } from "../../tool/request";
import { Tips } from "../../tool/Tips";

export type Branch = Record<string, unknown>;

/** A page of fewer branches than this is the last one. */
export const FULL_PAGE = 10;

/**
 * The server's pages of a bank's branches for a search text. A new search starts at page 1 and drops
 * the replies of the search before it; a page that failed is asked for again by the next load.
 */
export function useBranches(keyword: string) {
  const [branchList, setBranchList] = useState<Branch[]>([]);
  const [generation, setGeneration] = useState(0);
  const state = useRef({ page: 0, searchText: "", canLoad: true, loading: false });
  const { begin, isCurrent } = useLatest();
  const search = useRef(0);

  const getMoreData = useCallback(
    async (reset: boolean) => {
      const s = state.current;
      if (reset) {
        search.current = begin();
        s.page = 0;
      } else if (!s.canLoad || s.loading) return;
      const ticket = search.current;
      s.loading = true;
      s.canLoad = false;
      s.page += 1;
      const page = s.page;
      let reply: Record<string, unknown> | null;
      try {
        reply = await Net.getUnionPay(s.searchText, String(page), keyword);
      } catch (error) {
        if (!isCurrent(ticket)) return;
        s.page = page - 1;
        s.loading = false;
        s.canLoad = true;
        showRequestFailure(error);
        return;
      }
      if (!isCurrent(ticket)) return;
      s.loading = false;
      if (!checkReply(reply)) {
        s.page = page - 1;
        s.canLoad = true;
        return;
      }
      const data = isMap(reply) && Array.isArray(reply.data) ? (reply.data.filter(isMap) as Branch[]) : [];
      if (data.length === 0) void Tips.show("没有搜索到相应的支行");
      setBranchList((list) => (reset ? data : [...list, ...data]));
      if (reset) setGeneration((g) => g + 1);
      s.canLoad = data.length >= FULL_PAGE;
    },
    [begin, isCurrent, keyword],
  );

  const onSearch = useCallback(
    (text: string) => {
      if (text === "") return;
      state.current.searchText = text;
      void getMoreData(true);
    },
    [getMoreData],
  );

  useOnOpen(() => {
    void getMoreData(true);
  });

  return { branchList, generation, loadMore: () => void getMoreData(false), onSearch };
}
