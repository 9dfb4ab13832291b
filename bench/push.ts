// A push from the main page after its idle fetch, with the CPU slowed: the frames drawn while the page
// transition plays (iOS's and Android's), and the time from the tap to the new page's first frame, against
// the same push shown at once, without a transition, in the same page. Each transition is pushed on a
// phone of its own system (its user agent), as a user meets it: the idle fetch readies that one alone.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { PHONE } from "../e2e/support/browser";
import { FRAME_MS, percentile } from "./arithmetic";
import { CPU_THROTTLING } from "./page";
import { line, pushLines, type SummaryLine, summaryText } from "./report";
import { type Figure, figure } from "./stats";

/** The transitions pushed with, and "still": the same push with animations off, as before transitions. */
export const PUSH_KINDS = ["ios", "md", "still"] as const;
export type PushKind = (typeof PUSH_KINDS)[number];
export type Moving = Exclude<PushKind, "still">;

/** The collection screen from its home shortcut: a screen of the first visits' too. */
const TAP = '[data-shortcut="0"]';
const CONTENT = '.nav-page:not([hidden]) [data-page="ReceivePage"] button';

export interface PushFigures {
  /** Tap to the first frame that draws the new page (seen, not held), per push kind. */
  firstFrameMs: Record<PushKind, Figure>;
  /** The 95th percentile of the frame times (in whole display frames) while the transition plays. */
  frameP95Ms: Record<Moving, number>;
  /** How many frames those were. */
  frames: Record<Moving, number>;
}

interface OnePush {
  firstMs: number;
  /** Frame times after the new page's first frame until no route moves any more. */
  frames: number[];
}

/** One push of `kind`, timed in the page: tap, first frame of the new page, each frame of the move. */
function push(page: Page, kind: PushKind): Promise<OnePush> {
  return page.evaluate(
    ({ tap, content, kind }) => {
      const ionic = (window as unknown as { Ionic: { config: { set(k: string, v: unknown): void } } }).Ionic;
      ionic.config.set("animated", kind !== "still");
      if (kind !== "still") window.__app.transitions.use(kind);
      // A loop of awaited frames: a named function here would need a helper of the bundler's the page lacks.
      return (async () => {
        const stamps: number[] = [];
        let firstMs = 0;
        const tapAt = performance.now();
        (document.querySelector(tap) as HTMLElement).click();
        for (;;) {
          const stamp = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
          const el = document.querySelector(content);
          const box = el?.getBoundingClientRect();
          if (!firstMs && box && box.width > 0 && !el?.closest(".nav-holding"))
            firstMs = performance.now() - tapAt;
          if (firstMs) stamps.push(stamp);
          // The first frame's own time is the tap's: the frames after it are the move's.
          if (firstMs && !document.querySelector(".nav-moving"))
            return { firstMs, frames: stamps.slice(2).map((s, i) => s - stamps[i + 1]) };
        }
      })();
    },
    { tap: TAP, content: CONTENT, kind },
  );
}

/** Back to the main page, once nothing of the screen is drawn any more. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__app.Nav.back());
  await page.waitForFunction(
    (content) =>
      window.__app.Nav.top?.name === "main" &&
      !document.querySelector(".nav-moving") &&
      !document.querySelector(content),
    CONTENT,
    { timeout: 30_000 },
  );
}

/** A phone of each transition's system, as its browser names itself. */
const USER_AGENTS: Record<Moving, string> = {
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
  md: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36",
};

/**
 * `runs` rounds of a fresh page for each transition, on a phone of its system, each signed in, given the
 * main page's idle fetch, then slowed: one push to start (the screen's first visit, not counted), then
 * one still and one moving, in an order that turns from run to run.
 */
export async function measurePushes(
  browser: Browser,
  appUrl: string,
  storageState: BrowserContextOptions["storageState"],
  runs = 3,
): Promise<PushFigures> {
  const done: Record<PushKind, OnePush[]> = { ios: [], md: [], still: [] };
  for (let run = 0; run < runs; run++) {
    for (const moving of ["ios", "md"] as const) {
      const context = await browser.newContext({ ...PHONE, userAgent: USER_AGENTS[moving], storageState });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await page.goto(appUrl);
        await page.waitForFunction(
          () => performance.getEntriesByName("ready:main", "mark").length > 0,
          null,
          {
            timeout: 60_000,
            polling: 50,
          },
        );
        await page.waitForTimeout(3000);
        await page.waitForFunction(() => window.__app.transitions.ready, null, { timeout: 30_000 });
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
        await push(page, "still");
        await back(page);
        const kinds: PushKind[] = run % 2 === 0 ? ["still", moving] : [moving, "still"];
        for (const kind of kinds) {
          done[kind].push(await push(page, kind));
          await back(page);
        }
      } finally {
        await context.close();
      }
    }
    process.stdout.write(
      `push ${run + 1}/${runs}: first frame ${PUSH_KINDS.map((k) => `${k} ${done[k].at(-1)?.firstMs.toFixed(0)} ms`).join(", ")}\n`,
    );
  }
  // Each frame in whole display frames: one on time reads 16.6 or 16.8 ms by the clock's jitter, and is
  // one frame still; one that misses a frame reads two.
  const frames = (kind: Moving) =>
    done[kind].flatMap((p) => p.frames.map((ms) => Math.max(1, Math.round(ms / FRAME_MS)) * FRAME_MS));
  return {
    firstFrameMs: {
      ios: figure(done.ios.map((p) => p.firstMs)),
      md: figure(done.md.map((p) => p.firstMs)),
      still: figure(done.still.map((p) => p.firstMs)),
    },
    frameP95Ms: { ios: percentile(frames("ios"), 0.95), md: percentile(frames("md"), 0.95) },
    frames: { ios: frames("ios").length, md: frames("md").length },
  };
}

/** The push's figures that have a target: frames of each transition, and its first frame over a still push. */
export function pushSummary(
  p: PushFigures,
  targets: { pushFrameP95Ms: number; pushFirstFrame: number },
): SummaryLine[] {
  return (["ios", "md"] as const).flatMap((kind) => [
    line(`push.${kind}FrameP95Ms`, p.frameP95Ms[kind], targets.pushFrameP95Ms, "ms"),
    line(
      `push.${kind}FirstFrameRatio`,
      p.firstFrameMs[kind].median / p.firstFrameMs.still.median,
      targets.pushFirstFrame,
    ),
  ]);
}

/** The pushes alone, for `--pushes-only`: printed with the machine's load, not written. */
export function printPushesOnly(p: PushFigures, summary: SummaryLine[], load: string): void {
  console.log(
    [...pushLines(p, CPU_THROTTLING), `  load ${load}`, ...summary.map((t) => `  ${summaryText(t)}`)].join(
      "\n",
    ),
  );
}
