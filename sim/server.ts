import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { cors, type Pairs, parseBody, readBody, sendJson } from "./http";
import { routes } from "./routes";
import { Raw } from "./routes/context";
import { type Override, type SimState, seed } from "./state";

export interface RecordedRequest {
  path: string;
  /** Form pairs in arrival order (multipart files appear as their file name). */
  body: Pairs;
}

export interface Sim {
  url: string;
  port: number;
  state: () => SimState;
  requests: RecordedRequest[];
  reset: (scenario?: string) => void;
  close: () => Promise<void>;
}

/**
 * The platform simulator. Control endpoints under "/__sim/": GET requests, POST reset?scenario=,
 * POST override (JSON {path, status?, reply?, times?}), POST flags (JSON merged into the state's flags),
 * POST state (JSON merged into the state).
 */
export async function startSim(port = 3001, host = "127.0.0.1"): Promise<{ sim: Sim; server: Server }> {
  let state = seed();
  let overrides: Override[] = [];
  const requests: RecordedRequest[] = [];

  const reset = (scenario?: string) => {
    state = seed(scenario);
    overrides = [];
    requests.length = 0;
  };

  const server = createServer(async (req, res) => {
    cors(req, res);
    const url = new URL(req.url ?? "/", "http://sim");
    const path = url.pathname.replace(/\/{2,}/g, "/");
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    try {
      const raw = await readBody(req);
      if (path.startsWith("/__sim/")) {
        const json = raw.length ? (JSON.parse(raw.toString("utf8")) as Record<string, unknown>) : {};
        switch (path) {
          case "/__sim/requests":
            return sendJson(res, 200, requests);
          case "/__sim/reset":
            reset(url.searchParams.get("scenario") ?? undefined);
            return sendJson(res, 200, { ok: true });
          case "/__sim/override":
            overrides.push({
              path: String(json.path),
              status: Number(json.status ?? 200),
              reply: json.reply,
              times: Number(json.times ?? 0),
            });
            return sendJson(res, 200, { ok: true });
          case "/__sim/flags":
            Object.assign(state.flags, json);
            return sendJson(res, 200, state.flags);
          case "/__sim/state":
            Object.assign(state, json);
            return sendJson(res, 200, { ok: true });
          default:
            return sendJson(res, 404, { error: "unknown control" });
        }
      }
      // The app's requests are POSTs; its web view opens the server's pages with a GET and query values.
      const { pairs, files } =
        req.method === "GET"
          ? { pairs: [...url.searchParams], files: [] }
          : parseBody(raw, req.headers["content-type"] ?? "");
      requests.push({
        path,
        body: [...pairs, ...files.map((f) => [f.field, f.filename] as [string, string])],
      });
      const override = overrides.find((o) => o.path === path);
      if (override) {
        if (override.times > 0 && --override.times === 0) overrides = overrides.filter((o) => o !== override);
        return sendJson(res, override.status, override.reply ?? "");
      }
      const handler = routes[path];
      if (!handler) return sendJson(res, 404, { code: "-1", msg: `no endpoint ${path}` });
      const body = new Map(pairs);
      const token = body.get("token");
      const userId = token ? state.sessions[token] : undefined;
      const user = userId ? state.accounts.find((a) => a.id === userId) : undefined;
      const origin = `http://${req.headers.host ?? `${host}:${port}`}`;
      const reply = handler({ path, body, files, state, user, origin });
      if (reply instanceof Raw) {
        res.writeHead(reply.status, { "Content-Type": reply.contentType }).end(reply.text);
        return;
      }
      sendJson(res, 200, reply);
    } catch (error) {
      sendJson(res, 500, { code: "-1", msg: String(error) });
    }
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  const sim: Sim = {
    url: `http://${host === "0.0.0.0" ? "localhost" : host}:${actual}`,
    port: actual,
    state: () => state,
    requests,
    reset,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  return { sim, server };
}
