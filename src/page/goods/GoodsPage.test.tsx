/*
 * Checks the goods entry page from the store count to the screen its button opens. The fake server
 * holds back, refuses or gives the store list, and the tests read the outcome from the data-stores
 * attribute, the toast text and the navigation stack. Waiting for data-stores before a tap
 * matters, because the same tap gives only a tip while the count is still 0.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { toastState } from "../../tool/tips/toast";
import { GoodsPage, shopCountOf } from "./GoodsPage";

const manage = () => fireEvent.click(screen.getByRole("button", { name: "WORD_GOODS_MANAGE" }));
/**
 * Reads the data-page of the last page in the navigation stack, the one on top.
 */
const topPage = () => document.querySelector(".nav-page:last-of-type [data-page]")?.getAttribute("data-page");

describe("the goods entry", () => {
  // The count stops at 2, as three stores lead to the same choice screen as two.
  it.each([
    [undefined, 0],
    [[], 0],
    [[{ id: 11 }], 1],
    [[{ id: 11 }, { id: 12 }], 2],
    [[{ id: 11 }, { id: 12 }, { id: 13 }], 2],
  ])("counts %o stores as %i", (stores, count) => {
    expect(shopCountOf(stores)).toBe(count);
  });

  it("a tap before the stores are known gives the tip even for a merchant with stores", async () => {
    // Holding the answer keeps the page in its loading state, where the button is already offered.
    const held = fakeServer.hold("/get_shop_list_v2");
    renderRoute(<GoodsPage />, { login: "merchant" });
    await screen.findByRole("button", { name: "WORD_GOODS_MANAGE" });
    manage();
    expect(toastState.text).toBe("WORD_GOODS_TIP1");
    // A successful answer is the bare list, with no "code" or "data" around it; the page adds that
    // wrapping itself.
    held.answer([{ id: 11 }, { id: 12 }]);
    await vi.waitFor(() =>
      expect(document.querySelector("[data-stores]")?.getAttribute("data-stores")).toBe("2"),
    );
    manage();
    // One route is the goods page, the other the screen pushed by the second tap.
    await vi.waitFor(() => expect(Nav.routes).toHaveLength(2));
  });

  it.each([
    ["a failure reply", { status: 200, body: { code: "-1", msg: "门店维护中" } }, "门店维护中"],
    ["a server error", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
    ['code "1" without the list', { status: 200, body: { code: "1", data: null } }, "WORD_REQUEST_FAILED"],
  ])(
    "after %s it says why, offers no button that would say there is no store, and its reload counts them",
    async (_name, answer, why) => {
      fakeServer.on("/get_shop_list_v2", answer);
      renderRoute(<GoodsPage />, { login: "merchant" });
      const failed = await screen.findByTestId("load-failed");
      expect(failed.textContent).toContain(why);
      // queryByRole gives null for a missing button where getByRole would throw, so absence can be
      // asserted.
      expect(screen.queryByRole("button", { name: "WORD_GOODS_MANAGE" })).toBeNull();
      // The new answer must be set before the reload is tapped, or the count would fail again.
      fakeServer.on("/get_shop_list_v2", { status: 200, body: [{ id: 11 }] });
      fireEvent.click(screen.getByText("重新加载"));
      await vi.waitFor(() =>
        expect(document.querySelector("[data-stores]")?.getAttribute("data-stores")).toBe("1"),
      );
      // With exactly one store the button skips the choice and opens that store's list.
      manage();
      await vi.waitFor(() => expect(topPage()).toBe("GoodsListPage"));
    },
  );
});
