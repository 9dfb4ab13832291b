import type { AtOnce, RepliesMemory } from "./appPage";
import { WAITED_ROUND_TRIPS } from "./arithmetic";
import type { Chunk } from "./bundle";
import { PAUSE_MS, pairText, type ScreenVisits } from "./firstVisit";
import type { PushFigures } from "./push";
import type { Comparison, Figure } from "./stats";

interface BundleSide {
  chunks: Chunk[];
  sameChunksEveryRun: boolean;
  later: Chunk[];
}

export interface Results {
  date: string;
  commit: string;
  node: string;
  chromium: string;
  conditions: {
    viewport: { width: number; height: number };
    cpuThrottling: number;
    runs: number;
    warmups: number;
    readyRoute: string;
    account: string;
    latencyMs: number;
    scrollMs: number;
    scrollPxPerS: number;
    scrollRuns: number;
    /** The machine's 1-minute load average at the start and the end of the run, and its cores. */
    load: { cores: number; atStart: number; atEnd: number };
  };
  /** Every figure that has a target, by its stable name. */
  summary: SummaryLine[];
  startup: Comparison & {
    /** The headline: start-up less the splash's deliberate wait, over the bare page's. */
    ratioLessSplash: number;
    lessSplashWait: Comparison;
    splashWaitMs: number;
    firstScreen: Comparison & { route: string };
    /** Where the app's start-up goes, when it passes the splash. */
    phases?: { toFirstScreen: Figure; splashWait: Figure; signIn: Figure; mainPage: Figure };
    longTaskMs: Figure;
    bareLongTaskMs: Figure;
    timeline: { start: number; end: number; what: string }[];
    /**
     * Start-up less the splash's wait with every request held 100 ms, over the bare page's plus the round
     * trips a user waits for (`WAITED_ROUND_TRIPS`, a fixed table, times the delay); `latency150Ratio` the
     * same at 150 ms, and `latency150PlainRatio` the app over the bare page at 150 ms, without allowance.
     */
    latencyRatio: number;
    latency150Ratio: number;
    latency150PlainRatio: number;
    latency: LatencyProbe[];
    /** After ready: the home tab's banner picture and grid pager (ms from navigation), what loads then. */
    afterReady: {
      bannerMs: Figure;
      pagerMs: Figure;
      /** The app's own files loaded after ready (gzip) and the simulator's requests then. */
      gzipBytes: Figure;
      serverRequests: Figure;
    };
  };
  bundle: Comparison & {
    js: Comparison;
    css: Comparison;
    app: BundleSide;
    bare: BundleSide;
    ionic: { app: string[]; bare: string[] };
  };
  memory: {
    domNodes: Comparison;
    jsHeapBytes: Comparison;
    /** Heap snapshots of the ready main page before and after many replies. */
    afterReplies: RepliesMemory;
  };
  /** Many replies arriving in the same moment: the longest main-thread task they make. */
  manyReplies: AtOnce & { calls: number; longestTaskTarget: number };
  /**
   * Tap to content of screens from the main page, first visit and second, and first over second; for a
   * screen that keeps what it showed, also a visit with it kept (`keptMs`).
   */
  firstVisit: Record<
    string,
    ScreenVisits & {
      /** First over second (medians), tapped `PAUSE_MS` after ready: the figure held to the target. */
      ratio: number;
      /** First less second (medians), tapped `PAUSE_MS` after ready. */
      slowerMs: number;
      /** First over second (medians), tapped at ready: no target. */
      atReadyRatio: number;
    }
  >;
  /** A push from the main page after its idle fetch: frames during the transition, tap to first frame. */
  push?: PushFigures;
  requestCore: {
    replyBytes: number;
    iterations: number;
    /** Whole `post()` over `JSON.parse` of the same reply. */
    postRatio: number;
    post: Comparison;
    /** Encoding plus writing the log entry over `JSON.parse`: the part of `post()` that is the app's own. */
    encodeAndLog: Comparison;
    encode: Figure;
    logEntry: Figure;
    logRead: Figure;
  };
  scroll: {
    /** Frame p95 of the long list over the short one's: growth with length. */
    p95Ratio: number;
    /** Median frame of the long grouped list (watched; its floor ratio has the target). */
    medianMs: number;
    /** Each list's frame p95 over its own floor's: a plain HTML copy of its rows, scrolled right after it. */
    floorRatios: Record<string, number>;
    floor: ScrollSide;
    long: ScrollSide;
    short: ScrollSide;
    /** The app's lists by key (`APP_LISTS`). */
    lists: Record<string, ScrollSide>;
    /** The app's lists that are also scrolled short, at that length, by key. */
    shortLists: Record<string, ScrollSide>;
  } & Record<`${string}FloorRatio` | `${string}P95Ratio` | `${string}MedianMs`, number>;
}

export interface LatencyProbe {
  delayMs: number;
  appLessSplash: Figure;
  bare: Figure;
  /** The bare page's median plus the waited round trips at this delay. */
  allowanceMs: number;
  ratio: number;
  plainRatio: number;
  /** The round trips the app really made one after another before ready (watched), and the median visit's. */
  sequential: Figure;
  chain: string[];
}

export interface ScrollSide {
  name: string;
  rows: number;
  /** Each over the runs: a run's median, 95th percentile and longest frame. */
  frameMedianMs: Figure;
  frameP95Ms: Figure;
  frameMaxMs: Figure;
  /** Share of frames that took longer than one and a half frame budgets (a missed frame). */
  missedShare: Figure;
  frames: Figure;
  /** The most rows in the document at once during a run. */
  rowsRendered: Figure;
  /** The most rows in the document at once over every run. */
  mostRowsHeld: number;
  /** Its floor: a plain HTML copy of its own rows, scrolled right after it in the same page. */
  floor?: ScrollSide;
  /** Its frames' p95 over its floor's (`p95Ratio`). */
  floorRatio?: number;
  distancePx: number;
}

export interface SummaryLine {
  name: string;
  value: number;
  target: number;
  met: boolean;
  unit: "x" | "ms";
  /** Met also when the subject is at most this many ms slower than its baseline (a first visit's). */
  orSlowerMs?: { target: number; value: number };
}

/**
 * Whether a figure meets its target. Frame times come from a clock of 0.1 ms steps, so a difference below
 * that step is the float sum's.
 */
export function meets(value: number, target: number, unit: SummaryLine["unit"]): boolean {
  return (unit === "ms" ? Math.round(value * 10) / 10 : value) <= target;
}

export function line(
  name: string,
  value: number,
  target: number,
  unit: SummaryLine["unit"] = "x",
): SummaryLine {
  return { name, value, target, met: meets(value, target, unit), unit };
}

export function summaryText(t: SummaryLine): string {
  const value = t.unit === "ms" ? `${t.value.toFixed(1)} ms` : `${t.value.toFixed(2)}x`;
  const target = t.unit === "ms" ? `${t.target} ms` : `${t.target}x`;
  const slower = t.orSlowerMs ? ` (${t.orSlowerMs.value.toFixed(0)} ms slower)` : "";
  const or = t.orSlowerMs ? ` or ≤ ${t.orSlowerMs.target} ms slower` : "";
  return `${t.name.padEnd(34)}${value.padStart(11)}${slower}   target ≤ ${target}${or}: ${t.met ? "met" : "MISSED"}`;
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const ms1 = (v: number) => `${v.toFixed(1)} ms`;
const count = (v: number) => v.toFixed(0);
const mb = (v: number) => `${(v / 1e6).toFixed(2)} MB`;
const kb = (v: number) => `${(v / 1000).toFixed(1)} kB`;
const us = (v: number) => `${v.toFixed(1)} µs`;

function row(label: string, f: Figure, unit: (v: number) => string): string {
  return `  ${label.padEnd(34)}${unit(f.median).padStart(11)}${unit(f.min).padStart(11)}${unit(f.max).padStart(11)}`;
}

function verdict(c: Comparison, label = "ratio"): string {
  const ratio = `  ${label.padEnd(34)}${`${c.ratio.toFixed(2)}x`.padStart(11)}`;
  return c.target === undefined ? ratio : `${ratio}   target ≤ ${c.target}x: ${c.met ? "met" : "MISSED"}`;
}

function header(title: string): string {
  return `\n${title}\n  ${"".padEnd(34)}${"median".padStart(11)}${"min".padStart(11)}${"max".padStart(11)}`;
}

function contents(chunk: Chunk): string {
  const folders = Object.entries(chunk.folders)
    .filter(([, gzip]) => gzip >= 500)
    .sort((a, b) => b[1] - a[1]);
  return folders.map(([folder, gzip]) => `${folder} ${(gzip / 1000).toFixed(1)}`).join(", ");
}

function chunkLines(chunks: Chunk[]): string[] {
  return chunks.map((c) => {
    const when = c.requested === undefined ? "" : `  (${c.requested} → ${c.received} ms)`;
    const made = contents(c) ? `\n               ${contents(c)}` : "";
    return `    ${kb(c.gzip).padStart(9)}  ${c.file}${when}${made}`;
  });
}

/** Feature folders (`src/page/<feature>`) whose code start-up loads. */
function featuresAtStart(chunks: Chunk[]): string[] {
  const folders = new Set<string>();
  for (const c of chunks)
    for (const folder of Object.keys(c.folders)) if (folder.startsWith("src/page/")) folders.add(folder);
  return [...folders].sort();
}

const componentsOf = (chunks: Chunk[]) => new Set(chunks.flatMap((c) => c.components));

/** The report's lines of the pushes. */
export function pushLines(p: PushFigures, cpuThrottling: number): string[] {
  const ms = (v: number) => `${v.toFixed(0)} ms`.padStart(11);
  const lines = [
    `\nA push (the collection screen from the home, after the idle fetch), CPU ${cpuThrottling}x slower: ` +
      "tap to the new page's first frame (median, min, max), and the frames while it moves",
  ];
  for (const kind of ["ios", "md", "still"] as const) {
    const f = p.firstFrameMs[kind];
    const label = kind === "still" ? "shown at once, no transition" : `${kind} transition`;
    lines.push(`  ${label.padEnd(34)}${ms(f.median)}${ms(f.min)}${ms(f.max)}`);
    if (kind !== "still")
      lines.push(`    frame p95 ${p.frameP95Ms[kind].toFixed(1)} ms over ${p.frames[kind]} frames`);
  }
  return lines;
}

export function printResults(r: Results): void {
  const { startup: s, bundle: b, requestCore: q, memory: m, scroll: l, conditions: c } = r;
  const lines: string[] = [];
  lines.push(
    `Conditions: Chromium ${r.chromium}, ${c.viewport.width} x ${c.viewport.height}, CPU ${c.cpuThrottling}x slower, ` +
      `${c.runs} cold runs each after ${c.warmups} warm-up, alternating app / bare page; ` +
      `${c.latencyMs ? `${c.latencyMs} ms added to every simulator request` : "no added network delay"}; commit ${r.commit}`,
  );
  const busy = Math.max(c.load.atStart, c.load.atEnd) > c.load.cores / 4;
  lines.push(
    `Machine load (1-minute average): ${c.load.atStart} at the start, ${c.load.atEnd} at the end, ${c.load.cores} cores` +
      (busy ? "; the machine was busy, so these figures are loose: run again on a quiet machine" : ""),
  );

  lines.push(
    header(
      `Start-up: navigation to the "${c.readyRoute}" page with its first tab's content shown and answering`,
    ),
  );
  lines.push(row(`app less the splash's ${s.splashWaitMs} ms wait`, s.lessSplashWait.subject, ms));
  lines.push(row("bare Ionic page", s.baseline, ms));
  lines.push(verdict(s.lessSplashWait, "ratio, less the wait (headline)"));
  lines.push(row(`app (stored login ${c.account}), whole`, s.subject, ms));
  lines.push(verdict(s, "ratio, whole"));
  lines.push(row(`app's first screen ("${s.firstScreen.route}")`, s.firstScreen.subject, ms));
  lines.push(verdict(s.firstScreen, "ratio, first screen"));
  if (s.phases) {
    lines.push("  where the app's start-up goes (each phase's own median, min, max):");
    lines.push(row("  navigation → first screen", s.phases.toFirstScreen, ms));
    lines.push(row("  first screen → splash's wait over", s.phases.splashWait, ms));
    lines.push(row("  wait over → main route on top", s.phases.signIn, ms));
    lines.push(row("  main route on top → ready", s.phases.mainPage, ms));
  }
  for (const probe of s.latency) {
    lines.push(row(`app less the wait, ${probe.delayMs} ms a request`, probe.appLessSplash, ms));
    lines.push(row("bare page, same run", probe.bare, ms));
    lines.push(row("round trips one after another (seen)", probe.sequential, count));
    lines.push(`    (median visit: ${probe.chain.join(" → ")})`);
    lines.push(
      `  ${`ratio, over bare + ${WAITED_ROUND_TRIPS.length} waited trips`.padEnd(34)}${`${probe.ratio.toFixed(2)}x`.padStart(11)}` +
        `   (app over bare page ${probe.plainRatio.toFixed(2)}x)`,
    );
  }
  lines.push(row("banner picture shown", s.afterReady.bannerMs, ms));
  lines.push(row("grid pager shown", s.afterReady.pagerMs, ms));
  lines.push(row("app files loaded after ready", s.afterReady.gzipBytes, kb));
  lines.push(row("server requests after ready", s.afterReady.serverRequests, count));
  lines.push(row("long tasks before ready, app", s.longTaskMs, ms));
  lines.push(row("long tasks before ready, bare page", s.bareLongTaskMs, ms));
  lines.push("  the app's median run (ms from navigation start):");
  for (const e of s.timeline) {
    const when = e.end === e.start ? `${e.start}` : `${e.start} → ${e.end}`;
    lines.push(`    ${when.padEnd(14)}${e.what}`);
  }

  lines.push(header("Bundle: JavaScript and CSS loaded before the page is ready (gzip)"));
  lines.push(row("app", b.subject, kb));
  lines.push(row("  of it JavaScript", b.js.subject, kb));
  lines.push(row("  of it CSS", b.css.subject, kb));
  lines.push(row("bare Ionic page", b.baseline, kb));
  lines.push(verdict(b));
  lines.push(
    `  chunks the app loads before "${c.readyRoute}"${b.app.sameChunksEveryRun ? "" : " (differs between runs; median run)"}:`,
  );
  lines.push(
    "    (gzip kB, file, asked for → received in ms; below: gzip kB per folder it holds, each compressed alone)",
  );
  lines.push(...chunkLines(b.app.chunks));
  const features = featuresAtStart(b.app.chunks);
  lines.push(`  feature folders in them: ${features.length ? features.join(", ") : "none"}`);
  lines.push(
    `  chunks loaded later (features): ${b.app.later.filter((x) => x.kind === "js").length}, ` +
      `${kb(b.app.later.reduce((t, x) => t + x.gzip, 0))} gzip`,
  );
  const bareComponents = componentsOf(b.bare.chunks);
  const onlyApp = [...componentsOf(b.app.chunks)].filter((c) => !bareComponents.has(c)).sort();
  lines.push(`  Ionic components in them that the bare page does not load: ${onlyApp.join(" ") || "none"}`);
  lines.push("  chunks of the bare page:");
  lines.push(...chunkLines(b.bare.chunks));
  const missing = b.ionic.bare.filter((t) => !b.ionic.app.includes(t));
  const extra = b.ionic.app.filter((t) => !b.ionic.bare.includes(t));
  if (missing.length || extra.length) {
    lines.push(
      `  note: the bare page's Ionic elements differ from the "${c.readyRoute}" page's ` +
        `(only in the app: ${extra.join(" ") || "none"}; only in the bare page: ${missing.join(" ") || "none"}); ` +
        "keep bench/bare/main.tsx in step",
    );
  }

  lines.push(header(`Memory of the "${c.readyRoute}" page once ready, after a garbage collection`));
  lines.push(row("DOM nodes, app", m.domNodes.subject, count));
  lines.push(row("DOM nodes, bare page", m.domNodes.baseline, count));
  lines.push(verdict(m.domNodes));
  lines.push(row("JS heap in use, app", m.jsHeapBytes.subject, mb));
  lines.push(row("JS heap in use, bare page", m.jsHeapBytes.baseline, mb));
  lines.push(verdict(m.jsHeapBytes));
  const a = m.afterReplies;
  lines.push(
    `  after ${a.replies} replies of ${kb(a.replyBytes)}: heap snapshot ${mb(a.snapshotAfter)} ` +
      `(${mb(a.snapshotBefore)} before), JS heap figure ${mb(a.jsHeapAfter)}`,
  );
  const mr = r.manyReplies;
  lines.push(
    `\nMany replies at once: ${mr.calls} calls answered in the same moment, CPU ${c.cpuThrottling}x slower: ` +
      `longest task ${ms(mr.longestTaskMs)}, long tasks ${ms(mr.longTaskMs)}, all handled in ${ms(mr.handledMs)}`,
  );

  lines.push(
    `\nFirst visits: tap to content, CPU ${c.cpuThrottling}x slower from navigation, median of the rounds ` +
      `(their range): tapped ${PAUSE_MS} ms after ready (the target), and at ready (no target)`,
  );
  for (const [key, v] of Object.entries(r.firstVisit)) {
    lines.push(`  ${`${key}, ${PAUSE_MS} ms after ready`.padEnd(36)}${pairText(v.afterPause)}`);
    lines.push(`  ${`${key}, at ready`.padEnd(36)}${pairText(v.atReady)}`);
    if (v.kept) lines.push(`  ${`${key}, with what it kept`.padEnd(36)}${ms(v.kept.median)}`);
  }

  if (r.push) lines.push(...pushLines(r.push, c.cpuThrottling));

  lines.push(
    header(`Request core: one ${kb(q.replyBytes)} JSON reply, Node ${r.node}, ${q.iterations} per batch`),
  );
  lines.push(row("whole post(), instant transport", q.post.subject, us));
  lines.push(row("JSON.parse", q.post.baseline, us));
  lines.push(verdict(q.post));
  lines.push(row("  of it: encoding the request", q.encode, us));
  lines.push(row("  of it: writing the log entry", q.logEntry, us));
  lines.push(row("encoding + log entry", q.encodeAndLog.subject, us));
  lines.push(verdict(q.encodeAndLog, "ratio, encoding + log entry"));
  lines.push(row("reading a log entry back, masked", q.logRead, us));

  lines.push(
    header(
      `Scrolling: ${c.scrollMs / 1000} s at ${c.scrollPxPerS} px/s, back and forth, ${c.scrollRuns} runs each, ` +
        "frame times per run",
    ),
  );
  const sides = [l.floor, l.long, l.short, ...Object.values(l.lists), ...Object.values(l.shortLists)];
  for (const side of sides.flatMap((s) => (s.floor ? [s, s.floor] : [s]))) {
    lines.push(
      `  ${side.name}${side.floorRatio === undefined ? "" : ` (p95 over its plain copy's ${side.floorRatio.toFixed(2)}x)`}`,
    );
    lines.push(row("  frame median", side.frameMedianMs, ms1));
    lines.push(row("  frame p95", side.frameP95Ms, ms1));
    lines.push(row("  longest frame", side.frameMaxMs, ms1));
    lines.push(row("  frames", side.frames, count));
    lines.push(row("  missed frames", side.missedShare, (v) => `${(v * 100).toFixed(1)} %`));
    lines.push(row("  rows rendered at most", side.rowsRendered, count));
    lines.push(`    most rows the document held: ${side.mostRowsHeld}`);
  }

  lines.push("\nTargets (ratios in this run):");
  for (const t of r.summary) lines.push(`  ${summaryText(t)}`);
  console.log(lines.join("\n"));
}
