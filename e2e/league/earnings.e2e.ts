/*
 * Checks the league leader's earnings in the running app against the simulator that answers its
 * requests. Each test signs in through openEarnings, acts on the page, then asks the simulator the
 * same question with the same token and dates and compares its answer with what is drawn. The
 * request bodies the simulator logged show what the app itself sent, in order. The expected dates
 * are read from the screen, so the tests hold on whatever day they run.
 */
import { describe, expect, it } from "vitest";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { swipeTabs } from "../support/swipe";
import { openLeader, shown } from "./leagueScreens";

const app = setUpAppSession({ noPageErrors: true });
const STATS = "/api/league/league_money_log/get_money_tongji";
const LIST = "/api/league/league_money_log/get_log_list";

/**
 * Amounts arrive as strings. The keys of day_ary are days as YYYYMMDD, and a day may have no
 * entry, which the chart check below counts as 0.
 */
type Stats = {
  total_money: string;
  day_ary: Record<string, { total_money: string; rate_money: string; brokerage_money: string }>;
};

/** The days of a range as YYYYMMDD, one per calendar day. */
function daysOf(start: string, end: string): string[] {
  // Date counts months from 0, so "2024-03-01" splits into 2024, 3, 1 and becomes new Date(2024,
  // 2, 1).
  const [y, m, d] = start.split("-").map(Number);
  const keys: string[] = [];
  // Each step builds a new date from calendar parts: day 32 of a 31-day month rolls over to the
  // 1st of the next. Adding 24 hours instead could repeat or skip a day where the clocks change.
  // The loop has no condition of its own; the return inside ends it.
  for (let at = new Date(y, m - 1, d); ; at = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1)) {
    const key = `${at.getFullYear()}${String(at.getMonth() + 1).padStart(2, "0")}${String(at.getDate()).padStart(2, "0")}`;
    // Both sides are eight digits, so comparing them as text orders them by date. The end day is
    // still pushed, and an end before the start gives an empty list.
    if (key > end.replaceAll("-", "")) return keys;
    keys.push(key);
  }
}

/** A YYYYMMDD day as the chart labels it: month and day without leading zeros. */
const dayLabel = (day: string) => `${Number(day.slice(4, 6))}-${Number(day.slice(6))}`;

/**
 * The locator takes the earnings page inside the main tab that is not hidden, and waiting for it
 * means the callers can read the dates straight away.
 */
async function openEarnings() {
  const opened = await openLeader(app);
  await opened.screens.tab("收益");
  const tab = opened.session.page.locator('.main-tab-page:not([hidden]) [data-page="UnionEaenings"]');
  await tab.waitFor();
  return { ...opened, tab };
}

describe("the leader's earnings", () => {
  it("draws the chart over a picked range, each button plotting its series without a request", async () => {
    const { session, screens, tab } = await openEarnings();
    const token = await screens.token();
    const start = tab.getByTestId("league-start");
    const end = tab.getByTestId("league-end");
    await expect.poll(() => tab.getByTestId("league-chart").count()).toBe(1);
    // The range starts on the first of a month before anything is picked.
    expect(await start.textContent()).toMatch(/^\d{4}-\d{2}-01$/);

    // The month so far: a label under every third day, none touching another, all inside the chart.
    const month = daysOf((await start.textContent()) ?? "", (await end.textContent()) ?? "");
    const labels = tab.getByTestId("league-chart").locator("[data-label]");
    // With the days 1 to 10, the indexes 0, 3, 6 and 9 are kept, so the labels expected are those
    // of the 1st, 4th, 7th and 10th.
    await expect
      .poll(() => labels.allTextContents())
      .toEqual(month.filter((_, i) => i % 3 === 0).map(dayLabel));
    // All edges are measured in one call in the page, so they belong to the same layout and can be
    // compared with each other.
    const boxes = await labels.evaluateAll((texts) =>
      texts.map((t) => {
        const box = t.getBoundingClientRect();
        return [box.left, box.right];
      }),
    );
    const chartBox = (await tab.getByTestId("league-chart").boundingBox())!;
    expect(boxes[0][0]).toBeGreaterThanOrEqual(chartBox.x);
    expect(boxes[boxes.length - 1][1]).toBeLessThanOrEqual(chartBox.x + chartBox.width);
    // After slice(1), index i points at the label before the one looked at: the second label's
    // left edge is held against boxes[0]'s right edge. Equal edges pass; an overlap would leave an
    // entry in the list.
    expect(boxes.slice(1).filter(([left], i) => left < boxes[i][1])).toEqual([]);

    await start.click();
    const picker = session.page.getByTestId("date-picker");
    await picker.waitFor();
    const months = picker.getByRole("listbox").nth(1);
    const before = await months.locator('[aria-selected="true"]').textContent();
    // Scrolling up by the height of one option moves the wheel one month back. Were no option
    // found, the list would stay put and the poll below would fail.
    await months.evaluate((list) => {
      list.scrollTop -= list.querySelector<HTMLElement>("[role=option]")?.offsetHeight ?? 0;
    });
    // The picker must have taken over the scrolled month before it is confirmed, or the old month
    // would be sent.
    await expect.poll(() => months.locator('[aria-selected="true"]').textContent()).not.toBe(before);
    await picker.getByRole("button", { name: "确定" }).click();
    await picker.waitFor({ state: "detached" });

    const range = [(await start.textContent()) ?? "", (await end.textContent()) ?? ""];
    // One request came from opening the tab and the second from confirming the picker.
    await expect.poll(async () => (await bodiesTo(STATS)).length).toBe(2);
    expect((await bodiesTo(STATS))[1]).toEqual([
      ["add_time_s", range[0]],
      ["add_time_e", range[1]],
      ["token", token],
    ]);
    // The expected figures come from the simulator directly. Such a question is not among the
    // logged bodies: the count at the end of this test is still 2.
    const stats = (await simulator.ask(STATS, {
      add_time_s: range[0],
      add_time_e: range[1],
      token,
    })) as Stats;
    const days = daysOf(range[0], range[1]);
    // Builds the text the chart carries in data-values, one number per day of the range. Number
    // drops trailing zeros, so "12.50" becomes 12.5, and a day without an entry gives 0.
    const series = (key: "total_money" | "rate_money" | "brokerage_money") =>
      days.map((day) => String(Number(stats.day_ary[day]?.[key] ?? 0))).join(",");
    const chart = tab.getByTestId("league-chart");
    await expect
      .poll(() => tab.getByTestId("league-total-money").textContent())
      .toBe(`¥${stats.total_money}`);
    await expect.poll(() => chart.getAttribute("data-values")).toBe(series("total_money"));
    // The total is plotted first, so it comes last here: each button then has to change the
    // series, and the total's button has to bring it back.
    for (const [label, key] of [
      ["交易分润", "rate_money"],
      ["佣金返利", "brokerage_money"],
      ["总收益", "total_money"],
    ] as const) {
      await tab.getByRole("button", { name: label, exact: true }).click();
      await expect.poll(() => chart.getAttribute("data-values")).toBe(series(key));
    }
    expect(await bodiesTo(STATS)).toHaveLength(2);
  });

  it("lists the earnings of the range per tab, paged from offset 0", async () => {
    const { session, tab } = await openEarnings();
    const range = [
      await tab.getByTestId("league-start").textContent(),
      await tab.getByTestId("league-end").textContent(),
    ];
    await tab.getByTestId("league-detail-link").click();
    const detail = shown(session.page, "EaeningsDetail");
    await detail.waitFor();
    await expect.poll(() => detail.locator("[data-earning]").count()).toBeGreaterThan(0);
    await detail.locator("ion-segment-button", { hasText: "未结算" }).click();
    // At least two, not exactly two, since a list may also have asked for further pages.
    await expect.poll(async () => (await bodiesTo(LIST)).length).toBeGreaterThanOrEqual(2);
    await detail.locator("ion-segment-button", { hasText: "已结算" }).click();
    await expect
      .poll(async () => (await bodiesTo(LIST)).some((b) => b.some(([k, v]) => k === "is_count" && v === "1")))
      .toBe(true);
    // Each body starts with the token and then the offset, so b[1][1] is the offset. Keeping "0"
    // leaves the first page of each tab, and slice(1) drops the token.
    const firsts = (await bodiesTo(LIST)).filter((b) => b[1][1] === "0").map((b) => b.slice(1));
    const dates = [
      ["add_time_s", range[0]],
      ["add_time_e", range[1]],
    ];
    // The first tab sends no is_count at all; the unsettled tab sends "0" and the settled one "1".
    // The order of the pairs counts too.
    expect(firsts).toEqual([
      [["offset", "0"], ["limit", "10"], ...dates],
      [["offset", "0"], ["limit", "10"], ["is_count", "0"], ...dates],
      [["offset", "0"], ["limit", "10"], ["is_count", "1"], ...dates],
    ]);
    const token = await session.page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
    const settled = (await simulator.ask(LIST, {
      token,
      offset: "0",
      limit: "10",
      is_count: "1",
      add_time_s: range[0] ?? "",
      add_time_e: range[1] ?? "",
    })) as { data: { rows: { order_id: string }[]; sum_money: string } };
    await expect
      .poll(() =>
        detail
          .locator("[data-earning]")
          .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-earning"))),
      )
      .toEqual(settled.data.rows.map((r) => r.order_id));
    // The set folds equal texts into one, so a single row in another state fails this, and so does
    // a list without rows.
    expect(new Set(await detail.locator(".league-earning-state").allTextContents())).toEqual(
      new Set(["已结算"]),
    );
    expect(await detail.getByTestId("league-total-money").textContent()).toBe(`¥${settled.data.sum_money}`);
  });

  it("shows each earning as the simulator holds it, and a swipe turns the tab as a tap does", async () => {
    const { session, screens, tab } = await openEarnings();
    const token = await screens.token();
    const range = {
      add_time_s: (await tab.getByTestId("league-start").textContent()) ?? "",
      add_time_e: (await tab.getByTestId("league-end").textContent()) ?? "",
    };
    await tab.getByTestId("league-detail-link").click();
    const detail = shown(session.page, "EaeningsDetail");
    await detail.waitFor();
    // Asks for the first page of a tab. Without an argument is_count is left out of the request,
    // as the app does on its first tab, rather than sent empty.
    const page = async (isCount?: string) =>
      (
        (await simulator.ask(LIST, {
          token,
          offset: "0",
          limit: "10",
          ...(isCount === undefined ? {} : { is_count: isCount }),
          ...range,
        })) as { data: { rows: { order_id: string; order_money: string; money: string }[] } }
      ).data.rows;
    // Each amount is shown with exactly two decimals.
    const amounts = (rows: { order_money: string; money: string }[]) =>
      rows.map((r) => [`订单金额:¥${Number(r.order_money).toFixed(2)}`, `赚¥${Number(r.money).toFixed(2)}`]);
    // Reads the direct spans of each row's last line, which gives one pair per row in the same
    // shape as amounts: order amount first, earning second.
    const shownAmounts = () =>
      detail
        .locator("[data-earning]")
        .evaluateAll((rows) =>
          rows.map((r) =>
            [...r.querySelectorAll(".league-earning-line:last-child > span")].map((s) => s.textContent),
          ),
        );
    const all = await page();
    // Without rows the comparison below would match two empty lists and prove nothing.
    expect(all.length).toBeGreaterThan(0);
    await expect.poll(shownAmounts).toEqual(amounts(all));

    // The swipe goes one tab on, from the first tab to the unsettled one.
    await swipeTabs(detail.locator(".league-detail-view"), 1);
    await expect
      .poll(() => detail.locator("ion-segment-button", { hasText: "未结算" }).getAttribute("class"))
      .toContain("segment-button-checked");
    const open = await page("0");
    await expect
      .poll(() =>
        detail
          .locator("[data-earning]")
          .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-earning"))),
      )
      .toEqual(open.map((r) => r.order_id));
    await expect.poll(shownAmounts).toEqual(amounts(open));
    // The last request has to be the one the swipe caused, with the same range and a fresh start
    // at offset 0.
    expect((await bodiesTo(LIST)).at(-1)).toEqual([
      ["token", token],
      ["offset", "0"],
      ["limit", "10"],
      ["is_count", "0"],
      ["add_time_s", range.add_time_s],
      ["add_time_e", range.add_time_e],
    ]);
  });
});
