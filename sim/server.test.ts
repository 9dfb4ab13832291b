import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "./server";

let sim: Sim;

// Unit tests stub fetch; the simulator is reached with node's own client.
function send(path: string, body: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; cors: string | undefined; text: string }>((resolve, reject) => {
    const req = request(`${sim.url}${path}`, { method: "POST", headers }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => (text += chunk));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          cors: res.headers["access-control-allow-origin"] as string,
          text,
        }),
      );
    });
    req.on("error", reject);
    req.end(body);
  });
}

async function form(path: string, pairs: Record<string, string>) {
  const reply = await send(path, new URLSearchParams(pairs).toString(), {
    "Content-Type": "application/x-www-form-urlencoded; charset=utf-8",
    Origin: "http://localhost:5173",
  });
  return { ...reply, json: reply.text ? JSON.parse(reply.text) : undefined };
}

beforeAll(async () => {
  ({ sim } = await startSim(0));
});

afterAll(() => sim.close());

beforeEach(() => sim.reset());

describe("the platform simulator", () => {
  it.each([
    ["2", "301", "2"],
    ["7", "302", "7"],
  ])("logs the number with both roles in as group %s", async (group, id, groupId) => {
    const { json, cors } = await form("/api/user/login", {
      account: "13800000003",
      password: "123456",
      group_id: group,
    });
    expect(cors).toBe("http://localhost:5173");
    expect(json.code).toBe("1");
    expect(json.userinfo.id).toBe(Number(id));
    expect(json.userinfo.group_id).toBe(groupId);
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
    const login = () => form("/api/user/login", { account: "13800000001", code: "123456", group_id: "2" });
    expect((await login()).json.code).toBe("-1");
    await form("/api/user/get_phone_code", { phone: "13800000001" });
    expect((await login()).json.code).toBe("1");
  });

  it("records every request with its pairs in arrival order, and forgets them at reset", async () => {
    await form("/api/user/get_phone_code", { phone: "13800000001" });
    expect(sim.requests).toEqual([{ path: "/api/user/get_phone_code", body: [["phone", "13800000001"]] }]);
    sim.reset();
    expect(sim.requests).toEqual([]);
  });

  it("answers the merchant's stores as a bare list", async () => {
    const { json } = await form("/api/user/login", {
      account: "13800000001",
      password: "123456",
      group_id: "2",
    });
    const shops = await form("/api/user/get_shop_list", { token: json.userinfo.token });
    expect(shops.json.map((s: { id: number }) => s.id)).toEqual([11, 12]);
  });

  it("serves an override a given number of times", async () => {
    await send(
      "/__sim/override",
      JSON.stringify({ path: "/api/user/get_phone_code", status: 500, reply: { code: "-1" }, times: 1 }),
    );
    expect((await form("/api/user/get_phone_code", { phone: "13800000001" })).status).toBe(500);
    expect((await form("/api/user/get_phone_code", { phone: "13800000001" })).status).toBe(200);
  });
});
