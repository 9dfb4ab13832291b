import { preview } from "vite";
import type { TestProject } from "vitest/node";
import { startSim } from "../../sim/server";

declare module "vitest" {
  export interface ProvidedContext {
    simUrl: string;
    appUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const simPort = Number(process.env.E2E_SIM_PORT ?? 3101);
  const { sim } = await startSim(simPort, "127.0.0.1");
  const server = await preview({
    configFile: false,
    root: process.cwd(),
    build: { outDir: process.env.E2E_OUT ?? ".e2e-dist/3101" },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    logLevel: "warn",
  });
  const appUrl = server.resolvedUrls?.local[0] ?? "";
  project.provide("simUrl", sim.url);
  project.provide("appUrl", appUrl.replace(/\/$/, ""));
  return async () => {
    await server.close();
    await sim.close();
  };
}
