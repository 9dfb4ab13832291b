import { createServer, request } from "node:http";
import type { AddressInfo } from "node:net";

export interface Delayed {
  url: string;
  close: () => Promise<void>;
}

/**
 * A pass-through in front of the simulator that holds every request `delayMs` before handing it on, as a
 * phone network's round trip would: sequential requests then show what they cost.
 */
export async function delayedProxy(target: string, delayMs: number): Promise<Delayed> {
  const to = new URL(target);
  const server = createServer((req, res) => {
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
      }, delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
