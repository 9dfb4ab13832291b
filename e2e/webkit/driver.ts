// WebKitGTK driven through WebKitWebDriver (Debian's webkit2gtk-driver) under xvfb-run, spoken to in the
// W3C WebDriver protocol over fetch: the few commands the WebKit journeys need.

import { type ChildProcess, spawn } from "node:child_process";
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";

/** The element reference of the protocol, as a script's result or argument carries it. */
const ELEMENT = "element-6066-11e4-a52e-4f735466cecf";
export type ElementRef = { [ELEMENT]: string };

/** MiniBrowser from the setting MINIBROWSER_PATH, else where Debian installs it. */
function miniBrowser(): string {
  const configured = process.env.MINIBROWSER_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const dir of ["/usr/lib/x86_64-linux-gnu", "/usr/lib/aarch64-linux-gnu", "/usr/lib"])
    for (const api of ["4.1", "6.0", "4.0"]) {
      const path = `${dir}/webkit2gtk-${api}/MiniBrowser`;
      if (existsSync(path)) return path;
    }
  throw new Error("MiniBrowser not found: install webkit2gtk-driver or set MINIBROWSER_PATH");
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

export class WebDriverError extends Error {}

/**
 * The session is gone: the browser ended under the driver (a crash of WebKit's, or killed). Nothing
 * waited for can come any more, so it fails at once, with the end of what the driver and browser printed.
 */
export class WebKitGone extends WebDriverError {}

/** The last lines of the driver's and browser's output. */
function tail(log: string, lines = 30): string {
  try {
    return readFileSync(log, "utf8").trimEnd().split("\n").slice(-lines).join("\n");
  } catch {
    return "";
  }
}

/** One WebKit session: its driver, its X server and its browser, ended together by `close`. */
export class WebKit {
  private gone?: WebKitGone;

  private constructor(
    private readonly base: string,
    private readonly driver: ChildProcess,
    private readonly log: string,
  ) {}

  /** Whether the browser is still there to drive: false once a command found its session gone. */
  get alive(): boolean {
    return !this.gone && this.driver.exitCode === null && this.driver.signalCode === null;
  }

  /**
   * The driver under an X server of its own, once it answers; undefined when it ended first (two
   * `xvfb-run -a` starting at once can pick the same display, and the later one gives up).
   */
  private static async launch(log: string): Promise<{ driver: ChildProcess; root: string } | undefined> {
    const port = await freePort();
    // What the driver and the browser print is kept: it is what tells why a session ended.
    const out = openSync(log, "a");
    // xvfb-run gives the browser an X server of its own; the group is ended as one.
    const driver = spawn(
      "xvfb-run",
      ["-a", "-s", "-screen 0 1280x1400x24", "WebKitWebDriver", `--port=${port}`, "--host=127.0.0.1"],
      { detached: true, stdio: ["ignore", out, out] },
    );
    closeSync(out);
    driver.once("error", () => undefined);
    const root = `http://127.0.0.1:${port}`;
    const until = Date.now() + 30_000;
    for (;;) {
      const ready = await fetch(`${root}/status`)
        .then((r) => r.json() as Promise<{ value?: { ready?: boolean } }>)
        .then((r) => r.value?.ready === true)
        .catch(() => false);
      if (ready) return { driver, root };
      if (driver.exitCode !== null || driver.signalCode !== null || Date.now() > until) {
        WebKit.end(driver);
        return undefined;
      }
      await sleep(100);
    }
  }

  static async start(): Promise<WebKit> {
    const binary = miniBrowser();
    const log = join(mkdtempSync(join(tmpdir(), "webkit-")), "driver.log");
    let launched: Awaited<ReturnType<typeof WebKit.launch>>;
    for (let attempt = 1; attempt <= 3 && !launched; attempt++) launched = await WebKit.launch(log);
    if (!launched)
      throw new Error("WebKitWebDriver did not start: install webkit2gtk-driver, xvfb and xauth");
    const { driver, root } = launched;
    const created = (await send(root, "POST", "/session", {
      capabilities: {
        alwaysMatch: {
          browserName: "MiniBrowser",
          "webkitgtk:browserOptions": { binary, args: ["--automation"] },
        },
      },
    })) as { sessionId: string };
    const webkit = new WebKit(`${root}/session/${created.sessionId}`, driver, log);
    await webkit.command("POST", "/timeouts", { script: 30_000, pageLoad: 60_000 });
    // Wider than MiniBrowser's least (447 px), and room for the 411 x 868 frame below the window's bars.
    await webkit.command("POST", "/window/rect", { width: 600, height: 1200 });
    return webkit;
  }

  private static end(driver: ChildProcess): void {
    if (driver.pid === undefined) return;
    try {
      process.kill(-driver.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }

  async command(method: "GET" | "POST" | "DELETE", path: string, body?: unknown): Promise<unknown> {
    if (this.gone) throw this.gone;
    try {
      return await send(this.base, method, path, body);
    } catch (error) {
      // The driver answers so for a session whose browser has ended; a driver that is gone answers nothing.
      const lostBy = (e: unknown) => /invalid session id|fetch failed/.test(String(e));
      // A command the crash cut short fails with an error of its own ("Could not parse script result"):
      // the session then says whether it is still there.
      const lost =
        lostBy(error) ||
        (error instanceof WebDriverError &&
          (await send(this.base, "GET", "/window").then(
            () => false,
            (probe: unknown) => lostBy(probe),
          )));
      if (!lost) throw error;
      const printed = tail(this.log);
      this.gone = new WebKitGone(
        `WebKit's session ended (${String(error)}); the driver and browser last printed:\n${printed || "(nothing)"}`,
      );
      throw this.gone;
    }
  }

  goto(url: string): Promise<unknown> {
    return this.command("POST", "/url", { url });
  }

  /** Runs `body` (a function's body, its arguments as `arguments`) in the current frame. */
  run<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.command("POST", "/execute/sync", { script: body, args }) as Promise<T>;
  }

  /** Runs into the frame an element of the current document stands for, or back to the top (null). */
  frame(element: ElementRef | null): Promise<unknown> {
    return this.command("POST", element ? "/frame" : "/frame/parent", element ? { id: element } : {});
  }

  async top(): Promise<void> {
    await this.command("POST", "/frame", { id: null });
  }

  /** A tap as the driver gives it: the mouse at the element's middle, once it is in view. */
  click(element: ElementRef): Promise<unknown> {
    return this.command("POST", `/element/${element[ELEMENT]}/click`, {});
  }

  type(element: ElementRef, text: string): Promise<unknown> {
    return this.command("POST", `/element/${element[ELEMENT]}/value`, { text });
  }

  /** Keys pressed together and let go, as a chord ("\uE009" and "a": Control+A), to the focused element. */
  chord(...keys: string[]): Promise<unknown> {
    return this.command("POST", "/actions", {
      actions: [
        {
          type: "key",
          id: "keyboard",
          actions: [
            ...keys.map((value) => ({ type: "keyDown", value })),
            ...keys.reverse().map((value) => ({ type: "keyUp", value })),
          ],
        },
      ],
    });
  }

  /** A turn of the mouse wheel over the element's middle, by `dx` and `dy` pixels. */
  wheel(element: ElementRef, dx: number, dy: number): Promise<unknown> {
    return this.command("POST", "/actions", {
      actions: [
        {
          type: "wheel",
          id: "wheel",
          actions: [{ type: "scroll", x: 0, y: 0, deltaX: dx, deltaY: dy, origin: element }],
        },
      ],
    });
  }

  /** A PNG of the window's page, base64. */
  screenshot(): Promise<string> {
    return this.command("GET", "/screenshot") as Promise<string>;
  }

  async close(): Promise<void> {
    await this.command("DELETE", "").catch(() => undefined);
    WebKit.end(this.driver);
    // What it printed has served: a session that ended under a journey put its end in that failure.
    rmSync(dirname(this.log), { recursive: true, force: true });
  }
}

async function send(root: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${root}${path}`, {
    method,
    headers: body === undefined ? undefined : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as { value: unknown };
  if (!response.ok) {
    const value = reply.value as { error?: string; message?: string };
    throw new WebDriverError(`${method} ${path}: ${value.error}: ${value.message}`);
  }
  return reply.value;
}
