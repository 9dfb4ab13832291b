import { useCallback, useRef, useState } from "react";
import { isMap, type JsonMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { readReply, useLatest } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";

const int = (value: unknown) => Number.parseInt(mapString({ v: value }, "v", "0"), 10) || 0;

/** The next offset is the page the server says it served; the list has ended once it reaches the total. */
export function nextPage(data: JsonMap): { offset: number; ended: boolean } {
  const offset = int(data.offset) + int(data.limit);
  return { offset, ended: offset >= int(data.total) };
}

/** What a courier list shows: nothing yet, why its first page failed, or the pages applied. */
export type PagesState = "loading" | "failed" | "shown";

/**
 * A courier list paged by the offsets the server echoes: `getData(true)` loads page 1 again, and only the
 * latest load is applied; `loadMore` asks for the next page unless the list has ended or a page is out, and
 * a failed page is asked again at the next end. Only a "code" "1" reply with its "data" is applied, through
 * `apply`. Until a page has been applied a failure says why in place of the list (`failure`); after that
 * it says so in a toast and what is shown stays.
 */
export function useOffsetPages(
  fetchPage: (from: string) => Promise<JsonMap>,
  apply: (data: JsonMap, first: boolean) => void,
) {
  const latest = useLatest();
  const [loadText, setLoadText] = useState(() => Words.get("WORD_LOADTIP"));
  const [ended, setEnded] = useState(false);
  const [state, setState] = useState<PagesState>("loading");
  const [failure, setFailure] = useState("");
  const shown = useRef(false);
  const offset = useRef(0);
  const loading = useRef(false);
  const latestCalls = useRef({ fetchPage, apply });
  latestCalls.current = { fetchPage, apply };

  /** Loads a page; gives the data it applied, or nothing when it applied none. */
  const getData = useCallback(
    async (first: boolean): Promise<JsonMap | undefined> => {
      const ticket = latest.begin();
      loading.current = true;
      if (!shown.current) setState("loading");
      let reply: unknown;
      try {
        reply = await latestCalls.current.fetchPage(String(first ? 0 : offset.current));
      } catch (error) {
        console.warn("courier list", error);
        reply = undefined;
      }
      if (!latest.isCurrent(ticket)) return undefined;
      loading.current = false;
      const taken = readReply(reply, (r) => (isMap(r.data) ? r.data : undefined));
      if (!taken.ok) {
        if (shown.current) void Tips.show(taken.failure);
        else {
          setFailure(taken.failure);
          setState("failed");
        }
        return undefined;
      }
      const data = taken.value;
      const page = nextPage(data);
      offset.current = page.offset;
      shown.current = true;
      setState("shown");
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

  return { loadText, ended, state, failure, getData, loadMore };
}
