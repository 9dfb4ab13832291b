import { createServer, request } from "node:http";
import type { AddressInfo } from "node:net";

/** One request the app sent the simulator through the proxy: wall-clock ms when it came and when it was answered. */
export interface Passed {
  path: string;
  start: number;
  end: number;
}

export interface Delayed {
  url: string;
  /** Every request is held this long (ms) before it is handed on; may change between visits. */
  delayMs: number;
  /** The requests seen, in the order they came. */
  passed: Passed[];
  close: () => Promise<void>;
}

/**
 * A pass-through in front of the simulator that holds every request `delayMs` before handing it on, as a
 * phone network's round trip would: sequential requests then show what they cost. It notes each request,
 * so that what the app really sends one after another can be counted.
 */
export async function delayedProxy(target: string, delayMs: number): Promise<Delayed> {
  const to = new URL(target);
  const passed: Passed[] = [];
  const server = createServer((req, res) => {
    const record: Passed = { path: new URL(req.url ?? "/", "http://x").pathname, start: Date.now(), end: 0 };
    // The app's requests are POSTs; pictures (GETs) and CORS preflights are not round trips it waits for.
    if (req.method === "POST") passed.push(record);
    res.on("finish", () => {
      record.end = Date.now();
    });
    const body: Buffer[] = [];
    req.on("data", (chunk: Buffer) => body.push(chunk));
    req.on("end", () => {
      setTimeout(() => {
        const forward = request(
          {
            host: to.hostname,
            port: to.port,
            method: req.method,
            path: req.url,
            headers: { ...req.headers, host: to.host },
          },
          (answer) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
          },
        );
        forward.on("error", () => {
          res.writeHead(502);
          res.end();
        });
        forward.end(Buffer.concat(body));
      }, proxy.delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const proxy: Delayed = {
    url: `http://127.0.0.1:${port}`,
    delayMs,
    passed,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return proxy;
}

/**
 * The longest chain of requests each sent only after the one before it was answered, among those answered
 * by `until` (wall-clock ms): the round trips that follow one another.
 */
export function sequentialChain(passed: readonly Passed[], from: number, until: number): Passed[] {
  const done = passed
    .filter((p) => p.start >= from && p.end > 0 && p.end <= until)
    .sort((a, b) => a.start - b.start);
  const best: Passed[][] = [];
  done.forEach((p, i) => {
    let longest: Passed[] = [];
    for (let j = 0; j < i; j++)
      if (done[j].end <= p.start && best[j].length > longest.length) longest = best[j];
    best.push([...longest, p]);
  });
  return best.reduce<Passed[]>((a, b) => (b.length > a.length ? b : a), []);
}
