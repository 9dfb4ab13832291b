import { act, render, screen } from "@testing-library/react";
import { type ComponentType, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { Words } from "../data/Words";
import { NavHost } from "./NavHost";
import { screenPart } from "./screenParts";
import { Nav } from "./store";

/** Whether the text is on screen, on the top route: a holding route draws its screen unseen. */
const shown = (text: string) => {
  const el = screen.queryAllByText(text).at(-1);
  return el !== undefined && el.closest(".nav-holding, [hidden]") === null;
};

/** A part whose module comes (or fails) when the test says so; it can be asked for again after a failure. */
function heldPart(text: string, Inner?: ComponentType) {
  let arrive = () => {};
  let fail = () => {};
  const loads = vi.fn();
  const Part = screenPart(() => {
    loads();
    return new Promise<ComponentType>((resolve, reject) => {
      arrive = () =>
        resolve(() => (
          <span>
            {text}
            {Inner ? <Inner /> : null}
          </span>
        ));
      fail = () => reject(new Error("offline"));
    });
  });
  return {
    Part,
    loads,
    arrive: () => act(async () => arrive()),
    fail: () => act(async () => fail()),
  };
}

/** A screen that asks the server as it opens. */
function Detail({ Part, asked }: { Part: ComponentType; asked: () => void }) {
  useEffect(() => asked(), [asked]);
  return (
    <div>
      <p>detail</p>
      <Part />
    </div>
  );
}

/** Pushes a screen of a title and one part. */
const pushScreen = (title: string, Part: ComponentType) =>
  act(
    async () =>
      void Nav.push(
        <div>
          <p>{title}</p>
          <Part />
        </div>,
      ),
  );

describe("a pushed route waits for the parts its screen draws", () => {
  it("shows once they have come, parts its screen does not draw hold nothing, and the first screen does not wait", async () => {
    const badge = heldPart("badge");
    const row = heldPart("row");
    const unused = heldPart("unused");
    void Nav.replaceAll(
      <p>
        home <badge.Part />
      </p>,
    );
    render(<NavHost />);
    expect(shown("home")).toBe(true);
    await badge.arrive();
    expect(shown("badge")).toBe(true);

    await pushScreen("detail", row.Part);
    expect(shown("detail")).toBe(false);
    await row.arrive();
    expect(shown("detail")).toBe(true);
    expect(shown("row")).toBe(true);
    expect(unused.loads).not.toHaveBeenCalled();

    // A route whose parts are there shows in the frame it is pushed.
    act(() => void Nav.push(<p>more</p>));
    expect(shown("more")).toBe(true);
  });

  it("waits for a part that a part draws, and starts the screen while it holds it", async () => {
    const inner = heldPart("inner");
    const outer = heldPart("outer", inner.Part);
    const asked = vi.fn();
    void Nav.replaceAll(<p>home</p>);
    render(<NavHost />);
    await act(async () => void Nav.push(<Detail Part={outer.Part} asked={asked} />));
    expect(asked).toHaveBeenCalledTimes(1);
    await outer.arrive();
    expect(shown("detail")).toBe(false);
    await inner.arrive();
    expect(shown("detail")).toBe(true);
    expect(shown("inner")).toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("shows without a part that fails to load, which a later drawing tries again; a redraw does not hide it", async () => {
    const part = heldPart("part");
    void Nav.replaceAll(<p>home</p>);
    render(<NavHost />);
    await pushScreen("detail", part.Part);
    expect(shown("detail")).toBe(false);
    await part.fail();
    expect(shown("detail")).toBe(true);
    expect(screen.queryByText("part")).toBeNull();

    // A redraw of the shown route (a new word table, say) does not hide it again.
    await act(async () => Words.store.replace({ ...Words.store.table }));
    expect(shown("detail")).toBe(true);

    await pushScreen("again", part.Part);
    expect(part.loads).toHaveBeenCalledTimes(2);
    expect(shown("again")).toBe(false);
    await part.arrive();
    expect(shown("again")).toBe(true);
    expect(shown("part")).toBe(true);
  });
});
