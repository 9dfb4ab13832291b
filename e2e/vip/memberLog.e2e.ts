/*
 * Compares a member's order log with the reply the simulator gives for the same card: day headers,
 * dividers and the header pinned while scrolling. Each test goes through openLog, from the list
 * over the detail to the log. A refused log and an empty one must look different: code "-1" brings
 * the server's message and a reload, code "1" without days brings the empty text.
 */
import { describe, expect, it } from "vitest";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { detailScreen, logScreen, openVip, requestCount, topPage } from "./vipScreens";

const app = setUpAppSession({ noPageErrors: true });

async function openLog(id: string) {
  const opened = await openVip(app);
  await opened.vip.row(id).click();
  const detail = detailScreen(opened.page);
  await detail.money.waitFor();
  await detail.log.click();
  await expect.poll(() => topPage(opened.page)).toBe("VipAllOrderPage");
  return { ...opened, detail, log: logScreen(opened.page) };
}

describe("a member's order log", () => {
  it("shows the day headers as sent, and the pinned header follows the scroll", async () => {
    const { page, log } = await openLog("1001");
    // The body is a list of name and value pairs with the token first, so this picks the token the
    // app itself sent.
    const token = (await simulator.firstRequestTo("/api/user/get_member_order_log")).body[0][1];
    const reply = (await simulator.ask("/api/user/get_member_order_log", { token, card_id: "1001" })) as {
      data: Record<string, unknown[]>;
    };
    // Day keys keep the order in which they were sent, so days[0] belongs at the top.
    const days = Object.keys(reply.data);
    await expect.poll(() => log.pinned.textContent()).toBe(days[0]);
    // The pinned header is drawn from the reply at once, the rows once the list has measured them.
    await expect.poll(async () => (await log.dayBars())[0]).toBe(days[0]);
    expect(await log.root.locator(".vip-log-kind").first().textContent()).toBe("扫码充值");
    // A divider runs between a day's entries, none under its last one.
    const entries = reply.data[days[0]].length;
    const dividers = await log.root
      .locator(".vip-log-row")
      .evaluateAll((rows) => rows.map((row) => row.querySelector(".fr-line") !== null));
    // Three entries in the first day give true, true, false; the slice leaves the later days out.
    expect(dividers.slice(0, entries)).toEqual([...Array(entries - 1).fill(true), false]);

    // Scrolled past the first two days, the third one is pinned.
    const firstTwo = reply.data[days[0]].length + reply.data[days[1]].length;
    // Counts 80 for each entry and 40 for each of the two day bars, then 10 more to be past the
    // edge: five entries make 400 + 80 + 10 = 490.
    await log.scroller.evaluate(
      (el, top) => {
        el.scrollTop = top;
      },
      firstTwo * 80 + 2 * 40 + 10,
    );
    await expect.poll(() => log.pinned.textContent()).toBe(days[2]);
    await expect.poll(() => log.dayBars()).toContain(days[2]);

    // Leaving the detail asks for the member list again.
    const before = await requestCount("/api/user/get_member_list");
    // The first step back leaves the log for the detail, the second leaves the detail for the
    // list.
    await page.evaluate(() => window.__app.Nav.back());
    await page.evaluate(() => window.__app.Nav.back());
    await expect.poll(() => topPage(page)).toBe("VipPage");
    await expect.poll(() => requestCount("/api/user/get_member_list")).toBe(before + 1);
  });

  it("a card the server refuses a log for (code -1) says the server's msg with a reload, not an empty log", async () => {
    const { log } = await openLog("1003");
    const token = (await simulator.firstRequestTo("/api/user/get_member_order_log")).body[0][1];
    const reply = (await simulator.ask("/api/user/get_member_order_log", { token, card_id: "1003" })) as {
      code: string;
      msg: string;
    };
    expect(reply.code).toBe("-1");
    await log.failed.getByText(reply.msg).waitFor();
    await log.failed.getByText("重新加载").waitFor();
    expect(await log.empty.count()).toBe(0);
  });

  it("a log of no days (code 1) shows the empty text", async () => {
    // Set before openLog, because opening the log is what sends the request.
    await simulator.override("/api/user/get_member_order_log", { reply: { code: "1", msg: "", data: {} } });
    const { log } = await openLog("1001");
    await log.empty.waitFor();
    expect(await log.empty.textContent()).toContain("暂无数据");
    expect(await log.failed.count()).toBe(0);
  });
});
