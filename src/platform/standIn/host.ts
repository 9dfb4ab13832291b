import { type HostCallHandler, HostError, type HostPort } from "../host";
import { record } from "./record";

type Responder = (args: unknown) => unknown;

interface Waiting {
  method: string;
  args: unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** What the stand-in host answers when a test has said nothing about a method. */
const defaults: Record<string, Responder> = {
  post: (args) => postForm(args),
  setJGChannel: () => null,
  loadMapRes: () => null,
  getPrinterInfo: () => storedFlag(PRINTER_KEY) === "yes",
  orderPrinter: () => null,
  checkNotificationPermission: () => true,
  openNotificationPermission: () => true,
  enterWhiteListSetting: () => null,
  PrinterInfo: () => null,
  BDSdkSpeak: () => null,
  connectWifi: () => true,
  toSetup: () => true,
  loginSY: () => {
    answerOneTap();
    return null;
  },
};

/** The iOS request road of the stand-in: the host sends the form POST and answers the decoded reply. */
async function postForm(args: unknown): Promise<unknown> {
  const [url, body] = Array.isArray(args) ? args : [];
  const response = await fetch(String(url), {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8" },
    body: new URLSearchParams((body ?? {}) as Record<string, string>).toString(),
  });
  if (response.status !== 200) throw new HostError("HTTP", `status ${response.status}`);
  return response.json();
}

const responders = new Map<string, Responder | "hold">();
const waiting: Waiting[] = [];
let handler: HostCallHandler | null = null;

/** Set under this local-storage key to "wait", the one-tap login waits for a test to answer it. */
export const ONE_TAP_KEY = "standIn.oneTap";

/** Set under this local-storage key to "yes", the stand-in device has a receipt printer from the start. */
export const PRINTER_KEY = "standIn.printer";

function storedFlag(key: string): string | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * A browser has no one-tap screen: like a phone without one-tap, the stand-in asks for another number,
 * so the login page follows. Unit tests and browser tests that say so answer the one-tap themselves.
 */
function answerOneTap(): void {
  if (import.meta.env.MODE === "test") return;
  if (storedFlag(ONE_TAP_KEY) === "wait") return;
  setTimeout(() => void handler?.("sysdk_otherPhone", null), 300);
}

function notImplemented(method: string): HostError {
  return new HostError("UNIMPLEMENTED", `the host has no method ${method}`);
}

export const standInHost = {
  invoke(method: string, args?: unknown): Promise<unknown> {
    record("host", method, args);
    const responder = responders.get(method) ?? defaults[method];
    if (responder === "hold") {
      return new Promise((resolve, reject) => waiting.push({ method, args, resolve, reject }));
    }
    if (!responder) return Promise.reject(notImplemented(method));
    try {
      return Promise.resolve(responder(args));
    } catch (error) {
      return Promise.reject(error);
    }
  },
  setHandler(next: HostCallHandler | null): void {
    handler = next;
  },
} satisfies HostPort;

/** Test controls of the stand-in host. */
export const hostControls = {
  /** Answers every later call of `method` with the value (or what the function gives for its arguments). */
  respond(method: string, answer: unknown): void {
    responders.set(method, typeof answer === "function" ? (answer as Responder) : () => answer);
  },
  /** Every later call of `method` raises a host error. */
  failWith(method: string, code = "ERROR", message = "host error"): void {
    responders.set(method, () => {
      throw new HostError(code, message);
    });
  },
  /** Every later call of `method` reports that the host lacks it. */
  notImplemented(method: string): void {
    responders.set(method, () => {
      throw notImplemented(method);
    });
  },
  /** Later calls of `method` wait until `answer` or `fail` settles them. */
  hold(method: string): void {
    responders.set(method, "hold");
  },
  waiting(method?: string): { method: string; args: unknown }[] {
    return waiting
      .filter((w) => !method || w.method === method)
      .map(({ method: m, args }) => ({ method: m, args }));
  },
  /** Settles the oldest waiting call of `method` with a value. */
  answer(method: string, value: unknown): boolean {
    const index = waiting.findIndex((w) => w.method === method);
    if (index < 0) return false;
    waiting.splice(index, 1)[0].resolve(value);
    return true;
  },
  fail(method: string, code = "ERROR", message = "host error"): boolean {
    const index = waiting.findIndex((w) => w.method === method);
    if (index < 0) return false;
    waiting.splice(index, 1)[0].reject(new HostError(code, message));
    return true;
  },
  /** The host calls the app, as the native side does for events. */
  async fire(method: string, args?: unknown): Promise<unknown> {
    return handler ? handler(method, args) : undefined;
  },
  reset(): void {
    responders.clear();
    for (const w of waiting.splice(0)) w.reject(new HostError("RESET", "stand-in reset"));
  },
};
