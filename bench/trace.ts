/*
 * Records a Chrome trace around an async run and writes its events, with the run's own result, to
 * a JSON file; with no file given the run simply goes ahead untraced.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { CDPSession } from "playwright-core";

/** Profiling aid: the timeline trace (with CPU samples) of `run` written to `file`, when one is given. */
export async function traced<T>(
  cdp: CDPSession,
  file: string | "" | undefined,
  run: () => Promise<T>,
): Promise<T> {
  if (!file) return run();
  const events: unknown[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...e.value);
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    categories:
      "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading,disabled-by-default-devtools.timeline.frame,disabled-by-default-v8.cpu_profiler",
  });
  const result = await run();
  // The completion listener is attached before the end command goes out, so the event can't be
  // missed; event chunks keep arriving until it fires.
  const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.end");
  await done;
  cdp.off("Tracing.dataCollected", collect);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify({ traceEvents: events, result }));
  return result;
}
