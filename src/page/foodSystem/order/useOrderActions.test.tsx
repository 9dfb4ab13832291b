/*
 * Runs the hook behind an order's buttons against a fake server and checks what the merchant sees,
 * what is printed and which status reaches the screen. Printing and toasts are replaced by spies
 * writing to one shared list, so their relative order can be asserted, while applied statuses are
 * recorded apart. The first group answers the requests; the second fails the transport, so that
 * the outcome has to come from the reread function passed to the hook. The last group covers
 * storing a delivery mode, which changes the order object itself.
 */
import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { loginAs } from "../../../../test/render";
import { Data } from "../../../data/Data";
import { WRITE_NOT_DONE, WRITE_UNKNOWN } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import type { OrderInfo } from "./orderInfo";
import { readInfo } from "./orderInfo";
import { type Order, useOrderActions } from "./useOrderActions";

const STATUS = "/api/shop/order/updateStatus";
const DELIVER = "/api/shop/order/update_deliver_type";
const REFUND = "/api/Goodspay/goods_return_pay";

/**
 * By default the reread rejects, so a test that expects an answered request gets no verdict from a
 * check by accident. Tests of lost answers pass their own.
 */
function setUp(
  screen: "list" | "detail",
  reread: () => Promise<OrderInfo> = () => Promise.reject(new Error("not read")),
) {
  // Prints and toasts share this array because the list and the detail differ in nothing but which
  // of the two comes first.
  const steps: string[] = [];
  vi.spyOn(Data.instance, "printerOrder").mockImplementation(async (text) => {
    steps.push(`print ${text}`);
  });
  vi.spyOn(Tips, "show").mockImplementation(async (text) => {
    steps.push(`toast ${text}`);
  });
  const applied = vi.fn();
  const { result } = renderHook(
    () =>
      useOrderActions({
        screen,
        reread,
        applied,
        collectAmount: () => "",
        chooseDelivery: () => undefined,
      }),
    { wrapper: StrictMode },
  );
  return { result, steps, applied };
}

/**
 * A fresh object per call with its codes as text, since the hook compares statuses and modes as
 * strings. The fixed id 7 gives the write key order-7.
 */
const order = (status: string): Order =>
  ({ order_id: "7", status, pack_type: "10", append_num: "0", deliver_type: "0" }) as Order;

describe("the order actions of the list and the detail", () => {
  it.each([
    ["list", ["toast 确认接单成功.", 'print {"id":7}']],
    ["detail", ['print {"id":7}', "toast 确认接单成功."]],
  ] as const)("on the %s, an accepted order gives %j and the server's status", async (screen, expected) => {
    await loginAs();
    // The reply's data carries both the status to apply and the ticket text in orderData, which is
    // handed to the printer as it stands.
    fakeServer.on(STATUS, { body: { code: "1", msg: "ok", data: { status: "40", orderData: '{"id":7}' } } });
    const { result, steps, applied } = setUp(screen);
    const target = order("30");
    await act(() => result.current.changeStatus(target, "确认接单", "1"));
    expect(steps).toEqual(expected);
    expect(applied).toHaveBeenCalledWith(target, "40");
  });

  it("prints nothing after a change from another status, and keeps the asked status when the reply has none", async () => {
    await loginAs();
    // With no data in the reply, changeStatus falls back to the status it asked for, here 70, and
    // a change starting from 40 is not one that prints.
    fakeServer.on(STATUS, { body: { code: "1", msg: "ok" } });
    const { result, steps, applied } = setUp("list");
    await act(() => result.current.changeStatus(order("40"), "订单完成", "1"));
    expect(steps).toEqual(["toast 订单完成成功."]);
    expect(applied.mock.calls[0][1]).toBe("70");
  });

  it("sends nothing for a press the rules give no status for, and nothing twice while a change is out", async () => {
    await loginAs();
    fakeServer.on(STATUS, { body: { code: "1", msg: "ok", data: { status: "40" } } });
    const { result } = setUp("list");
    // From status 70 this press yields the code "0", on which changeStatus returns before any
    // request is sent.
    await act(() => result.current.changeStatus(order("70"), "x", "1"));
    expect(fakeServer.requests.filter((r) => r.path.endsWith(STATUS))).toHaveLength(0);
    // Both calls use the key order-7 and start before the first is answered, so the second is
    // dropped and one request goes out.
    const target = order("30");
    await act(() =>
      Promise.all([
        result.current.changeStatus(target, "确认接单", "1"),
        result.current.changeStatus(target, "确认接单", "1"),
      ]),
    );
    expect(fakeServer.requests.filter((r) => r.path.endsWith(STATUS))).toHaveLength(1);
  });

  it.each([
    ["list", "90"],
    ["detail", "100"],
  ] as const)("a refund on the %s sets %s, without a toast", async (screen, status) => {
    await loginAs();
    // The list takes now_status from the reply, here 90; the detail ignores it and applies 100.
    fakeServer.on(REFUND, { body: { code: "1", msg: "退款成功", now_status: "90" } });
    const { result, steps, applied } = setUp(screen);
    await act(() => result.current.refund(order("80")));
    expect(applied.mock.calls[0][1]).toBe(status);
    expect(steps).toEqual([]);
  });

  it("shows a list refund whose reply names no status as refunded", async () => {
    await loginAs();
    fakeServer.on(REFUND, { body: { code: "1", msg: "退款成功" } });
    const { result, applied } = setUp("list");
    await act(() => result.current.refund(order("40")));
    expect(applied.mock.calls[0][1]).toBe("100");
  });

  it("shows a refused change's message and applies nothing", async () => {
    await loginAs();
    // A code of 0 fails checkReply, so changeStatus returns before its success toast and before
    // applied is called.
    fakeServer.on(STATUS, { body: { code: "0", msg: "订单已取消" } });
    const { result, steps, applied } = setUp("detail");
    await act(() => result.current.changeStatus(order("30"), "确认接单", "1"));
    expect(steps).toEqual(["toast 订单已取消"]);
    expect(applied).not.toHaveBeenCalled();
  });
});

/**
 * Counts requests by the end of their path, which tells a write that was sent again from one that
 * was merely checked again.
 */
const sent = (path: string) => fakeServer.requests.filter((r) => r.path.endsWith(path)).length;
/** The order as a check reads it again: the server's status and mode. */
const held =
  (status: string, deliver = "0") =>
  async () =>
    readInfo({ order: { order_id: 7, status, pack_type: "10", append_num: 0, deliver_type: deliver } });

describe("an order's write whose answer is lost", () => {
  it.each([
    ["accepted", "40", [`toast ${WRITE_UNKNOWN}`, "toast 确认接单成功."], ["40"]],
    ["still new", "30", [`toast ${WRITE_UNKNOWN}`, `toast ${WRITE_NOT_DONE}`], []],
    ["cancelled by the buyer", "20", [`toast ${WRITE_UNKNOWN}`], []],
  ])(
    "read again as %s: goes on as accepted only when it was, and never prints",
    async (_case, now, toasts, statuses) => {
      await loginAs();
      fakeServer.failTransport(STATUS);
      // The move asked for is 30 to 40: reading 40 proves it done, 30 proves it not done, and 20
      // proves neither, so after the first toast nothing more is said.
      const { result, steps, applied } = setUp("list", held(now));
      await act(() => result.current.changeStatus(order("30"), "确认接单", "1"));
      expect(steps).toEqual(toasts);
      expect(applied.mock.calls.map((call) => call[1])).toEqual(statuses);
    },
  );

  it.each([
    ["prints", true, 1],
    ["prints nothing", false, 0],
  ])(
    "accepted with the device's printer that %s: says no ticket came and offers the detail's, once",
    async (_, prints, offers) => {
      await loginAs();
      fakeServer.failTransport(STATUS);
      vi.spyOn(Data.instance, "printsOrders").mockResolvedValue(prints);
      const dialogs = vi.spyOn(Tips, "showIOSDialog").mockImplementation(() => undefined);
      const detail = {
        order: { order_id: 7, status: "40", pack_type: "10", append_num: 0, deliver_type: "0" },
        order_title: "外卖 7",
        order_food: [{ title: "凉面", number: 1 }],
      };
      // Each reread gets its own copy because readInfo replaces the order inside the record it is
      // given; sharing it would alter the detail the expected ticket is built from.
      const { result, steps } = setUp("detail", async () => readInfo(structuredClone(detail)));
      await act(() => result.current.changeStatus(order("30"), "确认接单", "1"));
      // changeStatus does not wait for the ticket offer, which first asks whether the device
      // prints, so the dialog may appear after the action has resolved.
      await vi.waitFor(() => expect(dialogs).toHaveBeenCalledTimes(offers));
      expect(steps).toEqual([`toast ${WRITE_UNKNOWN}`, "toast 确认接单成功."]);
      if (!prints) return;
      const [, message, options] = dialogs.mock.calls[0];
      expect([message, options?.sure]).toEqual(["确认接单已完成，但网络异常，小票未打印", "打印小票"]);
      act(() => options?.sureFun?.());
      await vi.waitFor(() => expect(steps).toHaveLength(3));
      // The ticket is built from the reread detail, not from a reply. The record went through
      // readInfo, so the id 7 and the append count 0 come out as text.
      expect(JSON.parse(steps[2].slice("print ".length))).toEqual({
        ...detail.order,
        status: "40",
        append_num: "0",
        order_id: "7",
        order_title: "外卖 7",
        order_food: detail.order_food,
      });
    },
  );

  it("is checked again, not sent again, while nothing told whether it was done; sent again once not done", async () => {
    await loginAs();
    fakeServer.failTransport(STATUS);
    let now: Promise<OrderInfo> = Promise.reject(new Error("no answer"));
    // A handler is attached at once, because the promise is already rejected before the hook reads
    // it and would otherwise count as an unhandled rejection.
    now.catch(() => undefined);
    const { result } = setUp("detail", () => now);
    const target = order("30");
    await act(() => result.current.changeStatus(target, "确认接单", "1"));
    now = Promise.reject(new Error("no answer"));
    now.catch(() => undefined);
    // The first write is still undecided, so this press rereads the order instead of sending; the
    // reread fails again and the request count stays at 1.
    await act(() => result.current.changeStatus(target, "确认接单", "1"));
    expect(sent(STATUS)).toBe(1);
    // Reading 30 shows the order never moved, which settles the earlier write as not done; the
    // same press may then send, making 2 requests.
    now = held("30")();
    await act(() => result.current.changeStatus(target, "确认接单", "1"));
    expect(sent(STATUS)).toBe(2);
  });

  it("a refund seen done shows the order refunded, on the list too", async () => {
    await loginAs();
    fakeServer.failTransport(REFUND);
    // A refund found done by the check has no reply to take now_status from, so 100 is applied on
    // the list as well.
    const { result, applied } = setUp("list", held("100"));
    await act(() => result.current.refund(order("30")));
    expect(applied.mock.calls.map((call) => call[1])).toEqual(["100"]);
  });
});

describe("storing an order's delivery mode", () => {
  it.each([
    ["the order has it already", "10", 0],
    ["it changes", "0", 1],
  ])("when %s (its mode %s), is sent %i time(s), and the order then has it", async (_case, own, requests) => {
    await loginAs();
    fakeServer.on(DELIVER, { body: { code: "1", msg: "修改成功" } });
    const { result } = setUp("list");
    // The shop id is a number here to show that it is sent as text. With the mode already at 10,
    // storeDelivery returns true without a request.
    const target = { ...order("40"), pack_type: "20", deliver_type: own, shop_id: 11 } as Order;
    let stored: boolean | undefined;
    await act(async () => {
      stored = await result.current.storeDelivery(target, "10");
    });
    // The mode is written onto the order object passed in, so it is read from the target rather
    // than from the hook's result.
    expect([stored, target.deliver_type, sent(DELIVER)]).toEqual([true, "10", requests]);
    if (requests)
      expect(fakeServer.last(DELIVER)?.pairs.slice(1)).toEqual([
        ["order_id", "7"],
        ["deliver_type", "10"],
        ["shop_id", "11"],
      ]);
  });

  it("refused, leaves the order's mode and says why", async () => {
    await loginAs();
    fakeServer.on(DELIVER, { body: { code: "0", msg: "配送方式错误" } });
    const { result, steps } = setUp("list");
    const target = { ...order("40"), pack_type: "20" } as Order;
    let stored: boolean | undefined;
    await act(async () => {
      stored = await result.current.storeDelivery(target, "20");
    });
    // The refusal returns false before the mode is assigned, so the order keeps "0" and a caller
    // can hold back the status step that would follow.
    expect([stored, target.deliver_type, steps]).toEqual([false, "0", ["toast 配送方式错误"]]);
  });
});
