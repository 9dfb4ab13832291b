import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { settings } from "../../data/settings";
import { BillsDetailsPag } from "./BillsDetailsPage";
import { BillsRefundPag } from "./BillsRefundPag";

const record = { order_id: "800001", money: "20.00", refundtime: "2026-03-18 12:00:00" };

function open(data: Record<string, unknown>, props: { showRefund: boolean; showRefundBtn?: boolean }) {
  fakeServer.on("/get_order_info_for_id", {
    body: { code: "1", data: { order_id: "900001", money: "120.00", paytype: "90", ...data } },
  });
  renderRoute(<BillsDetailsPag orderId="900001" {...props} />, { login: "merchant" });
}

const refundAction = () => document.querySelector(".detail-refund-action");
const records = () => document.querySelectorAll(".detail-refund").length;

describe("BillsDetailsPag", () => {
  it.each([
    ["a refundable bill from a bill row", true, 0, { status: "1", refund_status: "" }, { showRefund: true }],
    [
      "the same bill from the collection screen",
      false,
      0,
      { status: "1", refund_status: "" },
      { showRefund: false, showRefundBtn: false },
    ],
    [
      "a refunded bill from a bill row",
      false,
      1,
      { status: "1", refund_status: "11", refund_data: [record] },
      { showRefund: true },
    ],
    [
      "a refunded bill from its refund details",
      false,
      0,
      { status: "1", refund_status: "11", refund_data: [record] },
      { showRefund: false },
    ],
    ["a refunded bill without records", false, 0, { status: "2", refund_data: "" }, { showRefund: true }],
  ])("%s: refund action %s, %i refund records", async (_name, action, count, data, props) => {
    open(data, props);
    await screen.findByText("120.00");
    expect(refundAction() !== null).toBe(action);
    expect(records()).toBe(count);
  });

  it("stays on its loading view until the bill has loaded, with no refund action", async () => {
    fakeServer.hold("/get_order_info_for_id");
    renderRoute(<BillsDetailsPag orderId="900001" showRefund />, { login: "merchant" });
    await screen.findByText("WORD_DATA_LOADING");
    expect(refundAction()).toBeNull();
    expect(fakeServer.last("/get_order_info_for_id")?.pairs).toEqual([
      ["token", "tok-101"],
      ["order_id", "900001"],
    ]);
  });
});

describe("a bill or refund record whose load gets no answer in time", () => {
  it.each([
    ["the bill detail", () => <BillsDetailsPag orderId="900001" showRefund />],
    ["the refund details", () => <BillsRefundPag orderId="800001" showBillLink={false} />],
  ])("%s shows the failure and a reload, which loads it", async (_name, page) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fakeServer.hold("/get_order_info_for_id");
      renderRoute(page(), { login: "merchant" });
      await screen.findByText("WORD_DATA_LOADING");
      await act(async () => vi.advanceTimersByTime(settings.requestTimeoutMs + 1));
      await screen.findByText("重新加载");
      expect(screen.getByText("WORD_REQUEST_FAILED")).toBeTruthy();
      expect(screen.queryByText("WORD_DATA_LOADING")).toBeNull();
      fakeServer.on("/get_order_info_for_id", { body: { code: "1", data: { money: "120.00" } } });
      fireEvent.click(screen.getByText("重新加载"));
      await screen.findByText("120.00");
    } finally {
      vi.useRealTimers();
    }
  });
});
