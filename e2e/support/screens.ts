import type { Page } from "playwright-core";
import { expect } from "vitest";
import { screenMotion, shootScreens, untilScreenAtRest } from "./shots";

// Every screen a journey shows is checked once it has settled: no visible element crosses the screen's
// left or right edge, no control is cut narrower by the boxes around it, no text is cut off sideways,
// and every control of the top route is what a finger reaches at its centre. With SHOTS=1 each screen
// is also pictured once it is at rest (e2e/support/shots.ts). The WebKit journeys run the same check
// and watcher inside their frame.

const shots = process.env.SHOTS === "1";
const faultsOf = new WeakMap<Page, string[]>();

/** A screen is looked at after this long without a change of the document, */
const QUIET_MS = 300;
/** or at the latest this long after it appeared. */
const LONGEST_MS = 900;
export const SETTLING = { quietMs: QUIET_MS, longestMs: LONGEST_MS };

/** Runs in the page: the faults of what is shown now, each naming the element. */
export function layoutFaults(width: number): string[] {
  // A row a swipe is moving, holds open or lets go moves its content aside on purpose.
  const SWIPED = ".item-sliding-active-slide, .item-sliding-closing";
  // A route sliding in or out of the screen is looked at once it has come to rest.
  const MOVING = ".nav-moving";
  const ROUTES_MOVING = ".nav-moving, .nav-host.nav-busy";
  const faults: string[] = [];
  const describe = (el: Element) => {
    const text = (el.textContent ?? "").trim().slice(0, 20);
    const cls = typeof el.className === "string" ? el.className.split(" ").slice(0, 2).join(".") : "";
    const route = el.closest("[data-route]")?.getAttribute("data-route") ?? "";
    return `${route ? `${route} ` : ""}<${el.tagName.toLowerCase()}${cls ? ` .${cls}` : ""}>${text ? ` "${text}"` : ""}`;
  };
  const clipsX = (style: CSSStyleDeclaration) => style.overflowX !== "visible";
  const scrollsX = (style: CSSStyleDeclaration) => style.overflowX === "auto" || style.overflowX === "scroll";
  // What a finger works: cut by a box that does not scroll, its hidden part cannot be reached at all.
  const CONTROL =
    "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=link]";
  const measure = document.createElement("canvas").getContext("2d");
  // Text that a scrolling ancestor cuts is scrolled out of view (a pager, a sliding tab), not misplaced.
  const scrolledAway = (el: Element, box: DOMRect) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const overflow = style.overflowX;
      if (overflow !== "auto" && overflow !== "scroll") continue;
      // A pager between two of its pages (a swipe still snapping) shows both halves at the sides.
      const offPage = up.scrollLeft % up.clientWidth;
      if (style.scrollSnapType.includes("x") && offPage > 1 && up.clientWidth - offPage > 1) return true;
      const frame = up.getBoundingClientRect();
      if (box.left < frame.left - 1 || box.right > frame.right + 1) return true;
    }
    return false;
  };
  // Text closer than this to a side of the screen has lost its padding.
  const margin = 4;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !(node.textContent ?? "").trim()) continue;
    if (
      el.closest(
        `[hidden], [aria-hidden=true], svg, ion-toast, .kit-carousel, .swiper, ion-picker, ${SWIPED}, ${MOVING}`,
      )
    )
      continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.right < 0 || box.left > width || scrolledAway(el, box)) continue;
    if (box.left < margin || box.right > width - margin)
      faults.push(
        `text at the screen's edge (${Math.round(box.left)}..${Math.round(box.right)}): ${describe(el)}`,
      );
  }
  for (const el of Array.from(document.body.querySelectorAll("*"))) {
    if (
      el.closest(
        `[hidden], [aria-hidden=true], .nav-barrier, svg, ion-toast, .kit-carousel, .swiper, ${SWIPED}, ${MOVING}`,
      )
    )
      continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    // The part of the element its clipping ancestors let through.
    let left = rect.left;
    let right = rect.right;
    let cutFixed = false;
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      if (!clipsX(upStyle)) continue;
      const box = up.getBoundingClientRect();
      if (!scrollsX(upStyle) && (box.left > left + 1 || box.right < right - 1)) cutFixed = true;
      left = Math.max(left, box.left);
      right = Math.min(right, box.right);
    }
    if (right - left > 1 && (left < -1 || right > width + 1)) {
      faults.push(`crosses the screen's edge (${Math.round(left)}..${Math.round(right)}): ${describe(el)}`);
      continue;
    }
    if (cutFixed && right - left < rect.width - 1 && el.matches(CONTROL)) {
      faults.push(
        `control cut off by its ancestors (${Math.round(Math.max(0, right - left))} of ${Math.round(rect.width)} px shown): ${describe(el)}`,
      );
      continue;
    }
    const style = getComputedStyle(el);
    const ownText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? "").trim());
    if (ownText && clipsX(style) && style.textOverflow !== "ellipsis" && el.scrollWidth > el.clientWidth + 1)
      faults.push(`text cut off sideways: ${describe(el)}`);
    if (
      (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) &&
      !el.value &&
      el.placeholder
    ) {
      if (!measure || rect.right < 0 || rect.left > width || scrolledAway(el, rect)) continue;
      measure.font = style.font;
      const room =
        el.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      if (measure.measureText(el.placeholder).width > room + 1)
        faults.push(`placeholder cut off: ${describe(el)} "${el.placeholder}"`);
      const start = rect.left + Number.parseFloat(style.paddingLeft);
      const end = rect.right - Number.parseFloat(style.paddingRight);
      if (start < margin || end > width - margin)
        faults.push(`placeholder at the screen's edge: ${describe(el)} "${el.placeholder}"`);
    }
  }
  faults.push(...coveredControls());
  return faults;

  /**
   * The controls of the top route whose centre a finger does not reach: what a hit test finds there is
   * neither the control nor a part of it (nor the label that works it). Left out on purpose:
   * - a control of a route under the top one: an open overlay's barrier covers it;
   * - one disabled or letting taps through, one in a pager, one whose centre is off the screen or
   *   scrolled out of a scroller that can scroll it back (content pushed above a scroller's start
   *   cannot be, and is looked at);
   * - a row scrolled under a head or foot held at an edge of its list (sticky or laid over it);
   * - a control or a cover still moving, or a list its refresher holds pulled down: the journeys' taps
   *   wait until their target is at rest and reached (e2e/support/rest.ts);
   * - the content of a screen busy with a request, under a layer that shows the loading indicator
   *   (its bars must stay within reach);
   * - what an open menu of choices (role menu or listbox) lies over, until it closes;
   * - the catcher that takes the taps meant for an overlay just closed.
   * A toast lets taps through: it covers nothing a finger reaches, so a control under it is no fault,
   * even while it is meant to be tapped. A layer that took taps over the top route's controls would be.
   */
  function coveredControls(): string[] {
    const TAPPABLE = `${CONTROL}, ion-button, ion-segment-button, ion-tab-button, ion-toggle, ion-checkbox, ion-radio, ion-select`;
    const routes = Array.from(
      document.querySelectorAll(".nav-page:not([hidden]), .nav-overlay:not([hidden])"),
    );
    const top = routes[routes.length - 1] ?? document.body;
    const up = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const moving = document
      .getAnimations()
      .filter((a) => a.playState === "running")
      .map((a) => (a.effect as KeyframeEffect | null)?.target)
      .filter((t): t is Element => t instanceof Element);
    // Whether `node` is `box` or inside it, through shadow roots and the slots content is shown in.
    const within = (node: Element, box: Element) => {
      for (let at: Element | null = node; at; at = up(at)) if (at === box) return true;
      return false;
    };
    const stillMoving = (el: Element) => moving.some((t) => within(el, t));
    // A list its refresher holds pulled down, refreshing or going back, lies over what is under it.
    // The control's list, not what covers it: a list pulled down passes under the bars beside it.
    const pulledDown = (hit: Element, el: Element) =>
      [hit, el].some(
        (at) => at.closest("ion-content")?.querySelector("ion-refresher.refresher-active") != null,
      );
    // An open menu of choices lies over what is under it until a choice or a tap beside closes it.
    const menuOver = (hit: Element, el: Element) => {
      const menu = hit.closest("[role=menu], [role=listbox]");
      return menu !== null && !menu.contains(el);
    };
    // Whether the point lies where a scrolling ancestor clips it but could scroll it into view.
    const scrolledAway = (el: Element, x: number, y: number) => {
      for (let box = up(el); box && box !== document.documentElement; box = up(box)) {
        const style = getComputedStyle(box);
        const scrolls = (o: string) => o === "auto" || o === "scroll";
        if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
        const frame = box.getBoundingClientRect();
        const left = frame.left + box.clientLeft;
        const topEdge = frame.top + box.clientTop;
        if (x >= left && x <= left + box.clientWidth && y >= topEdge && y <= topEdge + box.clientHeight)
          continue;
        // Its place in the scrolled content: above or left of the start, no scroll brings it back.
        return x - left + box.scrollLeft >= 0 && y - topEdge + box.scrollTop >= 0;
      }
      return false;
    };
    // Whether what covers the point is a head (or foot) held at an edge of a list the control scrolls
    // in, with rows still to come from under it: a scrolled row passes under it as the list moves.
    const heldOverList = (hit: Element, el: Element, y: number) => {
      for (let box = up(el); box && box !== document.documentElement; box = up(box)) {
        const style = getComputedStyle(box);
        if (style.overflowY !== "auto" && style.overflowY !== "scroll") continue;
        const frame = box.getBoundingClientRect();
        const start = frame.top + box.clientTop;
        const end = start + box.clientHeight;
        const before = box.scrollTop > 0;
        const after = box.scrollTop + box.clientHeight < box.scrollHeight - 1;
        for (let cover: Element | null = hit; cover && !cover.contains(el); cover = cover.parentElement) {
          const r = cover.getBoundingClientRect();
          if (before && r.top <= start + 1 && r.bottom < end && r.bottom >= y) return true;
          if (after && r.bottom >= end - 1 && r.top > start && r.top <= y) return true;
        }
      }
      return false;
    };
    // Whether what covers the control is a layer showing the app's loading indicator over the screen's
    // content: a screen busy with a request holds its content off on purpose, but never its bars.
    const busyOver = (hit: Element, el: Element) => {
      if (el.closest("ion-header, ion-footer")) return false;
      let layer: Element = hit;
      for (let box = hit.parentElement; box && !box.contains(el); box = box.parentElement) layer = box;
      return layer.matches(".kit-loading") || layer.querySelector(".kit-loading") !== null;
    };
    const found: string[] = [];
    // While a route moves the host takes every tap on purpose: what a finger reaches is known at rest.
    if (document.querySelector(ROUTES_MOVING)) return found;
    for (const el of Array.from(top.querySelectorAll(TAPPABLE))) {
      if (el.closest(`[hidden], [aria-hidden=true], .nav-barrier, .kit-carousel, .swiper, ${SWIPED}`))
        continue;
      if (el.matches(":disabled, [aria-disabled=true], [disabled]")) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (getComputedStyle(el).pointerEvents === "none") continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight || scrolledAway(el, x, y)) continue;
      // Under the clear layer that holds taps off while a picture is taken.
      const hit = document.elementsFromPoint(x, y).find((e) => e.id !== "shot-hold");
      if (!hit || el.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === el)) continue;
      if (hit.closest(".nav-closing") || heldOverList(hit, el, y) || busyOver(hit, el)) continue;
      if (pulledDown(hit, el) || menuOver(hit, el)) continue;
      if (stillMoving(el) || stillMoving(hit)) continue;
      found.push(`control covered at its centre by ${describe(hit)}: ${describe(el)}`);
    }
    return found;
  }
}

/** Checks (and with SHOTS=1 saves) every screen of `page` once it has settled; call before it loads. */
export async function watchScreens(page: Page): Promise<void> {
  const faults: string[] = [];
  faultsOf.set(page, faults);
  const note = (found: string[]) => {
    for (const fault of found) if (!faults.includes(fault)) faults.push(fault);
  };
  const look = async () => note(await page.evaluate(layoutFaults, page.viewportSize()?.width ?? 411));
  let running = Promise.resolve();
  await page.exposeFunction("__screenSettled", () => {
    running = running.then(() =>
      look().catch(() => {
        // the page closed while it was being looked at: the journey has ended
      }),
    );
    return running;
  });
  if (shots) await shootScreens(page, look, note);
  // Installed before the page loads, so that watching costs the journey no wait of its own.
  await page.addInitScript(watchSettling, { ...SETTLING, hold: shots });
}

/**
 * Runs in the page from its start: calls `window.__screenSettled` with each new screen once it settles,
 * and counts the document's changes in `window.__changes`. With `hold` (pictures are being taken) each
 * new screen is also told at once to `window.__screenShown`, and taps are held off by a clear layer
 * over the screen (e2e/support/shots.ts) until its picture is taken.
 */
export function watchSettling({ quietMs, longestMs, hold }: typeof SETTLING & { hold?: boolean }): void {
  const w = window as unknown as {
    __changes: number;
    __looked?: string;
    __untimed?: boolean;
    __screenSettled: (name: string) => Promise<void>;
    __screenShown?: (name: string) => Promise<void>;
  };
  w.__changes = 0;
  let last = "";
  let lastShown = "";
  let quiet = 0;
  let firstChange = 0;
  // What is on the screen: a screen held back while its parts come (drawn unseen) is not there yet.
  const shown = () => {
    const routes = Array.from(document.querySelectorAll("[data-route]:not([hidden])")).filter((el) =>
      el.checkVisibility({ visibilityProperty: true }),
    );
    const pages = Array.from(document.querySelectorAll("[data-page]"))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => el.getAttribute("data-page"));
    return [...routes.map((el) => el.getAttribute("data-route") || "route"), ...pages].join("+");
  };
  (window as unknown as { __shownNow: () => string }).__shownNow = shown;
  // The splash is the edition's own picture in a timed wait: nothing there to look at or to delay.
  const worthALook = (now: string) => now !== "" && !now.startsWith("splash");
  const settle = () => {
    clearTimeout(quiet);
    firstChange = 0;
    // A route still moving (a transition changes no node while it plays) is looked at once it rests.
    if (document.querySelector(".nav-moving, .nav-host.nav-busy")) {
      quiet = window.setTimeout(settle, quietMs);
      return;
    }
    const now = shown();
    if (!worthALook(now) || now === last) return;
    last = now;
    void w.__screenSettled(now).then(() => {
      w.__looked = now;
    });
  };
  // The clear layer that takes the taps while the new screen is pictured; raised only between taps, so
  // that no tap has its press on the screen and its release on the layer (which a tap would be made
  // again for).
  let pressed = false;
  let holdWanted = false;
  const raise = () => {
    holdWanted = false;
    if (document.getElementById("shot-hold")) return;
    const layer = document.createElement("div");
    layer.id = "shot-hold";
    layer.style.cssText = "position:fixed;inset:0;z-index:2147483647;background:transparent";
    document.documentElement.append(layer);
  };
  const holdTaps = () => {
    if (pressed) holdWanted = true;
    else raise();
  };
  if (hold) {
    addEventListener("pointerdown", () => (pressed = true), true);
    // After the tap's own click, which comes once the press has been let go.
    const released = () => {
      pressed = false;
      if (holdWanted) setTimeout(raise);
    };
    addEventListener("pointerup", released, true);
    addEventListener("pointercancel", released, true);
  }
  // A journey moves on quickly: a new screen is looked at after a quiet moment, or at the latest a
  // little after it appeared.
  // What is shown is read only when a change has settled: reading it forces a layout (but for pictures).
  new MutationObserver((records) => {
    // The hold's own layer (a child of the root element) is no change of the screen.
    if (records.every((r) => r.target === document.documentElement)) return;
    w.__changes += 1;
    if (hold) {
      const now = shown();
      if (worthALook(now) && now !== lastShown) {
        lastShown = now;
        if (!w.__untimed) holdTaps();
        void w.__screenShown?.(now);
      }
    }
    clearTimeout(quiet);
    if (!firstChange) firstChange = performance.now();
    const left = longestMs - (performance.now() - firstChange);
    quiet = window.setTimeout(settle, Math.max(0, Math.min(quietMs, left)));
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** Waits until the screen shown now has been looked at by the watcher (and, with SHOTS=1, pictured). */
export async function screenLookedAt(page: Page): Promise<void> {
  const looked = () =>
    page.evaluate(() => {
      const w = window as unknown as { __looked?: string; __shownNow: () => string };
      return w.__looked === w.__shownNow() && document.getElementById("shot-hold") === null;
    });
  await expect.poll(looked, { message: "the screen was never looked at" }).toBe(true);
}

/**
 * The layout faults found on the screens `page` showed, the screen shown last checked too once it has
 * settled (a list that has just drawn its rows places them in the frames after).
 */
export async function screenFaults(page: Page): Promise<string[]> {
  const faults = faultsOf.get(page) ?? [];
  try {
    await untilScreenAtRest(() => page.evaluate(screenMotion), { quietMs: 150, longestMs: 1000 });
    for (const fault of await page.evaluate(layoutFaults, page.viewportSize()?.width ?? 411))
      if (!faults.includes(fault)) faults.push(fault);
  } catch {
    // the page has gone
  }
  return faults;
}
