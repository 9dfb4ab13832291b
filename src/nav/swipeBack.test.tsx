/*
 * Follows a back swipe through its three decisions: swipeBackPages says whether a touch may start
 * one and between which pages, swipeRelease turns the finger's distance and speed into an ending,
 * and settleSwipe applies that ending to the stack. The tests that need a stack rebuild it with
 * replaceAll, since Nav is shared. The host element is shared as well and is emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openPage } from "../tool/guards/openPage";
import { Nav, REFUSE_BACK } from "./store";
import { SWIPE_EDGE_PX, settleSwipe, swipeBackPages, swipeRelease } from "./swipeBack";

const host = document.createElement("div");
document.body.append(host);
afterEach(() => host.replaceChildren());

/** An element in the host, `html` its markup; the finger lands on the element marked `data-finger`. */
function fingerOn(html: string): Element {
  host.innerHTML = html;
  // Markup without a marked element falls back to the host itself.
  return host.querySelector("[data-finger]") ?? host;
}

/** Marks an element as wider inside than its box: it scrolls sideways. */
function scrollsSideways(el: Element): void {
  // Own properties hide the getters the element inherits, so it reports 800 px of content in a 400
  // px box whatever its real layout.
  Object.defineProperty(el, "scrollWidth", { value: 800 });
  Object.defineProperty(el, "clientWidth", { value: 400 });
}

const page = (name: string) => <p>{name}</p>;

describe("when a drag is a back swipe", () => {
  // Each row changes the stack of home and detail before the question is asked. A touch at
  // SWIPE_EDGE_PX still counts and one pixel further does not. The last two rows both have a guard
  // that answers false, yet only REFUSE_BACK keeps the swipe from starting; any other guard is
  // left to decide at the release.
  it.each([
    ["a page over a page, from the edge", () => {}, SWIPE_EDGE_PX, true],
    ["a drag that starts past the edge", () => {}, SWIPE_EDGE_PX + 1, false],
    ["the root alone: the main page, the splash or a login page", () => Nav.pop(), 0, false],
    ["a dialog on top", () => void Nav.push(page("dialog"), { kind: "dialog" }), 0, false],
    [
      "a page over a sheet",
      () => {
        // Leaves home, sheet, page: the top is a page, but what lies directly under it is not.
        Nav.pop();
        void Nav.push(page("sheet"), { kind: "sheet" });
        void Nav.push(page("over the sheet"));
      },
      0,
      false,
    ],
    [
      "a page that refuses the back action outright",
      () => Nav.setBackGuard(Nav.top!.key, REFUSE_BACK),
      0,
      false,
    ],
    ["a page whose guard decides at the release", () => Nav.setBackGuard(Nav.top!.key, () => false), 0, true],
  ])("%s", (_case, arrange, startX, swipes) => {
    void Nav.replaceAll(page("home"));
    void Nav.push(page("detail"));
    arrange();
    const pages = swipeBackPages(Nav.routes, { startX, target: host, host });
    expect(pages !== undefined).toBe(swipes);
    // A swipe is expected only where the stack is still home and detail, so the two keys must
    // match the whole list from bottom to top.
    if (pages) expect([pages.below.key, pages.top.key]).toEqual(Nav.routes.map((r) => r.key));
  });

  it.each([
    ["on a carousel", '<div class="swiper"><div class="swiper-slide"><p data-finger></p></div></div>', false],
    ["on a slider", "<ion-range data-finger></ion-range>", false],
    ["on a sliding row", "<ion-item-sliding><ion-item data-finger></ion-item></ion-item-sliding>", false],
    ["on a list that scrolls down", '<div style="overflow-y: auto"><p data-finger></p></div>', true],
    [
      "on a strip that scrolls sideways",
      '<div style="overflow-x: auto" id="strip"><p data-finger></p></div>',
      false,
    ],
    [
      "on a strip that could scroll but has room",
      '<div style="overflow-x: auto"><p data-finger></p></div>',
      true,
    ],
  ])("a finger %s", (_case, html, swipes) => {
    void Nav.replaceAll(page("home"));
    void Nav.push(page("detail"));
    const target = fingerOn(html);
    const strip = host.querySelector("#strip");
    // The two sideways strips differ in this alone: the one with the id overflows its box and
    // keeps the drag for itself, the other has nothing to scroll and lets the swipe start.
    if (strip) scrollsSideways(strip);
    expect(swipeBackPages(Nav.routes, { startX: 10, target, host }) !== undefined).toBe(swipes);
  });
});

describe("how a released back swipe ends", () => {
  const width = 400;
  // With a width of 400 the middle is 200, and exactly 200 is not past it. Speed can overrule
  // distance both ways: 60 px flung at 0.5 completes, while 300 px moving back at 0.05 returns.
  it.each([
    ["past the middle, held still", 240, 0, true],
    ["short of the middle, slowly", 150, 0.1, false],
    ["short, flung fast", 60, 0.5, true],
    ["past the middle, but moving back", 300, -0.05, false],
    ["exactly at the middle, still", 200, 0, false],
  ])("%s", (_case, deltaX, velocityX, complete) => {
    expect(swipeRelease(deltaX, velocityX, width).complete).toBe(complete);
  });

  it("plays the rest as fast as the finger went, at most the transition's time, from where it was", () => {
    // 300 of 400 px is step 0.75; the 100 px left at 0.5 px per ms take 200 ms. A finger held
    // still has no speed to go by and gets the full 540 ms, and 100 px back at 0.1 would take 1000
    // ms, so it is cut to 540.
    expect(swipeRelease(300, 0.5, width)).toEqual({ complete: true, step: 0.75, durationMs: 200 });
    expect(swipeRelease(300, 0, width)).toEqual({ complete: true, step: 0.75, durationMs: 540 });
    expect(swipeRelease(100, 0.1, width)).toEqual({ complete: false, step: 0.25, durationMs: 540 });
    // -20 of 400 would be -0.05; the step is held at 0.01 instead.
    expect(swipeRelease(-20, 0, width).step).toBe(0.01);
  });
});

describe("the close callbacks of a swiped page", () => {
  const goes = { complete: true, step: 0.7, durationMs: 100 };
  const returns = { complete: false, step: 0.3, durationMs: 100 };

  /** A page opened as the guards open one, with the opener's `func`; gives its key. */
  function openDetail(func: () => void, guard?: () => boolean | Promise<boolean>): number {
    void Nav.replaceAll(page("home"));
    openPage(page("detail"), func);
    // Read straight after opening, while the new page is the top route.
    const key = Nav.top!.key;
    if (guard) Nav.setBackGuard(key, guard);
    return key;
  }

  // A timer callback runs after the promise callbacks already waiting, so what a closing sets off
  // has had its turn.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("run exactly once when the swipe completes, however often its end is reported", async () => {
    const func = vi.fn();
    const key = openDetail(func);
    expect(settleSwipe(key, goes)).toBe(true);
    // The first call took the route off, so the same key has nothing left to close and `func` is
    // not run again.
    expect(settleSwipe(key, goes)).toBe(false);
    await settled();
    expect(func).toHaveBeenCalledOnce();
    expect(Nav.routes).toHaveLength(1);
  });

  it("never run when the page comes back", async () => {
    const func = vi.fn();
    const guard = vi.fn(() => true);
    const key = openDetail(func, guard);
    expect(settleSwipe(key, returns)).toBe(false);
    await settled();
    // A swipe that returns does not even ask the guard, so whatever a guard does on leaving is not
    // set off.
    expect(guard).not.toHaveBeenCalled();
    expect(func).not.toHaveBeenCalled();
    expect(Nav.top?.key).toBe(key);
  });

  it("go through the page's guard: what it does on leaving runs once, and a refusal keeps the page", async () => {
    const func = vi.fn();
    const leave = vi.fn(() => true);
    expect(settleSwipe(openDetail(func, leave), goes)).toBe(true);
    await settled();
    expect([leave.mock.calls.length, func.mock.calls.length]).toEqual([1, 1]);

    const refuse = vi.fn(() => false);
    const kept = openDetail(func, refuse);
    expect(settleSwipe(kept, goes)).toBe(false);
    await settled();
    // `func` is shared by both halves, so its count of one comes from the first page; the refused
    // one added nothing.
    expect([refuse.mock.calls.length, func.mock.calls.length]).toEqual([1, 1]);
    expect(Nav.top?.key).toBe(kept);
  });

  it("wait for a guard that answers later, and run once it lets the page go", async () => {
    const func = vi.fn();
    let allow: (yes: boolean) => void = () => {};
    // `allow` gets its real value only when the guard is called, which settleSwipe does before it
    // returns; until then it does nothing.
    const key = openDetail(func, () => new Promise<boolean>((resolve) => (allow = resolve)));
    // False here means not closed yet: the page stays on top until the guard's promise answers.
    expect(settleSwipe(key, goes)).toBe(false);
    expect(Nav.top?.key).toBe(key);
    allow(true);
    await settled();
    await settled();
    expect(func).toHaveBeenCalledOnce();
    expect(Nav.routes).toHaveLength(1);
  });
});
