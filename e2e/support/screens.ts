import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect } from "vitest";

// Every screen a journey shows is checked once it has settled: no visible element crosses the screen's
// left or right edge, no control is cut narrower by the boxes around it, and no text is cut off sideways.
// With SHOTS=1 each such screen is also saved as a picture into e2e/shots/ (ignored), for a person to
// look through. The WebKit journeys run the same check and watcher inside their frame.

const SHOTS_DIR = join(process.cwd(), "e2e", "shots");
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
  const faults: string[] = [];
  const describe = (el: Element) => {
    const text = (el.textContent ?? "").trim().slice(0, 20);
    const cls = typeof el.className === "string" ? el.className.split(" ").slice(0, 2).join(".") : "";
    const route = el.closest("[data-route]")?.getAttribute("data-route") ?? "";
    return `${route} <${el.tagName.toLowerCase()}${cls ? ` .${cls}` : ""}>${text ? ` "${text}"` : ""}`;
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
  return faults;
}

/** Checks (and with SHOTS=1 saves) every screen of `page` once it has settled; call before it loads. */
export async function watchScreens(page: Page): Promise<void> {
  const faults: string[] = [];
  faultsOf.set(page, faults);
  const test = (expect.getState().currentTestName ?? "journey").replace(/[^\p{L}\p{N}]+/gu, "-").slice(0, 80);
  let count = 0;
  let running = Promise.resolve();
  await page.exposeFunction("__screenSettled", (name: string) => {
    running = running.then(async () => {
      try {
        for (const fault of await page.evaluate(layoutFaults, page.viewportSize()?.width ?? 411))
          if (!faults.includes(fault)) faults.push(fault);
        if (shots) {
          mkdirSync(SHOTS_DIR, { recursive: true });
          count += 1;
          const file = `${test}-${String(count).padStart(2, "0")}-${name.replace(/[^\w]+/g, "-")}.png`;
          await page.screenshot({ path: join(SHOTS_DIR, file) });
        }
      } catch {
        // the page closed while it was being looked at: the journey has ended
      }
    });
    return running;
  });
  // Installed before the page loads, so that watching costs the journey no wait of its own.
  await page.addInitScript(watchSettling, SETTLING);
}

/** Runs in the page from its start: calls `window.__screenSettled` with each new screen once it settles. */
export function watchSettling({ quietMs, longestMs }: typeof SETTLING): void {
  let last = "";
  let quiet = 0;
  let firstChange = 0;
  const shown = () => {
    const routes = Array.from(document.querySelectorAll("[data-route]:not([hidden])"));
    const pages = Array.from(document.querySelectorAll("[data-page]"))
      .filter((el) => el.checkVisibility())
      .map((el) => el.getAttribute("data-page"));
    return [...routes.map((el) => el.getAttribute("data-route") || "route"), ...pages].join("+");
  };
  const settle = () => {
    clearTimeout(quiet);
    firstChange = 0;
    const now = shown();
    // The splash is the edition's own picture in a timed wait: nothing there to look at or to delay.
    if (!now || now === last || now.startsWith("splash")) return;
    last = now;
    void (window as unknown as { __screenSettled: (name: string) => Promise<void> }).__screenSettled(now);
  };
  // A journey moves on quickly: a new screen is looked at after a quiet moment, or at the latest a
  // little after it appeared.
  // What is shown is read only when a change has settled: reading it forces a layout.
  new MutationObserver(() => {
    clearTimeout(quiet);
    if (!firstChange) firstChange = performance.now();
    const left = longestMs - (performance.now() - firstChange);
    quiet = window.setTimeout(settle, Math.max(0, Math.min(quietMs, left)));
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** The layout faults found on the screens `page` showed, the screen shown last checked too. */
export async function screenFaults(page: Page): Promise<string[]> {
  const faults = faultsOf.get(page) ?? [];
  try {
    for (const fault of await page.evaluate(layoutFaults, page.viewportSize()?.width ?? 411))
      if (!faults.includes(fault)) faults.push(fault);
  } catch {
    // the page has gone
  }
  return faults;
}
