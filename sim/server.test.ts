/*
 * Drives a running simulator over HTTP and checks both its replies and the state it keeps. One
 * server serves all the tests, so the two client origins they use are reset before each. send
 * makes the raw request, form adds the encoding and parses the JSON, and control reaches the
 * endpoints under /__sim/, while the sim handle reads a client's state and request record
 * directly. The groups cover the endpoints' answers, the separation of origins and the overrides
 * that delay, hold, drop or replace an answer.
 */
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "./server";
import { scenarioNames, seed } from "./state";

let sim: Sim;

/**
 * Nothing has to listen at these two addresses: they are sent as header or query values and serve
 * as the keys of the simulator's clients.
 */
const APP = "http://localhost:5173";
const OTHER = "http://127.0.0.1:40001";

// Unit tests stub fetch; the simulator is reached with node's own client.
function send(path: string, body: string, headers: Record<string, string> = {}, method = "POST") {
  return new Promise<{ status: number; cors: string | undefined; text: string }>((resolve, reject) => {
    const req = request(`${sim.url}${path}`, { method, headers }, (res) => {
      let text = "";
      // Decodes across chunk borders, so a Chinese character split between two chunks stays whole.
      res.setEncoding("utf8");
      // A connection cut after the headers arrived brings no "end"; without this the promise would
      // stay pending.
      res.on("aborted", () => reject(new Error("aborted")));
      res.on("data", (chunk) => (text += chunk));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          cors: res.headers["access-control-allow-origin"] as string,
          text,
        }),
      );
    });
    // Covers a connection lost before any response, which the response's own listeners can't see.
    req.on("error", reject);
    req.end(body);
  });
}

async function form(path: string, pairs: Record<string, string>, origin = APP) {
  const reply = await send(path, new URLSearchParams(pairs).toString(), {
    "Content-Type": "application/x-www-form-urlencoded; charset=utf-8",
    Origin: origin,
  });
  // An empty body gives json undefined, since JSON.parse("") would throw. A reply that isn't JSON
  // rejects here, so pages are fetched with send.
  return { ...reply, json: reply.text ? JSON.parse(reply.text) : undefined };
}

/**
 * The client is named in the query, as these calls carry no Origin header. A path with its own
 * query is extended: "reset?scenario=updateAvailable" goes on with "&origin=".
 */
const control = (path: string, value: unknown, origin = APP) =>
  send(
    `/__sim/${path}${path.includes("?") ? "&" : "?"}origin=${encodeURIComponent(origin)}`,
    JSON.stringify(value),
  );

const merchantLogin = (origin = APP) =>
  form("/api/user/login", { account: "13800000001", password: "123456", group_id: "2" }, origin);

beforeAll(async () => {
  // Port 0 lets the system pick a free port; sim.url carries the one chosen.
  ({ sim } = await startSim(0));
});

afterAll(() => sim.close());

// Overrides set without times last until cleared or reset, so one left by a test would otherwise
// reach the next.
beforeEach(() => {
  sim.client(APP).reset();
  sim.client(OTHER).reset();
});

describe("the platform simulator", () => {
  // The same number and password lead to a different account for each group_id. The reply's id is
  // a number while its group_id is a string, hence Number(id) below.
  it.each([
    ["2", "301", "2"],
    ["7", "302", "7"],
  ])("logs the number with both roles in as group %s", async (group, id, groupId) => {
    const { json, cors } = await form("/api/user/login", {
      account: "13800000003",
      password: "123456",
      group_id: group,
    });
    expect(cors).toBe(APP);
    expect(json.code).toBe("1");
    expect(json.userinfo.id).toBe(Number(id));
    expect(json.userinfo.group_id).toBe(groupId);
  });

  it("answers a picture load without CORS headers, as the platform does, and a fetch of it with them", async () => {
    const picture = (dest: string) =>
      send("/uploads/shop/11-logo.png", "", { Origin: APP, "Sec-Fetch-Dest": dest }, "GET");
    const [loaded, fetched] = await Promise.all([picture("image"), picture("empty")]);
    expect([loaded.status, loaded.cors]).toEqual([200, undefined]);
    expect([fetched.status, fetched.cors]).toEqual([200, APP]);
  });

  it("refuses a wrong password and a call without a live token", async () => {
    expect(
      (await form("/api/user/login", { account: "13800000001", password: "x", group_id: "2" })).json.code,
    ).toBe("-1");
    expect((await form("/api/user/get_shop_list", { token: "forged" })).json).toEqual({
      code: "-1",
      msg: "请先登录",
    });
  });

  it("signs in by SMS code only after the code was sent", async () => {
    // A function, so each call sends a new request: the first is refused, the second passes once
    // the code is stored.
    const login = () => form("/api/user/login", { account: "13800000001", code: "123456", group_id: "2" });
    expect((await login()).json.code).toBe("-1");
    await form("/api/user/get_phone_code", { phone: "13800000001" });
    expect((await login()).json.code).toBe("1");
  });

  it("records every request with its pairs in arrival order, and forgets them at reset", async () => {
    await form("/api/user/get_phone_code", { phone: "13800000001" });
    expect(sim.client(APP).requests).toEqual([
      { path: "/api/user/get_phone_code", body: [["phone", "13800000001"]] },
    ]);
    sim.client(APP).reset();
    expect(sim.client(APP).requests).toEqual([]);
  });

  it("answers the merchant's stores as a bare list", async () => {
    const { json } = await merchantLogin();
    const shops = await form("/api/user/get_shop_list", { token: json.userinfo.token });
    expect(shops.json.map((s: { id: number }) => s.id)).toEqual([11, 12]);
  });

  it("seeds every named scenario, each differing from the base seed", () => {
    const base = JSON.stringify(seed());
    // The scenario left out is the one not expected to differ from seed() without a name.
    for (const name of scenarioNames().filter((n) => n !== "merchantWithTwoStores")) {
      expect(JSON.stringify(seed(name)), name).not.toBe(base);
    }
    expect(() => seed("noSuchScenario")).toThrow("unknown scenario");
  });
});

describe("one state per client origin", () => {
  it("keeps the record, the sessions and the changes of one origin from another", async () => {
    const { json } = await merchantLogin(APP);
    await control("reset?scenario=updateAvailable", {}, OTHER);
    await form("/api/user/get_phone_code", { phone: "13800000002" }, OTHER);
    expect(sim.client(APP).requests.map((r) => r.path)).toEqual(["/api/user/login"]);
    expect(sim.client(OTHER).requests.map((r) => r.path)).toEqual(["/api/user/get_phone_code"]);
    // A session opened for one origin is unknown to the other.
    const token = json.userinfo.token;
    expect((await form("/api/user/get_shop_list", { token }, OTHER)).json.code).toBe("-1");
    expect((await form("/api/user/get_shop_list", { token }, APP)).json).toHaveLength(2);
    expect(sim.client(OTHER).state.update.version).toBe("9.0.0");
    expect(sim.client(APP).state.update.version).toBe("1.4.9");
  });

  it("gives a page opened without an Origin to the client of its Referer", async () => {
    await control(
      "state",
      { services: [{ id: "7", title: "只在这里", sub_title: "", add_time: "" }] },
      OTHER,
    );
    // Without an Origin the server takes the origin part of the Referer, so the trailing slash is
    // dropped and the key equals OTHER.
    const page = await send(
      "/api/user/get_server_center_data_info?id=7",
      "",
      { Referer: `${OTHER}/` },
      "GET",
    );
    expect(page.text).toContain("只在这里");
    expect(sim.client(OTHER).requests.at(-1)).toEqual({
      path: "/api/user/get_server_center_data_info",
      body: [["id", "7"]],
    });
    // With neither header the request falls to the client "", whose state has no service 7.
    expect((await send("/api/user/get_server_center_data_info?id=7", "", {}, "GET")).status).toBe(404);
  });

  it("reads and sets the flags of the origin named", async () => {
    await control("flags", { goodsAcl: false }, OTHER);
    expect(sim.client(OTHER).state.flags.goodsAcl).toBe(false);
    expect(sim.client(APP).state.flags.goodsAcl).toBe(true);
  });
});

describe("overrides", () => {
  const askCode = (origin = APP) => form("/api/user/get_phone_code", { phone: "13800000001" }, origin);

  it("serve a canned answer a given number of times, for their origin only", async () => {
    await control("override", {
      path: "/api/user/get_phone_code",
      status: 500,
      reply: { code: "-1" },
      times: 1,
    });
    // OTHER asks first, to show that its request neither meets the override nor uses up its single
    // use.
    expect((await askCode(OTHER)).status).toBe(200);
    expect((await askCode()).status).toBe(500);
    expect((await askCode()).status).toBe(200);
  });

  it("delay the endpoint's own answer", async () => {
    await control("override", { path: "/api/user/get_phone_code", delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await askCode()).json).toEqual({ code: "1", msg: "验证码已发送" });
    // The bound is 10 ms under the delay, because timers and Date.now may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(sim.client(APP).state.smsCodes["13800000001"]).toBe("123456");
  });

  it("hold a request unanswered until its path is released, then the endpoint answers it", async () => {
    await control("override", { path: "/api/user/get_phone_code", hold: true, times: 1 });
    let answered = false;
    // Not awaited, as the reply can't come before the release; the flag shows whether it has.
    const asked = askCode().then((reply) => {
      answered = true;
      return reply;
    });
    // The server records a request just before parking it, so once the record shows it, a release
    // will find it.
    await expect.poll(() => sim.client(APP).requests.length).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(answered).toBe(false);
    const released = async (path: string) =>
      JSON.parse((await control("release", { path })).text) as { released: number };
    expect(await released("/api/other")).toEqual({ released: 0 });
    expect(answered).toBe(false);
    expect(await released("/api/user/get_phone_code")).toEqual({ released: 1 });
    expect((await asked).json).toEqual({ code: "1", msg: "验证码已发送" });
  });

  it("let a held request go at reset, so no connection is left hanging", async () => {
    await control("override", { path: "/api/user/get_phone_code", hold: true });
    const asked = askCode();
    // Without this wait the reset could overtake the request, which would then be answered without
    // having been held.
    await expect.poll(() => sim.client(APP).requests.length).toBe(1);
    await control("reset", {});
    expect((await asked).status).toBe(200);
  });

  it("drop the connection without an answer until cleared, and record the request", async () => {
    await control("override", { path: "/api/user/get_phone_code", drop: true });
    // No times is given, so the override stays and the second call is dropped too.
    await expect(askCode()).rejects.toThrow(/socket hang up|ECONNRESET/);
    await expect(askCode()).rejects.toThrow(/socket hang up|ECONNRESET/);
    await control("override/clear", { path: "/api/user/get_phone_code" });
    expect((await askCode()).json.code).toBe("1");
    // Two dropped calls and the answered one make three, since recording comes before the override
    // is applied.
    expect(sim.client(APP).requests.map((r) => r.path)).toEqual(Array(3).fill("/api/user/get_phone_code"));
  });

  it("let the endpoint act, then drop the connection without its answer", async () => {
    await control("override", { path: "/api/user/get_phone_code", actThenDrop: true, times: 1 });
    // The answer has begun when the socket closes, so the rejection comes from the "aborted"
    // listener, not from the request's error.
    await expect(askCode()).rejects.toThrow(/aborted/);
    expect(sim.client(APP).state.smsCodes["13800000001"]).toBe("123456");
    expect((await askCode()).json.code).toBe("1");
  });

  it("let the endpoint act, then answer a gateway's status in its place", async () => {
    await control("override", { path: "/api/user/get_phone_code", actThenStatus: 502, times: 1 });
    // Uses send because the gateway's body is HTML, which form would fail to parse.
    const lost = await send("/api/user/get_phone_code", "phone=13800000001", {
      "Content-Type": "application/x-www-form-urlencoded; charset=utf-8",
      Origin: APP,
    });
    expect(lost.status).toBe(502);
    expect(sim.client(APP).state.smsCodes["13800000001"]).toBe("123456");
    expect((await askCode()).json.code).toBe("1");
  });
});
