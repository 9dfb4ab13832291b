import { act, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openPage } from "../tool/guards/openPage";
import { lazyPage } from "./lazyPage";
import { NavHost } from "./NavHost";
import { OPENING_HOLD_MS, screenOpening, whenNoScreenOpening } from "./opening";
import { Nav } from "./store";

afterEach(() => vi.useRealTimers());

describe("work held while a screen opens", () => {
  it("runs at once with nothing opening, else after the last opening ends, once, unless cancelled", () => {
    const now = vi.fn();
    whenNoScreenOpening(now);
    expect(now).toHaveBeenCalledTimes(1);

    const first = screenOpening();
    const second = screenOpening();
    const held = vi.fn();
    const dropped = vi.fn();
    whenNoScreenOpening(held);
    const cancel = whenNoScreenOpening(dropped);
    cancel();
    first();
    // The first one said twice does not end the second.
    first();
    expect(held).not.toHaveBeenCalled();
    second();
    expect(held).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it("lets the work go after the time limit when the screen never says it has shown", async () => {
    vi.useFakeTimers();
    const done = screenOpening();
    const held = vi.fn();
    whenNoScreenOpening(held);
    await vi.advanceTimersByTimeAsync(OPENING_HOLD_MS - 1);
    expect(held).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(held).toHaveBeenCalledTimes(1);
    // Its late word changes nothing for an opening started since.
    const next = screenOpening();
    done();
    const later = vi.fn();
    whenNoScreenOpening(later);
    expect(later).not.toHaveBeenCalled();
    next();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe("a page opened past the guards", () => {
  function heldPage(text: string) {
    let arrive = () => {};
    const Page = lazyPage(
      () =>
        new Promise<ComponentType>((resolve) => {
          arrive = () => resolve(() => <p>{text}</p>);
        }),
    );
    return { Page, arrive: () => act(async () => arrive()) };
  }

  it("holds the waiting work until its screen has shown, then shows it in the frame its chunk came", async () => {
    void Nav.replaceAll(<p>home</p>);
    render(<NavHost />);
    const { Page, arrive } = heldPage("detail");
    const held = vi.fn();
    act(() => openPage(<Page />));
    whenNoScreenOpening(held);
    expect(screen.queryByText("detail")).toBeNull();
    expect(held).not.toHaveBeenCalled();
    await arrive();
    expect(screen.getByText("detail")).toBeTruthy();
    expect(held).toHaveBeenCalledTimes(1);
  });

  it("lets the work go when its route leaves before the screen shows", async () => {
    void Nav.replaceAll(<p>home</p>);
    render(<NavHost />);
    const { Page } = heldPage("never");
    const held = vi.fn();
    act(() => openPage(<Page />));
    whenNoScreenOpening(held);
    await act(async () => void Nav.back());
    expect(held).toHaveBeenCalledTimes(1);
  });
});
