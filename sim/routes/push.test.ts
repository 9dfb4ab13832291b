/*
 * Listens to the simulator's push stream while making payments, and checks which notifications
 * arrive and in what order. `openStream` parses the event stream into an array that keeps filling
 * after it returns, and `until` gives the events time to arrive. A test therefore opens the stream
 * before it acts, then waits, closes it and compares the array.
 */
import { type IncomingMessage, request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import type { Push } from "./push";
import { simClient } from "./testClient";
import { runAtMidday } from "./testClock";

let sim: Sim;
let token = "";
const { form, login } = simClient(() => sim);
const post = (path: string, pairs: Record<string, string>) => form(path, { ...pairs, token });

/** The push stream of the client that names no origin, as the app's stand-in push client reads it. */
async function openStream() {
  const pushes: Push[] = [];
  // Resolves when the response headers arrive, since the stream stays open and its end cannot be
  // awaited.
  const res = await new Promise<IncomingMessage>((resolve, reject) => {
    const req = request(`${sim.url}/__sim/push/events`, resolve);
    req.on("error", reject);
    req.end();
  });
  let text = "";
  // Keeps a Chinese character whole when its bytes are split between two chunks.
  res.setEncoding("utf8");
  res.on("data", (chunk: string) => {
    text += chunk;
    // An event ends with a blank line. One chunk may hold several events or only part of one, so
    // complete ones are cut off in turn and the rest waits in `text`.
    for (let end = text.indexOf("\n\n"); end >= 0; end = text.indexOf("\n\n")) {
      const event = text.slice(0, end);
      text = text.slice(end + 2);
      if (event.startsWith("data: ")) pushes.push(JSON.parse(event.slice(6)) as Push);
    }
  });
  return { pushes, type: res.headers["content-type"], close: () => res.destroy() };
}

/**
 * Polls for about a second at most, 100 times 10 ms. It does not fail on running out; the
 * expectation after it does.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
};

runAtMidday();
beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(async () => {
  sim.client().reset();
  token = await login("13800000001");
});

/**
 * The collection takes fen, so "1250" is announced as 12.50, while the refund below takes yuan, so
 * "1.5" becomes 1.50.
 */
const PAY = { amount: "1250", tdcode: "134567890123456789", shop_id: "11,12", action_id: "1" };

describe("the platform's pushes", () => {
  it("go to the user's alias after a paid collection, a refund and a completed pre-authorization", async () => {
    const stream = await openStream();
    expect(stream.type).toBe("text/event-stream");
    expect(await post("/api/Pay/barCodePay", PAY)).toMatchObject({ code: 1 });
    expect(await post("/api/pay/refund", { order_id: "900001", money: "1.5" })).toMatchObject({ code: "1" });
    expect(
      await post("/api/yushou/finish_yushou_quan", { finish_money: "100.00", order_id: "5100001" }),
    ).toMatchObject({ code: "1" });
    await until(() => stream.pushes.length === 3);
    stream.close();
    expect(stream.pushes).toEqual([
      { alias: "101", message: { title: "收款通知", alert: "收款到账12.50元" } },
      { alias: "101", message: { title: "退款通知", alert: "退款1.50元" } },
      { alias: "101", message: { title: "收款通知", alert: "预授权完成100.00元" } },
    ]);
  });

  it("come only once a payment is paid: none for a refused one, one when a pending one is found paid", async () => {
    const stream = await openStream();
    setFlags({ payment: "refused" });
    await post("/api/Pay/barCodePay", PAY);
    setFlags({ payment: "pending", paidAfterChecks: 1 });
    // A payer's code is taken once: the second payment comes with a fresh one.
    const fresh = { ...PAY, tdcode: "134567890123456790" };
    const pending = (await post("/api/Pay/barCodePay", fresh)) as { data: { order_id: string } };
    expect(stream.pushes).toEqual([]);
    await post("/api/user/check_order_is_pay_or_not", { order_id: pending.data.order_id });
    // Asks again about an order already found paid, which must not announce it a second time.
    await post("/api/user/check_order_is_pay_or_not", { order_id: pending.data.order_id });
    await until(() => stream.pushes.length > 0);
    stream.close();
    // The exact list also shows that the refused payment sent nothing.
    expect(stream.pushes.map((p) => p.message.alert)).toEqual(["收款到账12.50元"]);
  });
});

/**
 * Changes only the flags given, directly in the simulator's state; they hold until the reset
 * before the next test.
 */
function setFlags(flags: Record<string, unknown>) {
  Object.assign(sim.client().state.flags, flags);
}
