import { inject } from "vitest";

export interface RecordedRequest {
  path: string;
  body: [string, string][];
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${inject("simUrl")}/__sim/${path}`, {
    method: body === undefined && path === "requests" ? "GET" : "POST",
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The simulator's controls, as browser tests use them. */
export const simulator = {
  reset: (scenario?: string) => control(`reset${scenario ? `?scenario=${scenario}` : ""}`, {}),
  requests: () => control("requests") as Promise<RecordedRequest[]>,
  async requestsTo(path: string): Promise<RecordedRequest[]> {
    return (await simulator.requests()).filter((r) => r.path === path);
  },
  override: (path: string, reply: unknown, status = 200, times = 0) =>
    control("override", { path, reply, status, times }),
  flags: (flags: Record<string, unknown>) => control("flags", flags),
};
