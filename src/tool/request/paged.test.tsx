import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FAILURE_CODE, StaleReplyError, TransportError } from "../../data/net/core";
import { type JsonMap, textOf } from "../../data/values";
import { toastState } from "../tips/toast";
import { type PageAsk, usePagedLoad } from "./paged";

afterEach(() => toastState.reset());

const FAILED = "WORD_REQUEST_FAILED";

interface Run {
  rows: string[];
  page: number;
  ended: boolean;
}
const fresh = (): Run => ({ rows: [], page: 0, ended: false });
const rowsOf = (reply: JsonMap) => (Array.isArray(reply.data) ? reply.data.map(textOf) : undefined);

/** A list whose pages the test answers one by one. */
function pagedList() {
  const answers: ((reply: unknown) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  const send = vi.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
  );
  const first: PageAsk<Run> = {
    prepare: () => fresh(),
    send,
    read: (run, reply) => {
      const rows = rowsOf(reply);
      return rows && { ...run, rows, page: 1 };
    },
  };
  const further: PageAsk<Run> = {
    prepare: (run) => run,
    send,
    read: (run, reply) => {
      const rows = rowsOf(reply);
      return rows && { ...run, rows: [...run.rows, ...rows], page: run.page + 1 };
    },
    refused: (run) => ({ ...run, ended: true }),
  };
  const hook = renderHook(() => usePagedLoad(fresh, () => first));
  const answer = (reply: unknown) => act(async () => answers[answers.length - 1]?.(reply));
  const fail = (error: unknown) => act(async () => failures[failures.length - 1]?.(error));
  return { hook, send, further, answer, fail, answers };
}

describe("a paged list's load", () => {
  it("asks the opening page once and shows its rows; the next page adds to them", async () => {
    const { hook, send, further, answer } = pagedList();
    expect(send).toHaveBeenCalledTimes(1);
    expect(hook.result.current.loading).toBe(true);
    await answer({ code: "1", data: ["a", "b"] });
    expect(hook.result.current.run.rows).toEqual(["a", "b"]);
    expect(hook.result.current.loading).toBe(false);
    act(() => {
      void hook.result.current.next(further);
    });
    act(() => {
      void hook.result.current.next(further);
    });
    // One load-more at a time.
    expect(send).toHaveBeenCalledTimes(2);
    expect(hook.result.current.more).toBe(true);
    let answered = false;
    void hook.result.current.answered().then(() => {
      answered = true;
    });
    await act(async () => undefined);
    expect(answered).toBe(false);
    await answer({ code: "1", data: ["c"] });
    expect(hook.result.current.run).toEqual({ rows: ["a", "b", "c"], page: 2, ended: false });
    expect(answered).toBe(true);
  });

  it.each([
    ["a failure code", { code: "-1", msg: "商户不存在" }, "商户不存在"],
    ["a failed request", { code: FAILURE_CODE, msg: FAILED }, FAILED],
    ["a reply without a code", { msg: "无代码", data: ["x"] }, FAILED],
    ['"[]"', "[]", FAILED],
    ["code 1 with data null", { code: "1", data: null }, FAILED],
  ])("after %s on the opening page gives why in place of the list, and reloads", async (_k, reply, why) => {
    const { hook, send, answer } = pagedList();
    await answer(reply);
    expect(hook.result.current.failure).toBe(why);
    expect(hook.result.current.loading).toBe(false);
    expect(toastState.text).toBeNull();
    act(() => hook.result.current.reload());
    expect(send).toHaveBeenCalledTimes(2);
    expect(hook.result.current.failure).toBeNull();
    await answer({ code: "1", data: ["a"] });
    expect(hook.result.current.run.rows).toEqual(["a"]);
  });

  it("gives the short failure text when the opening page gets no answer", async () => {
    const { hook, fail } = pagedList();
    await fail(new TransportError("dropped"));
    expect(hook.result.current.failure).toBe(FAILED);
    expect(hook.result.current.loading).toBe(false);
  });

  it("keeps the rows shown when a further page fails, says why in a toast, and asks it again", async () => {
    const { hook, send, further, answer, fail } = pagedList();
    await answer({ code: "1", data: ["a"] });
    act(() => {
      void hook.result.current.next({ ...further, refused: undefined });
    });
    await answer({ code: "-1", msg: "系统繁忙" });
    expect(hook.result.current.run).toEqual({ rows: ["a"], page: 1, ended: false });
    expect(hook.result.current.failure).toBeNull();
    expect(toastState.text).toBe("系统繁忙");
    act(() => {
      void hook.result.current.next(further);
    });
    await fail(new TransportError("dropped"));
    expect(hook.result.current.run.rows).toEqual(["a"]);
    expect(toastState.text).toBe(FAILED);
    act(() => {
      void hook.result.current.next(further);
    });
    expect(send).toHaveBeenCalledTimes(4);
  });

  it("ends the list on a refusal where the server ends it so, but not on a failed request", async () => {
    const { hook, further, answer } = pagedList();
    await answer({ code: "1", data: ["a"] });
    act(() => {
      void hook.result.current.next(further);
    });
    await answer({ code: FAILURE_CODE, msg: FAILED });
    expect(hook.result.current.run.ended).toBe(false);
    act(() => {
      void hook.result.current.next(further);
    });
    await answer({ code: "0", msg: "没有更多" });
    expect(hook.result.current.run).toEqual({ rows: ["a"], page: 1, ended: true });
    expect(toastState.text).toBe(FAILED);
  });

  it("drops the reply of a start that a newer one replaced, and says nothing of a stale login's", async () => {
    const { hook, answer, fail, answers } = pagedList();
    act(() => hook.result.current.reload());
    await answer({ code: "1", data: ["new"] });
    await act(async () => answers[0]?.({ code: "1", data: ["old"] }));
    expect(hook.result.current.run.rows).toEqual(["new"]);
    act(() => hook.result.current.reload());
    await fail(new StaleReplyError("an earlier login's"));
    expect(hook.result.current.failure).toBeNull();
    expect(hook.result.current.loading).toBe(false);
    expect(toastState.text).toBeNull();
  });
});
