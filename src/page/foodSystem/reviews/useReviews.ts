import { useCallback, useRef, useState } from "react";
import { Net } from "../../../data/net";
import type { JsonMap } from "../../../data/values";
import { Words } from "../../../data/Words";
import { type PageAsk, sendWrite, useInFlight, useMounted, usePagedLoad } from "../../../tool/request";
import { FoodSystemData } from "../FoodSystemData";
import { isAnswered, PAGE_SIZE, REVIEW_TABS, reviewPage, type Scores, text } from "./reviews";

type PerTab<T> = [T, T, T];

/** One tab's reviews as loaded: its rows, the last page read, and whether a short page ended it. */
interface TabPages {
  rows: JsonMap[];
  page: number;
  ended: boolean;
}

/** The three tabs' reviews, the scores of the last page, and the tab the last page was asked for. */
export interface ReviewRun {
  tabs: PerTab<TabPages>;
  scores: Scores;
  tab: number;
  /** A page has been read: the scores and tabs are shown from then on. */
  read: boolean;
}

const noPages = (): TabPages => ({ rows: [], page: 0, ended: false });
const freshRun = (): ReviewRun => ({
  tabs: [noPages(), noPages(), noPages()],
  scores: { shop_score: "0", food_score: "0", service_score: "0" },
  tab: 0,
  read: false,
});
const withTab = (run: ReviewRun, t: number, pages: TabPages): PerTab<TabPages> =>
  run.tabs.map((old, i) => (i === t ? pages : old)) as PerTab<TabPages>;

/** What a page shows: its tab's first page has rows, so a failed page says why over them. */
const tabShown = (run: ReviewRun) => run.tabs[run.tab].rows.length > 0;

/**
 * A page of tab `t` (the run's own when none is given): page 1 in place of its rows (kept until it comes
 * for a pull, cleared for a tab opened without rows), or the page after the last read, after them.
 */
function pageAsk(
  shopId: string,
  t: number | undefined,
  how: "clear" | "keep" | "further",
): PageAsk<ReviewRun> {
  const further = how === "further";
  const pageOf = (run: ReviewRun) => (further ? run.tabs[run.tab].page + 1 : 1);
  return {
    prepare: (run) => {
      const tab = t ?? run.tab;
      return { ...run, tab, tabs: how === "clear" ? withTab(run, tab, noPages()) : run.tabs };
    },
    send: (run) => Net.getReviewList(shopId, pageOf(run), run.tab),
    read: (run, reply) => {
      const page = reviewPage(reply);
      if (!page) return undefined;
      const rows = further ? [...run.tabs[run.tab].rows, ...page.rows] : page.rows;
      const pages = { rows, page: pageOf(run), ended: page.rows.length < PAGE_SIZE };
      return { ...run, tabs: withTab(run, run.tab, pages), scores: page.scores, read: true };
    },
  };
}

/**
 * What a tab page shows in place of its rows: the wait, why its page failed, nothing yet (a tab never
 * answered, such as one beside the shown one), or its rows (the empty text when an answer had none).
 */
export type TabState = "loading" | "failed" | "unread" | "rows";

/**
 * The customer reviews of the current restaurant store in three tabs (all, not answered, answered), each
 * paged by five; an accepted answer shows in every tab that holds its review. The first page of the first
 * tab is the screen's load: until it is read the screen says why it has none.
 */
export function useReviews() {
  const shopId = FoodSystemData.instance.getFoodShopID();
  const mounted = useMounted();
  const { run: runWrite, isBusy } = useInFlight();
  const paged = usePagedLoad(freshRun, () => pageAsk(shopId, undefined, "clear"), { shown: tabShown });
  const { run, start, next, answered } = paged;
  const [tabIdx, setTabIdx] = useState(0);
  // The answers accepted here, by review: shown over what the rows were read with.
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const shown = useRef(run);
  shown.current = run;

  /** Page 1 of the tab shown again over its rows: a failure keeps them. */
  const refresh = useCallback((t: number) => start(pageAsk(shopId, t, "keep")), [start, shopId]);

  /** The next page of a tab, unless a short page ended it; one at a time, a failed one asked again. */
  const loadMore = useCallback(
    (t: number) => {
      if (shown.current.tabs[t].ended) return Promise.resolve();
      next(pageAsk(shopId, t, "further"));
      return answered();
    },
    [next, answered, shopId],
  );

  const selectTab = useCallback(
    (i: number) => {
      setTabIdx(i);
      if (shown.current.tabs[i].rows.length === 0) start(pageAsk(shopId, i, "clear"));
    },
    [start, shopId],
  );

  /** What tab page `t` shows in place of rows while it has none, and the text under its rows. */
  const tabState = (t: number): TabState => {
    if (run.tabs[t].rows.length > 0) return "rows";
    if (run.tab === t && paged.failure !== null) return "failed";
    if (run.tab === t && paged.loading) return "loading";
    return run.tabs[t].page === 0 ? "unread" : "rows";
  };
  const footer = (t: number) => {
    if (paged.more && run.tab === t) return Words.get("WORD_LOADING");
    return Words.get(run.tabs[t].ended ? "WORD_LOADFISH" : "WORD_LOADTIP");
  };

  /**
   * An answer; once accepted it replaces the answer line of its review wherever the review is shown. Sent
   * again it does no harm: a lost one says the result is unknown and the line stays, to be sent again.
   */
  const sendReply = useCallback(
    (reviewId: string, answer: string) =>
      runWrite(`reply-${reviewId}`, async () => {
        const outcome = await sendWrite(() => Net.onReply(reviewId, answer), {
          isShown: () => mounted.current,
          check: () => undefined,
        });
        if (outcome.kind !== "answered" || !isAnswered(outcome.reply) || !mounted.current) return;
        setAnswers((old) => ({ ...old, [reviewId]: answer }));
      }),
    [mounted, runWrite],
  );

  return {
    /** Before the first page is read: the wait, or why it has none (with `reload`), in place of the screen. */
    opening: run.read ? null : paged.failure !== null ? ("failed" as const) : ("loading" as const),
    failure: paged.failure ?? "",
    reload: paged.reload,
    tabs: REVIEW_TABS,
    tabIdx,
    rows: run.tabs.map((pages) => pages.rows) as PerTab<JsonMap[]>,
    ended: run.tabs.map((pages) => pages.ended) as PerTab<boolean>,
    scores: run.scores,
    /** The store's answer to a review: the one accepted here, or the one it was read with. */
    answerOf: (row: JsonMap) => answers[text(row.id)] ?? text(row.merchant_comment),
    tabState,
    footer,
    refresh,
    loadMore,
    selectTab,
    sendReply,
    replying: (reviewId: string) => isBusy(`reply-${reviewId}`),
  };
}
