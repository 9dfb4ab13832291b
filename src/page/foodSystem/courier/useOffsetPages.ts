import { useCallback, useRef, useState } from "react";
import { isMap, type JsonMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { showRequestFailure, useLatest } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";

const int = (value: unknown) => Number.parseInt(mapString({ v: value }, "v", "0"), 10) || 0;

/** The next offset is the page the server says it served; the list has ended once it reaches the total. */
export function nextPage(data: JsonMap): { offset: number; ended: boolean } {
  const offset = int(data.offset) + int(data.limit);
  return { offset, ended: offset >= int(data.total) };
}

/**
 * A courier list paged by the offsets the server echoes: `getData(true)` loads page 1 again, and only the
 * latest load is applied; `loadMore` asks for the next page unless the list has ended or a page is out, and
 * a failed page is asked again at the next end. `apply` gets each accepted page's data.
 */
export function useOffsetPages(
  fetchPage: (from: string) => Promise<JsonMap>,
  apply: (data: JsonMap, first: boolean) => void,
) {
  const latest = useLatest();
  const [loadText, setLoadText] = useState(() => Words.get("WORD_LOADTIP"));
  const [ended, setEnded] = useState(false);
  const offset = useRef(0);
  const loading = useRef(false);
  const latestCalls = useRef({ fetchPage, apply });
  latestCalls.current = { fetchPage, apply };

  /** Loads a page; gives the data it applied, or nothing when it applied none. */
  const getData = useCallback(
    async (first: boolean): Promise<JsonMap | undefined> => {
      const ticket = latest.begin();
      loading.current = true;
      let reply: JsonMap;
      try {
        reply = await latestCalls.current.fetchPage(String(first ? 0 : offset.current));
      } catch (error) {
        if (latest.isCurrent(ticket)) {
          loading.current = false;
          showRequestFailure(error);
        }
        return undefined;
      }
      if (!latest.isCurrent(ticket)) return undefined;
      loading.current = false;
      if (mapString(reply, "code", "") !== "1") {
        UIHelper.showTips(mapString(reply, "msg", "msg为空"));
        return undefined;
      }
      const data = isMap(reply.data) ? reply.data : {};
      const page = nextPage(data);
      offset.current = page.offset;
      setEnded(page.ended);
      latestCalls.current.apply(data, first);
      setLoadText(Words.get(page.ended ? "WORD_LOADFISH" : "WORD_LOADTIP"));
      return data;
    },
    [latest],
  );

  const loadMore = useCallback(() => {
    if (ended || loading.current) return;
    setLoadText(Words.get("WORD_LOADING"));
    void getData(false);
  }, [ended, getData]);

  return { loadText, ended, getData, loadMore };
}
