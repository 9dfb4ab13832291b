// Runs the simulator and the app's dev server together; Ctrl+C stops both.
import { spawn } from "node:child_process";

const simPort = process.env.SIM_PORT ?? "3001";
const base = `http://localhost:${simPort}`;
const env = {
  ...process.env,
  SIM_PORT: simPort,
  VITE_PRODUCTION_BASE: process.env.VITE_PRODUCTION_BASE ?? base,
  VITE_TEST_BASE: process.env.VITE_TEST_BASE ?? base,
};

const children = [
  spawn("npx", ["tsx", "sim/main.ts"], { stdio: "inherit", env }),
  spawn("npx", ["vite", "--host"], { stdio: "inherit", env }),
];

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) {
  child.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
