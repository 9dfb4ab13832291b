/*
 * Drives the paged-list hook with requests that the tests settle by hand, so replies can come
 * late, in reverse order or not at all. Each test pairs a `replies()` server with a rendered hook,
 * passes `restart` or `onward` along with `send` and an apply function, then answers a request by
 * its position in the sending order. The first group runs the hook without a `PagedRead`, where a
 * failure always toasts; the second passes `read` and `shown`, which also decide whether a reply
 * is applied and where a failure is told. The toast state is shared by the tests, so it is reset
 * before each.
 */
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TransportError } from "../../data/net/core";
import { toastState } from "../../tool/tips/toast";
import { usePagedLoad } from "./usePagedLoad";

interface Run {
  rows: string[];
  page: number;
}

/** Requests that answer when the test says, in any order. */
function replies() {
  // Entries are added and never removed, so an index stays the request's number for the whole
  // test, and `asked` lists the pages of answered requests too.
  const waiting: { page: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const send = (run: Run) =>
    new Promise<unknown>((resolve, reject) => waiting.push({ page: run.page, resolve, reject }));
  return {
    send,
    asked: () => waiting.map((w) => w.page),
    // The async `act` lets the hook's code after `await send` run and the redraw finish before the
    // test goes on to its checks.
    answer: async (index: number, rows: unknown) => {
      await act(async () => waiting[index].resolve(rows));
    },
    lose: async (index: number) => {
      await act(async () => waiting[index].reject(new TransportError("lost")));
    },
  };
}

/**
 * Adds to the run that `restart` or `onward` prepared, so the page number set before sending
 * stays: rows ["a"] at page 2 with reply ["b"] become ["a", "b"] at page 2.
 */
const apply = (run: Run, reply: unknown) => ({ ...run, rows: [...run.rows, ...(reply as string[])] });
const restart = (run: Run) => ({ ...run, rows: [], page: 1 });
const onward = (run: Run) => ({ ...run, page: run.page + 1 });

function open() {
  // Strict mode rehearses an unmount and mount in development, so the hook's mounted check must
  // hold again afterwards, or every reply would be dropped.
  return renderHook(() => usePagedLoad<Run>(() => ({ rows: [], page: 0 })), { wrapper: StrictMode });
}

beforeEach(() => toastState.reset());

describe("one paged list's requests", () => {
  it("a reply of an earlier start is dropped; the newer start's rows stand alone", async () => {
    const server = replies();
    const { result } = open();
    act(() => result.current.start(restart, server.send, apply));
    act(() => result.current.start(restart, server.send, apply));
    // The two starts hold tickets 1 and 2. Request 1 carries the latest ticket and is applied;
    // request 0 comes back with ticket 1 and returns before touching the list or the loading
    // state.
    await server.answer(1, ["new"]);
    await server.answer(0, ["old"]);
    expect(result.current.run.rows).toEqual(["new"]);
    expect(result.current.loading).toBe(false);
  });

  it("one next page at a time: a second end-of-list event while one is out sends nothing", async () => {
    const server = replies();
    const { result } = open();
    act(() => result.current.start(restart, server.send, apply));
    await server.answer(0, ["a"]);
    act(() => result.current.next(onward, server.send, apply));
    // This call returns before it takes a ticket. Had it taken one, the reply to the page already
    // out would count as superseded.
    act(() => result.current.next(onward, server.send, apply));
    expect(server.asked()).toEqual([1, 2]);
    await server.answer(1, ["b"]);
    expect(result.current.run).toEqual({ rows: ["a", "b"], page: 2 });
  });

  it("a next page asked while a start is out is not sent; a start supersedes a next page", async () => {
    const server = replies();
    const { result } = open();
    act(() => result.current.start(restart, server.send, apply));
    act(() => result.current.next(onward, server.send, apply));
    expect(server.asked()).toEqual([1]);
    await server.answer(0, ["a"]);
    act(() => result.current.next(onward, server.send, apply));
    act(() => result.current.start(restart, server.send, apply));
    // The refused page took no ticket, so the start, the next page and the second start hold 1, 2
    // and 3. This reply belongs to 2 and is dropped.
    await server.answer(1, ["late"]);
    await server.answer(2, ["fresh"]);
    expect(result.current.run.rows).toEqual(["fresh"]);
  });

  it("a request without an answer ends the loading state with the toast and keeps the list as it was", async () => {
    const server = replies();
    const { result } = open();
    act(() => result.current.start(restart, server.send, apply));
    await server.answer(0, ["a"]);
    act(() => result.current.next(onward, server.send, apply));
    expect([result.current.loading, result.current.more]).toEqual([true, true]);
    await server.lose(1);
    expect(result.current.loading).toBe(false);
    // `onward` had already moved the run to page 2; the failure puts back the run from before it.
    // Without that the retry below would ask for page 3 and skip a page.
    expect(result.current.run).toEqual({ rows: ["a"], page: 1 });
    expect(toastState.text).toBe("WORD_REQUEST_FAILED");
    act(() => result.current.next(onward, server.send, apply));
    expect(server.asked()).toEqual([1, 2, 2]);
  });

  it("a reply after the screen has gone changes nothing", async () => {
    const server = replies();
    const { result, unmount } = open();
    act(() => result.current.start(restart, server.send, apply));
    // Read after the start, so this is the prepared run, with no rows and page 1. The check below
    // compares identity, not just content.
    const before = result.current.run;
    unmount();
    await server.answer(0, ["a"]);
    await vi.waitFor(() => expect(result.current.run).toBe(before));
  });
});

describe("a paged list that applies only what it needs", () => {
  const page = (rows: string[]) => ({ code: "1", data: rows });
  const applyPage = (run: Run, reply: unknown) => ({
    ...run,
    rows: [...run.rows, ...((reply as { data: string[] }).data ?? [])],
  });
  function openHonest() {
    return renderHook(
      () =>
        usePagedLoad<Run>(() => ({ rows: [], page: 0 }), {
          read: (reply) => (Array.isArray(reply.data) ? reply.data : undefined),
          shown: (run) => run.rows.length > 0,
        }),
      { wrapper: StrictMode },
    );
  }

  // Each case gives a name, a way to fail request 0 and the reason expected in `failed`. The
  // server's own `msg` is expected only beside a refusing code; without a code the general failure
  // word stands in.
  it.each([
    [
      "a refusal",
      (s: ReturnType<typeof replies>) => s.answer(0, { code: "-1", msg: "联盟已停用" }),
      "联盟已停用",
    ],
    [
      "a success without its rows",
      (s: ReturnType<typeof replies>) => s.answer(0, { code: "1" }),
      "WORD_REQUEST_FAILED",
    ],
    [
      "no code, whatever its msg",
      (s: ReturnType<typeof replies>) => s.answer(0, { msg: "无代码" }),
      "WORD_REQUEST_FAILED",
    ],
    ["no answer", (s: ReturnType<typeof replies>) => s.lose(0), "WORD_REQUEST_FAILED"],
  ])("a first page with %s gives why, shows no toast and applies nothing", async (_case, fail, why) => {
    const server = replies();
    const { result } = openHonest();
    act(() => result.current.start(restart, server.send, applyPage));
    await fail(server);
    expect([result.current.failed, result.current.loading, result.current.run.rows]).toEqual([
      why,
      false,
      [],
    ]);
    expect(toastState.text).toBeNull();
    act(() => result.current.start(restart, server.send, applyPage));
    // The reason goes as soon as the new start is sent, before its reply.
    expect(result.current.failed).toBeUndefined();
    await server.answer(1, page(["a"]));
    expect(result.current.run.rows).toEqual(["a"]);
  });

  it("with rows shown, a failed next page or kept start toasts and keeps them; a new start shows why", async () => {
    const server = replies();
    const { result } = openHonest();
    act(() => result.current.start(restart, server.send, applyPage));
    await server.answer(0, page(["a"]));
    act(() => result.current.next(onward, server.send, applyPage));
    await server.answer(1, { code: "-1", msg: "忙" });
    // The next page's failure brings back the run with row "a", so `shown` is true and the reason
    // goes to the toast, leaving `failed` undefined.
    expect([result.current.run, result.current.failed, toastState.text]).toEqual([
      { rows: ["a"], page: 1 },
      undefined,
      "忙",
    ]);
    // `restart` empties the rows while this is out, but `keep` makes the failure restore the
    // earlier run.
    act(() => result.current.start(restart, server.send, applyPage, { keep: true }));
    await server.lose(2);
    expect([result.current.run, result.current.failed]).toEqual([{ rows: ["a"], page: 1 }, undefined]);
    // Without `keep` the emptied run stays after the failure, so `shown` is false and the reason
    // lands in `failed`.
    act(() => result.current.start(restart, server.send, applyPage));
    await server.lose(3);
    expect([result.current.run.rows, result.current.failed]).toEqual([[], "WORD_REQUEST_FAILED"]);
  });
});
