import { rmSync } from "node:fs";
import { resolve } from "node:path";
import type { TestProject } from "vitest/node";
import { startSim } from "../../sim/server";

declare module "vitest" {
  export interface ProvidedContext {
    simUrl: string;
    /** The app as built for this run (by e2e/run.mjs). */
    appDir: string;
    /** Where the harness pages are built, each once per run by the first file that needs it. */
    harnessDir: string;
  }
}

/** One simulator for the run; every test file serves the app or its harness at an origin of its own. */
export default async function setup(project: TestProject) {
  const simPort = Number(process.env.E2E_SIM_PORT ?? 3101);
  const out = resolve(process.env.E2E_OUT ?? `.e2e-dist/${simPort}`);
  const harnessDir = resolve(out, "harness");
  rmSync(harnessDir, { recursive: true, force: true });
  const { sim } = await startSim(simPort, "127.0.0.1");
  project.provide("simUrl", sim.url);
  project.provide("appDir", resolve(out, "app"));
  project.provide("harnessDir", harnessDir);
  return () => sim.close();
}
