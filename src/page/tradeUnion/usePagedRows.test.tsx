/*
 * Drives the paged-list hook with requests that the tests settle by hand, so replies can arrive
 * late, fail or come out of order. It checks that a failure replaces an empty list but only raises
 * a toast over a filled one, and that superseded replies are dropped. The same table of failing
 * replies runs against a first page and a next page, since only the rows already held decide how
 * the failure is shown.
 */
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { failReply, okReply } from "../../../test/replies";
import { Words } from "../../data/Words";
import { REQUEST_FAILED } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { type PageAsk, usePagedRows } from "./usePagedRows";

interface Run {
  rows: string[];
}

/** A page request answered by the test: each call waits for its own answer. */
function setUp() {
  const toasts: string[] = [];
  vi.spyOn(Tips, "show").mockImplementation(async (text) => {
    toasts.push(String(text));
  });
  // Filled in the order of sending, so answers[1] settles the second request and the length tells
  // how many were sent.
  const answers: ((reply: unknown) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  // The flag only decides whether the rows held are kept in front of the new ones; whether the
  // hook treats the request as a next page depends on calling start or next.
  const ask = (more: boolean): PageAsk<Run> => ({
    prepare: (run) => run,
    send: () =>
      new Promise((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
    // Data that is not an array gives undefined, which the hook takes as a failed page even under
    // code "1".
    read: (run, reply) =>
      Array.isArray(reply.data)
        ? { rows: [...(more ? run.rows : []), ...reply.data.map(String)] }
        : undefined,
  });
  // StrictMode runs effects, cleans them up and runs them again on mounting; a mounted flag left
  // false by that would make the hook drop every reply.
  const { result } = renderHook(() => usePagedRows<Run>(() => ({ rows: [] })), { wrapper: StrictMode });
  return { result, toasts, answers, failures, ask };
}

const SHORT = Words.get(REQUEST_FAILED);
/**
 * Each case holds its name, how it settles the request and the text expected; only the refusal
 * brings its own message, the others fall back to the general one.
 */
const KINDS: [string, (answer: (r: unknown) => void, fail: (e: Error) => void) => void, string][] = [
  ["a failure code", (answer) => answer(failReply("系统维护中")), "系统维护中"],
  ["no answer", (_answer, fail) => fail(new Error("dropped")), SHORT],
  ['"[]"', (answer) => answer("[]"), SHORT],
  ["a reply without code", (answer) => answer({ msg: "无代码", data: ["x"] }), SHORT],
  ['code "1" with data null', (answer) => answer(okReply(null)), SHORT],
];

describe("a leader's paged list", () => {
  it.each(KINDS)("after %s with no rows shown, says why in place of the rows", async (_name, reply, says) => {
    const { result, toasts, answers, failures, ask } = setUp();
    act(() => result.current.start(ask(false)));
    expect(result.current.loading).toBe(true);
    await act(async () => reply(answers[0], failures[0]));
    expect(result.current).toMatchObject({ loading: false, failure: says, run: { rows: [] } });
    expect(toasts).toEqual([]);
  });

  it.each(KINDS)(
    "after %s on a next page, keeps the rows and says why in a toast",
    async (_name, reply, says) => {
      const { result, toasts, answers, failures, ask } = setUp();
      act(() => result.current.start(ask(false)));
      await act(async () => answers[0](okReply(["a", "b"])));
      act(() => result.current.next(ask(true)));
      expect(result.current.more).toBe(true);
      await act(async () => reply(answers[1], failures[1]));
      expect(result.current).toMatchObject({ loading: false, failure: null, run: { rows: ["a", "b"] } });
      expect(toasts).toEqual([says]);
    },
  );

  it("drops the answer of a start another start replaced, and asks no next page while one is out", async () => {
    const { result, answers, ask } = setUp();
    act(() => result.current.start(ask(false)));
    act(() => result.current.start(ask(false)));
    // The second start holds ticket 2, so its answer is applied; the first, with ticket 1, comes
    // later and no longer matches.
    await act(async () => answers[1](okReply(["new"])));
    await act(async () => answers[0](okReply(["old"])));
    expect(result.current.run.rows).toEqual(["new"]);
    act(() => result.current.next(ask(true)));
    act(() => result.current.next(ask(true)));
    // Two starts and one next page: the second next returns before sending because a request is
    // out, whereas a start is never held back.
    expect(answers).toHaveLength(3);
    await act(async () => answers[2](okReply(["more"])));
    expect(result.current.run.rows).toEqual(["new", "more"]);
  });
});
