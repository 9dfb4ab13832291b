/*
 * Checks that work given to `whenNoScreenOpening` waits for the openings in progress, first by
 * calling `screenOpening` directly and then through `openPage` with a rendered `NavHost`. The
 * count of openings is module state shared by all these tests, so each one ends the openings it
 * starts; one left open would hold the next test's work. The page tests control by hand when the
 * chunk arrives and when the request is answered.
 */
import { act, render, screen } from "@testing-library/react";
import { type ComponentType, useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PendingRequests } from "../data/net/pending";
import { openPage } from "../tool/guards/openPage";
import { lazyPage } from "./lazyPage";
import { NavHost } from "./NavHost";
import { OPENING_HOLD_MS, screenOpening, whenNoScreenOpening } from "./opening";
import { Nav } from "./store";

afterEach(() => vi.useRealTimers());

/** Lets the held work's idle turn come. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("work held while a screen opens", () => {
  it("runs at once with nothing opening, else after the last opening ends, once, unless cancelled", async () => {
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
    // Two openings less one leaves a count of 1, so no idle turn has been asked for and the wait
    // must change nothing.
    await settle();
    expect(held).not.toHaveBeenCalled();
    second();
    await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
    await settle();
    expect(held).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it("lets the work go after the time limit when the screen never says it has shown", async () => {
    // Set before `screenOpening`, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    const done = screenOpening();
    const held = vi.fn();
    whenNoScreenOpening(held);
    await vi.advanceTimersByTimeAsync(OPENING_HOLD_MS - 1);
    expect(held).not.toHaveBeenCalled();
    // Covers the last millisecond of the limit and the idle turn that follows it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(held).toHaveBeenCalledTimes(1);
    // Its late word changes nothing for an opening started since.
    const next = screenOpening();
    // If this lowered the count again, it would fall from 1 to 0 and `later` would run at once.
    done();
    const later = vi.fn();
    whenNoScreenOpening(later);
    await vi.advanceTimersByTimeAsync(1000);
    expect(later).not.toHaveBeenCalled();
    next();
    await vi.advanceTimersByTimeAsync(1000);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

/** Requests a shown screen sent at its opening, still unanswered. */
const unanswered: (() => void)[] = [];
const answer = () => {
  // `splice(0)` empties the list first, so a request is ended once even if `answer` is called
  // again.
  for (const end of unanswered.splice(0)) end();
};

function Asking({ text }: { text: string }) {
  // The empty dependency list begins one request per mount. `void` hides the number `push`
  // returns, since an effect may return only a cleanup function or nothing.
  useEffect(() => void unanswered.push(PendingRequests.instance.begin()), []);
  return <p>{text}</p>;
}

describe("a page opened past the guards", () => {
  /** A page whose chunk comes when the test says so, and whose opening asks the server. */
  function heldPage(text: string) {
    let arrive = () => {};
    const Page = lazyPage(
      () =>
        new Promise<ComponentType>((resolve) => {
          arrive = () => resolve(() => <Asking text={text} />);
        }),
    );
    // `arrive` is read when this is called, not when it is made: the loader replaces the empty
    // function only once it runs. The async `act` lets the resolved chunk render before the test
    // goes on.
    return { Page, arrive: () => act(async () => arrive()) };
  }

  it("shows in the frame its chunk came, and holds the waiting work until its opening's request is answered", async () => {
    void Nav.replaceAll(<p>home</p>);
    render(<NavHost />);
    const { Page, arrive } = heldPage("detail");
    const held = vi.fn();
    act(() => openPage(<Page />));
    // Asked for after `openPage`; with nothing opening it would run at once.
    whenNoScreenOpening(held);
    expect(screen.queryByText("detail")).toBeNull();
    await arrive();
    expect(screen.getByText("detail")).toBeTruthy();
    await settle();
    expect(held).not.toHaveBeenCalled();
    answer();
    await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
  });

  it("lets the work go when its route leaves before the screen shows", async () => {
    void Nav.replaceAll(<p>home</p>);
    render(<NavHost />);
    const { Page } = heldPage("never");
    const held = vi.fn();
    act(() => openPage(<Page />));
    whenNoScreenOpening(held);
    await act(async () => void Nav.back());
    // `waitFor` gives up after one second by default, sooner than the two-second limit, so it is
    // the route's leaving that lets the work go.
    await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
  });
});
