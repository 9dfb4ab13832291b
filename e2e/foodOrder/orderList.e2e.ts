import { describe, expect, it } from "vitest";
import { expectBodies } from "../shop/app";
import { FAILURE_MSG } from "../support/failures";
import { iosDialog, waitForToast } from "../support/feedback";
import { describeLoadFailures, SHORT_FAILURE } from "../support/loadFailures";
import { setUpAppSession } from "../support/session";
import { pictureWithoutHolding } from "../support/shots";
import { simulator } from "../support/sim";
import {
  DETAIL,
  LIST,
  openOrders,
  orderInfo,
  orderList,
  REFUND,
  STATUS,
  shownPage,
  tickets,
} from "./orderScreens";

const app = setUpAppSession({ noPageErrors: true });
/** A list that holds the server's orders `ids`, each card drawn in its place. */
const holding = (ids: readonly string[]) => ({ held: ids.length, drawn: true, misplaced: [] });

async function pageIds(token: string, appstatus: string, page: string) {
  const reply = (await simulator.ask(LIST, { token, page, shop_id: "11", list_rows: "20", appstatus })) as {
    data: { order: { order_id: number }[]; new_order_nums: string; finish_order_nums: string };
  };
  return { ids: reply.data.order.map((o) => String(o.order_id)), data: reply.data };
}

describe("the restaurant's order list", () => {
  it("counts new orders and refunds on their tabs, sorts a card's bags and loads page 2 at the end", async () => {
    const { list, token } = await openOrders(app);
    const first = await pageIds(token, "1", "1");
    await expect.poll(() => list.holds(first.ids)).toEqual(holding(first.ids));
    expect(await list.badge("新订单")).toEqual([first.data.new_order_nums]);
    expect(await list.badge("退款")).toEqual([first.data.finish_order_nums]);
    expect(await list.badge("已完成")).toEqual([]);
    // The first card's dishes come in bags 1, 0, 1: the card shows bag 1 first.
    const bags = await list.card(first.ids[0]).locator(".order-bag").allTextContents();
    expect(bags).toEqual(["口袋1", "口袋2"]);
    await list.scrollToEnd();
    const second = await pageIds(token, "1", "2");
    const both = [...first.ids, ...second.ids];
    await expect.poll(() => list.holds(both)).toEqual(holding(both));
    // Page 2 comes after page 1, each asked once; a list whose end is still in view once page 2 is drawn
    // (a slow machine's layout) may go on to page 3, as the paging rule says.
    const asked = (await simulator.requestsTo(LIST)).map((r) =>
      r.body.map(([k, v]) => (k === "token" ? "" : v)).join(","),
    );
    expect(asked.slice(0, 2)).toEqual([",1,11,20,1", ",2,11,20,1"]);
    expect(new Set(asked).size).toBe(asked.length);

    // Back at its top edge the list asks for page 1 again, in place of the pages read; no pull does it.
    expect(await list.root.locator("ion-refresher").count()).toBe(0);
    const before = (await simulator.requestsTo(LIST)).length;
    // A page still out when the top is reached (a third one, say) leaves it: the finger comes back again.
    await expect
      .poll(async () => {
        await list.root.locator("ion-content").evaluate(async (content) => {
          const el = await (content as HTMLIonContentElement).getScrollElement();
          el.scrollTop = 40;
          await new Promise((resolve) => setTimeout(resolve, 100));
          el.scrollTop = 0;
        });
        const since = (await simulator.requestsTo(LIST)).slice(before);
        return since.map((r) => new Map(r.body).get("page"));
      })
      .toContain("1");
    await expect.poll(() => list.holds(first.ids)).toEqual(holding(first.ids));
  });

  it("accepts a new order without a dialog, once however often it is tapped, and prints its ticket", async () => {
    const { list, session } = await openOrders(app);
    await list.card("901").waitFor();
    await list.button("901", "确认接单").dblclick();
    await waitForToast(session.page, "确认接单成功.");
    await expectBodies(STATUS, [
      [
        ["token", "t"],
        ["order_id", "901"],
        ["status", "40"],
      ],
    ]);
    await expect.poll(() => tickets(session.page).then((t) => t.length)).toBe(1);
    const [ticket] = (await tickets(session.page)) as Record<string, string>[];
    expect([ticket.order_id, ticket.sjNum, ticket.gkNum, ticket.hcNum, ticket.psNum]).toEqual([
      901,
      "1",
      "2",
      "0",
      "1",
    ]);
    // Still a new-orders status: the card stays, now with the buttons of an accepted takeaway.
    await list.button("901", "配送选择").waitFor();
  });

  it("asks before refusing an order, refunds it in full once for three quick taps and prints nothing", async () => {
    const { list, session, token } = await openOrders(app);
    await list.button("902", "不接单").click();
    await expect.poll(() => iosDialog(session.page).textContent()).toContain("确定 (不接单) ?");
    // The taps after the first land where the closed dialog stood: they reach nothing beneath it, so
    // the list stays the screen shown, without the refused order.
    const before = (await pageIds(token, "1", "1")).ids;
    await iosDialog(session.page).getByText("确定", { exact: true }).click({ clickCount: 3 });
    const left = before.filter((id) => id !== "902");
    await expect.poll(() => list.holds(left)).toEqual(holding(left));
    await expectBodies(REFUND, [
      [
        ["token", "t"],
        ["goods_order_id", "902"],
        ["retund_remark", ""],
      ],
    ]);
    expect(await tickets(session.page)).toEqual([]);
    expect(await simulator.requestsTo(STATUS)).toEqual([]);
    expect(await simulator.requestsTo(DETAIL)).toEqual([]);
    expect(await shownPage(session.page, "OrderInfoPage").count()).toBe(0);
  });

  it("after the refusal's 确定, a finger still tapping there reaches nothing beneath until it stops", async () => {
    const { list, session, token } = await openOrders(app);
    const page = session.page;
    // The taps' own cadence is what is tried: pictures taken meanwhile must not space them out.
    await pictureWithoutHolding(page);
    const before = (await pageIds(token, "1", "1")).ids;
    await list.button("902", "不接单").click();
    const sure = iosDialog(page).getByText("确定", { exact: true });
    await sure.waitFor();
    const box = await sure.boundingBox();
    if (!box) throw new Error("the 确定 button has no box");
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.click(at.x, at.y);
    // Taps 200 ms apart, as a quick finger makes them: the burst lasts longer than one tap's shelter.
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(200);
      await page.mouse.click(at.x, at.y);
    }
    await expect.poll(() => simulator.requestsTo(REFUND).then((r) => r.length)).toBe(1);
    expect(await simulator.requestsTo(DETAIL)).toEqual([]);
    expect(await shownPage(page, "OrderInfoPage").count()).toBe(0);
    const left = before.filter((id) => id !== "902");
    await expect.poll(() => list.holds(left)).toEqual(holding(left));
  });

  it("switches to the refund tab on an order event and loads its first page", async () => {
    const { list, session, token } = await openOrders(app);
    // The pages in the order the app asks for them: the simulator may see two that are on their way
    // together in the other order.
    const sent: string[] = [];
    session.page.on("request", (request) => {
      if (new URL(request.url()).pathname !== LIST) return;
      const form = new URLSearchParams(request.postData() ?? "");
      sent.push(`${form.get("page")}/${form.get("appstatus")}`);
    });
    await list.card("901").waitFor();
    await session.page.evaluate(() => window.__standIn.host.fire("updateFoodSystemOrderPag", { type: "4" }));
    const refunds = await pageIds(token, "4", "1");
    await expect.poll(() => list.holds(refunds.ids)).toEqual(holding(refunds.ids));
    await expect.poll(() => list.selectedTab()).toContain("退款");
    // Page 1 of the new tab; its two orders do not fill the screen, so the end asks for page 2 as well.
    // Before the event, a slow machine's layout may have shown the end of the first tab and asked for its
    // next page, as the paging rule says.
    const asked = (await simulator.requestsTo(LIST)).map((r) => `${r.body[1][1]}/${r.body[4][1]}`);
    expect(asked[0]).toBe("1/1");
    const switched = sent.indexOf("1/4");
    expect(switched).toBeGreaterThanOrEqual(0);
    expect(sent.slice(0, switched).every((pair) => pair.endsWith("/1"))).toBe(true);
    // Then the new tab's pages one after another. The end is reported twice around the switch (the kept
    // rows of the old tab are not shown, then the new page is), so page 3 may follow an empty page 2.
    await expect.poll(() => sent[switched + 1]).toBe("2/4");
    const after = sent.slice(switched + 1);
    expect(after).toEqual(after.map((_, i) => `${i + 2}/4`));
    // The store's delivery modes are read again with the event.
    await expect.poll(async () => (await simulator.requestsTo("/api/shop/Dada/getShoDistb")).length).toBe(2);
  });

  it("asks a tapped tab's first page once, after the store's delivery modes were asked once at opening", async () => {
    const { list, token, sent } = await openOrders(app);
    const first = await pageIds(token, "1", "1");
    await expect.poll(() => list.holds(first.ids)).toEqual(holding(first.ids));
    // The opening: page 1, then the modes, each once (the modes may go out after page 1 is shown).
    await expect.poll(() => sent.slice(0, 2)).toEqual(["1/1", "modes"]);
    expect(sent.filter((s) => s === "modes")).toEqual(["modes"]);
    let shownType = "1";
    for (const [label, type] of [
      ["已完成", "2"],
      ["退款", "4"],
    ]) {
      const from = sent.length;
      await list.tab(label).click();
      const shown = await pageIds(token, type, "1");
      await expect.poll(() => list.holds(shown.ids)).toEqual(holding(shown.ids));
      // Before the tap, a short page of the tab shown may still have asked for its next page.
      await expect.poll(() => sent.indexOf(`1/${type}`, from)).toBeGreaterThanOrEqual(from);
      const at = sent.indexOf(`1/${type}`, from);
      expect(sent.slice(from, at).every((pair) => pair.endsWith(`/${shownType}`))).toBe(true);
      // Then its pages one after another from page 1, each once; a tab change reads no modes.
      const after = sent.slice(at);
      expect(after).toEqual(after.map((_, i) => `${i + 1}/${type}`));
      shownType = type;
    }
  });

  it("a tap on the tab already shown loads its first page again", async () => {
    const { list, token } = await openOrders(app);
    const first = await pageIds(token, "1", "1");
    await expect.poll(() => list.holds(first.ids)).toEqual(holding(first.ids));
    const asked = async () =>
      (await simulator.requestsTo(LIST)).map((r) => `${r.body[1][1]}/${r.body[4][1]}`);
    const before = await asked();
    await list.tab("新订单").click();
    await expect.poll(asked).toEqual([...before, "1/1"]);
    await expect.poll(() => list.holds(first.ids)).toEqual(holding(first.ids));
  });

  it("a page that fails once orders are shown says why in a toast and keeps them", async () => {
    const { list, session, token } = await openOrders(app);
    const first = await pageIds(token, "1", "1");
    await expect.poll(() => list.holds(first.ids)).toEqual(holding(first.ids));
    await simulator.override(LIST, { reply: { code: "-1", msg: FAILURE_MSG } });
    await session.page.evaluate(() => window.__standIn.host.fire("updateFoodSystemOrderPag", { type: "1" }));
    await waitForToast(session.page, FAILURE_MSG);
    expect(await list.holds(first.ids)).toEqual(holding(first.ids));
    expect(await list.root.getByTestId("load-failed").count()).toBe(0);
  });

  it.each([
    { screen: "the list", path: LIST, open: async () => (await openOrders(app)).session.page },
    {
      screen: "the detail",
      path: DETAIL,
      async open() {
        const { list, session } = await openOrders(app);
        await list.card("901").click();
        return session.page;
      },
    },
  ])(
    '$screen, its first reply without "code", says the short failure text, not the reply\'s "msg"',
    async ({ path, open }) => {
      await simulator.override(path, { reply: { msg: "无代码的回复" }, times: 1 });
      const page = await open();
      const root = path === LIST ? orderList(page).root : orderInfo(page).root;
      await root.getByTestId("load-failed").getByText(SHORT_FAILURE).waitFor();
      expect(await root.getByText("无代码的回复").count()).toBe(0);
    },
  );

  describeLoadFailures({
    path: LIST,
    async open() {
      return (await openOrders(app)).session.page;
    },
    failedIn: (page) => orderList(page).root.getByTestId("load-failed"),
    reload: (page) => orderList(page).root.getByTestId("load-failed").getByText("重新加载").click(),
    async expectOnScreen(page) {
      await expect
        .poll(() =>
          orderList(page)
            .ids()
            .then((ids) => ids.length),
        )
        .toBeGreaterThan(0);
    },
  });
});
