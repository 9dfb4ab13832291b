/*
 * Runs the order list hook against a fake server that holds each list reply until the test
 * releases it, so a test can pick the order in which replies land and look at the state between
 * request and answer. `openList` sets up login, shop and held replies before it renders the hook,
 * which reads the shop id while rendering and asks for page 1 as it opens. The tests then act on
 * the hook as its page would, answer requests by key, and compare rows, tab, counts and failure
 * with the requests sent.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { loginAs } from "../../../../test/render";
import { Words } from "../../../data/Words";
import { NativeBridge } from "../../../tool/NativeBridge";
import { REQUEST_FAILED } from "../../../tool/request";
import { toastState } from "../../../tool/tips/toast";
import { FoodSystemData } from "../FoodSystemData";
import { ORDER_EVENT, useOrderList } from "./useOrderList";

const LIST = "/api/shop/order/app_list";
/**
 * The key joins page and tab, so "2/1" is page 2 of tab 1. Two requests for the same page and tab
 * share a key.
 */
type Pending = { key: string; answer: (body: unknown) => void };

/** The list's requests wait until the test answers each, named by its page and tab. */
function heldList() {
  // Kept in order of arrival, so among equal keys `answer` releases the oldest first.
  const pending: Pending[] = [];
  fakeServer.on(LIST, (req) => {
    const pairs = Object.fromEntries(req.pairs);
    return new Promise((resolve) =>
      pending.push({ key: `${pairs.page}/${pairs.appstatus}`, answer: (body) => resolve({ body }) }),
    );
  });
  const answer = async (key: string, body: unknown) => {
    // The request may go out a moment after the action that caused it, so this waits for it. A
    // request that is never sent fails the test here.
    await waitFor(() => expect(pending.some((p) => p.key === key)).toBe(true));
    const at = pending.findIndex((p) => p.key === key);
    // The async `act` lets the reply's promises and the state updates they cause settle, so the
    // next line can read the hook's result.
    await act(async () => pending.splice(at, 1)[0].answer(body));
  };
  return {
    answer,
    // The whole history, answered or not. It takes page and tab by position, the second and fifth
    // pair sent, while the keys above look them up by name: reordering the request's parameters
    // breaks this and not `answer`.
    asked: () =>
      fakeServer.requests
        .filter((r) => r.path.endsWith(LIST))
        .map((r) => `${r.pairs[1][1]}/${r.pairs[4][1]}`),
  };
}

/**
 * The ids go out as numbers and are expected back as text. The status matters too: `orders` holds
 * just the rows whose status belongs to the tab, which is why replies for tab 4 pass "80".
 */
const page = (
  ids: number[],
  status = "40",
  counts: Record<string, unknown> = { new_order_nums: 2, finish_order_nums: 1 },
) => ({
  code: "1",
  data: { order: ids.map((order_id) => ({ order_id, status, pack_type: "10" })), ...counts },
});

async function openList(type = "1", onInit?: () => void) {
  await loginAs();
  FoodSystemData.instance.setFoodShopInfo({ id: "11" });
  const held = heldList();
  // StrictMode repeats mount effects in development, so a single "1/1" in `asked` also shows that
  // opening asks once.
  const { result } = renderHook(() => useOrderList(type, { onInit }), { wrapper: StrictMode });
  return { result, ...held };
}

/** Scrolled away from the top edge and back to it, as a finger does. */
function backAtTop(result: { current: ReturnType<typeof useOrderList> }) {
  // The hook starts out at the top, so `scrolled(0)` alone would ask nothing; it has to see a
  // position above 0 first.
  act(() => result.current.scrolled(60));
  act(() => result.current.scrolled(0));
}

describe("the order list's loads", () => {
  it("asks a failed page again at the next end instead of skipping it", async () => {
    const { result, answer, asked } = await openList();
    await answer("1/1", page([1, 2]));
    act(() => result.current.loadMore());
    // The run's page number moves on only when a reply is read. After this refusal it is still 1,
    // so the next end asks for 1 + 1 = 2 again.
    await answer("2/1", { code: "0", msg: "忙" });
    act(() => result.current.loadMore());
    await answer("2/1", page([3]));
    expect(asked()).toEqual(["1/1", "2/1", "2/1"]);
    expect(result.current.orders.map((o) => o.order_id)).toEqual(["1", "2", "3"]);
  });

  it("drops the reply of a tab no longer shown", async () => {
    const { result, answer } = await openList();
    act(() => result.current.tapTab("4"));
    // The newer request is answered first, so the reply for tab 1 comes last, when it could
    // overwrite tab 4's rows.
    await answer("1/4", page([9], "80"));
    await answer("1/1", page([1, 2]));
    expect(result.current.orders.map((o) => o.order_id)).toEqual(["9"]);
    expect(result.current.tabType).toBe("4");
  });

  it("reads missing counts as 0, and a detail's change from 30 lowers the count no further than 0", async () => {
    const { result, answer } = await openList();
    await answer("1/1", page([1], "30", { new_order_nums: 1 }));
    expect(result.current.counts).toEqual({ "1": "1", "4": "0" });
    const [order] = result.current.orders;
    act(() => result.current.detailChanged(order, "40"));
    expect(result.current.counts["1"]).toBe("0");
    // The first change left the order at "40", and only leaving "30" or "80" lowers a count.
    // Putting "30" back makes the second change try to lower a count that is already "0".
    order.status = "30";
    act(() => result.current.detailChanged(order, "20"));
    expect(result.current.counts["1"]).toBe("0");
  });

  it("says why in place of a list without rows, and in a toast once it has rows, keeping them", async () => {
    const { result, answer } = await openList();
    // The code reports success, but without a map in `data` the page cannot be read and counts as
    // failed.
    await answer("1/1", { code: "1", data: null });
    expect([result.current.failure, result.current.orders]).toEqual([Words.get(REQUEST_FAILED), []]);
    backAtTop(result);
    await answer("1/1", page([1]));
    expect(result.current.failure).toBeNull();
    backAtTop(result);
    await answer("1/1", { code: "0", msg: "忙" });
    expect([result.current.failure, result.current.orders.map((o) => o.order_id)]).toEqual([null, ["1"]]);
    expect(toastState.text).toBe("忙");
  });

  it.each([
    ["a reply without a code, whatever its msg", { msg: "无代码" }, Words.get(REQUEST_FAILED)],
    ["a refusal", { code: "0", msg: "店铺已关闭" }, "店铺已关闭"],
    ["a list that is not a map", [], Words.get(REQUEST_FAILED)],
  ])("in place of a first page, says why after %s", async (_, reply, says) => {
    const { result, answer } = await openList();
    await answer("1/1", reply);
    expect([result.current.failure, result.current.orders]).toEqual([says, []]);
  });

  it("asks for page 1 again when scrolled back to its top edge, over the rows shown, unless a page is out", async () => {
    const { result, answer, asked } = await openList();
    // Still at the top, and a page out: nothing.
    act(() => result.current.scrolled(0));
    await answer("1/1", page([1, 2]));
    // With page 2 out, the return to the top below sends nothing and is not remembered: the list
    // has to leave the edge and come back once more.
    act(() => result.current.loadMore());
    act(() => result.current.scrolled(300));
    act(() => result.current.scrolled(0));
    await answer("2/1", page([3]));
    expect(asked()).toEqual(["1/1", "2/1"]);
    act(() => result.current.scrolled(120));
    // Moving up from 120 to 40 is not enough, as only a position of 0 or less counts as the top.
    act(() => result.current.scrolled(40));
    expect(asked()).toEqual(["1/1", "2/1"]);
    act(() => result.current.scrolled(0));
    expect(result.current.orders.map((o) => o.order_id)).toEqual(["1", "2", "3"]);
    await answer("1/1", page([4]));
    expect(asked()).toEqual(["1/1", "2/1", "1/1"]);
    expect(result.current.orders.map((o) => o.order_id)).toEqual(["4"]);
  });

  it("loads page 1 again on a tap of the tab already shown, and once only for a tab the strip changed to", async () => {
    const { result, answer, asked } = await openList();
    await answer("1/1", page([1]));
    // The strip reports its own value again: nothing.
    act(() => result.current.tapTab("1"));
    // A press and tap on the tab shown.
    act(() => result.current.pressTab("1"));
    // The press noted "1" as the tab shown, so this tap reloads it. Unlike the top edge, it clears
    // the rows at once.
    act(() => result.current.tapShown("1"));
    expect(result.current.orders).toEqual([]);
    await answer("1/1", page([2]));
    expect(result.current.orders.map((o) => o.order_id)).toEqual(["2"]);
    // A press on another tab: the strip changes to it as the finger lifts, then the tap comes.
    act(() => result.current.pressTab("4"));
    // The press on "4" came while "1" was shown, so nothing was noted. This change sends the one
    // request, and the tap after it finds no noted tab and sends none.
    act(() => result.current.tapTab("4"));
    act(() => result.current.tapShown("4"));
    await answer("1/4", page([9], "80"));
    expect(asked()).toEqual(["1/1", "1/1", "1/4"]);
    expect(result.current.orders.map((o) => o.order_id)).toEqual(["9"]);
  });

  it("on the order event keeps the rows until the new tab's page comes, and keeps them and their tab if it fails", async () => {
    const { result, answer } = await openList();
    await answer("1/1", page([1, 2]));
    act(() => NativeBridge.performNotificationCall(ORDER_EVENT, { type: "4" }));
    // `total` is checked because it counts the rows before the tab's status filter; `orders` would
    // already be filtered for tab 4 while the rows are still tab 1's.
    expect([result.current.tabType, result.current.total]).toEqual(["4", 2]);
    await answer("1/4", { code: "0", msg: "忙" });
    expect([result.current.tabType, result.current.orders.map((o) => o.order_id)]).toEqual(["1", ["1", "2"]]);
    expect([result.current.failure, toastState.text]).toEqual([null, "忙"]);
    act(() => NativeBridge.performNotificationCall(ORDER_EVENT, { type: "4" }));
    await answer("1/4", page([9], "80"));
    expect([result.current.tabType, result.current.orders.map((o) => o.order_id)]).toEqual(["4", ["9"]]);
  });

  it("reads the store's delivery modes with the opening, its reload and each order event, not at the top edge", async () => {
    const onInit = vi.fn();
    const { result, answer } = await openList("1", onInit);
    expect(onInit).toHaveBeenCalledTimes(1);
    await answer("1/1", { code: "-1", msg: "忙" });
    act(() => result.current.reload());
    await answer("1/1", page([1]));
    backAtTop(result);
    await answer("1/1", page([1]));
    // One call from the opening and one from `reload`; the page asked at the top edge added none.
    expect(onInit).toHaveBeenCalledTimes(2);
    act(() => NativeBridge.performNotificationCall(ORDER_EVENT, { type: "1" }));
    // The event calls `onInit` as it arrives, so the count rises with its page still unanswered.
    expect(onInit).toHaveBeenCalledTimes(3);
  });
});
