import { nextTask } from "./nextTask";
import { registerStore, Store } from "./store";

/**
 * Keys whose values never reach the request log or the console, in a request body or anywhere in a reply
 * (one table for both directions).
 */
export const SECRET_KEYS = [
  "token",
  "password",
  "old_password",
  "confirm_password",
  "pwd",
  "new_pwd",
  // a payer's payment code
  "tdcode",
  // the certification's personal data, sent in the submission and received in the restored record
  "legalPerson__idCardNo",
  "accountInfo__idCardNo",
  "accountInfo__bankCardNo",
  "legalPerson__legalName",
  "accountInfo__legalName",
  "accountInfo__holder",
  "accountInfo__mobile",
  "contactInfo__mobile",
] as const;
/**
 * Keys that carry a secret in the entries of one address (its path part), both ways: common words that
 * elsewhere hold nothing personal.
 */
export const SECRET_KEYS_AT: readonly { path: string; keys: readonly string[] }[] = [
  // the alliance withdrawal and account binding: the Alipay account, its holder's real name and phone
  { path: "/api/league/league_money_check/", keys: ["ali_account", "true_name", "phone"] },
];
export const MASK = "******";
/** The log keeps only the newest entries. */
export const LOG_LIMIT = 500;
/** The most the log holds, counting its texts at two bytes a character: the oldest entries go first. */
export const LOG_BYTES = 4 * 1024 * 1024;
/** A slice of deferred log work stops after this long, so that it never holds the page up. */
const SLICE_MS = 8;

export interface LogEntry {
  url: string;
  params: Record<string, unknown>;
  res: unknown;
  /** The HTTP status of a reply other than 200. */
  status?: number;
}

function maskDeep(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, keys));
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = keys.has(k) ? MASK : maskDeep(v, keys);
    return out;
  }
  return value;
}

const secretSet = new Set<string>(SECRET_KEYS);

/** The keys an entry at `url` masks beyond `SECRET_KEYS`: those its request and its address add. */
const secretKeysAt = (url: string, extra: readonly string[] = []) => [
  ...extra,
  ...SECRET_KEYS_AT.filter((at) => url.includes(at.path)).flatMap((at) => at.keys),
];

/** The secret keys of a reply at `url`. */
function secretsAt(url: string): ReadonlySet<string> {
  const more = secretKeysAt(url);
  return more.length ? new Set([...SECRET_KEYS, ...more]) : secretSet;
}

/** A copy of a reply (a value, or a text holding JSON) with the secret keys masked at every depth. */
export function maskReply(reply: unknown, keys: ReadonlySet<string> = secretSet): unknown {
  if (typeof reply === "string") {
    try {
      const decoded: unknown = JSON.parse(reply);
      if (decoded && typeof decoded === "object") return JSON.stringify(maskDeep(decoded, keys));
    } catch {
      // not JSON: kept as it came
    }
    return reply;
  }
  return maskDeep(reply, keys);
}

/** A copy of a request body with the secret keys, and any the request adds, masked. */
export function maskParams(
  body: Record<string, unknown>,
  extra: readonly string[] = [],
): Record<string, unknown> {
  const keys = extra.length ? new Set([...SECRET_KEYS, ...extra]) : secretSet;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = keys.has(k) ? MASK : v;
  return out;
}

export interface LogOptions {
  /** Further body keys that carry a secret in this request. */
  mask?: readonly string[];
  /** The reply is a JSON text the app decoded: the entry shows its value, masked. */
  json?: boolean;
  /** The HTTP status of a reply other than 200. */
  status?: number;
}

/**
 * A log entry. A JSON reply the app decoded is shown as its masked value; any other reply as it came,
 * masked where it is JSON text. A text reply is masked when the entry is first read: a text cannot change
 * afterwards, and only the log window reads entries, so a request does not pay for a masked copy.
 */
class Entry implements LogEntry {
  private shown: { res: unknown } | undefined;
  private text: string | undefined;
  /** About what the entry holds, in bytes. */
  bytes: number;

  private readonly secrets: ReadonlySet<string>;

  constructor(
    readonly url: string,
    readonly params: Record<string, unknown>,
    reply: unknown,
    private readonly asValue: boolean,
    readonly status?: number,
  ) {
    this.secrets = secretsAt(url);
    if (typeof reply === "string") this.text = reply;
    else this.shown = { res: maskDeep(reply, this.secrets) };
    const replySize = this.text?.length ?? JSON.stringify(this.shown?.res ?? null)?.length ?? 0;
    this.bytes = 2 * (url.length + replySize + JSON.stringify(params).length);
    if (this.bytes > LOG_BYTES) {
      this.text = undefined;
      const note = `(a reply of ${replySize} characters, more than the log holds)`;
      this.shown = { res: note };
      this.bytes = 2 * (url.length + note.length);
    }
  }

  get res(): unknown {
    if (!this.shown) {
      const text = this.text ?? "";
      this.shown = {
        res: this.asValue ? maskDeep(JSON.parse(text), this.secrets) : maskReply(text, this.secrets),
      };
      this.text = undefined;
    }
    return this.shown.res;
  }
}

export function makeEntry(
  url: string,
  body: Record<string, unknown>,
  reply: unknown,
  { mask, json = false, status }: LogOptions = {},
): LogEntry {
  return new Entry(url, maskParams(body, secretKeysAt(url, mask)), reply, json, status);
}

/** Console form of a value with its secrets masked. */
export function masked(value: unknown, extra: readonly string[] = []): string {
  const keys = extra.length ? new Set([...SECRET_KEYS, ...extra]) : secretSet;
  return JSON.stringify(maskDeep(value, keys));
}

/**
 * The request log: the newest `LOG_LIMIT` masked entries within `LOG_BYTES`, read by the log window. An
 * entry is made after the request has been answered, in short slices, so that many replies at once do not
 * hold the page up; reading the log first takes in what is still waiting.
 */
// Held outside the class: a static field is made by a call at the module's top when the build lowers
// class fields, and that call would keep the log in a build that never logs.
let theLog: RequestLog | undefined;
let logRegistered = false;

export class RequestLog extends Store {
  private entries: Entry[] = [];
  private bytes = 0;
  private waiting: (() => Entry)[] = [];
  private scheduled = false;

  static get instance(): RequestLog {
    // The log outlives log-outs; made anew for every test. Registered on first use, so that a build
    // that never logs leaves the log out.
    if (!logRegistered) {
      logRegistered = true;
      registerStore(
        () => {
          theLog = undefined;
        },
        { atLogout: false },
      );
    }
    theLog ??= new RequestLog();
    return theLog;
  }

  /** Appends one masked entry soon, dropping the oldest past the limits. */
  add(url: string, body: Record<string, unknown>, reply: unknown, options?: LogOptions): void {
    // The body is masked now, as the caller may reuse it; a value reply is copied masked now, as the caller
    // may change it. A reply text cannot change: its entry waits.
    const params = maskParams(body, secretKeysAt(url, options?.mask));
    const make = () => new Entry(url, params, reply, options?.json ?? false, options?.status);
    if (typeof reply === "string") this.waiting.push(make);
    else {
      const entry = make();
      this.waiting.push(() => entry);
    }
    if (!this.scheduled) {
      this.scheduled = true;
      void nextTask().then(() => this.takeSlice());
    }
  }

  private takeSlice(): void {
    const until = performance.now() + SLICE_MS;
    let taken = 0;
    while (taken < this.waiting.length && (taken === 0 || performance.now() < until)) {
      this.keep(this.waiting[taken]());
      taken++;
    }
    this.waiting.splice(0, taken);
    this.scheduled = this.waiting.length > 0;
    if (this.scheduled) void nextTask().then(() => this.takeSlice());
    if (taken > 0) this.notify();
  }

  private keep(entry: Entry): void {
    this.entries.push(entry);
    this.bytes += entry.bytes;
    let drop = 0;
    while (this.entries.length - drop > LOG_LIMIT || this.bytes > LOG_BYTES) {
      this.bytes -= this.entries[drop].bytes;
      drop++;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }

  /** The log, newest first. */
  newestFirst(): LogEntry[] {
    for (const make of this.waiting.splice(0)) this.keep(make());
    return [...this.entries].reverse();
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
    this.waiting = [];
    this.notify();
  }
}

/** Writes a console line whose value has its secrets masked. */
export function logMasked(label: string, value: unknown, extra: readonly string[] = []): void {
  console.log(label, masked(value, extra));
}
