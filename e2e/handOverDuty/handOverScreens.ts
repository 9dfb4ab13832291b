import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { homeScreen, topPage } from "../home/homeScreens";
import { shown } from "../shop/app";
import { scrollToListEnd } from "../support/scroll";
import { simulator } from "../support/sim";

export const SHIFT = "/api/works/init_time_data";
export const SUBMIT = "/api/works/submit_pass_work";
export const RECORDS = "/api/works/get_pass_work_list";
export const DETAIL = "/api/works/get_pass_work_info";
export const WORK_TYPES = "/api/works/get_work_type_data";
export const PERSON_TYPES = "/api/works/get_person_type";

export type Reply = Record<string, unknown>;

/** What the simulator would answer the signed-in page now, with its token, without a record. */
export async function ask(page: Page, path: string, pairs: Record<string, string> = {}): Promise<Reply> {
  const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
  return (await simulator.ask(path, { token, ...pairs })) as Reply;
}

/** A row's value by its label. */
const rowValue = (root: Locator, label: string) =>
  root.locator(".ho-row", { hasText: label }).locator(".ho-value");

/** The totals rows: count and amount by the row's label. */
function totals(root: Locator) {
  const row = (label: string) => root.locator(".ho-total", { hasText: label });
  return async (label: "收款" | "退款" | "实收") => [
    await row(label).locator(".ho-count").textContent(),
    await row(label).locator(".ho-money").textContent(),
  ];
}

/** What a screen's app bar and section titles say. */
const texts = (root: Locator) => ({
  title: () => root.locator("ion-title").textContent(),
  action: () => root.locator(".app-bar-action").allTextContents(),
  headings: () => root.locator(".fr-vtitle").allTextContents(),
});

/** The handover screens as a person sees them. */
export function handOverScreens(page: Page) {
  const work = shown(page, "HandOverWorkPage");
  const records = shown(page, "HandOverRecordPage");
  const detail = shown(page, "HandOverDetailsPage");
  const filter = shown(page, "HandScreeningPage");
  const group = (index: number) => filter.locator(`.ho-filter-group[data-group="${index}"]`);
  return {
    work: {
      root: work,
      ...texts(work),
      submitting: work.getByTestId("ho-submitting"),
      value: (label: string) => rowValue(work, label),
      totals: totals(work),
      storeChoice: work.locator(".fr-choose-row"),
      button: work.locator(".ho-button"),
      loading: work.getByTestId("ho-loading"),
      failed: work.getByTestId("load-failed"),
      enabled: async () => (await work.locator(".ho-button").getAttribute("data-enabled")) === "true",
      async open() {
        await homeScreen(page).tap("handOverWork");
        await work.waitFor();
      },
      async pickStore(name: string) {
        await work.locator(".fr-choose-row").click();
        await shown(page, "SelectStorePage").locator(".pick-row", { hasText: name }).click();
      },
      /** A tap on the handover button; `force` taps it also while it is disabled. */
      handOver: (force = false) => work.locator(".fr-btn").click({ force }),
      async openRecords() {
        await work.locator(".app-bar-action").click();
        await records.waitFor();
      },
    },
    records: {
      root: records,
      ...texts(records),
      rows: records.locator(".ho-record"),
      /** The row of the list's index: a virtual list's rows in the page need not start at the first. */
      row: (index: number) => records.locator(`[data-index="${index}"] .ho-record`),
      /** Where each entry of the shown list sits, as "index@top", in each of the next `frames` frames. */
      layout: (frames = 1) =>
        page.evaluate(async (count) => {
          const frame = () => new Promise((done) => requestAnimationFrame(done));
          const seen = new Set<string>();
          for (let i = 0; i < count; i++) {
            const entries = document.querySelectorAll<HTMLElement>(
              '.nav-page:not([hidden]) [data-page="HandOverRecordPage"] [data-index]',
            );
            seen.add(
              [...entries]
                .map((e) => `${e.dataset.index}@${Math.round(e.getBoundingClientRect().top)}`)
                .join(" "),
            );
            await frame();
          }
          return [...seen];
        }, frames),
      footer: records.getByTestId("records-footer"),
      span: records.getByTestId("records-span"),
      empty: records.locator(".ho-empty"),
      failed: records.getByTestId("load-failed"),
      loading: records.getByTestId("ho-loading"),
      toBottom: () => scrollToListEnd(records.locator("ion-content")),
      async openFilter() {
        await records.locator(".app-bar-action").click();
        await filter.waitFor();
      },
    },
    detail: {
      root: detail,
      ...texts(detail),
      value: (label: string) => rowValue(detail, label),
      rowLabels: () => detail.locator(".ho-row .ho-label").allTextContents(),
      loading: detail.getByTestId("ho-loading"),
      totals: totals(detail),
    },
    filter: {
      root: filter,
      ...texts(filter),
      start: filter.locator(".screening-time-text").first(),
      end: filter.locator(".screening-time-text").last(),
      chip: (index: number, label: string) => group(index).locator(".select-chip", { hasText: label }),
      chosen: (index: number) => group(index).locator('.select-chip[data-chosen="true"]').allTextContents(),
      reset: filter.getByRole("button", { name: "重置" }),
      sure: filter.getByRole("button", { name: "确定" }),
      async pickStartHour() {
        await filter.locator(".screening-time-text").first().click();
        const sheet = page.getByTestId("date-picker");
        await sheet.getByRole("button", { name: "确定" }).click();
        await sheet.waitFor({ state: "detached" });
      },
    },
  };
}

/** Waits until the screen is gone and the main page is on top again. */
export async function backOnMain(page: Page) {
  await expect.poll(() => topPage(page)).toBe("MainPage");
}
