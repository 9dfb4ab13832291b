/*
 * Replaces the global fetch in tests with one that answers from a table of path endings and keeps
 * a record of what was asked. A test installs it, registers answers, transport failures or holds,
 * runs the code under test, then reads the recorded requests. Registrations last until the next
 * install, which empties them; uninstalling only puts the real globals back.
 */
import { vi } from "vitest";

export interface FakeRequest {
  url: string;
  path: string;
  /** Form pairs in wire order. */
  pairs: [string, string][];
  contentType: string | null;
  rawBody: string;
}

type Answer =
  | { status?: number; body: unknown; contentType?: string }
  | ((req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);
type FakeAnswer = { status?: number; body: unknown; contentType?: string };

/** A stand-in for the platform server inside unit tests: answers `fetch` by path and records requests. */
class FakeServer {
  requests: FakeRequest[] = [];
  /**
   * Looked up by path ending in insertion order, so the first matching entry wins when several
   * endings fit. Registering the same ending again replaces its answer but keeps its place in that
   * order.
   */
  private answers = new Map<string, Answer>();
  private failures = new Set<string>();

  install(): void {
    this.requests = [];
    this.answers.clear();
    this.failures.clear();
    vi.stubGlobal("fetch", (input: RequestInfo | URL, init?: RequestInit) => this.handle(input, init));
  }

  uninstall(): void {
    vi.unstubAllGlobals();
  }

  /** Answers every request whose path ends with `path`. */
  on(path: string, answer: Answer): void {
    this.answers.set(path, answer);
  }

  /** Requests whose path ends with `path` fail in transport. */
  failTransport(path: string): void {
    this.failures.add(path);
  }

  /** Holds requests whose path ends with `path` until `answer` is called (never, for a lost request). */
  hold(path: string): { answer: (body?: unknown) => void } {
    // Requests held at this moment, as the resolvers of their pending answers.
    const waiting: ((answer: FakeAnswer) => void)[] = [];
    this.on(path, () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)));
    return {
      answer: (body: unknown = { code: "1" }) => {
        // Emptying the list while answering means a later request is held afresh and needs another
        // call; calling with nothing waiting releases nothing.
        for (const resolve of waiting.splice(0)) resolve({ body });
      },
    };
  }

  last(path?: string): FakeRequest | undefined {
    const list = path ? this.requests.filter((r) => r.path.endsWith(path)) : this.requests;
    return list[list.length - 1];
  }

  private async handle(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = String(input instanceof Request ? input.url : input);
    const path = new URL(url, globalThis.location?.href ?? "http://localhost/").pathname;
    const headers = new Headers(init?.headers);
    // Only string bodies are recorded; any other kind leaves an empty raw body and no pairs.
    const rawBody = typeof init?.body === "string" ? init.body : "";
    const request: FakeRequest = {
      url,
      path,
      pairs: [...new URLSearchParams(rawBody)],
      contentType: headers.get("content-type"),
      rawBody,
    };
    // Recorded before a failure or an answer is chosen, so failed and still held requests can be
    // seen by the test too.
    this.requests.push(request);
    // Failures come before answers, so a path registered for both fails. The throw inside an async
    // method reaches the caller as a rejected promise, as a network error from fetch does.
    if ([...this.failures].some((p) => path.endsWith(p))) throw new TypeError("Failed to fetch");
    const key = [...this.answers.keys()].find((p) => path.endsWith(p));
    // An unregistered path still gets HTTP 200, with code "-1" in the body.
    const answer = key ? this.answers.get(key)! : { body: { code: "-1", msg: "no answer" } };
    const {
      status = 200,
      body,
      contentType = "application/json; charset=utf-8",
    } = typeof answer === "function" ? await answer(request) : answer;
    // Strings and bytes go out untouched, so a test can send malformed JSON or binary data; other
    // values are serialized.
    const payload = typeof body === "string" || body instanceof Uint8Array ? body : JSON.stringify(body);
    return new Response(payload as BodyInit, { status, headers: { "content-type": contentType } });
  }
}

export const fakeServer = new FakeServer();
