/*
 * Opens the store picker over a signed-in merchant's route and checks its rows against answers set
 * on fakeServer. Failed loads must show their reason and recover through the reload; an empty list
 * must show neither rows nor a failure.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../test/fakeServer";
import { renderRoute } from "../../../test/render";
import { Nav } from "../../nav/store";
import { FoodSystemSelectStorePage } from "./FoodSystemSelectStorePage";

const STORES = "/get_shop_list_v2";
const LISTED = [
  { id: 11, name: "浦东店", place: "浦东" },
  { id: 12, name: "徐汇店", place: "徐汇" },
];
/**
 * Each row as its store id and whether it bears an icon, so the current store reads as ["12",
 * true].
 */
const marked = () =>
  [...document.querySelectorAll<HTMLElement>("[data-store]")].map((row) => [
    row.dataset.store,
    !!row.querySelector("ion-icon"),
  ]);

/**
 * The current id is the text "12" while the listed ids are numbers, so the mark also proves that
 * ids are compared as text.
 */
async function openPicker() {
  renderRoute(<div />, { login: "merchant" });
  act(() => void Nav.push(<FoodSystemSelectStorePage selIndex="12" selCallback={vi.fn()} />));
}

describe("the restaurant store picker", () => {
  it.each([
    ["a refusal", { body: { code: "-1", msg: "门店不存在" } }, "门店不存在"],
    ["a status 500", { status: 500, body: "" }, "WORD_REQUEST_FAILED"],
    ["a map that holds no list", { body: { code: "1", data: null } }, "WORD_REQUEST_FAILED"],
  ])("after %s says why in place of the stores, and its reload lists them", async (_, answer, why) => {
    fakeServer.on(STORES, answer);
    await openPicker();
    await screen.findByText(why);
    expect(marked()).toEqual([]);
    fakeServer.on(STORES, { body: LISTED });
    fireEvent.click(screen.getByText("重新加载"));
    await screen.findByText("徐汇店");
    expect(marked()).toEqual([
      ["11", false],
      ["12", true],
    ]);
  });

  it('reads "[]" as a merchant without restaurant stores', async () => {
    fakeServer.on(STORES, { body: "[]" });
    await openPicker();
    // The page has to be there first: before it mounts there is no loading element either, and the
    // next wait would pass at once.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-page="FoodSystemSelectStorePage"]')).not.toBeNull(),
    );
    await vi.waitFor(() => expect(document.querySelector("[data-testid=loading]")).toBeNull());
    expect([marked(), screen.queryByTestId("load-failed")]).toEqual([[], null]);
  });
});
