/*
 * Starts the real start script as a child process and watches it from outside, through its exit
 * code, its output and whether its ports accept connections. Each run gets two freshly found
 * ports, so it does not collide with servers already up. Children and port holders are listed as
 * they are made and ended after each test, even a failed one. The last group calls serverEnv
 * directly and needs no process.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { connect, createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { serverEnv } from "../scripts/startEnv.mjs";

// Vitest runs from the project's folder.
const root = process.cwd();

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. The promise resolves after the probe has
  // closed, so the caller can bind the number at once.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    // A refused connection, or no reply within 500 ms, counts as not up. The socket is destroyed
    // either way, so polling leaves no connections open on the servers.
    const socket = connect(port, "127.0.0.1");
    const done = (up: boolean) => {
      socket.destroy();
      resolve(up);
    };
    socket.once("connect", () => done(true)).once("error", () => done(false));
    socket.setTimeout(500, () => done(false));
  });

/** Waits for `check`; a time-out names `what` and what the servers printed by then. */
async function until(check: () => Promise<boolean>, what: () => string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  // The deadline is looked at only after a failed check, so the check runs at least once and a
  // slow one can overrun the limit by its own length.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out: ${what()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const started: ChildProcess[] = [];
const held: Server[] = [];

afterEach(() => {
  // An exit code of null means the child has not exited by itself; splicing empties the list, so
  // the next test does not signal old processes.
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill("SIGTERM");
  for (const server of held.splice(0)) server.close();
});

function start(command: string, args: string[], ports: { sim: number; app: number }) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, SIM_PORT: String(ports.sim), APP_PORT: String(ports.app) },
    stdio: ["ignore", "pipe", "pipe"],
  });
  started.push(child);
  // Grows while the child runs, which is why callers get a function that reads it and not the
  // string of this moment.
  let output = "";
  child.stdout?.on("data", (chunk) => {
    output += chunk;
  });
  child.stderr?.on("data", (chunk) => {
    output += chunk;
  });
  // Listened for from the start, so an early exit is not missed. The code is null when a signal
  // ended the process.
  const exited = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
  return { child, exited, output: () => output };
}

describe("npm start", () => {
  it("fails with a message and starts nothing when the app's port is in use", async () => {
    const ports = { sim: await freePort(), app: await freePort() };
    const holder = createServer();
    held.push(holder);
    await new Promise<void>((resolve) => holder.listen(ports.app, resolve));
    const run = start(process.execPath, ["scripts/start.mjs"], ports);
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain(`port ${ports.app} for the app is in use`);
    // Shows that the app's port conflict also kept the simulator from being left running.
    expect(await answers(ports.sim)).toBe(false);
  }, 20_000);

  // The trailing "; true" gives the shell another command to run, so it stays as the script's
  // parent and cannot replace itself with node. The waits of 60 and 10 seconds fit inside the
  // test's limit of 90.
  it("stops both servers when the shell that runs it is ended with TERM", async () => {
    const ports = { sim: await freePort(), app: await freePort() };
    // As npm runs it: a shell that does not hand its TERM on to the script.
    const run = start("sh", ["-c", "node scripts/start.mjs; true"], ports);
    // Both servers take many seconds to come up on a busy machine.
    await until(
      async () => (await answers(ports.sim)) && (await answers(ports.app)),
      () => `both servers up\n${run.output()}`,
      60_000,
    );
    // Signals the shell alone; the servers must go down although the script gets no signal from
    // here.
    run.child.kill("SIGTERM");
    await until(
      async () => !(await answers(ports.sim)) && !(await answers(ports.app)),
      () => `both servers down\n${run.output()}`,
      10_000,
    );
  }, 90_000);
});

describe("the settings npm start gives the app", () => {
  const ADDRESSES = [
    "VITE_PRODUCTION_BASE",
    "VITE_TEST_BASE",
    "VITE_DEVICE_BASE",
    "VITE_OCR_HOST",
    "VITE_BARCODE_BASE",
  ] as const;

  it.each([
    ["no settings", {}, "3001"],
    ["a port alone", { SIM_PORT: "3005" }, "3005"],
    [
      "a .env copied from the example with another port",
      {
        SIM_PORT: "3005",
        VITE_PRODUCTION_BASE: "http://localhost:3001",
        VITE_TEST_BASE: "http://localhost:3001",
        VITE_DEVICE_BASE: "http://192.168.4.1",
        VITE_OCR_HOST: "",
        VITE_BARCODE_BASE: "http://localhost:3001",
      },
      "3005",
    ],
  ])("with %s, every server address is the simulator's at its port", (_name, env, port) => {
    const given = serverEnv(env);
    expect(given.SIM_PORT).toBe(port);
    // The name is compared along with the value so that a failure tells which setting was wrong.
    for (const name of ADDRESSES) expect([name, given[name]]).toEqual([name, `http://localhost:${port}`]);
  });
});
