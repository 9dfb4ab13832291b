import { inject } from "vitest";

export interface RecordedRequest {
  path: string;
  body: [string, string][];
}

export interface OverrideOptions {
  /** A canned reply (with `status`); without one the endpoint answers, after `delayMs`. */
  reply?: unknown;
  status?: number;
  /** Take effect this many times (0, the default: until the next reset or `clearOverrides`). */
  times?: number;
  delayMs?: number;
  /** Keep the request waiting until `release` lets it go: a passing state held as long as a test needs. */
  hold?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** The endpoint acts (its changes are kept), then the connection closes without its answer. */
  actThenDrop?: boolean;
  /** The endpoint acts (its changes are kept), then a gateway answers this status (502, 504) in its place. */
  actThenStatus?: number;
}

let origin: string | undefined;

/** Names the origin this file's app or harness is served at: the simulator's state it reads and sets. */
export function bindClientOrigin(url: string): void {
  origin = new URL(url).origin;
}

export function clientOrigin(): string {
  if (!origin) throw new Error("no app or harness is served for this file yet");
  return origin;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const query = `${path.includes("?") ? "&" : "?"}origin=${encodeURIComponent(clientOrigin())}`;
  const response = await fetch(`${inject("simUrl")}/__sim/${path}${query}`, {
    method: body === undefined ? "GET" : "POST",
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The simulator's controls for this file's origin, as browser tests use them. */
export const simulator = {
  reset: (scenario?: string) => control(`reset${scenario ? `?scenario=${scenario}` : ""}`, {}),
  requests: () => control("requests") as Promise<RecordedRequest[]>,
  async requestsTo(path: string): Promise<RecordedRequest[]> {
    return (await simulator.requests()).filter((r) => r.path === path);
  },
  /** The first request to a path, waited for: a screen can be up before its request has been logged. */
  async firstRequestTo(path: string, timeoutMs = 5000): Promise<RecordedRequest> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const [first] = await simulator.requestsTo(path);
      if (first) return first;
      if (Date.now() > until) throw new Error(`no request to ${path} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  },
  override: (path: string, options: OverrideOptions) => control("override", { path, ...options }),
  /** Ends the overrides of a path, or all of them. */
  clearOverrides: (path?: string) => control("override/clear", path === undefined ? {} : { path }),
  /** Lets the requests held on a path (or every path) go on to their answer; resolves with their count. */
  async release(path?: string): Promise<number> {
    const { released } = (await control("release", path === undefined ? {} : { path })) as {
      released: number;
    };
    return released;
  },
  flags: (flags: Record<string, unknown>) => control("flags", flags),
  /** Merges fields into the state (a feature's records, such as the service notices). */
  state: (fields: Record<string, unknown>) => control("state", fields),
  /** What the simulator would answer this file's origin now, without recording a request. */
  ask: (path: string, pairs: Record<string, string> = {}) => control("ask", { path, pairs }),
  /** A form POST from this file's origin, as the app sends one. */
  async post(path: string, pairs: Record<string, string>): Promise<unknown> {
    const response = await fetch(`${inject("simUrl")}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", Origin: clientOrigin() },
      body: new URLSearchParams(pairs),
    });
    return response.json();
  },
};
