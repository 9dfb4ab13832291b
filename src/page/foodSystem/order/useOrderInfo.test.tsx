/*
 * Loads one order through the hook and checks the bounds on an appended dish's count, both on the
 * line shown and in the list waiting to be saved.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { loginAs } from "../../../../test/render";
import { isMap } from "../../../data/values";
import { useOrderInfo } from "./useOrderInfo";

const DETAIL = "/api/shop/order/app_order_detail";

describe("an appended dish's count", () => {
  it.each([
    [0, 0],
    [99, 99],
    [100, 98],
    [-1, 98],
  ])("set to %i leaves the line at %i, a count of 0 to 99 recorded for the save", async (count, kept) => {
    await loginAs();
    // The line starts at 98, so a refused count is recognised by the line still reading 98.
    fakeServer.on(DETAIL, {
      body: {
        code: "1",
        data: {
          order: { order_id: 7, status: "40" },
          order_food: [{ id: 3, number: 98, append_num: 1, sell_price: "2" }],
        },
      },
    });
    const { result } = renderHook(() => useOrderInfo("7"), { wrapper: StrictMode });
    await waitFor(() => expect(result.current.info).toBeDefined());
    // The groups are flattened to reach the dish line itself; setCount writes the count into this
    // same object, which is why it can be read again afterwards.
    const line = [...(result.current.info?.groups.values() ?? [])].flat().filter(isMap)[0];
    act(() => result.current.setCount(line, count));
    expect(line.number).toBe(kept);
    // 99 is accepted and recorded as the text "99"; 100 and -1 return before anything is written,
    // leaving the list empty.
    expect(result.current.changes.map((change) => change.number)).toEqual(kept === 98 ? [] : [String(kept)]);
  });
});
