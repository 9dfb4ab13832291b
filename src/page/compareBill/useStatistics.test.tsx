import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { loginAs } from "../../../test/render";
import { Net } from "../../data/net";
import { TransportError } from "../../data/net/core";
import { toastState } from "../../tool/tips/toast";
import { useStatistics } from "./useStatistics";

const reply = (income: string) => ({ code: "1", data: { income_money: income, order_data: "" } });

async function start() {
  await loginAs();
  const pending: { resolve: (r: unknown) => void; reject: (e: unknown) => void }[] = [];
  vi.spyOn(Net, "getChooesCompare").mockImplementation(
    () =>
      new Promise((resolve, reject) => pending.push({ resolve: resolve as (r: unknown) => void, reject })),
  );
  const hook = renderHook(() => useStatistics(), { wrapper: StrictMode });
  return { hook, pending };
}

describe("useStatistics", () => {
  it("applies only the reply of the latest request, and ends loading with it", async () => {
    const { hook, pending } = await start();
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = hook.result.current.request({ create_time_s: "a" });
      second = hook.result.current.request({ create_time_s: "b" });
    });
    expect(hook.result.current.loading).toBe(true);
    await act(async () => pending[1].resolve(reply("20.00")));
    await expect(second).resolves.toBe(true);
    expect(hook.result.current).toMatchObject({ loading: false, figures: { income: "20.00" } });
    await act(async () => pending[0].resolve(reply("10.00")));
    await expect(first).resolves.toBe(false);
    expect(hook.result.current.figures.income).toBe("20.00");
  });

  it.each([
    [
      "a failure code",
      (p: { resolve: (r: unknown) => void }) => p.resolve({ code: "-1", msg: "维护中" }),
      "维护中",
    ],
    [
      "empty data",
      (p: { resolve: (r: unknown) => void }) => p.resolve({ code: "1", msg: "暂无", data: "" }),
      "暂无",
    ],
    [
      "no answer",
      (p: { reject: (e: unknown) => void }) => p.reject(new TransportError("timeout")),
      "WORD_REQUEST_FAILED",
    ],
  ])(
    "after %s shows -- for every figure, never the span before, says why, and its retry asks the same span again",
    async (_n, settle, toast) => {
      const { hook, pending } = await start();
      act(() => void hook.result.current.request({}));
      await act(async () => pending[0].resolve(reply("10.00")));
      toastState.reset();
      act(() => void hook.result.current.request({ shop_id: "12" }));
      await act(async () => settle(pending[1] as never));
      expect(Object.values(hook.result.current.figures)).toEqual(Array(8).fill("--"));
      expect(hook.result.current).toMatchObject({ loading: false, data: null, failure: toast });
      expect(toastState.text).toBe(toast);
      act(() => void hook.result.current.retry());
      expect(vi.mocked(Net.getChooesCompare).mock.calls[2][0]).toEqual({ shop_id: "12" });
      await act(async () => pending[2].resolve(reply("30.00")));
      expect(hook.result.current).toMatchObject({ failure: null, figures: { income: "30.00" } });
    },
  );
});
