import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import { FirstTryReporter } from "./e2e/support/firstTryReporter.ts";
import { JOURNEY_MS, WAIT_MS } from "./test/waits.ts";

// Each file serves the app (or its harness) at an origin of its own, and the simulator keeps one state
// per origin, so files run side by side, each worker with a Chromium of its own. Measured on 8 cores:
// 4 workers 57 s, 6 workers 46 s, 8 workers 42 s; three in four cores keep a margin for the timed checks.
const workers = Math.max(1, Math.min(12, Math.round(availableParallelism() * 0.75)));

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/support/globalSetup.ts"],
    maxWorkers: workers,
    testTimeout: JOURNEY_MS,
    expect: { poll: { timeout: WAIT_MS } },
    hookTimeout: 120_000,
    // One more try for a journey that fails once on a loaded machine; the report marks a journey that
    // passed only on its retry ("retry x1"), and such a journey is a race to find, not a pass to trust.
    retry: 1,
    reporters: ["default", new FirstTryReporter()],
  },
});
