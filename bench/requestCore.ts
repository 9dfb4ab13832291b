// Loaded through Vite's module runner (bench/run.ts), so the app's modules see `import.meta.env` as in a build.
import { Data } from "../src/data/Data";
import { post } from "../src/data/net/core";
import { REPLY_BYTES, replyOf } from "./reply";

export interface CoreRun {
  /** Microseconds per request spent encoding it (from `post()` until the transport is called). */
  encode: number;
  /** Microseconds per request spent writing its masked log entry (`Data.setDataLog`). */
  logEntry: number;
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
 * The app's own `post()` and `Data.setDataLog`, timed from outside: the transport answers at once and notes
 * when it is called, and the log writer is wrapped. `JSON.parse` batches alternate with the request batches.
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
  const data = Data.instance;
  const setDataLog = data.setDataLog;
  data.setDataLog = (...args) => {
    const start = performance.now();
    setDataLog.apply(data, args);
    logging += performance.now() - start;
  };
  try {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const measured: CoreRun[] = [];
    for (let run = 0; run < warmups + runs; run++) {
      data.postDataClear();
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
      const perOp = (ms: number) => (ms * 1000) / iterations;
      if (run >= warmups) {
        measured.push({
          encode: perOp(encoding),
          logEntry: perOp(logging),
          post: perOp(postTime),
          parse: perOp(parseTime),
        });
      }
    }
    return { replyBytes: Buffer.byteLength(text), iterations, runs: measured };
  } finally {
    data.postDataClear();
    Reflect.deleteProperty(data, "setDataLog");
    globalThis.fetch = realFetch;
    console.log = realLog;
  }
}
