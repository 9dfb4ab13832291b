/*
 * Drives the handover endpoints over one simulator server whose state is reset before each test.
 * Most tests log in, read or change shifts through the form client, and compare the replies with
 * the seeded demo records. Those are dated relative to today, so the expected times are computed,
 * not fixed.
 */
import dayjs from "dayjs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
/**
 * The client gets a function, not the value, because `sim` is still unassigned here and is filled
 * in by `beforeAll`.
 */
const { form, login } = simClient(() => sim);

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

type Reply = Record<string, unknown> & { data?: Record<string, unknown>[] };
const BOSS = "13800000001";
const CLERK = "13800000004";

const shift = async (token: string, shop_id: string) =>
  (await form("/api/works/init_time_data", { token, shop_id })) as Record<string, string>;
const records = async (token: string, pairs: Record<string, string>) =>
  (await form("/api/works/get_pass_work_list", { token, ...pairs })) as Reply;

describe("the simulator's current shift and handover", () => {
  it("a store's shift runs from its last handover until now, and handing it over starts the next", async () => {
    const token = await login(BOSS);
    const before = await shift(token, "11");
    // Store 11 has the demo records with an odd day offset, so its newest one ended yesterday at
    // 22:00, and the current shift starts there.
    expect(before.add_time_s).toBe(
      dayjs().startOf("day").subtract(1, "day").add(22, "hour").format("YYYY-MM-DD HH:mm:ss"),
    );
    // The pattern rejects "0", so the seeded bills must include a paid one between yesterday 22:00
    // and now.
    expect(before).toMatchObject({ code: "1", order_num_total: expect.stringMatching(/^[1-9]\d*$/) });
    const handover = {
      shop_id: "11",
      add_time_s: before.add_time_s,
      add_time_e: before.add_time_e,
      count_type: "app",
    };
    // The times are sent back exactly as read: the server refuses a start that differs from the
    // store's current one, or an end later than now.
    expect(await form("/api/works/submit_pass_work", { ...handover, token })).toMatchObject({ code: "1" });
    expect((await shift(token, "11")).add_time_s).toBe(before.add_time_e);
    // The same shift cannot be handed over twice.
    expect(await form("/api/works/submit_pass_work", { ...handover, token })).toMatchObject({ code: "-1" });
    // Records are kept newest first, so the shift just handed over leads page one.
    const newest = (await records(token, { page: "1" })).data?.[0];
    expect(newest).toMatchObject({
      shop_name_format: "浦东店",
      params: { add_time_e: before.add_time_e },
    });
  });

  // Each case spoils one part of an otherwise valid handover, so the refusal can be traced to that
  // part.
  it.each([
    ["an empty store", { shop_id: "" }],
    ["a store of another merchant", { shop_id: "13" }],
    ["empty times", { add_time_s: "", add_time_e: "" }],
    ["an unknown counting type", { count_type: "eq" }],
  ])("refuses a handover with %s", async (_name, change) => {
    const token = await login(BOSS);
    const now = await shift(token, "11");
    const body = { shop_id: "11", add_time_s: now.add_time_s, add_time_e: now.add_time_e, count_type: "app" };
    expect(await form("/api/works/submit_pass_work", { ...body, ...change, token })).toMatchObject({
      code: "-1",
    });
  });

  it("an employee sees the shift of the own store only", async () => {
    const token = await login(CLERK);
    expect(await shift(token, "11")).toMatchObject({ code: "1" });
    // The clerk owns no store, so access comes from the account's `shopids` list.
    expect(await shift(token, "12")).toMatchObject({ code: "-1" });
  });
});

describe("the simulator's handover records", () => {
  it("pages ten records and answers -1 past the end", async () => {
    const token = await login(BOSS);
    const pages = [];
    for (const page of ["1", "2", "3"]) pages.push(await records(token, { page }));
    // Fourteen demo records at ten a page give 10, then 4. Page 3 slices from 20, finds nothing
    // and gets a refusal without `data`, hence the undefined length.
    expect(pages.map((p) => [p.code, p.data?.length])).toEqual([
      ["1", 10],
      ["1", 4],
      ["-1", undefined],
    ]);
  });

  it("filters by counting types, person type, stores and the span of the handover's end", async () => {
    const token = await login(BOSS);
    const all = (await records(token, { page: "1" })).data ?? [];
    const filtered = async (pairs: Record<string, string>) =>
      ((await records(token, { page: "1", ...pairs })).data ?? []).map((r) => r.count_type_format);
    // The trailing comma is allowed: empty pieces are dropped, leaving ids 5 and 9.
    expect(new Set(await filtered({ count_type: "5,9," }))).toEqual(new Set(["APP交班", "收银机交班"]));
    expect(new Set(await filtered({ person_type: "33" }))).toEqual(new Set(["收银机交班"]));
    const yesterday = dayjs().subtract(1, "day").format("YYYY-MM-DD");
    // Bounds given to the minute get ":00" appended and are compared with the handover's end, so
    // yesterday's 22:00 record alone fits.
    expect(
      await filtered({ add_time_s: `${yesterday} 21:00`, add_time_e: `${yesterday} 23:00` }),
    ).toHaveLength(1);
    const inStore12 = await records(token, { page: "1", shop_id: "12" });
    // An empty result has no `data`, so this would yield undefined and fail instead of passing on
    // nothing.
    expect(inStore12.data?.every((r) => r.shop_name_format === "徐汇店")).toBe(true);
    expect(all.length).toBe(10);
  });

  // The time case fails on its one-digit hour: "09:00" would be accepted without seconds.
  it.each([
    ["an unknown key", { staus: "1" }],
    ["a page that is no number", { page: "x" }],
    ["a time without its seconds' form", { add_time_s: "2026-12-01 9:00" }],
    ["a list with blanks", { count_type: "5, 9" }],
    ["several person types", { person_type: "31,33," }],
  ])("refuses a list request with %s", async (_name, change) => {
    const token = await login(BOSS);
    expect(await records(token, { page: "1", ...change })).toMatchObject({ code: "-1" });
  });

  it("details a record with its totals under params; another merchant's is refused", async () => {
    const token = await login(BOSS);
    const [row] = (await records(token, { page: "1" })).data ?? [];
    const detail = (await form("/api/works/get_pass_work_info", { token, id: String(row.id) })) as Reply;
    // The newest record is one day old, and 1 % 3 picks the second demo kind, the till, with its
    // device number.
    expect(detail).toMatchObject({
      code: "1",
      data: {
        count_type: "pos",
        eq_num: "POS-2071",
        params: { order_total: expect.any(String), real_money_total: expect.any(String) },
      },
    });
    // The id exists, but its store is not among this user's stores, so the answer is the same as
    // for an unknown id.
    const other = await login("13800000003");
    expect(await form("/api/works/get_pass_work_info", { token: other, id: String(row.id) })).toMatchObject({
      code: "-1",
    });
  });

  it("offers the option lists as bare arrays of id, id_num and text", async () => {
    const token = await login(BOSS);
    for (const path of ["/api/works/get_work_type_data", "/api/works/get_person_type"]) {
      const rows = (await form(path, { token })) as Record<string, unknown>[];
      expect(rows.length).toBeGreaterThan(1);
      // Exact keys show that the internal `count_type` and `group_id` are stripped from the
      // options.
      for (const r of rows) expect(Object.keys(r)).toEqual(["id", "id_num", "text"]);
    }
  });
});
