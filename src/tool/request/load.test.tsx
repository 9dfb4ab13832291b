/*
 * Checks useLoad and LoadedContent together through a small screen whose request is a mock. Each
 * test decides what the mock answers, then looks at whether the content, the failure text with its
 * reload button, or a toast appears. A failure before anything was shown takes the place of the
 * content, while a later one goes to the toast, which is read from the shared toastState.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FAILURE_CODE, ReplyShapeError, TransportError } from "../../data/net/core";
import type { JsonMap } from "../../data/values";
import { toastState } from "../tips/toast";
import { LoadedContent, useLoad } from "./load";

// toastState outlives a test, so without the reset a text left by one test could satisfy the next.
afterEach(() => toastState.reset());

const FAILED = "WORD_REQUEST_FAILED";
/**
 * Undefined makes readReply treat a code 1 reply as a failure. The null check comes before "in",
 * which throws on null, and typeof null is "object".
 */
const settingsOf = (reply: JsonMap) => {
  const data = reply.data;
  return data !== null && typeof data === "object" && "status" in data
    ? (data as { status: string })
    : undefined;
};

function Screen({ ask }: { ask: () => Promise<unknown> }) {
  const load = useLoad(ask, settingsOf);
  // The save button hangs on load.value, so finding it proves that a value was applied. The
  // refresh button is there in every state and calls the same reload as the one in the failure
  // view.
  return (
    <>
      <LoadedContent load={load}>{(settings) => <p>状态 {settings.status}</p>}</LoadedContent>
      {load.value !== undefined && <button type="button">保存</button>}
      <button type="button" onClick={() => void load.reload()}>
        刷新
      </button>
    </>
  );
}

/**
 * StrictMode mounts effects twice in development, so a call count of 1 proves that the opening
 * request is not repeated by the second mount.
 */
const show = (ask: () => Promise<unknown>) =>
  render(
    <StrictMode>
      <Screen ask={ask} />
    </StrictMode>,
  );

describe("a screen's load", () => {
  it("asks once at opening and shows what a code 1 reply holds, with its save", async () => {
    const ask = vi.fn(async () => ({ code: "1", data: { status: "1" } }));
    show(ask);
    expect(await screen.findByText("状态 1")).toBeTruthy();
    expect(screen.getByText("保存")).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // Only a reply with a code of its own and a msg shows that msg. Code 1 with data null fails
  // later, in settingsOf, and its "ok" is not shown; the two rejections are caught before any
  // reply is read.
  it.each([
    ["a failure code", async () => ({ code: "-1", msg: "店铺不存在" }), "店铺不存在"],
    ["a failure code without a msg", async () => ({ code: "0" }), FAILED],
    ["a bad status", async () => ({ code: FAILURE_CODE, msg: FAILED }), FAILED],
    ["a reply without a code", async () => ({ msg: "无代码", data: { status: "1" } }), FAILED],
    ['"[]"', async () => "[]", FAILED],
    ["a text", async () => "<html>", FAILED],
    ["an empty body", async () => null, FAILED],
    ["code 1 with data null", async () => ({ code: "1", msg: "ok", data: null }), FAILED],
    ["no answer", () => Promise.reject(new TransportError("dropped")), FAILED],
    ["a reply of the wrong shape", () => Promise.reject(new ReplyShapeError("not a map", [])), FAILED],
  ])(
    "after %s says why in place of the content, offers no save, and reloads",
    async (_kind, failing, why) => {
      const ask = vi.fn(failing);
      show(ask);
      expect(await screen.findByText(why)).toBeTruthy();
      expect(screen.queryByText("保存")).toBeNull();
      expect(screen.queryByTestId("loading")).toBeNull();
      // The answer is swapped before the click, so the same screen recovers through its reload
      // button without being mounted again.
      ask.mockImplementation(async () => ({ code: "1", data: { status: "0" } }));
      fireEvent.click(screen.getByText("重新加载"));
      expect(await screen.findByText("状态 0")).toBeTruthy();
      expect(screen.getByText("保存")).toBeTruthy();
    },
  );

  it("keeps what it shows when a reload fails, and says why in a toast", async () => {
    // The wide return type lets mockImplementation later answer with a reply of another shape.
    const ask = vi.fn(async (): Promise<unknown> => ({ code: "1", data: { status: "1" } }));
    show(ask);
    await screen.findByText("状态 1");
    ask.mockImplementation(async () => ({ code: "-1", msg: "系统繁忙" }));
    fireEvent.click(screen.getByText("刷新"));
    await vi.waitFor(() => expect(toastState.text).toBe("系统繁忙"));
    expect(screen.getByText("状态 1")).toBeTruthy();
    expect(screen.getByText("保存")).toBeTruthy();
  });

  it("drops the reply of a load that a newer one replaced", async () => {
    const answers: ((reply: unknown) => void)[] = [];
    const ask = vi.fn(() => new Promise<unknown>((resolve) => answers.push(resolve)));
    show(ask);
    // The first request must be out before the refresh, so that the two hold tickets 1 and 2 and
    // answers[0] belongs to the older one.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    fireEvent.click(screen.getByText("刷新"));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The newer reply comes first and is applied. The older one then arrives with ticket 1 while
    // the latest is 2, so it must not overwrite what is shown.
    await act(async () => answers[1]?.({ code: "1", data: { status: "新" } }));
    await act(async () => answers[0]?.({ code: "1", data: { status: "旧" } }));
    expect(screen.getByText("状态 新")).toBeTruthy();
  });
});
