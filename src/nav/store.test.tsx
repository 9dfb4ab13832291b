import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useEffect, useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { appControls } from "../platform/standIn/app";
import { startApp } from "../startup";
import type { Mover, MoverHost } from "./mover";
import { CLOSING_MS, moverStore, NavHost } from "./NavHost";
import { useBackGuard, useRoute } from "./RouteContext";
import { DOUBLE_PUSH_MS, Nav, type Route } from "./store";

/**
 * A plain div has a string as its element type, which the double-push check skips, so these pages
 * can be pushed in quick succession without one being dropped.
 */
const page = (name: string) => <div>{name}</div>;

/**
 * A component, unlike `page`, can count as a repeat: the same type with the same `id` within
 * DOUBLE_PUSH_MS is dropped.
 */
function Detail({ id }: { id: string }) {
  return <div>{id}</div>;
}

function Other() {
  return null;
}

/**
 * Puts in a mover that moves nothing and calls `started` with the host's routes at each start it is
 * asked for; gives the host it was attached to. The test takes it away again.
 */
function standInMover(started: (at: MoverHost) => void): () => MoverHost | undefined {
  // Stays undefined until the host attaches, so startReady reports nothing before then.
  let host: MoverHost | undefined;
  const mover = {
    attach(at: MoverHost) {
      host = at;
      return () => {};
    },
    view: (routes: readonly Route[]) => ({
      routes: [...routes],
      roleOf: (_: Route, below: boolean) => ({ hidden: below }),
    }),
    startReady() {
      if (host) started(host);
    },
  };
  moverStore.set(mover as unknown as Mover);
  return () => host;
}

/** A screen whose field takes the focus as it opens. */
function Focusing({ onFocused }: { onFocused: () => void }) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
    onFocused();
  }, [onFocused]);
  return <input ref={field} />;
}

describe("navigation stack", () => {
  it("push resolves with the value the route is popped with, and pop closes the top", async () => {
    void Nav.replaceAll(page("home"));
    const result = Nav.push<string>(page("picker"));
    expect(Nav.routes).toHaveLength(2);
    // pop hands its value to remove, which settles the route's promise with it; that is how the
    // opener gets "chosen".
    expect(Nav.pop("chosen")).toBe(true);
    await expect(result).resolves.toBe("chosen");
    expect(Nav.routes).toHaveLength(1);
  });

  it("a page pushed again at once (a double tap) is stacked once; later, or another page, stacks again", () => {
    // The age of a push is measured with performance.now(), so the fake clock decides when a
    // repeat stops counting as one.
    vi.useFakeTimers();
    try {
      void Nav.replaceAll(page("home"));
      const first = vi.fn();
      const second = vi.fn();
      void Nav.push(<Detail id="1" />).then(first);
      void Nav.push(<Detail id="1" />, { onRemove: second });
      expect(Nav.routes).toHaveLength(2);
      // The same page for another record is a page of its own.
      void Nav.push(<Detail id="2" />);
      expect(Nav.routes).toHaveLength(3);
      // Back to home and the first detail, so the push of Other makes three again.
      Nav.pop();
      void Nav.push(<Other />);
      expect(Nav.routes).toHaveLength(3);
      // A dialog over the page is not a second copy of it.
      void Nav.push(<Other />, { kind: "dialog" });
      expect(Nav.routes).toHaveLength(4);
      vi.advanceTimersByTime(DOUBLE_PUSH_MS);
      void Nav.push(<Other />, { kind: "dialog" });
      void Nav.replaceAll(page("home"));
      void Nav.push(<Detail id="1" />);
      // The limit itself is outside the window: at exactly DOUBLE_PUSH_MS the age is no longer
      // below it, so the second push is stacked and the routes are home and two details.
      vi.advanceTimersByTime(DOUBLE_PUSH_MS);
      void Nav.push(<Detail id="1" />);
      expect(Nav.routes).toHaveLength(3);
      // The dropped push never made a route, so its onRemove was not kept and did not run when
      // replaceAll cleared the stack.
      expect(second).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it("never pops the last route", () => {
    void Nav.replaceAll(page("home"));
    expect(Nav.pop()).toBe(false);
    expect(Nav.routes).toHaveLength(1);
  });

  it("replaceAll removes every route, runs their remove callbacks top first and settles them empty", async () => {
    const removed: string[] = [];
    void Nav.replaceAll(page("a"), { onRemove: () => removed.push("a") });
    const b = Nav.push(page("b"), { onRemove: () => removed.push("b") });
    void Nav.replaceAll(page("c"));
    // The old list is [a, b]; replaceAll reverses it before it runs the callbacks, which puts b
    // first.
    expect(removed).toEqual(["b", "a"]);
    await expect(b).resolves.toBeUndefined();
    expect(Nav.routes.map((r) => (r.element.props as { children: string }).children)).toEqual(["c"]);
  });

  it("remove closes one route below the top without touching the top", async () => {
    void Nav.replaceAll(page("home"));
    const overlay = Nav.push(page("loading"), { kind: "dialog" });
    // Taken while the overlay is still on top; after the next push Nav.top is another route.
    const overlayKey = Nav.top!.key;
    void Nav.push(page("next"));
    Nav.remove(overlayKey, "done");
    await expect(overlay).resolves.toBe("done");
    expect(Nav.routes.map((r) => (r.element.props as { children: string }).children)).toEqual([
      "home",
      "next",
    ]);
  });

  it("popUntil closes routes from the top until the predicate holds", () => {
    void Nav.replaceAll(page("home"), { name: "home" });
    void Nav.push(page("a"));
    void Nav.push(page("b"));
    // Asked about b and then a, both refused. The loop stops at one route without asking about
    // home, so a predicate that never holds would leave the last route too.
    Nav.popUntil((r) => r.name === "home");
    expect(Nav.routes).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])("back asks the top route's guard (allow %s leaves %i routes)", async (allow, left) => {
    void Nav.replaceAll(page("home"));
    void Nav.push(page("form"));
    const guard = vi.fn(() => allow);
    // The guard belongs to one route, found by its key. When it gives true, back() removes that
    // route and home is left; when it gives false, back() returns before touching the list.
    Nav.setBackGuard(Nav.top!.key, guard);
    await Nav.back();
    expect(guard).toHaveBeenCalledOnce();
    expect(Nav.routes).toHaveLength(left);
  });

  it("back on the last route leaves the app", async () => {
    const exit = vi.fn();
    Nav.onExit = exit;
    void Nav.replaceAll(page("home"));
    // With a single route and no guard, back() calls onExit instead of removing, so the stack
    // keeps its route.
    await Nav.back();
    expect(exit).toHaveBeenCalledOnce();
    expect(Nav.routes).toHaveLength(1);
  });
});

function Form() {
  const route = useRoute();
  // The guard closes the route itself, with a result, and then refuses. back() would close it
  // without a value, so the refusal leaves the guard's own result as the one the opener gets.
  useBackGuard(() => {
    route.close("saved by guard");
    return false;
  });
  return (
    <button type="button" onClick={() => route.close("button")}>
      form
    </button>
  );
}

describe("NavHost", () => {
  it("keeps pages under the top mounted but hidden, and overlays above their page visible", () => {
    render(
      <StrictMode>
        <NavHost />
      </StrictMode>,
    );
    act(() => void Nav.replaceAll(page("home")));
    act(() => void Nav.push(page("second")));
    act(() => void Nav.push(page("dialog"), { kind: "dialog" }));
    // closest looks at the element and its ancestors, so this finds the attribute wherever the
    // host puts it around the page.
    expect(screen.getByText("home").closest("[hidden]")).not.toBeNull();
    expect(screen.getByText("second").closest("[hidden]")).toBeNull();
    expect(screen.getByText("dialog").closest("[hidden]")).toBeNull();
  });

  it("the system back button goes through the route's own guard", async () => {
    await startApp(() => undefined);
    render(
      <StrictMode>
        <NavHost />
      </StrictMode>,
    );
    act(() => void Nav.replaceAll(page("home")));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = Nav.push(<Form />);
    });
    await act(async () => appControls.pressBack());
    // A route closed by back() itself would settle with undefined; this text shows that the guard
    // did the closing.
    await expect(result).resolves.toBe("saved by guard");
    expect(Nav.routes).toHaveLength(1);
  });

  it("a tap on a dismissible barrier closes the overlay; a non-dismissible one stays", () => {
    const { container } = render(<NavHost />);
    act(() => void Nav.replaceAll(page("home")));
    // Overlays are dismissible unless told otherwise, so the modal has to say false, while the
    // sheet below relies on the default.
    act(() => void Nav.push(page("modal"), { kind: "dialog", barrierDismissible: false }));
    act(() => (container.querySelector(".nav-barrier") as HTMLElement).click());
    expect(Nav.routes).toHaveLength(2);
    // The modal has to go first, or its barrier would still be there for the next querySelector to
    // find.
    act(() => Nav.pop());
    act(() => void Nav.push(page("sheet"), { kind: "sheet" }));
    act(() => (container.querySelector(".nav-barrier") as HTMLElement).click());
    // Polls, as the route may leave the stack some time after the click; returning the promise
    // makes the test wait for it.
    return vi.waitFor(() => expect(Nav.routes).toHaveLength(1));
  });

  it("asks the mover to start a move only once the shown route's element is known, also for one shown as it is pushed", async () => {
    // Every part has loaded (the test set-up loads them): a pushed page shows in the commit that draws it.
    const known: boolean[] = [];
    // Looks at the moment of each start: every route the host counts as shown must already have
    // its element in `places`. Checking after the push would miss an element that came too late.
    const host = standInMover((at) => {
      for (const key of at.shown) known.push(at.places.has(key));
    });
    try {
      render(<NavHost />);
      act(() => void Nav.replaceAll(page("home")));
      await act(async () => void Nav.push(page("detail")));
      // Both home and the detail page count as shown, so the pushed page did get as far as
      // showing.
      expect(host()?.shown.size).toBe(2);
      expect(known).not.toContain(false);
    } finally {
      moverStore.set(undefined);
    }
  });

  it("starts a move once the pushed screen's own effects have run: a field it focuses would restyle both moving pages", async () => {
    const order: string[] = [];
    standInMover((at) => {
      // Counts a start only when two routes are shown, so that showing home alone is not taken for
      // the move, and notes just the first one.
      if (at.shown.size === 2 && !order.includes("move")) order.push("move");
    });
    try {
      render(<NavHost />);
      act(() => void Nav.replaceAll(page("home")));
      await act(async () => void Nav.push(<Focusing onFocused={() => order.push("focus")} />));
      // The order is the point: a start before the screen's effects would give "move" first.
      expect(order).toEqual(["focus", "move"]);
    } finally {
      moverStore.set(undefined);
    }
  });

  it("an overlay that has closed catches taps a moment, under any overlay still open; a page does not", () => {
    vi.useFakeTimers();
    try {
      render(<NavHost />);
      // Queried anew at each call, because the shield comes and goes between the checks.
      const shield = () => screen.queryByTestId("nav-closing");
      act(() => void Nav.replaceAll(page("home")));
      act(() => void Nav.push(page("detail")));
      act(() => Nav.pop());
      expect(shield()).toBeNull();
      act(() => void Nav.push(page("dialog"), { kind: "dialog" }));
      expect(shield()).toBeNull();
      act(() => Nav.pop());
      expect(shield()).not.toBeNull();
      // One millisecond short of the time the shield is still there; the next one takes it away,
      // which pins the limit exactly.
      act(() => vi.advanceTimersByTime(CLOSING_MS - 1));
      expect(shield()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(shield()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("a finger tapping on where the overlay stood keeps catching until it has stopped for a moment", () => {
    vi.useFakeTimers();
    try {
      render(<NavHost />);
      const shield = () => screen.queryByTestId("nav-closing");
      act(() => void Nav.replaceAll(page("home")));
      act(() => void Nav.push(page("dialog"), { kind: "dialog" }));
      act(() => Nav.pop());
      for (let tap = 0; tap < 3; tap++) {
        act(() => vi.advanceTimersByTime(CLOSING_MS - 50));
        // Fails if the shield has already gone, so each round also checks that it is still up when
        // the finger lands.
        fireEvent.pointerDown(shield() as Element);
      }
      // Counted from the last tap, not from the closing: the shield lasts a full CLOSING_MS after
      // it.
      act(() => vi.advanceTimersByTime(CLOSING_MS - 1));
      expect(shield()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(shield()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
