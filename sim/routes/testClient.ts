/*
 * Posts form data to a running simulator over real HTTP and hands back the parsed reply, with the
 * login built on the same form call. Replies are collected as raw bytes, so pictures survive a
 * plain get, and only form posts are parsed as JSON. The simulator is looked up again on each
 * request, so a client may be made before it starts.
 */
import { request } from "node:http";
import type { Sim } from "../server";

/** Node's own client for the simulator's rule tests (unit tests stub fetch). */
export function simClient(sim: () => Sim) {
  const send = (path: string, method: string, body?: string) =>
    new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
      const headers = body === undefined ? {} : { "Content-Type": "application/x-www-form-urlencoded" };
      const req = request(`${sim().url}${path}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        // An HTTP error status still resolves; only a failed request rejects.
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers["content-type"]),
            bytes: Buffer.concat(chunks),
          }),
        );
      });
      req.on("error", reject);
      req.end(body);
    });

  const form = async (path: string, pairs: Record<string, string>): Promise<unknown> => {
    const reply = await send(path, "POST", new URLSearchParams(pairs).toString());
    return JSON.parse(reply.bytes.toString("utf8"));
  };

  return {
    form,
    get: (path: string) => send(path, "GET"),
    /** A token of a fresh login; "2" for a merchant login. */
    async login(account: string, group_id = "2"): Promise<string> {
      const reply = (await form("/api/user/login", { account, password: "123456", group_id })) as {
        userinfo: { token: string };
      };
      return reply.userinfo.token;
    },
  };
}
