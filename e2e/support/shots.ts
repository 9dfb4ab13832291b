import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { pngPixels } from "../foodConfig/pngPixels";

// With SHOTS=1 every screen a journey shows is saved as a picture into e2e/shots/ (ignored), for a person
// to look through, once the screen is at rest: its document quiet for a moment, no transition or other
// animation with an end still running, its pictures loaded. The journey waits meanwhile: from the moment
// a new screen shows, a clear layer over it takes the taps, and a journey's tap waits for its target to
// be reached (e2e/support/rest.ts), so an overlay is pictured before the journey closes it. A screen
// with no text or picture of its own (the one-tap login's, which the host draws over) is not pictured;
// the picture of any other screen that comes out one colour throughout shows nothing, and is a fault.

const SHOTS_DIR = join(process.cwd(), "e2e", "shots");
/** How long a screen is still before it is at rest (the watcher's quiet moment, e2e/support/screens.ts). */
const QUIET_MS = 300;
/** How long a screen may take to come to rest before it is pictured as it is (a clock ticking on it). */
const LONGEST_MS = 2000;

/**
 * For a journey that times the app's own timers (a check every 3 s): its screens are still pictured
 * at rest, but its taps are not held meanwhile, which would move its steps against the app's clock.
 */
export async function pictureWithoutHolding(page: Page): Promise<void> {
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
