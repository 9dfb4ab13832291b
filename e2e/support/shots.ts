import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { pngPixels } from "../foodConfig/pngPixels";

// With SHOTS=1 every screen a journey shows is saved as a picture into e2e/shots/ (ignored), for a person
// to look through, once the screen is at rest: its document quiet for a moment, no transition or other
// animation with an end still running, its pictures loaded. The journey waits meanwhile: from the moment
// a new screen shows, a clear layer over it takes the taps; the Chromium journeys' steps wait until the
// screen is pictured (`untilPictured`) and the WebKit ones until their target is reached
// (e2e/support/rest.ts), so an overlay is pictured before the journey closes it. A screen
// with no text or picture of its own (the one-tap login's, which the host draws over) is not pictured;
// the picture of any other screen that comes out one colour throughout shows nothing, and is a fault.

const SHOTS_DIR = join(process.cwd(), "e2e", "shots");
/** How long a screen is still before it is at rest (the watcher's quiet moment, e2e/support/screens.ts). */
const QUIET_MS = 300;
/** How long a screen may take to come to rest before it is pictured as it is (a clock ticking on it). */
const LONGEST_MS = 2000;

/** Pages pictured without holding the journey's steps. */
const unheld = new WeakSet<Page>();

/**
 * For a journey that times the app's own timers (a check every 3 s): its screens are still pictured
 * at rest, but its taps are not held meanwhile, which would move its steps against the app's clock.
 */
export async function pictureWithoutHolding(page: Page): Promise<void> {
  unheld.add(page);
  await page.evaluate(() => {
    (window as unknown as { __untimed: boolean }).__untimed = true;
  });
}

/** What still moves on the screen, read in the page. */
export interface Motion {
  changes: number;
  moving: number;
  loading: number;
}

/** Runs in the page: its count of changes, its animations with an end still running, its pictures to come. */
export function screenMotion(): Motion {
  const moving =
    document.getAnimations().filter((a) => {
      if (a.playState !== "running") return false;
      return Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY));
    }).length + (document.querySelector(".nav-moving, .nav-host.nav-busy") ? 1 : 0);
  const loading =
    Array.from(document.images).filter((i) => !i.complete && i.checkVisibility()).length +
    (document.fonts.status === "loaded" ? 0 : 1);
  return { changes: (window as unknown as { __changes?: number }).__changes ?? 0, moving, loading };
}

/**
 * Waits until `motion` shows the screen at rest, still for `quietMs`, read from outside the page (a
 * journey may hold its clock); gives false when it did not come to rest within `longestMs` (a clock
 * ticking on it).
 */
export async function untilScreenAtRest(
  motion: () => Promise<Motion>,
  { quietMs = QUIET_MS, longestMs = LONGEST_MS } = {},
): Promise<boolean> {
  const ends = Date.now() + longestMs;
  let last = await motion();
  let stillSince = Date.now();
  for (;;) {
    await sleep(50);
    const now = await motion();
    if (now.changes !== last.changes) stillSince = Date.now();
    last = now;
    if (Date.now() - stillSince >= quietMs && now.moving === 0 && now.loading === 0) return true;
    if (Date.now() > ends) return false;
  }
}

/**
 * Runs in the page: whether the screen shows anything of its own, a text or a picture. One that does not
 * is drawn by the host over it (the one-tap login's page): there is nothing of it to picture.
 */
export function screenHasContent(): boolean {
  // biome-ignore lint/performance/useDomNodeTextContent: the text drawn, not the text held hidden
  if (document.body.innerText.trim() !== "") return true;
  return Array.from(document.querySelectorAll("img, svg, canvas, video")).some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  });
}

/** Whether a PNG is one colour throughout. */
export function isBlank(png: Buffer): boolean {
  const { data } = pngPixels(png);
  const pixels = new Uint32Array(data.buffer, data.byteOffset, data.length / 4);
  return pixels.every((pixel) => pixel === pixels[0]);
}

/** The picture's file name: the journey, the screen's number in it, and the screen. */
export function shotFile(dir: string, test: string, count: number, name: string): string {
  const file = `${test}-${String(count).padStart(2, "0")}-${name}`.replace(/[^\p{L}\p{N}]+/gu, "-");
  mkdirSync(dir, { recursive: true });
  return join(dir, `${file}.png`);
}

/** Whether a picture of the page's screen is still to be taken, for the pages being pictured. */
const picturing = new WeakMap<Page, () => boolean>();
/** The longest a journey's step waits for a picture: the pictures are never worth a journey's own timeout. */
const PICTURED_WITHIN_MS = 30_000;

/**
 * Waits until no picture of `page` is to be taken, its clear layer gone; at once where nothing is
 * pictured. A step that went ahead into the layer would meet it instead of its target: Playwright then
 * tries again with the target scrolled to other places, and a list scrolled from its top edge and back
 * asks for its first page anew, under the journey's feet.
 */
export async function untilPictured(page: Page): Promise<void> {
  const pending = picturing.get(page);
  if (!pending || unheld.has(page)) return;
  const ends = Date.now() + PICTURED_WITHIN_MS;
  const held = () => page.evaluate(() => document.getElementById("shot-hold") !== null).catch(() => false);
  while (Date.now() < ends && (pending() || (await held()))) await sleep(25);
}

/** A Locator's steps that a finger or the keyboard takes, each held until the screen is pictured. */
const LOCATOR_STEPS = [
  "check",
  "clear",
  "click",
  "dblclick",
  "dragTo",
  "fill",
  "hover",
  "press",
  "pressSequentially",
  "selectOption",
  "setChecked",
  "tap",
  "type",
  "uncheck",
] as const;

/** Holds the journey's own steps on `page` (Locators, the mouse, the touchscreen, the keyboard) until its screen is pictured. */
function holdSteps(page: Page): void {
  const proto = Object.getPrototypeOf(page.locator("html")) as Record<string, unknown> & {
    __heldForPictures?: boolean;
  };
  if (!proto.__heldForPictures) {
    proto.__heldForPictures = true;
    for (const name of LOCATOR_STEPS) {
      const step = proto[name] as (...args: unknown[]) => Promise<unknown>;
      proto[name] = async function (this: Locator, ...args: unknown[]) {
        await untilPictured(this.page());
        return step.apply(this, args);
      };
    }
  }
  const hold = <T extends object>(device: T, names: (keyof T)[]) => {
    for (const name of names) {
      const step = device[name] as (...args: unknown[]) => Promise<unknown>;
      (device[name] as unknown) = async (...args: unknown[]) => {
        await untilPictured(page);
        return step.apply(device, args);
      };
    }
  };
  // A press starts a gesture: the moves and the release of one under way are not held.
  hold(page.mouse, ["click", "dblclick", "down", "wheel"]);
  hold(page.touchscreen, ["tap"]);
  hold(page.keyboard, ["insertText", "press", "type"]);
}

/**
 * Pictures each screen `page` shows once it is at rest, holding the journey's taps meanwhile; `look`
 * checks the screen then, `note` takes a fault.
 */
export async function shootScreens(
  page: Page,
  look: () => Promise<void>,
  note: (faults: string[]) => void,
): Promise<void> {
  const test = (expect.getState().currentTestName ?? "journey").slice(0, 80);
  let count = 0;
  let running = Promise.resolve();
  let waiting = 0;
  let last = "";
  const shoot = async () => {
    try {
      await untilScreenAtRest(() => page.evaluate(screenMotion));
      // The screen it has come to: one told while it was still coming may have been pictured already.
      const name = await page.evaluate(() =>
        (window as unknown as { __shownNow: () => string }).__shownNow(),
      );
      if (name === last || name === "" || name.startsWith("splash")) return;
      last = name;
      if (!(await page.evaluate(screenHasContent))) return;
      await look();
      const png = await page.screenshot();
      count += 1;
      writeFileSync(shotFile(SHOTS_DIR, test, count, name), png);
      if (isBlank(png)) note([`blank picture of the screen ${name}`]);
    } finally {
      waiting -= 1;
      if (waiting === 0) await page.evaluate(() => document.getElementById("shot-hold")?.remove());
    }
  };
  picturing.set(page, () => waiting > 0);
  holdSteps(page);
  await page.exposeFunction("__screenShown", () => {
    waiting += 1;
    running = running.then(() =>
      shoot().catch(() => {
        // the page closed while it was being pictured: the journey has ended
      }),
    );
    return undefined;
  });
}
