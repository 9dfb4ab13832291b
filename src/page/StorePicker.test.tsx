/*
 * Pushes the picker over a merchant route with two stores, of which just the second has an id, and
 * compares row by row whether a mark icon is drawn.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderRoute } from "../../test/render";
import { type JsonMap, textOrEmpty } from "../data/values";
import { Nav } from "../nav/store";
import { StorePicker } from "./StorePicker";

/**
 * Makes a reader for one field. Neither store has a `place`, so missing fields are read here too.
 */
const text = (key: string) => (store: JsonMap) => textOrEmpty(store[key]);
const classes = { row: "r", text: "t", place: "p", mark: "m" };

describe("the store picker", () => {
  it.each([
    ["nothing is current", "", [false, false]],
    ["the store with that id is current", "12", [false, true]],
  ])("marks no store without an id when %s", async (_, selIndex, marks) => {
    renderRoute(<div />, { login: "merchant" });
    const stores = [{ name: "无编号店" }, { id: "12", name: "徐汇店" }];
    act(
      () =>
        void Nav.push(
          <StorePicker
            dataPage="Picker"
            stores={stores}
            idOf={text("id")}
            nameOf={text("name")}
            placeOf={text("place")}
            classes={classes}
            selIndex={selIndex}
            selCallback={() => {}}
          />,
        ),
    );
    // Waits until the second store's name is drawn; the rows are read only after that.
    await screen.findByText("徐汇店");
    // Rows come in the order of `stores`, so a `selIndex` of "12" gives [false, true].
    const marked = [...document.querySelectorAll("[data-store]")].map(
      (row) => !!row.querySelector("ion-icon"),
    );
    expect(marked).toEqual(marks);
  });
});
