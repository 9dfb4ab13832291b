/*
 * Runs the goods list page against a fake server to check what its type dialog shows while the
 * types are loading, after they fail and once they arrive. Each test sets the answers first,
 * renders the page, waits until the types have been asked for and only then opens the dialog. The
 * goods themselves load normally, so the types are the one thing that varies.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { GoodsListPage } from "./GoodsListPage";

const GOODS = { code: "1", data: [{ id: "1", goods_name: "可乐", goods_type_id: "7", goods_stock: "3" }] };
const TYPES = { code: "1", data: [{ id: "7", type_name: "饮料" }] };
/**
 * Reads the chips inside the dialog only. The choice of all types comes first, so the single type
 * in TYPES makes two chips.
 */
const chips = () =>
  [...document.querySelectorAll(".goods-type-dialog .select-chip")].map((c) => c.textContent);

/**
 * Waits for the request, not for its answer, so a test can open the dialog while the answer is
 * still held back.
 */
const typesAsked = () =>
  vi.waitFor(() => expect(fakeServer.requests.some((r) => r.path.endsWith("/get_default_type"))).toBe(true));

async function openTypeDialog() {
  await act(async () => fireEvent.click(document.querySelector(".goods-type-button")!));
  await vi.waitFor(() => expect(document.querySelector(".goods-type-dialog")).not.toBeNull());
}

describe("the goods list's type dialog", () => {
  it.each([
    ["a refusal", { body: { code: "-1", msg: "系统繁忙" } }, "系统繁忙"],
    ["a reply without their list", { body: { code: "1", data: null } }, "WORD_REQUEST_FAILED"],
    ["no answer", { status: 502, body: "" }, "WORD_REQUEST_FAILED"],
  ])(
    "after %s of the types says why in its place, and its reload offers them while it is open",
    async (_k, answer, why) => {
      fakeServer.on("/get_goods_list", { body: GOODS });
      fakeServer.on("/get_default_type", answer);
      renderRoute(<GoodsListPage shopId="11" />, { login: "merchant" });
      await typesAsked();
      await openTypeDialog();
      // Finding by test id retries, which covers the time until the failed answer has reached the
      // open dialog.
      const failed = await screen.findByTestId("load-failed");
      expect(failed.textContent).toContain(why);
      expect(chips()).toEqual([]);
      // The good answer has to be in place before the click, since the reload sends its request at
      // once. The dialog isn't reopened, so the chips must appear in the one already showing.
      fakeServer.on("/get_default_type", { body: TYPES });
      await act(async () => fireEvent.click(screen.getByText("重新加载")));
      await vi.waitFor(() => expect(chips()).toEqual(["WORD_ALL", "饮料"]));
    },
  );

  it("opened while the types are on their way shows the wait, then the types as they come", async () => {
    fakeServer.on("/get_goods_list", { body: GOODS });
    // Held before the render because the page asks for the types by itself, without waiting for
    // the dialog.
    const types = fakeServer.hold("/get_default_type");
    renderRoute(<GoodsListPage shopId="11" />, { login: "merchant" });
    await typesAsked();
    await openTypeDialog();
    expect(document.querySelector(".goods-type-dialog [data-testid='loading']")).not.toBeNull();
    await act(async () => types.answer(TYPES));
    await vi.waitFor(() => expect(chips()).toEqual(["WORD_ALL", "饮料"]));
  });
});
