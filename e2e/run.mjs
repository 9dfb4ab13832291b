// Builds the app once against the test simulator's address, then runs the browser journeys.

import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";

// `--shots` saves a picture of every screen the journeys show into e2e/shots/ (see e2e/support/screens.ts).
const args = process.argv.slice(2);
const shots = args.includes("--shots");
// `--webkit` runs the WebKit journeys (e2e/webkit/) instead of the Chromium ones; `--both` runs the
// Chromium ones and then the WebKit ones, whatever the first gave, and fails if either failed.
const both = args.includes("--both");
const webkit = args.includes("--webkit");
if (shots) rmSync(webkit && !both ? "e2e/shots/webkit" : "e2e/shots", { recursive: true, force: true });

const simPort = process.env.E2E_SIM_PORT ?? "3101";
const base = `http://127.0.0.1:${simPort}`;
// Each simulator port has its own folder, so runs on other ports need not wait for Vite's lock.
const outDir = `.e2e-dist/${simPort}`;
const env = {
  ...process.env,
  E2E_SIM_PORT: simPort,
  E2E_OUT: outDir,
  VITE_PRODUCTION_BASE: base,
  VITE_TEST_BASE: base,
  VITE_DEVICE_BASE: base,
  // The simulator stands in for the OCR cloud and checks the signatures with this test pair of its own.
  VITE_OCR_HOST: base,
  VITE_OCR_SECRET_ID: "AKIDsimulatorOcrKey0000000000000000",
  VITE_OCR_SECRET_KEY: "SimulatorOcrSecretKey00000000000",
  SIM_OCR_SECRET_ID: "AKIDsimulatorOcrKey0000000000000000",
  SIM_OCR_SECRET_KEY: "SimulatorOcrSecretKey00000000000",
  VITE_BARCODE_BASE: base,
  // The journeys use the hidden test mode; the harness builds take it from this environment too.
  VITE_TEST_MODE: "true",
  ...(shots ? { SHOTS: "1" } : {}),
};

const run = (args) => spawnSync("npx", args, { stdio: "inherit", env }).status ?? 1;

rmSync(outDir, { recursive: true, force: true });
const built = run(["vite", "build", "--bypass-lock", "--outDir", `${outDir}/app`, "--logLevel", "warn"]);
if (built !== 0) process.exit(built);
// The built chunks use only what the declared engines have, as the release build's are checked.
const checked = run(["tsx", "scripts/checkEngines.ts", "--built", `${outDir}/app`]);
const rest = args.filter((a) => !["--shots", "--webkit", "--both"].includes(a));
const journeys = (config) => run(["vitest", "run", "--config", config, ...rest]);
const configs = both
  ? ["vitest.e2e.config.ts", "vitest.webkit.config.ts"]
  : [webkit ? "vitest.webkit.config.ts" : "vitest.e2e.config.ts"];
const statuses = [checked, ...configs.map(journeys)];
process.exit(statuses.find((status) => status !== 0) ?? 0);
