/*
 * Drives the courier desk hook through its paging, its failures and its recharge, with a fake
 * server that keeps each page request open until the test answers it by offset. Holding the
 * replies lets the tests look at the loading state between a request and its answer. The offsets
 * asked are then compared as a whole list, which shows repeated or surplus requests as well as
 * missing ones. The recharge tests first answer the opening page, then look at the dialog result,
 * the toast and the requests sent.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { loginAs } from "../../../../test/render";
import { toastState } from "../../../tool/tips/toast";
import { useDaDaHome } from "./useDaDaHome";

const FIRST = "/api/shop/Dada/firstPage";

/** The desk's pages wait until the test answers each, named by the offset asked. */
async function openDesk() {
  await loginAs();
  // A list and not a map by offset, because the same offset can be asked more than once, after a
  // failure or a reload.
  const pending: { offset: string; answer: (body: unknown) => void }[] = [];
  fakeServer.on(FIRST, (req) => {
    const { offset } = Object.fromEntries(req.pairs);
    return new Promise((resolve) => pending.push({ offset, answer: (body) => resolve({ body }) }));
  });
  // StrictMode runs effects twice on mount in development, so the lists of offsets below also show
  // that the opening page is asked once.
  const { result } = renderHook(() => useDaDaHome(), { wrapper: StrictMode });
  const answer = async (offset: string, body: unknown) => {
    // The request may leave some time after the action that causes it, so the answer waits until
    // one with this offset is pending.
    await waitFor(() => expect(pending.some((p) => p.offset === offset)).toBe(true));
    const at = pending.findIndex((p) => p.offset === offset);
    // The entry is removed as it is answered, so a later answer for the same offset reaches the
    // new request and not the settled one.
    await act(async () => pending.splice(at, 1)[0].answer(body));
  };
  const asked = () =>
    fakeServer.requests.filter((r) => r.path.endsWith(FIRST)).map((r) => Object.fromEntries(r.pairs).offset);
  return { result, answer, asked };
}

/** A page as the server echoes it: the offset and limit it served, the total, one store per offset. */
const page = (offset: number, total: number, leftMoney = "86.5") => ({
  code: "1",
  data: {
    offset: String(offset),
    limit: "10",
    total: String(total),
    left_money: leftMoney,
    rows: Array.from({ length: Math.min(10, total - offset) }, (_, i) => ({ shop_id: offset + i })),
  },
});

describe("the courier desk's pages", () => {
  it("asks each page from the offset the server echoed, a failed one again, and ends at the total", async () => {
    const { result, answer, asked } = await openDesk();
    expect(result.current.state).toBe("loading");
    await answer("0", page(0, 25));
    expect([result.current.shops.length, result.current.leftMoney]).toEqual([10, "86.50"]);
    expect(result.current.loadText).toBe("WORD_LOADTIP");
    act(() => result.current.loadMore());
    // The second call comes while the page is still out and must not send another request; the
    // list of offsets at the end would show it.
    act(() => result.current.loadMore());
    expect(result.current.loadText).toBe("WORD_LOADING");
    await answer("10", { code: "0", msg: "系统繁忙" });
    expect([result.current.shops.length, result.current.loadText, toastState.text]).toEqual([
      10,
      "WORD_LOADTIP",
      "系统繁忙",
    ]);
    // The failed page left the run's offset at 10, so this asks for 10 again and no rows are
    // skipped.
    act(() => result.current.loadMore());
    await answer("10", page(10, 25));
    act(() => result.current.loadMore());
    // This page brings the 5 remaining rows, and its next offset, 20 + 10 = 30, reaches the total
    // of 25, which ends the list.
    await answer("20", page(20, 25, "70"));
    expect([result.current.shops.length, result.current.leftMoney]).toEqual([25, "70.00"]);
    expect(result.current.loadText).toBe("WORD_LOADFISH");
    // The list has ended, so this call must leave the offsets asked unchanged.
    act(() => result.current.loadMore());
    expect(asked()).toEqual(["0", "10", "10", "20"]);
  });

  it("shows the balance of a desk without stores, and keeps it over a pull that fails", async () => {
    const { result, answer } = await openDesk();
    // With a total of 0 the page has no rows, but it still counts as read, which is why the state
    // is "shown" and the balance appears.
    await answer("0", page(0, 0));
    expect([result.current.state, result.current.shops, result.current.leftMoney]).toEqual([
      "shown",
      [],
      "86.50",
    ]);
    // A refresh keeps the current run while page 1 is out, so the refusal ends in a toast and the
    // balance stays.
    act(() => result.current.refresh());
    await answer("0", { code: "-1", msg: "商户不存在" });
    expect([result.current.state, result.current.leftMoney, toastState.text]).toEqual([
      "shown",
      "86.50",
      "商户不存在",
    ]);
  });

  it.each([
    ["a refusal", { code: "-1", msg: "商户不存在" }, "商户不存在"],
    ["a reply without a code, whatever its msg", { msg: "无代码" }, "WORD_REQUEST_FAILED"],
    ["a page without data", { code: "1", data: null }, "WORD_REQUEST_FAILED"],
  ])("says why in place of the desk after %s, and its reload asks page 1", async (_, reply, says) => {
    const { result, answer, asked } = await openDesk();
    await answer("0", reply);
    expect([result.current.state, result.current.failure]).toEqual(["failed", says]);
    // Unlike a refresh, a reload starts from a fresh run, so the state goes back to "loading"
    // before the answer comes.
    act(() => result.current.reload());
    expect(result.current.state).toBe("loading");
    await answer("0", page(0, 3));
    expect([result.current.state, result.current.shops.length]).toEqual(["shown", 3]);
    expect(asked()).toEqual(["0", "0"]);
  });
});

describe("the courier desk's recharge", () => {
  const RECHARGE = "/addons/epay/order/add_order";
  const recharges = () => fakeServer.requests.filter((r) => r.path.endsWith(RECHARGE));

  it.each([
    ["an amount of 20 digits", "12345678901234567890", "充值金额不能超过999999.99"],
    ["an amount of 0", "0", "充值金额须大于0"],
    ["an amount that is no number", "十块", "请输入正确的充值金额"],
  ])(
    "refuses %s with a message that says why, sends nothing and keeps the dialog",
    async (_, money, says) => {
      const { result, answer } = await openDesk();
      await answer("0", page(0, 1));
      let closes: boolean | undefined;
      await act(async () => {
        closes = await result.current.onPay(money);
      });
      // False keeps the amount dialog open, and the empty list proves that the amount was refused
      // before any request.
      expect([closes, toastState.text, recharges()]).toEqual([false, says, []]);
    },
  );

  it("a refused recharge without a msg says the recharge failed", async () => {
    const { result, answer } = await openDesk();
    await answer("0", page(0, 1));
    fakeServer.on(RECHARGE, { body: { code: "0", msg: "" } });
    let closes: boolean | undefined;
    await act(async () => {
      closes = await result.current.onPay("20");
    });
    // The refusal carries no prepayid, so no payment starts; its empty msg gives way to the hook's
    // own words, and the one request shows that this amount passed the check.
    expect([closes, toastState.text, recharges().length]).toEqual([false, "充值失败", 1]);
  });
});
