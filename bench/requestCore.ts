// Loaded through Vite's module runner (bench/run.ts), so the app's modules see `import.meta.env` as in a build.
import { post } from "../src/data/net/core";
import { RequestLog } from "../src/data/requestLog";
import { REPLY_BYTES, replyOf } from "./reply";

export interface CoreRun {
  /** Microseconds per request spent encoding it (from `post()` until the transport is called). */
  encode: number;
  /** Microseconds per request spent writing its log entry (`RequestLog.add`; none without the test mode). */
  logEntry: number;
  /** Microseconds per entry to read it back masked, as the log window does (not part of a request). */
  logRead: number;
  /** Microseconds per whole `post()` with a transport that answers at once (adds decoding and parsing). */
  post: number;
  /** Microseconds per `JSON.parse` of the same reply. */
  parse: number;
}

export interface CoreMeasure {
  replyBytes: number;
  iterations: number;
  runs: CoreRun[];
}

const ENDPOINT = "http://127.0.0.1:3701/api/user/get_order_log_by_sql_for_zuradeve";
const BODY = {
  token: "tok-101-0123456789abcdef",
  shop_id: "101",
  page: "1",
  list_rows: "20",
  start_time: "2026-12-01 00:00:00",
  end_time: "2026-12-21 23:59:59",
  pay_type: "1,2,3,4",
};

/**
 * The app's own `post()` and request log, timed from outside: the transport answers at once and notes when
 * it is called, and the log writer is wrapped. `JSON.parse` batches alternate with the request batches.
 */
export async function measureRequestCore(
  runs: number,
  warmups: number,
  iterations = 200,
): Promise<CoreMeasure> {
  const text = replyOf(REPLY_BYTES);
  const bytes = new TextEncoder().encode(text).buffer;
  const reply = {
    status: 200,
    headers: new Headers({ "content-type": "application/json; charset=utf-8" }),
    arrayBuffer: async () => bytes,
  };
  let started = 0;
  let encoding = 0;
  let logging = 0;
  const realFetch = globalThis.fetch;
  const realLog = console.log;
  globalThis.fetch = (async () => {
    encoding += performance.now() - started;
    return reply;
  }) as unknown as typeof fetch;
  console.log = () => undefined;
  const log = RequestLog.instance;
  const add = log.add;
  log.add = (...args) => {
    const start = performance.now();
    add.apply(log, args);
    logging += performance.now() - start;
  };
  try {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const measured: CoreRun[] = [];
    for (let run = 0; run < warmups + runs; run++) {
      log.clear();
      encoding = 0;
      logging = 0;
      const begin = performance.now();
      for (let i = 0; i < iterations; i++) {
        started = performance.now();
        await post(ENDPOINT, { body: BODY });
      }
      const postTime = performance.now() - begin;
      const parseStart = performance.now();
      for (let i = 0; i < iterations; i++) JSON.parse(text);
      const parseTime = performance.now() - parseStart;
      // A build without the test mode keeps no log: the entries the window would read are made here.
      log.clear();
      for (let i = 0; i < iterations; i++) add.call(log, ENDPOINT, BODY, text, { json: true });
      const readStart = performance.now();
      for (const entry of log.newestFirst()) void entry.res;
      const readTime = performance.now() - readStart;
      const perOp = (ms: number) => (ms * 1000) / iterations;
      if (run >= warmups) {
        measured.push({
          encode: perOp(encoding),
          logEntry: perOp(logging),
          logRead: perOp(readTime),
          post: perOp(postTime),
          parse: perOp(parseTime),
        });
      }
    }
    return { replyBytes: Buffer.byteLength(text), iterations, runs: measured };
  } finally {
    log.clear();
    Reflect.deleteProperty(log, "add");
    globalThis.fetch = realFetch;
    console.log = realLog;
  }
}
