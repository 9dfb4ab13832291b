import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { homeScreen, topPage } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";
import { simulator } from "../support/sim";

export const PAYER = "134567890123456789";
export const ORDER_LOG = "/api/user/get_order_log_by_sql_for_zuradeve";
export const ORDER_INFO = "/api/user/get_order_info_for_id";
export const FREEZE = "/api/yushou/give_money_to_yushou_quan";
export const PAY_CHECK = "/api/yushou/check_order_has_pay_or_not";
export const COMPLETE = "/api/yushou/finish_yushou_quan";
export const RELEASE = "/api/yushou/close_yu_shou_quan";
export const REFUND = "/api/Yushou/return_money_yushou_quan";

/** The shown screen of a kind: screens under the top one stay mounted, hidden. */
export const shown = (page: Page, name: string) =>
  page.locator(`[data-page="${name}"]`).filter({ visible: true }).last();

/**
 * Holds the page's clock: from here on its timers run only as far as the journey moves the time, so
 * each payment check comes exactly when the journey asks for it.
 */
export async function holdClock(page: Page) {
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * The payment checks the app has had answered, by its own request log. The poll's next timer is set
 * as a reply is handled, so the time may only be moved on once the reply is in, not when the simulator
 * has merely seen the request.
 */
export const answeredChecks = (page: Page) =>
  page.evaluate(
    (path) => window.__app.Data.instance.getPostData().filter((entry) => entry.url.endsWith(path)).length,
    PAY_CHECK,
  );

/** The camera reads `code` for the scan the screen waits on. */
export async function scan(page: Page, code: string) {
  // Asked from here, not polled in the page: a journey may hold the page's clock and its frames.
  await expect.poll(() => page.evaluate(() => window.__standIn.scanner.waiting())).toBeGreaterThan(0);
  await page.evaluate((text) => window.__standIn.scanner.answer(text), code);
}

const textOf = (field: Locator) =>
  field
    .locator("input, textarea")
    .first()
    .evaluate((el) => (el as HTMLInputElement).value ?? el.textContent ?? "");

/** A keypad's keys by their faces; "<-" is backspace, "x" clear. */
function keypad(root: Locator, kind: "one" | "two") {
  const pad = root.getByTestId(`pre-keypad-${kind}`);
  const face = (k: string) => (k === "<-" ? "删除" : k === "x" ? "清空" : k);
  return {
    pad,
    async type(keys: string | string[]) {
      for (const k of typeof keys === "string" ? keys.split("") : keys)
        await pad.getByRole("button", { name: face(k), exact: true }).click();
    },
    confirm: () => pad.locator(".ikb-scan").click(),
  };
}

/** The pre-authorization screen: its three tabs as a person sees them. */
export function prePowerScreen(page: Page) {
  const root = shown(page, "PrePowerNewPage");
  const tab = (name: string) => root.locator("ion-segment-button", { hasText: name });
  const freeze = root.getByTestId("freeze-tab");
  const complete = root.getByTestId("complete-tab");
  const release = root.getByTestId("release-tab");
  return {
    root,
    tab,
    ordersAction: root.locator(".pre-orders-action"),
    freeze: {
      root: freeze,
      loading: root.getByTestId("freeze-loading"),
      remark: freeze.locator(".pre-remark input"),
      amountField: freeze.getByTestId("freeze-amount"),
      amount: () => textOf(freeze.getByTestId("freeze-amount")),
      expression: freeze.getByTestId("freeze-expression"),
      keypad: keypad(freeze, "one"),
      tapAmount: () => freeze.getByTestId("freeze-amount").locator("input, textarea").first().click(),
    },
    complete: {
      root: complete,
      loading: root.getByTestId("complete-loading"),
      id: () => textOf(complete.getByTestId("complete-id")),
      tapId: () => complete.getByTestId("complete-id").locator("input, textarea").first().click(),
      amount: () => textOf(complete.getByTestId("complete-amount")),
      tapAmount: () => complete.getByTestId("complete-amount").locator("input, textarea").first().click(),
      frozen: complete.getByTestId("complete-frozen"),
      scan: complete.getByTestId("complete-scan"),
      keypad: keypad(complete, "two"),
    },
    release: {
      root: release,
      field: release.getByTestId("release-id"),
      scan: release.getByTestId("release-scan"),
      button: release.getByRole("button", { name: "解冻", exact: true }),
    },
  };
}

/** The order detail. */
export function detailScreen(page: Page) {
  const root = shown(page, "PrePowerNewDetailsPage");
  return {
    root,
    money: root.getByTestId("pre-money"),
    state: root.getByTestId("pre-state"),
    loading: root.getByTestId("pre-detail-loading"),
    row: (label: string) => root.locator(".pre-detail-row", { hasText: label }).locator(".detail-value"),
    release: root.locator(".pre-detail-bar .screening-reset"),
    complete: root.locator(".pre-detail-bar .screening-sure"),
    bar: root.locator(".pre-detail-bar"),
    refundAction: root.locator(".pre-refund-action"),
    failed: root.getByTestId("load-failed"),
  };
}

/** The order list. */
export function ordersScreen(page: Page) {
  const root = shown(page, "PrePowerNewOrderPage");
  return {
    root,
    filterAction: root.locator(".pre-filter-action"),
    rows: root.locator(".pre-order"),
    row: (id: string) => root.locator(`.pre-order[data-order="${id}"]`),
    orderIds: () =>
      root.locator(".pre-order").evaluateAll((els) => els.map((e) => e.getAttribute("data-order"))),
    heads: root.locator(".bill-head"),
    empty: root.getByText("暂无订单数据", { exact: true }),
    failed: root.getByTestId("load-failed"),
    footer: root.locator(".pre-orders-footer"),
    span: root.getByTestId("pre-orders-span"),
    loading: root.locator(".pre-loading"),
    scroller: root.locator(".ion-content-scroll-host").first(),
    scrollHeight() {
      return this.scroller.evaluate((el) => el.scrollHeight);
    },
    async scrollToEnd() {
      await this.scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event("scroll"));
      });
    },
  };
}

/** The order filter. */
export function filterScreen(page: Page) {
  const root = shown(page, "PrePowerNewScreeningPage");
  const group = (index: number) => root.locator(`[data-section="${index}"]`);
  return {
    root,
    times: root.locator(".screening-time-text"),
    chip: (groupIndex: number, label: string) =>
      group(groupIndex).locator(".select-chip", { hasText: label }),
    chosen: (groupIndex: number) =>
      group(groupIndex).locator('.select-chip[data-chosen="true"]').allTextContents(),
    group,
    reset: root.locator(".screening-reset"),
    confirm: root.locator(".screening-sure"),
  };
}

/** The merchant signed in with the pre-authorization right, on the pre-authorization screen. */
export async function openPrePower(app: { keep: (s: AppSession) => AppSession }) {
  await simulator.flags({ prePowerAcl: true });
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  await mainPage(session.page).waitFor();
  const home = homeScreen(session.page);
  await home.waitLoaded();
  await home.tap("prepower");
  await expect.poll(() => topPage(session.page)).toBe("PrePowerNewPage");
  const screen = prePowerScreen(session.page);
  // The remark row above the amount is a form part that may arrive after the tab is drawn and moves the
  // fields under it down: a tap is made on the screen as it stands once the row is there.
  await screen.freeze.root.getByText("备注信息").waitFor();
  const token = await session.page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
  return { session, page: session.page, screen, token };
}
