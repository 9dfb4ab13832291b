/*
 * Drives the order earnings, the withdrawal form with its account binding, and the withdrawal
 * records in a browser page, with a simulator answering the requests. Tests enter through
 * openEarnings, act on the screens it returns, and compare what is drawn with fixed counts or with
 * what simulator.ask gives for the same path. bodiesTo then shows which requests the app sent,
 * field order included; the test's own asks do not appear there. Waits come before single reads
 * throughout, because a screen can be open before its list or balance has arrived.
 */
import { describe, expect, it } from "vitest";
import { waitForToast } from "../support/feedback";
import { bodiesTo } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { swipeTabs } from "../support/swipe";
import { back, openUnion, tokenIn } from "./unionScreens";

const app = setUpAppSession({ noPageErrors: true });
const EARNINGS = "/api/league/league_money_log/get_log_list";
const PAGE = "/api/league/league_money_check/get_money_page";
const APPLY = "/api/league/league_money_check/money_check";
const BIND = "/api/league/league_money_check/update_ali_account";
const RECORDS = "/api/league/league_money_check/get_log_list";

/**
 * The fields of an earnings row that the detail test reads. add_time counts seconds, so it is
 * multiplied by 1000 for Date; the two amounts are strings and go through Number before they are
 * formatted.
 */
type Earning = {
  order_id: string;
  is_count: number;
  add_time: number;
  shop_name: string;
  order_money: string;
  money: string;
};

/**
 * Waits for the screen only, not for its rows: a test that needs the list polls for 10 earnings
 * first.
 */
async function openEarnings() {
  const opened = await openUnion(app);
  await opened.screens.tile("EARNINGS").click();
  await opened.screens.earnings.waitFor();
  return opened;
}

describe("the order earnings and withdrawals", () => {
  it("pages each tab from offset 0, drops a late reply of the tab before, and opens an earning's detail", async () => {
    const { session, screens } = await openEarnings();
    const token = await tokenIn(session.page);
    await expect.poll(() => screens.earningIds()).toHaveLength(10);
    // Scrolling to the end asks for the next page: 10 rows, then 20, then 23, at offsets 0, 10 and
    // 20. The third page brings 3 rows, fewer than the limit of 10, and the footer then says that
    // everything is loaded.
    await screens.scrollToEnd(screens.earnings);
    await expect.poll(() => screens.earningIds()).toHaveLength(20);
    await screens.scrollToEnd(screens.earnings);
    await expect.poll(() => screens.earningIds()).toHaveLength(23);
    await expect.poll(() => screens.footer(screens.earnings).textContent()).toBe("已全部加载");

    // The first tab's page is held until the second tab's has been shown, so its reply is sure to come late.
    await simulator.override(EARNINGS, { hold: true, times: 1 });
    // Set up before the taps, since waitForResponse sees only responses that arrive after it is
    // called. The posted is_count=0 tells the held reply from the is_count=1 reply of the same
    // path; a request without a body counts as an empty string.
    const late = session.page.waitForResponse(
      (r) => r.url().endsWith(EARNINGS) && (r.request().postData() ?? "").includes("is_count=0"),
    );
    // The order of the taps matters: the hold is good for one request, and it has to catch the one
    // of the first tab.
    await screens.tab("未结算").click();
    await screens.tab("已结算").click();
    const settled = (await simulator.ask(EARNINGS, { token, offset: "0", limit: "10", is_count: "1" })) as {
      data: { rows: Earning[] };
    };
    // The second tab's rows must be on screen before the release, or the held reply would not be
    // the later one. The release is repeated until it returns 1, for the one request held.
    await expect.poll(() => screens.earningIds()).toEqual(settled.data.rows.map((r) => r.order_id));
    await expect.poll(() => simulator.release(EARNINGS)).toBe(1);
    await late;
    await expect.poll(() => screens.earnings.getByTestId("union-loading").count()).toBe(0);
    // Read once, not polled: the late reply has reached the page and no loading mark is left, so
    // rows of the other tab would show here if the app had taken them in.
    expect(await screens.earningIds()).toEqual(settled.data.rows.map((r) => r.order_id));
    // Each body's first pair is cut off, which leaves paging and filter to compare. The first tab
    // sends no is_count at all, and each newly chosen tab starts again at offset 0.
    expect((await bodiesTo(EARNINGS)).map((b) => b.slice(1))).toEqual([
      [
        ["offset", "0"],
        ["limit", "10"],
      ],
      [
        ["offset", "10"],
        ["limit", "10"],
      ],
      [
        ["offset", "20"],
        ["limit", "10"],
      ],
      [
        ["offset", "0"],
        ["limit", "10"],
        ["is_count", "0"],
      ],
      [
        ["offset", "0"],
        ["limit", "10"],
        ["is_count", "1"],
      ],
    ]);

    const [first] = settled.data.rows;
    await screens.earnings.locator(`[data-earning="${first.order_id}"]`).click();
    // Pages lower in the stack stay in the document with the hidden attribute, so the selector
    // takes only the page that is not hidden.
    const detail = session.page.locator('.nav-page:not([hidden]) [data-page="UnionOrderDetails"]');
    await detail.waitFor();
    // The order's local time as the phone's clock reads the seconds sent, each number without leading zeros.
    const time = await session.page.evaluate((seconds) => {
      const at = new Date(seconds * 1000);
      // Computed inside the page so that the browser's time zone applies, not that of the test
      // process. getMonth counts from 0, hence the 1 added: 9 March 2024 gives 2024-3-9, and five
      // past eight gives 8:5:0.
      const day = [at.getFullYear(), at.getMonth() + 1, at.getDate()].join("-");
      return `${day} ${[at.getHours(), at.getMinutes(), at.getSeconds()].join(":")}`;
    }, first.add_time);
    const yuan = (text: string) => Number(text).toFixed(2);
    // A line's text content joins label and value without a space. The first line ends in 已结算
    // because the row was taken from the list asked with is_count 1.
    expect(await detail.locator(".union-detail-line").allTextContents()).toEqual([
      `订单时间${time}已结算`,
      `订单号码${first.order_id}`,
      `消费店铺${first.shop_name}`,
      `产生金额¥${yuan(first.order_money)}赚¥${yuan(first.money)}`,
    ]);
  });

  it("each earning's card keeps to its row", async () => {
    const { screens } = await openEarnings();
    // Without this wait the check below could pass on a list with no cards, since no cards also
    // give an empty result.
    await expect.poll(() => screens.earningIds()).toHaveLength(10);
    expect(await screens.cardsOutOfRow(screens.earnings, ".union-earning")).toEqual([]);
  });

  it("a tap on a tab two away asks for that tab alone, also on a slow phone", async () => {
    const { session, screens } = await openEarnings();
    await expect.poll(() => screens.earningIds()).toHaveLength(10);
    // A slow phone: the page turn's scroll outlasts Ionic's wait for its end, and the pages it passes
    // would read as swipes.
    const cdp = await session.page.context().newCDPSession(session.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    // The filter of each earnings request so far, in the order sent; "none" stands for a body
    // without is_count, as the tab of all orders sends it.
    const isCounts = async () =>
      (await bodiesTo(EARNINGS)).map((body) => new Map(body).get("is_count") ?? "none");
    // The scroll position in page widths: 822 pixels in a view 411 wide gives 2, the third tab. A
    // fraction means the pages are still moving.
    const pageAt = () =>
      screens.earnings.locator("ion-segment-view").evaluate((view) => view.scrollLeft / view.clientWidth);
    // Both turns cross the middle tab, first from page 0 to 2 and then back from 2 to 0, so an
    // unwanted request for it would show as an extra "0".
    for (const [label, isCount, page] of [
      ["已结算", "1", 2],
      ["全部订单", "none", 0],
    ] as const) {
      const before = await isCounts();
      await screens.tab(label).click();
      // The pages have come to rest on the tab's, and its list is shown: every tab the pages passed on
      // the way would have asked for its list by now.
      await expect.poll(pageAt).toBe(page);
      await expect.poll(() => screens.earnings.getByTestId("union-loading").count()).toBe(0);
      expect(await screens.tab(label).getAttribute("class")).toContain("segment-button-checked");
      // Only the requests made since the tap are compared. The list must hold exactly one entry,
      // so a second request for the same tab fails as well.
      expect((await isCounts()).slice(before.length)).toEqual([isCount]);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  });

  it("a swipe of the tab pages turns the tab as a tap does, and lists that tab's earnings", async () => {
    const { session, screens } = await openEarnings();
    const token = await tokenIn(session.page);
    // The ids on the first page of a tab, asked from the simulator directly as the reference for
    // the screen.
    const rowsOf = async (isCount: string) => {
      const reply = (await simulator.ask(EARNINGS, {
        token,
        offset: "0",
        limit: "10",
        is_count: isCount,
      })) as {
        data: { rows: Earning[] };
      };
      return reply.data.rows.map((r) => r.order_id);
    };
    await expect.poll(() => screens.earningIds()).toHaveLength(10);
    // Starts on page 0, goes to the last page and then one back, so both swipe directions are
    // covered.
    for (const [page, label, isCount] of [
      [2, "已结算", "1"],
      [1, "未结算", "0"],
    ] as const) {
      await swipeTabs(screens.earnings.locator("ion-segment-view"), page);
      await expect.poll(() => screens.tab(label).getAttribute("class")).toContain("segment-button-checked");
      await expect.poll(() => screens.earningIds()).toEqual(await rowsOf(isCount));
      // Looks at the latest request, again without its first pair: a swipe has to start the tab's
      // list at offset 0 with the filter a tap would send.
      expect((await bodiesTo(EARNINGS)).at(-1)?.slice(1)).toEqual([
        ["offset", "0"],
        ["limit", "10"],
        ["is_count", isCount],
      ]);
    }
  });

  it("binds the Alipay account, refuses an application above the balance, accepts one and shows the new balance", async () => {
    // Comes before the app is opened, so that the session starts on data in which no Alipay
    // account is bound.
    await simulator.reset("unionWithoutAccount");
    const { session, screens } = await openEarnings();
    const token = await tokenIn(session.page);
    // The balance as the simulator holds it, for comparison with the screens. can_get_money stands
    // at the top of this reply, not under data.
    const balanceHeld = async () =>
      ((await simulator.ask(PAGE, { token })) as { can_get_money: string }).can_get_money;
    const before = await balanceHeld();
    await expect.poll(() => screens.balanceValue.textContent()).toBe(`¥${before}`);
    await screens.balance.click();
    await screens.withdraw.waitFor();
    await expect.poll(() => screens.amount.getAttribute("placeholder")).toBe(`可提余额¥${before}`);
    await screens.withdraw.getByText("请填写支付宝账号 >").click();
    await screens.bind.waitFor();
    const save = screens.bind.getByRole("button", { name: "保存" });
    await screens.bind.getByPlaceholder("请输入支付宝账号").fill("boss@alipay.cn");
    await screens.bind.getByPlaceholder("请输入真实姓名").fill("王老板");
    // Two of the three fields are filled at this point, and save stays disabled until the phone
    // number is there too.
    expect(await save.isDisabled()).toBe(true);
    await screens.bind.getByPlaceholder("请输入手机号码").fill("13800000001");
    await save.click();
    await waitForToast(session.page, "绑定成功");
    // The binding screen has to be gone before the withdrawal form under it is read; the form must
    // then show the new account without being reopened.
    await screens.bind.waitFor({ state: "detached" });
    await expect
      .poll(() => screens.withdraw.getByTestId("union-account").textContent())
      .toContain("boss@alipay.cn");
    expect(await bodiesTo(BIND)).toEqual([
      [
        ["true_name", "王老板"],
        ["phone", "13800000001"],
        ["ali_account", "boss@alipay.cn"],
        ["token", token],
      ],
    ]);

    // 600 is above the balance. The application is sent all the same, as the bodies compared below
    // show, so the refusal comes with the reply and not from a check in the form. The typed amount
    // stays for correction.
    await screens.amount.fill("600");
    // The exact match keeps out buttons whose name merely contains these characters.
    await screens.withdraw.getByRole("button", { name: "提出", exact: true }).click();
    await waitForToast(session.page, "提现金额超过可提余额");
    expect(await screens.amount.inputValue()).toBe("600");
    await screens.amount.fill("200");
    await screens.withdraw.getByRole("button", { name: "提出", exact: true }).click();
    await waitForToast(session.page, "提现申请已提交");
    await screens.withdraw.waitFor({ state: "detached" });
    const after = await balanceHeld();
    // Both balances are strings, so they are turned into numbers for the subtraction: 200 less
    // than before, with the refused 600 leaving no trace.
    expect(Number(after)).toBe(Number(before) - 200);
    await expect.poll(() => screens.balanceValue.textContent()).toBe(`¥${after}`);
    expect(await bodiesTo(APPLY)).toEqual([
      [
        ["token", token],
        ["money", "600"],
        ["ali_account", "boss@alipay.cn"],
      ],
      [
        ["token", token],
        ["money", "200"],
        ["ali_account", "boss@alipay.cn"],
      ],
    ]);
    // The app asked for the money page once, when the form opened. The reduced balance on the
    // earnings therefore has to appear without a second request to this path.
    expect(await bodiesTo(PAGE)).toEqual([[["token", token]]]);
  });

  it("lists the withdrawal records 20 a page with the tail row, and reloads from the top edge", async () => {
    const { session, screens } = await openEarnings();
    await screens.earnings.locator(".app-bar-action").click();
    await screens.records.waitFor();
    await expect.poll(() => screens.recordRows()).toBe(20);
    // A full first page of 20 leaves open whether more follow, so there is no tail row yet.
    expect(await screens.tail.count()).toBe(0);
    await screens.scrollToEnd(screens.records);
    // The count includes the tail row: 25 records and the tail make 26.
    await expect.poll(() => screens.recordRows()).toBe(26);
    await expect.poll(() => screens.tail.textContent()).toBe("无更多记录了");
    // Reaching the end again must send nothing, as the list is complete; the move to the top edge
    // then sends the third request. A request from this line would change the offsets compared
    // below.
    await screens.scrollToEnd(screens.records);
    await screens.scrollToTop(screens.records);
    await expect.poll(async () => (await bodiesTo(RECORDS)).length).toBe(3);
    await expect.poll(() => screens.records.getByTestId("union-loading").count()).toBe(0);
    // The reload replaces the list instead of adding to it: back from 26 rows to one page of 20,
    // without the tail.
    await expect.poll(() => screens.recordRows()).toBe(20);
    const token = await tokenIn(session.page);
    expect(await bodiesTo(RECORDS)).toEqual([
      [
        ["token", token],
        ["offset", "0"],
        ["limit", "20"],
      ],
      [
        ["token", token],
        ["offset", "20"],
        ["limit", "20"],
      ],
      [
        ["token", token],
        ["offset", "0"],
        ["limit", "20"],
      ],
    ]);
    await back(session.page);
    await screens.earnings.waitFor();
  });

  it("a record shows the amount applied for and, once paid, the amount paid out, as the simulator holds them", async () => {
    const { session, screens } = await openEarnings();
    await screens.earnings.locator(".app-bar-action").click();
    await screens.records.waitFor();
    await expect.poll(() => screens.recordRows()).toBe(20);
    const token = await tokenIn(session.page);
    const reply = (await simulator.ask(RECORDS, { token, offset: "0", limit: "20" })) as {
      data: { rows: { id: string; status: string; money: string; real_money: string }[] };
    };
    // Pairs each drawn card's id with its second detail line, the one with the amounts. Only cards
    // in view are drawn, so this can be fewer than the 20 rows loaded.
    const shown = await screens.records
      .locator("[data-record]")
      .evaluateAll((cards) =>
        cards.map((card) => [
          card.getAttribute("data-record"),
          card.querySelectorAll(".union-detail-line")[1]?.textContent,
        ]),
      );
    const paid = reply.data.rows.find((row) => row.status === "20");
    // Makes sure that a paid record, status "20", is among the drawn cards; otherwise the
    // comparison below could pass without checking a paid-out amount. With no paid record the
    // value is undefined and the assertion fails.
    expect(paid && shown.map(([id]) => id)).toContain(paid?.id);
    expect(shown).toEqual(
      shown.map(([id]) => {
        // An id unknown to the simulator gets a text no card shows, so the comparison fails and
        // names that id. A paid record of 100 with 99 paid out reads 金额¥100实际到账：¥99, an unpaid one
        // just 金额¥100.
        const row = reply.data.rows.find((one) => one.id === id);
        if (!row) return [id, "not in the simulator's records"];
        return [id, `金额¥${row.money}${row.status === "20" ? `实际到账：¥${row.real_money}` : ""}`];
      }),
    );
  });
});
