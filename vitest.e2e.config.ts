import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Each file serves the app (or its harness) at an origin of its own, and the simulator keeps one state
// per origin, so files run side by side. Each worker drives a Chromium of its own, which wants about two
// cores of its own.
const workers = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/support/globalSetup.ts"],
    maxWorkers: workers,
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
