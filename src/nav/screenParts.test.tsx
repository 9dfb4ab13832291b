import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Words } from "../data/Words";
import { NavHost } from "./NavHost";
import { addScreenPart } from "./screenParts";
import { Nav } from "./store";

/** Whether the text is on screen: a held boundary keeps what it showed in the page, hidden. */
const shown = (text: string) => {
  const el = screen.queryByText(text);
  return el !== null && el.closest('[style*="display: none"]') === null;
};

/** A part whose module comes when the test says so. */
function heldPart() {
  let arrive = () => {};
  addScreenPart(() => new Promise<void>((resolve) => (arrive = resolve)));
  return { arrive: () => act(async () => arrive()) };
}

describe("a pushed route waits for the screen parts", () => {
  it("shows nothing of its screen until every part has come, then all of it; the first screen does not wait", async () => {
    const part = heldPart();
    void Nav.replaceAll(<p>home</p>);
    render(<NavHost />);
    expect(shown("home")).toBe(true);

    await act(async () => void Nav.push(<p>detail</p>));
    expect(shown("detail")).toBe(false);
    await part.arrive();
    expect(shown("detail")).toBe(true);

    // Once the parts are there a route shows in the frame it is pushed.
    act(() => void Nav.push(<p>more</p>));
    expect(shown("more")).toBe(true);
  });

  it("a part that fails to load does not hold the route, and a part made later does not hold a shown one", async () => {
    let fail = (_: Error) => {};
    addScreenPart(() => new Promise((_, reject) => (fail = reject)));
    void Nav.replaceAll(<p>home</p>);
    render(<NavHost />);
    await act(async () => void Nav.push(<p>detail</p>));
    expect(shown("detail")).toBe(false);
    await act(async () => fail(new Error("offline")));
    expect(shown("detail")).toBe(true);

    heldPart();
    // A redraw of the shown route (a new word table, say) does not hide it again.
    await act(async () => Words.store.replace({ ...Words.store.table }));
    expect(shown("detail")).toBe(true);
  });
});
