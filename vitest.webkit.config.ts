import { defineConfig } from "vitest/config";
import { FirstTryReporter } from "./e2e/support/firstTryReporter.ts";
import { JOURNEY_MS, WAIT_MS } from "./test/waits.ts";

// The WebKit journeys: one WebKitGTK per file under its own X server, two files side by side (a WebKit
// with its X server weighs more than a headless Chromium).
export default defineConfig({
  test: {
    include: ["e2e/webkit/**/*.webkit.ts"],
    environment: "node",
    globalSetup: ["e2e/support/globalSetup.ts"],
    maxWorkers: 2,
    testTimeout: JOURNEY_MS,
    expect: { poll: { timeout: WAIT_MS } },
    hookTimeout: 120_000,
    retry: 1,
    reporters: ["default", new FirstTryReporter()],
  },
});
