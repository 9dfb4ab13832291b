/*
 * Checks the handover record list and the detail behind its rows: paging, pulling to renew, empty
 * and failed loads. Expected rows, messages and figures come from the simulator through ask, which
 * leaves no record, so the recorded bodies are the app's own requests and can be compared exactly.
 * Much turns on the server refusing a page: a refused first page means there are no records, a
 * refused later one ends the list. A dropped connection is a failure instead, and must not clear
 * rows already shown.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { homeScreen } from "../home/homeScreens";
import { expectBodies, requestCount, signedIn } from "../shop/app";
import { waitForToast } from "../support/feedback";
import { describeLoadFailures, SHORT_FAILURE } from "../support/loadFailures";
import { pullDown } from "../support/pull";
import { bodiesTo } from "../support/requests";
import { untilRoutesRest } from "../support/rest";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { ask, DETAIL, handOverScreens, RECORDS, type Reply } from "./handOverScreens";

const app = setUpAppSession({ noPageErrors: true });
const BOSS = "13800000001";

/**
 * The simulator is reset first, so that the sign-in and the screens after it work on the chosen
 * scenario's data.
 */
async function openRecords(scenario?: string) {
  if (scenario) await simulator.reset(scenario);
  const { page } = app.keep(await signedIn(BOSS));
  await homeScreen(page).waitLoaded();
  const screens = handOverScreens(page);
  await screens.work.open();
  await screens.work.openRecords();
  return { page, ...screens };
}

/**
 * Builds the expected body for whichever page number is passed, not just the first: page1("3") is
 * the request for page 3.
 */
const page1 = (page: string) =>
  [
    ["token", "<token>"],
    ["page", page],
  ] as [string, string][];

/** The rows the simulator holds for a page, as the list shows them. */
async function rowsOf(page: Page, number: string) {
  // A reply without data gives no rows. Otherwise a row reads as name, store, counting type, then
  // start and end joined by 至, with no other separators, to match the text content of the row on
  // screen.
  const reply = await ask(page, RECORDS, { page: number });
  return ((reply.data as Reply[]) ?? []).map(
    (r) =>
      `${r.user_name_format}${r.shop_name_format}${r.count_type_format}` +
      `${(r.params as Reply).add_time_s}至${(r.params as Reply).add_time_e}`,
  );
}

describe("the handover records", () => {
  it("loads page after page until a page is refused, then asks for nothing more; a pull starts again", async () => {
    const { page, records } = await openRecords();
    const first = await rowsOf(page, "1");
    // Ten rows are the full first page. The poll waits for them, so the plain reads that follow
    // see a loaded list.
    await expect.poll(() => records.rows.count()).toBe(10);
    expect(await records.title()).toBe("交接记录");
    expect(await records.action()).toEqual(["筛选"]);
    expect(await records.rows.allTextContents()).toEqual(first);
    expect(await records.footer.textContent()).toBe("上拉加载更多");

    await records.toBottom();
    const second = await rowsOf(page, "2");
    await expect.poll(() => records.rows.count()).toBeGreaterThan(10);
    // A short page does not end the list, only a refused one does: at its end again, the next page is
    // asked for.
    await records.toBottom();
    // Page 1 was asked on opening, pages 2 and 3 after reaching the end twice; the third request
    // is the one refused.
    await expect.poll(() => requestCount(RECORDS)).toBe(3);
    await expect.poll(() => records.footer.textContent()).toBe("已全部加载");
    expect(second.length).toBeGreaterThan(0);
    expect((await ask(page, RECORDS, { page: "3" })).code).toBe("-1");

    await records.toBottom();
    // A request that must not come cannot be awaited, so one is given a short time to show up
    // before the count is checked again.
    await page.waitForTimeout(300);
    expect(await requestCount(RECORDS)).toBe(3);
    await expectBodies(RECORDS, [page1("1"), page1("2"), page1("3")]);

    // The pull has to start from the top of the list; a duration of 0 jumps there without an
    // animation to wait for.
    await records.root
      .locator("ion-content")
      .evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await pullDown(records.root.locator("ion-content"));
    await expect.poll(() => requestCount(RECORDS)).toBe(4);
    await expect.poll(() => records.rows.allTextContents()).toEqual(first);
    // The rows drawn at the top may read as page 1 before the pull's reply has replaced the list.
    await expect.poll(() => records.footer.textContent()).toBe("上拉加载更多");
    await expectBodies(RECORDS, [page1("1"), page1("2"), page1("3"), page1("1")]);
  });

  it("follows a first page that does not fill the screen with the next ones, with no scroll", async () => {
    const { records } = await openRecords("shortHandoverPages");
    // Pages of four rows: the list asks on until its end is below the screen, and no further.
    await expect.poll(() => records.rows.count()).toBeGreaterThan(4);
    await expect.poll(async () => (await bodiesTo(RECORDS)).length).toBeGreaterThan(2);
    // The pages must be asked in order, without a gap or a repeat: three requests have to give
    // "1", "2", "3".
    const asked = (await bodiesTo(RECORDS)).map((b) => new Map(b).get("page"));
    expect(asked).toEqual(asked.map((_, i) => String(i + 1)));
    const endBelow = await records.root.locator("ion-content").evaluate(async (el) => {
      // Both halves matter: scrollTop 0 shows that the list was not scrolled, and content taller
      // than the view shows that it had filled the screen and had a reason to stop.
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      return scroller.scrollTop === 0 && scroller.scrollHeight > scroller.clientHeight;
    });
    expect(endBelow).toBe(true);
    await records.rows.first().page().waitForTimeout(500);
    expect(await bodiesTo(RECORDS)).toHaveLength(asked.length);
  });

  it("with no record, shows the empty text with what the server says, not a failed load", async () => {
    const { page, records } = await openRecords("noHandovers");
    const reply = await ask(page, RECORDS, { page: "1" });
    // Makes sure the scenario really gives a refusal, as the expected empty text is built from its
    // message.
    expect(reply.code).not.toBe("1");
    await expect.poll(() => records.empty.textContent()).toBe(`暂无数据${reply.msg}`);
    expect(await records.failed.count()).toBe(0);
    expect(await records.rows.count()).toBe(0);
  });

  it("a record's detail shows its figures; the device number only for a handover not counted by the app", async () => {
    const { page, records, detail } = await openRecords();
    await expect.poll(() => records.rows.count()).toBe(10);
    const rows = ((await ask(page, RECORDS, { page: "1" })).data as Reply[]) ?? [];
    // A position in the reply equals the row's data-index in the list, so the index found here can
    // be used to tap the row.
    const byDevice = rows.findIndex((r) => r.count_type_format !== "APP交班");
    const byApp = rows.findIndex((r) => r.count_type_format === "APP交班");
    await untilRoutesRest(page);
    // Measured once the page transition is over, otherwise the baseline could hold places in
    // mid-movement.
    const layout = await records.layout();
    // A row tapped and left at once: back on the list, its rows are where they were, none moves under a tap.
    await records.row(0).click();
    await detail.root.waitFor();
    await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
    await records.root.waitFor();
    await untilRoutesRest(page);
    // layout returns the distinct arrangements seen over ten frames. A list that stays put gives
    // one string, equal to the single frame taken before; a row displaced for just one frame would
    // add a second string and fail the comparison.
    expect(await records.layout(10)).toEqual(layout);

    for (const [index, shown] of [
      [byDevice, true],
      [byApp, false],
    ] as const) {
      const expected = (await ask(page, DETAIL, { id: String(rows[index].id) })).data as Reply;
      await records.row(index).click();
      await detail.root.waitFor();
      await expect.poll(() => detail.value("上班时间").textContent()).toBe(expected.add_time_s);
      expect(await detail.value("交班人").textContent()).toBe(BOSS);
      expect(await detail.title()).toBe("交接详情");
      expect(await detail.action()).toEqual([]);
      // The headings are form parts that may show a moment after the record's values.
      await expect.poll(() => detail.headings()).toEqual(["班次信息", "班次统计"]);
      expect(await detail.value("交班时间").textContent()).toBe(expected.add_time_e);
      expect(await detail.value("门店").textContent()).toBe(expected.shop_name_format);
      expect(await detail.value("统计方式").textContent()).toBe(expected.count_type_format);
      const params = expected.params as Reply;
      expect(await detail.totals("收款")).toEqual([
        `${params.order_total}笔`,
        `¥${params.order_money_total}`,
      ]);
      expect(await detail.totals("实收")).toEqual([
        `${params.real_order_total}笔`,
        `¥${params.real_money_total}`,
      ]);
      expect((await detail.rowLabels()).includes("设备编号")).toBe(shown);
      if (shown) expect(await detail.value("设备编号").textContent()).toBe(expected.eq_num);
      await page.getByRole("button", { name: "返回" }).filter({ visible: true }).click();
      await records.root.waitFor();
    }
    // The first body belongs to the row that was tapped and left at once: its detail was asked for
    // all the same.
    await expectBodies(DETAIL, [
      [
        ["token", "<token>"],
        ["id", String(rows[0].id)],
      ],
      [
        ["token", "<token>"],
        ["id", String(rows[byDevice].id)],
      ],
      [
        ["token", "<token>"],
        ["id", String(rows[byApp].id)],
      ],
    ]);
  });
});

describeLoadFailures({
  path: RECORDS,
  async open() {
    const { page } = await openRecords();
    return page;
  },
  // A first page refused is the server saying it holds no records: the empty text with its words, which
  // a pull asks again; any other failure says why with a reload.
  failedIn: (page) => handOverScreens(page).records.root,
  async reload(page) {
    const { records } = handOverScreens(page);
    if (await records.failed.count()) await records.failed.getByText("重新加载").click();
    else await pullDown(records.root.locator("ion-content"));
  },
  async expectOnScreen(page) {
    const first = await rowsOf(page, "1");
    await expect.poll(() => handOverScreens(page).records.rows.allTextContents()).toEqual(first);
  },
});

describe("a pull over the records shown", () => {
  it("that fails keeps the rows and says why", async () => {
    const { page, records } = await openRecords();
    const first = await rowsOf(page, "1");
    await expect.poll(() => records.rows.allTextContents()).toEqual(first);
    // The drop is set after the first page is in, so it meets the pull and not the opening.
    await simulator.override(RECORDS, { drop: true });
    await pullDown(records.root.locator("ion-content"));
    await waitForToast(page, SHORT_FAILURE);
    // Checked after the toast, when the failure has been handled; rows read earlier would not show
    // that they survive it.
    expect(await records.rows.allTextContents()).toEqual(first);
    expect(await records.failed.count()).toBe(0);
  });
});

describeLoadFailures({
  path: DETAIL,
  async open() {
    const { page, records, detail } = await openRecords();
    // The detail is reached by tapping a row, so the list has to load first; the failures here are
    // put on DETAIL and leave RECORDS alone.
    await records.row(0).click();
    await detail.root.waitFor();
    return page;
  },
  async expectOnScreen(page) {
    const [first] = ((await ask(page, RECORDS, { page: "1" })).data as Reply[]) ?? [];
    const expected = (await ask(page, DETAIL, { id: String(first.id) })).data as Reply;
    await expect
      .poll(() => handOverScreens(page).detail.value("上班时间").textContent())
      .toBe(expected.add_time_s);
  },
});
