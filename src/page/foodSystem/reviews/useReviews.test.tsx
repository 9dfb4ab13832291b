/*
 * Runs the reviews hook without its screen and checks how loads, failures and answers change what
 * each tab shows. List requests are held open until a case answers them by key, so the states
 * between asking and answering can be examined. Keys are status and page: "1/2" would be the
 * second page of the second tab.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { loginAs } from "../../../../test/render";
import { toastState } from "../../../tool/tips/toast";
import { FoodSystemData } from "../FoodSystemData";
import { useReviews } from "./useReviews";

const LIST = "/api/shop/review/get_review_list";
const FAILED = "WORD_REQUEST_FAILED";

/** The review pages wait until the test answers each, named by its status and page. */
async function openReviews() {
  // Login, shop and list handler are all set before the hook is rendered, because it reads the
  // shop id while rendering and asks for its first page without being told to.
  await loginAs();
  FoodSystemData.instance.setFoodShopInfo({ id: "11" });
  // Requests still waiting for an answer, in order of arrival.
  const pending: { key: string; answer: (body: unknown) => void }[] = [];
  fakeServer.on(LIST, (req) => {
    const { status, page } = Object.fromEntries(req.pairs);
    // The promise stays open until the case calls `answer`, which keeps the hook in its loading
    // state.
    return new Promise((resolve) =>
      pending.push({ key: `${status}/${page}`, answer: (body) => resolve({ body }) }),
    );
  });
  // StrictMode mounts effects twice in development, so the request lists below also show that the
  // first page is still asked only once.
  const { result } = renderHook(() => useReviews(), { wrapper: StrictMode });
  const answer = async (key: string, body: unknown) => {
    // The request may go out some time after the call that caused it, so its arrival is awaited
    // first.
    await waitFor(() => expect(pending.some((p) => p.key === key)).toBe(true));
    const at = pending.findIndex((p) => p.key === key);
    // Taking the entry out lets a later request with the same key, such as a reload of "0/1", be
    // answered separately.
    await act(async () => pending.splice(at, 1)[0].answer(body));
  };
  // Every list request so far, answered or not, in the order sent.
  const asked = () =>
    fakeServer.requests
      .filter((r) => r.path.endsWith(LIST))
      .map((r) => {
        const { status, page } = Object.fromEntries(r.pairs);
        return `${status}/${page}`;
      });
  return { result, answer, asked };
}

/** A page of the reviews `ids`, with the store's score. */
const page = (ids: number[], shopScore = "4.5") => ({
  code: "1",
  data: { shop_score: shopScore, review_list: ids.map((id) => ({ id, merchant_comment: "" })) },
});
const ids = (rows: { id?: unknown }[]) => rows.map((row) => row.id);

describe("the reviews' loads", () => {
  it.each([
    ["a refusal", { code: "-1", msg: "店铺不存在" }, "店铺不存在"],
    ["a reply without a code, whatever its msg", { msg: "无代码" }, FAILED],
    ["a code that is not the text 1", { code: 1, data: { review_list: [] } }, FAILED],
    ["a page without data", { code: "1", data: null }, FAILED],
  ])(
    "in place of the screen, says why after %s, and its reload asks the first page",
    async (_, reply, says) => {
      const { result, answer, asked } = await openReviews();
      expect(result.current.opening).toBe("loading");
      await answer("0/1", reply);
      // With no rows to show, the reason stands in the screen's place and no toast appears.
      expect([result.current.opening, result.current.failure, toastState.text]).toEqual([
        "failed",
        says,
        null,
      ]);
      act(() => result.current.reload());
      await answer("0/1", page([1]));
      expect([result.current.opening, ids(result.current.rows[0])]).toEqual([null, [1]]);
      expect(asked()).toEqual(["0/1", "0/1"]);
    },
  );

  // Walks one tab through a full page, a failed page, its repeat and a short page. Five rows leave
  // the tab open, while the two rows of the second page end it.
  it("pages a tab by five, a failed page asked again, and ends it at a short page", async () => {
    const { result, answer, asked } = await openReviews();
    await answer("0/1", page([1, 2, 3, 4, 5]));
    expect(result.current.footer(0)).toBe("WORD_LOADTIP");
    act(() => void result.current.loadMore(0));
    // A second call while page 2 is pending sends nothing more: the final list holds "0/2" twice,
    // once for the failure and once for the repeat.
    act(() => void result.current.loadMore(0));
    expect(result.current.footer(0)).toBe("WORD_LOADING");
    await answer("0/2", { code: "0", msg: "忙" });
    // Rows are on view this time, so the reason goes to a toast and the footer offers loading
    // again.
    expect([ids(result.current.rows[0]).length, result.current.footer(0), toastState.text]).toEqual([
      5,
      "WORD_LOADTIP",
      "忙",
    ]);
    // The failure did not advance the page number, so page 2 is asked again and no reviews are
    // skipped.
    act(() => void result.current.loadMore(0));
    await answer("0/2", page([6, 7], "4.2"));
    expect([ids(result.current.rows[0]), result.current.scores.shop_score]).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      "4.2",
    ]);
    expect([result.current.ended[0], result.current.footer(0)]).toEqual([true, "WORD_LOADFISH"]);
    // The tab has ended, so this call sends no request.
    act(() => void result.current.loadMore(0));
    expect(asked()).toEqual(["0/1", "0/2", "0/2"]);
  });

  it("says why in place of a tab whose first page failed, keeping the scores, and reloads that tab", async () => {
    const { result, answer, asked } = await openReviews();
    await answer("0/1", page([1, 2]));
    // Selecting a tab without rows asks for its first page.
    act(() => result.current.selectTab(1));
    expect(result.current.tabState(1)).toBe("loading");
    await answer("1/1", { code: "-1", msg: "系统繁忙" });
    expect([result.current.opening, result.current.tabState(1), result.current.failure]).toEqual([
      null,
      "failed",
      "系统繁忙",
    ]);
    expect([result.current.tabState(0), ids(result.current.rows[0])]).toEqual(["rows", [1, 2]]);
    // The reload repeats the second tab's page, the last one asked for, not the screen's first
    // page.
    act(() => result.current.reload());
    await answer("1/1", page([2]));
    expect([result.current.tabState(1), ids(result.current.rows[1])]).toEqual(["rows", [2]]);
    // A tab that holds rows is not asked again when it is shown again.
    act(() => result.current.selectTab(0));
    expect(asked()).toEqual(["0/1", "1/1", "1/1"]);
  });

  it("shows the empty text only on a tab whose page was answered without rows, not beside it", async () => {
    const { result, answer } = await openReviews();
    expect(result.current.tabState(0)).toBe("loading");
    await answer("0/1", page([]));
    // The first tab was answered empty; the tabs beside it were never asked.
    expect([0, 1, 2].map((t) => result.current.tabState(t))).toEqual(["rows", "unread", "unread"]);
    // Only now is the third tab asked; the second stays "unread" to the end because it was never
    // selected.
    act(() => result.current.selectTab(2));
    expect(result.current.tabState(2)).toBe("loading");
    await answer("2/1", page([]));
    expect([0, 1, 2].map((t) => result.current.tabState(t))).toEqual(["rows", "unread", "rows"]);
  });

  it("keeps a tab's rows over a pull that fails, saying why in a toast", async () => {
    const { result, answer } = await openReviews();
    await answer("0/1", page([1, 2]));
    // A pull does not clear the rows beforehand, so there is something left to keep when it fails.
    act(() => result.current.refresh(0));
    await answer("0/1", { code: "-1", msg: "系统繁忙" });
    expect([ids(result.current.rows[0]), result.current.tabState(0), toastState.text]).toEqual([
      [1, 2],
      "rows",
      "系统繁忙",
    ]);
  });

  it("shows an accepted answer in every tab that holds its review", async () => {
    const { result, answer } = await openReviews();
    fakeServer.on("/api/shop/review/add_reply", { body: { code: "1", msg: "回复成功" } });
    await answer("0/1", page([1, 2]));
    act(() => result.current.selectTab(1));
    await answer("1/1", page([2]));
    // The rows carry the number 2 and the reply uses the text "2"; `answerOf` turns the row's id
    // into text, so the two meet.
    await act(async () => result.current.sendReply("2", "谢谢光临"));
    // Review 1 keeps its empty answer, review 2 shows the new one in both tabs that hold it, and
    // the third tab was never loaded.
    await waitFor(() =>
      expect(result.current.rows.map((rows) => rows.map(result.current.answerOf))).toEqual([
        ["", "谢谢光临"],
        ["谢谢光临"],
        [],
      ]),
    );
  });
});
