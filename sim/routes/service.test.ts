/*
 * Checks the notices end to end: a client logs in, calls the routes of a running simulator, and
 * compares the replies with the seeded notices. One simulator serves the whole suite and is reset
 * before each test, so a test may rewrite its state freely.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
/**
 * Takes a function rather than the value, because sim is still unassigned here and is set only in
 * beforeAll.
 */
const client = simClient(() => sim);

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

describe("the simulator's service centre", () => {
  it("lists the seeded notices to a login only", async () => {
    const token = await client.login("13800000001");
    const reply = (await client.form("/api/user/get_server_center_data", { token })) as {
      code: string;
      data: { id: string; title: string }[];
    };
    expect(reply.code).toBe("1");
    expect(reply.data.map((n) => n.title)).toEqual(["春节期间结算安排", "新版收款码上线"]);
    // The same request with a made-up token must not succeed, which shows that the list depends on
    // the login.
    const refused = (await client.form("/api/user/get_server_center_data", { token: "nope" })) as {
      code: string;
    };
    expect(refused.code).not.toBe("1");
  });

  it("serves a notice's page by its id, and 404 for an id it does not have", async () => {
    const page = await client.get("/api/user/get_server_center_data_info?id=2");
    expect([page.status, page.type]).toEqual([200, "text/html; charset=utf-8"]);
    expect(page.bytes.toString("utf8")).toContain("新版收款码上线");
    expect((await client.get("/api/user/get_server_center_data_info?id=9")).status).toBe(404);
  });

  it("shows notices changed for the run", async () => {
    // Replaces the list in the live state after the reset; the route reads state at each request,
    // so no restart is needed.
    sim.client().state.services = [
      { id: "9", title: "系统升级通知", sub_title: "今晚升级", add_time: "2026-12-21" },
    ];
    const token = await client.login("13800000001");
    const reply = (await client.form("/api/user/get_server_center_data", { token })) as {
      data: { title: string }[];
    };
    expect(reply.data.map((n) => n.title)).toEqual(["系统升级通知"]);
  });
});
