/*
 * Runs the branch hook against the fake server and checks which pages it asks for, which replies
 * it keeps and how it recovers from a failure. Each test logs in and sets the server's answers
 * before mounting, because the hook sends its first request on opening. The results are then read
 * from the hook's list and failure, and from the log of requests as "search text:page".
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type FakeRequest, fakeServer } from "../../../test/fakeServer";
import { loginAs } from "../../../test/render";
import { useBranches } from "./useBranches";

type Reply = { code: string; msg?: string; data?: unknown[] };
/**
 * Names and codes count from 1. The number of rows matters: 10 is a full page, so more may follow,
 * while fewer ends the list.
 */
const branches = (n: number, name = "支行") =>
  Array.from({ length: n }, (_, i) => ({ F_branch_name: `${name}${i + 1}`, F_unionpay_code: `${i + 1}` }));

/** Answers each branch request when the test says so, in any order. */
function heldBranches() {
  // Entries stand in the order the requests arrived, so waiting[0] is the opening request and
  // waiting[1] the search after it.
  const waiting: { request: FakeRequest; answer: (reply: Reply) => void }[] = [];
  fakeServer.on(
    "/getUnionpay",
    (request) =>
      new Promise((resolve) => waiting.push({ request, answer: (reply) => resolve({ body: reply }) })),
  );
  return waiting;
}

/**
 * The opening request has no search text and therefore reads ":1".
 */
const asked = () =>
  fakeServer.requests
    .filter((r) => r.path.endsWith("/getUnionpay"))
    .map((r) => Object.fromEntries(r.pairs))
    .map(({ key_words, page }) => `${key_words}:${page}`);

describe("the branch pages", () => {
  it("drops the late reply of a search that a newer one replaced", async () => {
    await loginAs("merchant");
    const waiting = heldBranches();
    const { result } = renderHook(() => useBranches("招商银行"));
    await waitFor(() => expect(waiting).toHaveLength(1));
    act(() => result.current.onSearch("望京"));
    await waitFor(() => expect(waiting).toHaveLength(2));
    // The newer search is answered first and the opening request last; in the other order the
    // search would simply overwrite the rows and the test would prove nothing.
    await act(async () => waiting[1].answer({ code: "1", data: branches(1, "望京") }));
    await act(async () => waiting[0].answer({ code: "1", data: branches(10) }));
    expect(result.current.branchList.map((b) => b.F_branch_name)).toEqual(["望京1"]);
    expect(Object.fromEntries(waiting[0].request.pairs)).toMatchObject({
      bank: "招商银行",
      page: "1",
      key_words: "",
    });
  });

  it("asks for a failed page again, and for none after a short page", async () => {
    await loginAs("merchant");
    const answers: Reply[] = [
      { code: "1", data: branches(10) },
      { code: "-1", msg: "稍后再试" },
      { code: "1", data: branches(4, "第二页") },
    ];
    // Each request uses up one answer, so the replies must be listed in the order the requests are
    // expected.
    fakeServer.on("/getUnionpay", () => ({ body: answers.shift() }));
    const { result } = renderHook(() => useBranches(""));
    await waitFor(() => expect(result.current.branchList).toHaveLength(10));
    // The first call meets the refusal and leaves the run at page 1, so the second asks for page 2
    // again. Its 4 rows bring the list to 14 and end it, so the third call sends nothing.
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.branchList).toHaveLength(14));
    await act(async () => result.current.loadMore());
    expect(asked()).toEqual([":1", ":2", ":2"]);
  });

  it("starts a search at page 1 even when its text is the current one; an empty text starts none", async () => {
    await loginAs("merchant");
    fakeServer.on("/getUnionpay", () => ({ body: { code: "1", data: branches(10) } }));
    const { result } = renderHook(() => useBranches(""));
    await waitFor(() => expect(result.current.branchList).toHaveLength(10));
    // Moves the run on to page 2, so that the searches below show a real return to page 1.
    await act(async () => result.current.loadMore());
    await act(async () => result.current.onSearch("北京"));
    await act(async () => result.current.onSearch("北京"));
    // An empty text returns before anything is sent, which is why the log ends with the two 北京
    // requests.
    await act(async () => result.current.onSearch(""));
    await waitFor(() => expect(asked()).toEqual([":1", ":2", "北京:1", "北京:1"]));
  });

  it.each([
    ["fails in transport", () => fakeServer.failTransport("/getUnionpay"), "WORD_REQUEST_FAILED"],
    [
      "is refused",
      () => fakeServer.on("/getUnionpay", { body: { code: "-1", msg: "稍后再试" } }),
      "稍后再试",
    ],
  ])("a first page that %s gives why; its reload asks it again", async (_name, fail, why) => {
    await loginAs("merchant");
    // The failure has to be in place before the hook mounts and asks for its first page.
    fail();
    const { result } = renderHook(() => useBranches(""));
    await waitFor(() => expect(result.current.failure).toBe(why));
    // With no page loaded yet, page is 0 and loadMore does nothing; only reload may ask for the
    // first page again.
    act(() => result.current.loadMore());
    fakeServer.install();
    fakeServer.on("/getUnionpay", () => ({ body: { code: "1", data: branches(2) } }));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.branchList).toHaveLength(2));
    expect(result.current.failure).toBeNull();
    // Only the reload is counted here: the request that failed was made before the server was
    // installed anew.
    expect(asked()).toEqual([":1"]);
  });

  it("a search that fails says why in place of the branches and its reload asks that search again", async () => {
    await loginAs("merchant");
    const answers: Reply[] = [
      { code: "1", data: branches(10) },
      { code: "-1", msg: "稍后再试" },
      { code: "1", data: branches(3, "北京") },
    ];
    fakeServer.on("/getUnionpay", () => ({ body: answers.shift() }));
    const { result } = renderHook(() => useBranches(""));
    await waitFor(() => expect(result.current.branchList).toHaveLength(10));
    act(() => result.current.onSearch("北京"));
    await waitFor(() => expect(result.current.failure).toBe("稍后再试"));
    // The ten opening branches were cleared when the search began, so a failed search cannot show
    // them as its own result.
    expect(result.current.branchList).toEqual([]);
    act(() => result.current.reload());
    await waitFor(() =>
      expect(result.current.branchList.map((b) => b.F_branch_name)).toEqual(["北京1", "北京2", "北京3"]),
    );
    // The reload keeps the search text: the third request is "北京:1", not the ":1" of the opening.
    expect(asked()).toEqual([":1", "北京:1", "北京:1"]);
  });
});
