/*
 * Runs the courier call hook against a fake server, through its weight steps, its freight quotes
 * and the call itself. The first suite holds quote replies open so that they can arrive out of
 * order, and checks that the fee shown belongs to the weight now chosen. The second lets the
 * server refuse with an empty msg and checks that the hook's own words are shown instead.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../test/fakeServer";
import { loginAs } from "../../../../test/render";
import { UIHelper } from "../../../tool/UIHelper";
import { useCallDaDa } from "./useCallDaDa";

const FREIGHT = "/api/shop/Dada/getAddOrderFreight";

describe("a courier call's quotes", () => {
  it("clears the fee on a new weight and drops the quote of an earlier one", async () => {
    await loginAs();
    fakeServer.on("/api/shop/Dada/getWeightOfThe", { body: { code: "1", data: [5, 10] } });
    // Holds the answer function of each open quote by its cargo weight; asking the same weight
    // again overwrites the earlier entry.
    const waiting: Record<string, (body: unknown) => void> = {};
    fakeServer.on(FREIGHT, (req) => {
      const weight = Object.fromEntries(req.pairs).cargo_weight;
      return new Promise((resolve) => {
        waiting[weight] = (body) => resolve({ body });
      });
    });
    const { result } = renderHook(() => useCallDaDa({ order_id: "905", shop_id: "11" }), {
      wrapper: StrictMode,
    });
    await waitFor(() => expect(result.current.weights).toEqual(["<5kg", "<10kg"]));

    act(() => void result.current.chooseWeight("<5kg"));
    await waitFor(() => expect(waiting["5"]).toBeDefined());
    await act(async () => waiting["5"]({ code: "1", data: { fee: "12.5" } }));
    expect(result.current.freightText).toBe("¥12.50");

    act(() => void result.current.chooseWeight("<10kg"));
    expect(result.current.freightText).toBe("");
    act(() => void result.current.chooseWeight("<5kg"));
    await waitFor(() => expect(Object.keys(waiting)).toEqual(["5", "10"]));
    // The quote for 10 kg comes after the later choice of 5 kg: it is not shown.
    await act(async () => waiting["10"]({ code: "1", data: { fee: "22.5" } }));
    // The fee stays empty because the second quote for 5 kg is still unanswered; "¥22.50" here
    // would mean that a stale ticket was applied.
    expect([result.current.weightText, result.current.freightText]).toEqual(["<5kg", ""]);
  });
});

describe("a courier call's refusals", () => {
  it.each([
    ["a quote refused without a msg", FREIGHT, "运费查询失败"],
    ["a call refused without a msg", "/api/shop/Dada/getAddOrderAfter", "呼叫达达失败"],
  ])("%s says the screen's own words", async (_, path, words) => {
    await loginAs();
    const tips = vi.spyOn(UIHelper, "showTips").mockResolvedValue(undefined);
    fakeServer.on("/api/shop/Dada/getWeightOfThe", { body: { code: "1", data: [5] } });
    fakeServer.on(FREIGHT, { body: { code: "1", data: { fee: "8" } } });
    // Registered last so that, in the row where the path is the quote's, the refusal takes the
    // place of the fee of 8.
    fakeServer.on(path, { body: { code: "0", msg: "" } });
    const { result } = renderHook(() => useCallDaDa({ order_id: "905", shop_id: "11" }), {
      wrapper: StrictMode,
    });
    await waitFor(() => expect(result.current.weights).toEqual(["<5kg"]));
    await act(async () => result.current.chooseWeight("<5kg"));
    // In the quote row choosing the weight already brings the refusal; the other row has to place
    // the call to get one.
    if (path !== FREIGHT) await act(async () => result.current.submitOrder());
    await waitFor(() => expect(tips).toHaveBeenCalledWith(words));
  });
});
