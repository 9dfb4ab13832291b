/*
 * Gives the statistics journeys their locators and the log of statistics requests. Each screen
 * function first finds the visible page by name and looks for its parts inside it, so pages lying
 * underneath aren't matched. Locators are resolved when used, so one object serves through
 * reloads, but loaded() must be awaited before figures are read.
 */
import type { Page } from "playwright-core";
import { simulator } from "../support/sim";

export const STATISTICS = "/api/Order/get_order_data";

const shown = (page: Page, name: string) =>
  page.locator(`[data-page="${name}"]`).filter({ visible: true }).last();

/** The pairs of every statistics request, in order. */
export async function statisticsRequests(): Promise<[string, string][][]> {
  return (await simulator.requestsTo(STATISTICS)).map((r) => r.body);
}

/** The statistics screen. */
export function compareScreen(page: Page) {
  const root = shown(page, "CompareBillPage");
  const filters = root.locator(".compare-filter");
  // The filters are told apart by position alone: a new or moved filter on the screen shifts these
  // numbers.
  return {
    root,
    payWay: filters.nth(0),
    stores: filters.nth(1),
    people: filters.nth(2),
    time: filters.nth(3),
    income: root.getByTestId("income"),
    small: (label: string) =>
      root.locator(".compare-small", { hasText: label }).locator(".compare-small-value"),
    toggle: root.locator(".compare-toggle"),
    count: (label: string) => root.locator(".fr-choose-row", { hasText: label }),
    help: root.getByRole("button", { name: "提示" }),
    loading: root.locator(".compare-loading"),
    async loaded() {
      await root.waitFor();
      // Waiting for detached succeeds at once if the mark is not there, so the page itself is
      // awaited first.
      await root.locator(".compare-loading").waitFor({ state: "detached" });
    },
  };
}

/** A selector or the time-span screen: its chips and its confirm. */
export function selectorScreen(page: Page, name: string) {
  const root = shown(page, name);
  return {
    root,
    chip: (label: string) => root.locator(".select-chip", { hasText: label }),
    // Reads once without waiting, so callers poll when the choice may still be drawn.
    chosen: () => root.locator('.select-chip[data-chosen="true"]').allTextContents(),
    confirm: root.locator("ion-footer button").last(),
    toggle: root.locator("ion-toggle"),
  };
}

/** A day, week or month page. */
export function periodScreen(page: Page, name: string) {
  const root = shown(page, name);
  const steps = root.locator(".compare-period-step");
  return {
    root,
    previous: steps.first(),
    next: steps.last(),
    label: root.getByTestId("period-label"),
    income: root.getByTestId("income"),
    groups: root.locator(".az-row .compare-group"),
    async loaded() {
      await root.waitFor();
      await root.locator(".compare-loading").waitFor({ state: "detached" });
    },
  };
}
