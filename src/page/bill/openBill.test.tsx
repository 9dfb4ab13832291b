/*
 * Follows a tapped bill row to the screen it opens, using a real row from listToData and looking
 * for the page's data-page marker in the document.
 */
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderRoute } from "../../../test/render";
import { Words } from "../../data/Words";
import { listToData } from "./billLists";
import { openBillRow } from "./openBill";

/**
 * Index 1 is the bill itself, since index 0 holds the day's head row.
 */
const rowOf = (orderType: string, isYushou: string) =>
  listToData({
    data: {
      "2026-03-18": {
        money_total: "10.00",
        order_total: "1",
        log_list: [
          { order_id: "7", order_type: orderType, is_yushou: isYushou, money: "10.00", status: "1" },
        ],
      },
    },
  })[1];

describe("a bill row", () => {
  // The pre-authorization flag is tested before the refund check, so both "1" cases land on the
  // same page whatever their order type.
  it.each([
    ["a pre-authorization refund line", "PrePowerNewDetailsPage", "refund", "1"],
    ["a pre-authorization payment", "PrePowerNewDetailsPage", "paid", "1"],
    ["a refund line", "BillsRefundPag", "refund", "0"],
    ["a payment", "BillsDetailsPag", "paid", "0"],
  ])("%s opens %s", async (_name, page, kind, isYushou) => {
    renderRoute(<div />, { login: "merchant" });
    const orderType = kind === "refund" ? Words.get("WORD_BILL_DETAILS_REFUND") : "交易成功";
    act(() => openBillRow(rowOf(orderType, isYushou)));
    // Each page is its own chunk; a loaded machine takes a while to load it.
    await vi.waitFor(() => expect(document.querySelector(`[data-page="${page}"]`)).not.toBeNull(), {
      timeout: 5000,
    });
  });
});
