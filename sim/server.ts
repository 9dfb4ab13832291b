import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { setTimeout as sleep } from "node:timers/promises";
import { cors, type Pairs, parseBody, readBody, sendJson } from "./http";
import { routes } from "./routes";
import { Raw, routeOf } from "./routes/context";
import type { Push } from "./routes/push";
import { type SimState, seed } from "./state";

export interface RecordedRequest {
  path: string;
  /** Form pairs in arrival order (multipart files appear as their file name). */
  body: Pairs;
}

/** How the next requests to a path are answered instead of (or before) the endpoint. */
export interface Override {
  path: string;
  /** Take effect this many times, then go back to normal (0: until reset or cleared). */
  times: number;
  /** Wait this long before answering. */
  delayMs: number;
  /** Keep the request waiting until the path is released, so a test sees the state its wait shows. */
  hold: boolean;
  /** Close the connection without an answer, as a lost network does. */
  drop: boolean;
  /** Let the endpoint act (its changes are kept), then close the connection without its answer. */
  actThenDrop: boolean;
  /**
   * Let the endpoint act (its changes are kept), then answer this status instead of its reply, as a
   * gateway does that gave up waiting (502, 504) after the server had acted.
   */
  actThenStatus?: number;
  /** A canned answer; without one the endpoint answers (after the delay). */
  answer?: { status: number; reply: unknown };
}

/** What one client origin sees: a state, a request record and overrides of its own. */
export interface Client {
  state: SimState;
  requests: RecordedRequest[];
  overrides: Override[];
  /** The open push streams of the client's app (its stand-in push client), each given every new push. */
  pushStreams: Set<(push: Push) => void>;
  /** Requests kept waiting by a `hold` override, by path, each let go by calling it. */
  held: Map<string, (() => void)[]>;
  /** Lets the held requests of a path (or of every path) go on to their answer. */
  release: (path?: string) => number;
  reset: (scenario?: string) => void;
}

export interface Sim {
  url: string;
  port: number;
  /** The client of an origin, made on first use; "" holds the requests that name no origin. */
  client: (origin?: string) => Client;
  close: () => Promise<void>;
}

function newClient(): Client {
  const client: Client = {
    state: seed(),
    requests: [],
    overrides: [],
    pushStreams: new Set(),
    held: new Map(),
    release(path) {
      const paths = path === undefined ? [...client.held.keys()] : [path];
      let released = 0;
      for (const each of paths) {
        const waiting = client.held.get(each) ?? [];
        client.held.delete(each);
        for (const go of waiting) go();
        released += waiting.length;
      }
      return released;
    },
    reset(scenario) {
      // A request held from the last test answers from the new state rather than hang its connection.
      client.release();
      client.state = seed(scenario);
      client.requests.length = 0;
      client.overrides = [];
    },
  };
  return client;
}

/**
 * The origin an app request comes from. The app's requests are cross-origin POSTs, which carry
 * "Origin"; the pages its web view opens are plain GETs, which carry at most a "Referer".
 */
function requestOrigin(req: IncomingMessage): string {
  const origin = req.headers.origin;
  if (origin && origin !== "null") return origin;
  try {
    return new URL(req.headers.referer ?? "").origin;
  } catch {
    return "";
  }
}

function overrideOf(json: Record<string, unknown>): Override {
  const canned = json.reply !== undefined || json.status !== undefined;
  return {
    path: String(json.path),
    times: Number(json.times ?? 0),
    delayMs: Number(json.delayMs ?? 0),
    hold: json.hold === true,
    drop: json.drop === true,
    actThenDrop: json.actThenDrop === true,
    actThenStatus: json.actThenStatus === undefined ? undefined : Number(json.actThenStatus),
    answer: canned ? { status: Number(json.status ?? 200), reply: json.reply ?? "" } : undefined,
  };
}

/**
 * The platform simulator. Each client origin has its own state, so journeys served from different
 * origins run side by side. Control endpoints under "/__sim/", each for the client named by the query
 * value "origin": GET requests, POST reset?scenario=, POST override (JSON {path, status?, reply?, times?,
 * delayMs?, hold?, drop?, actThenDrop?, actThenStatus?}), POST override/clear (JSON {path?}), POST release (JSON {path?}: the held requests answer), POST flags (JSON merged into the
 * state's flags), POST state (JSON merged into the state), GET push/events (an event stream of the pushes
 * sent from then on, which the app's stand-in push client reads as a phone reads the push service).
 */
export async function startSim(port = 3001, host = "127.0.0.1"): Promise<{ sim: Sim; server: Server }> {
  const clients = new Map<string, Client>();
  const client = (origin = "") => {
    let found = clients.get(origin);
    if (!found) {
      found = newClient();
      clients.set(origin, found);
    }
    return found;
  };

  /** A request's body, the run's state and the user its token belongs to. */
  const ctxOf = (state: SimState, body: Map<string, string>, req: IncomingMessage) => {
    const token = body.get("token");
    const userId = token ? state.sessions[token] : undefined;
    const user = userId ? state.accounts.find((a) => a.id === userId) : undefined;
    return { body, state, user, origin: `http://${req.headers.host ?? `${host}:${port}`}` };
  };

  const server = createServer(async (req, res) => {
    cors(req, res);
    // A leading "//" (a base and a path that both bring their slash) would read as a host.
    const url = new URL((req.url ?? "/").replace(/^\/{2,}/, "/"), "http://sim");
    const path = url.pathname.replace(/\/{2,}/g, "/");
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    try {
      const raw = await readBody(req);
      if (path.startsWith("/__sim/")) {
        const json = raw.length ? (JSON.parse(raw.toString("utf8")) as Record<string, unknown>) : {};
        const named = client(url.searchParams.get("origin") ?? "");
        switch (path) {
          case "/__sim/requests":
            return sendJson(res, 200, named.requests);
          case "/__sim/reset":
            named.reset(url.searchParams.get("scenario") ?? undefined);
            return sendJson(res, 200, { ok: true });
          case "/__sim/override":
            named.overrides.push(overrideOf(json));
            return sendJson(res, 200, { ok: true });
          case "/__sim/override/clear":
            named.overrides =
              json.path === undefined ? [] : named.overrides.filter((o) => o.path !== json.path);
            return sendJson(res, 200, { ok: true });
          case "/__sim/release":
            return sendJson(res, 200, {
              released: named.release(json.path === undefined ? undefined : String(json.path)),
            });
          case "/__sim/flags":
            Object.assign(named.state.flags, json);
            return sendJson(res, 200, named.state.flags);
          case "/__sim/state":
            Object.assign(named.state, json);
            return sendJson(res, 200, { ok: true });
          case "/__sim/push/events": {
            res.writeHead(200, { "Content-Type": "text/event-stream", "Cache-Control": "no-cache" });
            res.write(": pushes\n\n");
            const send = (push: Push) => res.write(`data: ${JSON.stringify(push)}\n\n`);
            named.pushStreams.add(send);
            req.on("close", () => named.pushStreams.delete(send));
            return;
          }
          case "/__sim/ask": {
            // What the server would answer now, without recording the request or applying overrides.
            const handler = routeOf(routes, String(json.path));
            if (!handler) return sendJson(res, 404, { error: "unknown path" });
            const body = new Map(Object.entries((json.pairs ?? {}) as Record<string, string>));
            const reply = handler({ ...ctxOf(named.state, body, req), path: String(json.path), files: [] });
            return sendJson(res, 200, reply instanceof Raw ? { status: reply.status } : reply);
          }
          default:
            return sendJson(res, 404, { error: "unknown control" });
        }
      }
      const from = client(requestOrigin(req));
      // The app's requests are POSTs; its web view opens the server's pages with a GET and query values.
      const { pairs, files } =
        req.method === "GET"
          ? { pairs: [...url.searchParams], files: [] }
          : parseBody(raw, req.headers["content-type"] ?? "");
      from.requests.push({
        path,
        body: [...pairs, ...files.map((f) => [f.field, f.filename] as [string, string])],
      });
      const override = from.overrides.find((o) => o.path === path);
      if (override) {
        if (override.times > 0 && --override.times === 0) {
          from.overrides = from.overrides.filter((o) => o !== override);
        }
        if (override.delayMs > 0) await sleep(override.delayMs);
        if (override.hold) {
          const waiting = from.held.get(path) ?? [];
          from.held.set(path, waiting);
          await new Promise<void>((resolve) => waiting.push(resolve));
        }
        if (override.drop) {
          req.socket.destroy();
          return;
        }
        if (override.answer) return sendJson(res, override.answer.status, override.answer.reply);
      }
      const handler = routeOf(routes, path);
      if (!handler) return sendJson(res, 404, { code: "-1", msg: `no endpoint ${path}` });
      const state = from.state;
      const pushed = state.pushes.length;
      const reply = handler({ ...ctxOf(state, new Map(pairs), req), path, files });
      for (const push of state.pushes.slice(pushed)) for (const send of from.pushStreams) send(push);
      if (override?.actThenDrop) {
        // The answer starts, then the connection goes: a browser sends a request again on a kept-alive
        // connection that closed before any answer, but never one whose answer had begun.
        res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Content-Length": "4096" });
        res.write('{"code"', () => req.socket.destroy());
        return;
      }
      if (override?.actThenStatus !== undefined) {
        res.writeHead(override.actThenStatus, { "Content-Type": "text/html; charset=utf-8" });
        res.end(`<html><body>${override.actThenStatus}</body></html>`);
        return;
      }
      if (reply instanceof Raw) {
        res.writeHead(reply.status, { "Content-Type": reply.contentType }).end(reply.text);
        return;
      }
      sendJson(res, 200, reply);
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { code: "-1", msg: String(error) });
    }
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  const sim: Sim = {
    url: `http://${host === "0.0.0.0" ? "localhost" : host}:${actual}`,
    port: actual,
    client,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // A delayed answer still waiting would otherwise hold the close up.
        server.closeAllConnections();
      }),
  };
  return { sim, server };
}
