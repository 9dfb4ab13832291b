/*
 * Drives the handover record filter as the boss and compares both what the screen shows and the
 * form bodies that reach the simulator. The filter is opened from the records list, so a plain
 * request for page 1 is recorded before the filtered one. Expected options and messages come from
 * ask, which leaves no record and so does not disturb the counts. The request for the counting
 * types is then put through the shared load failure cases.
 */
import { describe, expect, it } from "vitest";
import { homeScreen } from "../home/homeScreens";
import { expectBodies, requestCount, signedIn } from "../shop/app";
import { BUT_EMPTY_LIST, describeLoadFailures } from "../support/loadFailures";
import { SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { ask, handOverScreens, PERSON_TYPES, RECORDS, type Reply, WORK_TYPES } from "./handOverScreens";

const app = setUpAppSession({ noPageErrors: true });
const BOSS = "13800000001";
const STAMP = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
const HOUR = /^\d{4}-\d\d-\d\d \d\d:00$/;

/**
 * The screens are opened in this order because each one is reached from the one before. The
 * records list asks for its first page on the way, which is why the tests wait for two RECORDS
 * requests.
 */
async function openFilter() {
  const { page } = app.keep(await signedIn(BOSS));
  await homeScreen(page).waitLoaded();
  const screens = handOverScreens(page);
  await screens.work.open();
  await screens.work.openRecords();
  await screens.records.openFilter();
  return { page, ...screens };
}

/**
 * A page left underneath can have a back button of its own, and a Playwright click fails when its
 * locator matches several elements, so hidden ones are filtered out.
 */
const back = (page: import("playwright-core").Page) =>
  page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();

describe("the handover record filter", () => {
  it("sends the counting types' ids in the order chosen, the person type's id, and keeps its choices", async () => {
    const { page, filter, records } = await openFilter();
    await filter.chip(0, "全部").waitFor();
    const opened = (await filter.start.textContent()) ?? "";
    expect(opened).toMatch(STAMP);
    expect(await filter.title()).toBe("交接记录筛选");
    // The headings are form parts that may show a moment after the options.
    await expect.poll(() => filter.headings()).toEqual(["时间范围", "统计方式", "人员类型", "门店"]);
    expect(await filter.end.textContent()).toBe(opened);
    const types = (await ask(page, WORK_TYPES)) as unknown as Reply[];
    const persons = (await ask(page, PERSON_TYPES)) as unknown as Reply[];
    expect(await filter.root.locator('[data-group="0"] .select-chip').allTextContents()).toEqual([
      "全部",
      ...types.map((t) => String(t.text)),
    ]);

    // The picker is confirmed without being turned, which leaves the start at a whole hour without
    // seconds. The end is not touched and keeps its seconds.
    await filter.pickStartHour();
    const picked = (await filter.start.textContent()) ?? "";
    expect(picked).toMatch(HOUR);
    await filter.chip(0, "APP交班").click();
    await filter.chip(0, "收银机交班").click();
    await filter.chip(1, "收银员").click();
    await filter.chip(2, SECOND_STORE).click();
    expect(await filter.chosen(0)).toEqual(["APP交班", "收银机交班"]);
    await filter.sure.click();
    await records.root.waitFor();

    const clerk = persons.find((p) => p.text === "收银员");
    // The person type goes by its "id", which differs from the "id_num" the chip holds.
    expect(clerk?.id).not.toBe(clerk?.id_num);
    // The pairs stand in the order of the form. With two counting types a comma follows each id,
    // giving "5,9,"; a single choice goes as a bare "9", as the next test shows.
    const sent: [string, string][] = [
      ["add_time_s", picked],
      ["add_time_e", opened],
      ["count_type", "5,9,"],
      ["person_type", String(clerk?.id)],
      ["shop_id", "12"],
      ["token", "<token>"],
      ["page", "1"],
    ];
    const plainPage: [string, string][] = [
      ["token", "<token>"],
      ["page", "1"],
    ];
    await expect
      .poll(async () => (await import("../support/sim")).simulator.requestsTo(RECORDS).then((r) => r.length))
      .toBe(2);
    await expectBodies(RECORDS, [plainPage, sent]);
    // The slice keeps the five filter pairs and leaves out the token, since ask supplies the
    // page's own token and a token among these pairs would replace it.
    const expected = await ask(page, RECORDS, Object.fromEntries(sent.slice(0, 5).concat([["page", "1"]])));
    // Whether a handover falls between the picked hour and the opening moment depends on when the
    // test runs, so the server's answer decides which outcome is checked.
    if (expected.code === "1") await records.rows.first().waitFor();
    else {
      // Nothing matches: the empty text with the server's words, not a failed load.
      await expect.poll(() => records.empty.textContent()).toBe(`暂无数据${expected.msg}`);
      expect(await records.failed.count()).toBe(0);
    }
    expect(await records.root.locator(".app-bar-action").count()).toBe(0);
    expect(await records.title()).toBe("筛选结果");

    await back(page);
    await filter.root.waitFor();
    expect(await filter.start.textContent()).toBe(picked);
    expect(await filter.chosen(0)).toEqual(["APP交班", "收银机交班"]);
    expect(await filter.chosen(1)).toEqual(["收银员"]);
    expect(await filter.chosen(2)).toEqual([SECOND_STORE]);

    await filter.reset.click();
    expect(await filter.start.textContent()).toBe(opened);
    expect(await filter.end.textContent()).toBe(opened);
    for (const group of [0, 1, 2]) expect(await filter.chosen(group)).toEqual(["全部"]);
  });

  it("one counting type goes alone, without a comma; the opening span and the all options go as they are", async () => {
    const { page, filter, records } = await openFilter();
    await filter.chip(0, "全部").waitFor();
    const opened = (await filter.end.textContent()) ?? "";
    await filter.chip(0, "收银机交班").click();
    await filter.sure.click();
    await records.root.waitFor();
    // Where "全部" stays chosen, the field goes as an empty string instead of being left out. The
    // keys are in form order, because Object.entries turns them into the first five pairs of the
    // body.
    const sent = { add_time_s: opened, add_time_e: opened, count_type: "9", person_type: "", shop_id: "" };
    await expect.poll(() => requestCount(RECORDS)).toBe(2);
    await expectBodies(RECORDS, [
      [
        ["token", "<token>"],
        ["page", "1"],
      ],
      [...Object.entries(sent), ["token", "<token>"], ["page", "1"]] as [string, string][],
    ]);
    // Nothing was handed over within the one second of the span: the page is refused, and the list is
    // empty with the server's words, not a failed load.
    const refused = await ask(page, RECORDS, { ...sent, page: "1" });
    expect(refused.code).toBe("-1");
    await expect.poll(() => records.empty.textContent()).toBe(`暂无数据${refused.msg}`);
    expect(await records.failed.count()).toBe(0);
    expect(await records.span.count()).toBe(0);
  });
});

describeLoadFailures({
  path: WORK_TYPES,
  // The list comes bare: "[]" is a list without entries, not a failure.
  kinds: BUT_EMPTY_LIST,
  async open() {
    const { page } = await openFilter();
    return page;
  },
  async expectOnScreen(page) {
    // The chip has to be one that comes with the reply; "全部" stands in front of the reply's
    // entries and would not show that they arrived.
    await handOverScreens(page).filter.chip(0, "APP交班").waitFor();
  },
});
