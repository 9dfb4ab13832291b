/*
 * Tests the leader list hook against a send function whose promises the test settles by hand. Each
 * call notes its offset and waits, so a case decides whether a page is answered, refused or lost,
 * and then reads the hook's state, the toast and the offsets asked. The offsets are the proof of
 * which page was asked again.
 */
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { failReply, okReply } from "../../../../../test/replies";
import { TransportError } from "../../../../data/net/core";
import { toastState } from "../../../../tool/tips/toast";
import { useLeaderList } from "./useLeaderList";

const LIMIT = 20;
const page = (from: number, n: number, total: number) =>
  okReply({ total, rows: Array.from({ length: n }, (_, i) => ({ shop_id: String(from + i) })) });

/** A leader list whose pages the test answers one by one, each asked at the offset it records. */
function leaderList() {
  const offsets: number[] = [];
  // Holds each request's two endings: answer resolves it, also with a refusal, and lose rejects it
  // with a transport error.
  const waiting: { answer: (reply: unknown) => void; lose: () => void }[] = [];
  const send = (offset: number) =>
    new Promise<unknown>((resolve, reject) => {
      offsets.push(offset);
      waiting.push({ answer: resolve, lose: () => reject(new TransportError("dropped")) });
    });
  // StrictMode runs mount effects twice in development, yet the cases expect a single 0 for the
  // opening, so a doubled first request would fail them.
  const hook = renderHook(() => useLeaderList(LIMIT, send), { wrapper: StrictMode });
  const last = () => waiting[waiting.length - 1];
  return {
    hook,
    offsets,
    // The async act lets the promise callbacks and state updates finish before the test goes on.
    answer: (reply: unknown) => act(async () => last().answer(reply)),
    lose: () => act(async () => last().lose()),
  };
}

// The toast state is shared between tests, so a text left by one case could satisfy the next.
beforeEach(() => toastState.reset());

describe("a leader list", () => {
  it.each([
    [
      "a refusal",
      (list: ReturnType<typeof leaderList>) => list.answer(failReply("系统维护中")),
      "系统维护中",
    ],
    ["no answer", (list: ReturnType<typeof leaderList>) => list.lose(), "WORD_REQUEST_FAILED"],
    [
      "rows without a total",
      (list: ReturnType<typeof leaderList>) => list.answer(okReply({ rows: [] })),
      "WORD_REQUEST_FAILED",
    ],
  ])(
    "asks its first page at opening; after %s on a next page keeps its rows and asks the same page again",
    async (_case, fail, says) => {
      const list = leaderList();
      await list.answer(page(0, 20, 45));
      act(() => list.hook.result.current.more());
      await fail(list);
      expect(list.hook.result.current.run.rows).toHaveLength(20);
      // With rows on the page a failure is only a toast; failure stays null, and so more() can ask
      // again.
      expect([list.hook.result.current.failure, toastState.text]).toEqual([null, says]);
      act(() => list.hook.result.current.more());
      await list.answer(page(20, 20, 45));
      // The second 20 is the repeat: the failed page did not move the page index.
      expect(list.offsets).toEqual([0, 20, 20]);
      // Looks across the join of the two pages, where a lost or doubled row would show.
      expect(list.hook.result.current.run.rows.map((r) => r.shop_id).slice(19, 21)).toEqual(["19", "20"]);
    },
  );

  it("shows why in place of a first page that failed, asks no next page then, and its reload asks it again", async () => {
    const list = leaderList();
    await list.answer(failReply("系统维护中"));
    expect(list.hook.result.current.failure).toBe("系统维护中");
    // Sends nothing, because more() returns while failure is set. The offsets below hold only the
    // opening and the reload.
    act(() => list.hook.result.current.more());
    act(() => list.hook.result.current.reload());
    await list.answer(page(0, 3, 3));
    expect([
      list.offsets,
      list.hook.result.current.run.rows.length,
      list.hook.result.current.run.ended,
    ]).toEqual([[0, 0], 3, true]);
  });
});
