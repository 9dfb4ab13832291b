/*
 * Runs the statistics hook against a mocked network call whose promises stay open until a test
 * settles them, so replies can be made to arrive in a chosen order. The shared helper hands back
 * the rendered hook, the open requests in the order they were sent, a replaceable span and a
 * reader of the maps asked for. The cases cover replies overtaken by a later request, and three
 * kinds of failure, each followed by a retry.
 */
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { loginAs } from "../../../test/render";
import { Net } from "../../data/net";
import { TransportError } from "../../data/net/core";
import { toastState } from "../../tool/tips/toast";
import { useStatistics } from "./useStatistics";

const reply = (income: string) => ({ code: "1", data: { income_money: income, order_data: "" } });

/** The statistics of the screen's span (`shown.span`), each request held until the test settles it. */
async function start() {
  await loginAs();
  const pending: { resolve: (r: unknown) => void; reject: (e: unknown) => void }[] = [];
  // Requests queue up in sending order: `pending[0]` is the opening ask, and the later indexes
  // follow the calls to `request` or `retry`.
  vi.spyOn(Net, "getChooesCompare").mockImplementation(
    () =>
      new Promise((resolve, reject) => pending.push({ resolve: resolve as (r: unknown) => void, reject })),
  );
  // The hook reads the span through a function, so replacing `shown.span` changes what a later
  // retry asks for without rendering the hook again.
  const shown = { span: { create_time_s: "opening" } as Record<string, string> };
  const hook = renderHook(() => useStatistics(() => shown.span), { wrapper: StrictMode });
  const asked = () => vi.mocked(Net.getChooesCompare).mock.calls.map(([map]) => map);
  return { hook, pending, shown, asked };
}

describe("useStatistics", () => {
  it("asks for the opening span once, applies only the reply of the latest request, and ends loading with it", async () => {
    const { hook, pending, asked } = await start();
    expect(asked()).toEqual([{ create_time_s: "opening" }]);
    act(() => {
      hook.result.current.request({ create_time_s: "a" });
      hook.result.current.request({ create_time_s: "b" });
    });
    expect(hook.result.current.loading).toBe(true);
    // Settled newest first: index 2 is span "b", 1 is "a" and 0 is the opening. The two late
    // replies, 10.00 and 5.00, must not overwrite 20.00.
    await act(async () => pending[2].resolve(reply("20.00")));
    expect(hook.result.current).toMatchObject({ loading: false, figures: { income: "20.00" } });
    await act(async () => pending[1].resolve(reply("10.00")));
    await act(async () => pending[0].resolve(reply("5.00")));
    expect(hook.result.current.figures.income).toBe("20.00");
  });

  it.each([
    [
      "a failure code",
      (p: { resolve: (r: unknown) => void }) => p.resolve({ code: "-1", msg: "维护中" }),
      "维护中",
    ],
    [
      "code 1 without data",
      (p: { resolve: (r: unknown) => void }) => p.resolve({ code: "1", msg: "暂无", data: "" }),
      "WORD_REQUEST_FAILED",
    ],
    [
      "no answer",
      (p: { reject: (e: unknown) => void }) => p.reject(new TransportError("timeout")),
      "WORD_REQUEST_FAILED",
    ],
  ])(
    "after %s shows -- for every figure, never the span before, says why in their place, and its retry asks the span shown again",
    async (_n, settle, why) => {
      const { hook, pending, shown, asked } = await start();
      await act(async () => pending[0].resolve(reply("10.00")));
      toastState.reset();
      shown.span = { shop_id: "12" };
      act(() => hook.result.current.request(shown.span));
      await act(async () => settle(pending[1] as never));
      expect(Object.values(hook.result.current.figures)).toEqual(Array(8).fill("--"));
      expect(hook.result.current).toMatchObject({ loading: false, data: null, failure: why });
      expect(toastState.text).toBeNull();
      act(() => hook.result.current.retry());
      // Index 0 was the opening, 1 the request that failed, so 2 is the retry, and it must carry
      // the replaced span instead of the opening one.
      expect(asked()[2]).toEqual({ shop_id: "12" });
      await act(async () => pending[2].resolve(reply("30.00")));
      expect(hook.result.current).toMatchObject({ failure: null, figures: { income: "30.00" } });
    },
  );
});
