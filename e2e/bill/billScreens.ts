import type { Page } from "playwright-core";
import { expect } from "vitest";
import { simulator } from "../support/sim";

/** The shown screen of a kind: screens under the top one stay mounted, hidden. */
const shown = (page: Page, name: string) =>
  page.locator(`[data-page="${name}"]`).filter({ visible: true }).last();

/** The bodies the simulator received for one path, in order, as objects. */
export async function bodiesTo(path: string): Promise<Record<string, string>[]> {
  return (await simulator.requestsTo(path)).map((r) => Object.fromEntries(r.body));
}

/** The pairs of the last request to a path, in wire order. */
export async function lastPairs(path: string): Promise<[string, string][] | undefined> {
  return (await simulator.requestsTo(path)).at(-1)?.body;
}

export const BILL_LOG = "/api/user/get_order_log_by_sql_for_zuradeve";
export const MEMBER_LOG = "/api/user/get_member_money_order_log";
export const BILL_INFO = "/api/user/get_order_info_for_id";

/** Asks the simulator directly, with the signed-in page's token, what the app would get. */
export async function askSim(page: Page, path: string, fields: Record<string, string> = {}) {
  const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
  return (await simulator.post(path, { token, ...fields })) as Record<string, unknown>;
}

/** The bill list screen: its tabs, its two lists and its rows as a person sees them. */
export function billsScreen(page: Page) {
  const root = shown(page, "BillsPage");
  const list = (name: "bill" | "vip") => root.locator(`ion-content[data-list="${name}"]`);
  return {
    root,
    title: root.locator("ion-title").first(),
    tabs: root.locator("ion-segment-button"),
    tab: (label: string) => root.locator("ion-segment-button", { hasText: label }),
    filterAction: root.locator(".bill-filter-action"),
    summary: root.locator(".bill-summary"),
    list,
    rows: (name: "bill" | "vip" = "bill") => list(name).locator(".bill-row"),
    row: (orderId: string, name: "bill" | "vip" = "bill") =>
      list(name).locator(`.bill-row[data-order="${orderId}"]`),
    heads: (name: "bill" | "vip" = "bill") => list(name).locator(".bill-head"),
    /** The rendered item at an index of the grouped list. */
    item: (index: number, name: "bill" | "vip" = "bill") =>
      list(name).locator(`.az-row[data-index="${index}"]`),
    pinned: (name: "bill" | "vip" = "bill") => list(name).getByTestId("az-header"),
    loadLine: (name: "bill" | "vip" = "bill") => list(name).locator(".bill-load-line"),
    empty: (name: "bill" | "vip" = "bill") =>
      root.locator(`ion-content[data-list="${name}"][data-empty="true"]`),
    scroller: (name: "bill" | "vip" = "bill") => list(name).getByTestId("az-scroll"),
    async waitForRows(name: "bill" | "vip" = "bill") {
      await list(name).locator(".bill-row").first().waitFor();
    },
    /** Scrolls a list to its very end, where it asks for the next page. */
    async scrollToEnd(name: "bill" | "vip" = "bill") {
      await list(name)
        .getByTestId("az-scroll")
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    },
    async scrollToIndex(index: number, name: "bill" | "vip" = "bill") {
      await list(name)
        .getByTestId("az-scroll")
        .evaluate((el, i) => el.scrollTo({ top: Math.max(0, i * 80 - 200) }), index);
    },
  };
}

/** The bill filter screen. */
export function screeningScreen(page: Page) {
  const root = shown(page, "ScreeningPage");
  const section = (index: number) => root.locator(`.screening-section[data-section="${index}"]`);
  return {
    root,
    start: root.locator(".screening-time-text").first(),
    end: root.locator(".screening-time-text").last(),
    section,
    chip: (index: number, label: string) => section(index).locator(".select-chip", { hasText: label }),
    chosen: async (index: number) =>
      section(index).locator('.select-chip[data-chosen="true"]').allTextContents(),
    reset: root.getByRole("button", { name: "重置" }),
    sure: root.getByRole("button", { name: "确定" }),
  };
}

/** The bill detail screen. */
export function detailScreen(page: Page) {
  const root = shown(page, "BillsDetailsPag");
  return {
    root,
    money: root.locator(".detail-money"),
    state: root.getByTestId("bill-state"),
    value: (label: string) => root.locator(".detail-row", { hasText: label }).locator(".detail-value"),
    refundAction: root.locator(".detail-refund-action"),
    refundRecords: root.locator(".detail-refund"),
    print: root.getByRole("button", { name: "打印小票" }),
    /** What a failed load shows in place of the bill. */
    failed: root.getByTestId("load-failed"),
    async loaded() {
      await root.locator(".detail-money").waitFor();
    },
  };
}

/** The refund's amount and password dialogs. */
export function refundDialogs(page: Page) {
  const amount = page.locator('[data-route="refund-amount"]');
  const password = page.locator('[data-route="refund-password"]');
  return {
    amount,
    amountField: amount.getByLabel("退款金额"),
    confirmAmount: amount.getByRole("button", { name: "确认退款" }),
    cancelAmount: amount.getByRole("button", { name: "取消" }),
    password,
    passwordField: password.getByLabel("请输入登录密码"),
    refundNow: password.getByRole("button", { name: "立即退款" }),
    cancelPassword: password.getByRole("button", { name: "取消" }),
  };
}

/** The refund details screen. */
export function refundScreen(page: Page) {
  const root = shown(page, "BillsRefundPag");
  return {
    root,
    money: root.locator(".detail-money"),
    state: root.getByTestId("refund-state"),
    value: (label: string) => root.locator(".detail-row", { hasText: label }).locator(".detail-value"),
    billLink: root.getByRole("button", { name: "查看原账单" }),
  };
}

export const toastText = (page: Page) => page.locator(".tips-toast-card");

export async function expectToast(page: Page, text: string) {
  await expect.poll(() => toastText(page).textContent()).toBe(text);
}
