import { act, renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { loginAs } from "../../../../test/render";
import { Data } from "../../../data/Data";
import { Tips } from "../../../tool/Tips";
import { type Order, useOrderActions } from "./useOrderActions";

const STATUS = "/api/shop/order/updateStatus";
const REFUND = "/api/Goodspay/goods_return_pay";

function setUp(screen: "list" | "detail") {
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
        check: async () => undefined,
        applied,
        collectAmount: () => "",
        chooseDelivery: () => undefined,
      }),
    { wrapper: StrictMode },
  );
  return { result, steps, applied };
}

const order = (status: string): Order =>
  ({ order_id: "7", status, pack_type: "10", append_num: "0", deliver_type: "0" }) as Order;

describe("the order actions of the list and the detail", () => {
  it.each([
    ["list", ["toast 确认接单成功.", 'print {"id":7}']],
    ["detail", ['print {"id":7}', "toast 确认接单成功."]],
  ] as const)("on the %s, an accepted order gives %j and the server's status", async (screen, expected) => {
    await loginAs();
    fakeServer.on(STATUS, { body: { code: "1", msg: "ok", data: { status: "40", orderData: '{"id":7}' } } });
    const { result, steps, applied } = setUp(screen);
    const target = order("30");
    await act(() => result.current.changeStatus(target, "确认接单", "1"));
    expect(steps).toEqual(expected);
    expect(applied).toHaveBeenCalledWith(target, "40");
  });

  it("prints nothing after a change from another status, and keeps the asked status when the reply has none", async () => {
    await loginAs();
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
    await act(() => result.current.changeStatus(order("70"), "x", "1"));
    expect(fakeServer.requests.filter((r) => r.path.endsWith(STATUS))).toHaveLength(0);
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
    fakeServer.on(STATUS, { body: { code: "0", msg: "订单已取消" } });
    const { result, steps, applied } = setUp("detail");
    await act(() => result.current.changeStatus(order("30"), "确认接单", "1"));
    expect(steps).toEqual(["toast 订单已取消"]);
    expect(applied).not.toHaveBeenCalled();
  });
});
