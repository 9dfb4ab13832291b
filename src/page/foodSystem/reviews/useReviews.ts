import { useCallback, useEffect, useRef, useState } from "react";
import { Net } from "../../../data/net";
import type { JsonMap } from "../../../data/values";
import { Words } from "../../../data/Words";
import {
  checkReply,
  sendWrite,
  showRequestFailure,
  useInFlight,
  useLoad,
  useMounted,
} from "../../../tool/request";
import { FoodSystemData } from "../FoodSystemData";
import {
  isAnswered,
  PAGE_SIZE,
  REVIEW_TABS,
  type ReviewPage,
  reviewPage,
  type Scores,
  text,
} from "./reviews";

type PerTab<T> = [T, T, T];
const perTab = <T>(make: () => T): PerTab<T> => [make(), make(), make()];
/** Sets one tab's entry of a per-tab state. */
const setAt = <T>(set: (update: (list: PerTab<T>) => PerTab<T>) => void, t: number, value: T) =>
  set((list) => list.map((old, i) => (i === t ? value : old)) as PerTab<T>);

/**
 * The customer reviews of the current restaurant store in three tabs (all, not answered, answered), each
 * paged by five; an accepted answer shows in every tab that holds its review.
 */
export function useReviews() {
  const shopId = FoodSystemData.instance.getFoodShopID();
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  const [rows, setRows] = useState<PerTab<JsonMap[]>>(() => perTab(() => []));
  const [scores, setScores] = useState<Scores>({ shop_score: "0", food_score: "0", service_score: "0" });
  const [footers, setFooters] = useState<PerTab<string>>(() => perTab(() => Words.get("WORD_LOADTIP")));
  const [ended, setEnded] = useState<PerTab<boolean>>(() => perTab(() => false));
  const [tabIdx, setTabIdxState] = useState(0);
  const tab = useRef(0);
  const pages = useRef<PerTab<number>>([1, 1, 1]);
  const loadingMore = useRef<PerTab<boolean>>([false, false, false]);

  /** Shows a page of tab `t`: in place of its rows or after them. */
  const apply = useCallback((t: number, page: ReviewPage, replace: boolean) => {
    const atEnd = page.rows.length < PAGE_SIZE;
    setScores(page.scores);
    setAt(setFooters, t, Words.get(atEnd ? "WORD_LOADFISH" : "WORD_LOADTIP"));
    setAt(setEnded, t, atEnd);
    setRows(
      (list) =>
        list.map((old, i) => (i === t ? (replace ? page.rows : [...old, ...page.rows]) : old)) as PerTab<
          JsonMap[]
        >,
    );
  }, []);

  // The first page of the first tab is the screen's load: until it is read the screen says why it has none.
  const first = useLoad(() => Net.getReviewList(shopId, 1, 0), reviewPage);
  const shownFirst = useRef<ReviewPage | undefined>(undefined);
  useEffect(() => {
    if (first.value === undefined || shownFirst.current === first.value) return;
    shownFirst.current = first.value;
    apply(0, first.value, true);
  }, [first.value, apply]);

  /** Loads the current page of the tab shown now; gives whether its reply was applied. */
  const getReviewlist = useCallback(
    async (replace: boolean): Promise<boolean> => {
      const t = tab.current;
      let reply: unknown;
      try {
        reply = await Net.getReviewList(shopId, pages.current[t], t);
      } catch (error) {
        if (mounted.current && tab.current === t) showRequestFailure(error);
        return false;
      }
      if (!mounted.current || tab.current !== t) return false;
      const page = reviewPage(reply);
      if (!page) {
        checkReply(reply);
        return false;
      }
      apply(t, page, replace);
      return true;
    },
    [mounted, shopId, apply],
  );

  const refresh = useCallback(async () => {
    pages.current[tab.current] = 1;
    await getReviewlist(true);
  }, [getReviewlist]);

  /** The next page of the tab shown, one at a time; a failed one is asked again at the next end. */
  const loadMore = useCallback(async () => {
    const t = tab.current;
    if (ended[t] || loadingMore.current[t]) return;
    loadingMore.current[t] = true;
    const before = footers[t];
    pages.current[t] += 1;
    setAt(setFooters, t, Words.get("WORD_LOADING"));
    const applied = await getReviewlist(false);
    loadingMore.current[t] = false;
    if (!applied) {
      pages.current[t] -= 1;
      if (mounted.current) setAt(setFooters, t, before);
    }
  }, [ended, footers, getReviewlist, mounted]);

  const selectTab = useCallback(
    (i: number) => {
      tab.current = i;
      setTabIdxState(i);
      if (rows[i].length === 0) {
        pages.current[i] = 1;
        void getReviewlist(true);
      }
    },
    [getReviewlist, rows],
  );

  /**
   * An answer; once accepted it replaces the answer line of its review wherever the review is shown. Sent
   * again it does no harm: a lost one says the result is unknown and the line stays, to be sent again.
   */
  const sendReply = useCallback(
    (reviewId: string, answer: string) =>
      run(`reply-${reviewId}`, async () => {
        const outcome = await sendWrite(() => Net.onReply(reviewId, answer), {
          isShown: () => mounted.current,
          check: () => undefined,
        });
        if (outcome.kind !== "answered" || !isAnswered(outcome.reply) || !mounted.current) return;
        setRows(
          (list) =>
            list.map((tabRows) =>
              tabRows.map((row) =>
                text(row.id) === reviewId ? Object.assign(row, { merchant_comment: answer }) : row,
              ),
            ) as PerTab<JsonMap[]>,
        );
      }),
    [mounted, run],
  );

  return {
    first,
    tabs: REVIEW_TABS,
    tabIdx,
    rows,
    scores,
    footers,
    ended,
    refresh,
    loadMore,
    selectTab,
    sendReply,
    replying: (reviewId: string) => isBusy(`reply-${reviewId}`),
  };
}
