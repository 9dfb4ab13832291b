import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { AppSession } from "../support/browser";
import { pullDown } from "../support/pull";
import { simulator } from "../support/sim";

declare global {
  interface Window {
    /** Elements of the four editions' home pages, for mounting one that this build does not show. */
    __homePages: { create(edition: number): import("react").ReactElement };
  }
}

/** The home tab as a person sees it. */
export function homeScreen(page: Page) {
  const root = page
    .locator(
      '[data-page="MVHomePage"], [data-page="HomePageVD"], [data-page="TMHomePage"], [data-page="HomePagekavoro"]',
    )
    .last();
  return {
    root,
    money: root.getByTestId("home-money"),
    count: root.getByTestId("home-count"),
    latestBill: root.getByTestId("latest-bill"),
    banner: root.getByTestId("home-banner"),
    scanButton: root.getByRole("button", { name: "扫码绑定" }),
    tile: (key: string) => root.locator(`[data-tile="${key}"]`),
    shortcut: (index: number) => root.locator(`[data-shortcut="${index}"]`),
    /**
     * Waits until the home has settled: its first figures drawn (the latest bill they bring sits above the
     * shortcuts and the grid and moves them down) and the grid's pager set up at idle, which replaces the
     * grid drawn first. A tap before may land between two drawings and be lost.
     */
    async settled() {
      await root.locator(".home-pager[data-pages]").waitFor();
      const marked = () => page.evaluate(() => performance.getEntriesByName("ready:main").length);
      await expect.poll(marked, { message: "the home never drew its figures" }).toBeGreaterThan(0);
    },
    /** Taps a grid tile (by its key) or a shortcut (by its index) once the home has settled. */
    async tap(target: string | number) {
      await this.settled();
      await (typeof target === "number" ? this.shortcut(target) : this.tile(target)).click();
    },
    /** The tiles of one grid page, by their keys. */
    tilesOf: (gridPage: number) =>
      root
        .locator(`[data-grid-page="${gridPage}"] [data-tile]`)
        .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-tile"))),
    pagerPages: () => root.locator(".home-pager").getAttribute("data-pages"),
    /** The banner shown now (its index in the reply). */
    activeBanner: () =>
      root.locator(".home-banner .swiper-slide-active").getAttribute("data-swiper-slide-index"),
    /** Waits for today's totals: `money`, or what the simulator holds for this login now. */
    async waitLoaded(money?: string) {
      const expected = money ?? (await todayTotals(page)).total_money;
      // Editions that group thousands ("1,960.58") show the same figure.
      const shown = async () => (await this.money.textContent())?.replaceAll(",", "");
      await expect.poll(shown).toBe(expected);
    },
    /** Pulls the list down past the refresher's threshold and lets go. */
    pull: () => pullDown(root.getByTestId("home-list"), { from: 20 }),
  };
}

export type HomeScreen = ReturnType<typeof homeScreen>;

/** The top route's name, and the page the top page route shows. */
export const topRoute = (page: Page) => page.evaluate(() => window.__app.Nav.top?.name ?? null);
export const topPage = (page: Page) =>
  page.evaluate(() => {
    const route = [...document.querySelectorAll(".nav-page:not([hidden])")].at(-1);
    return route?.querySelector("[data-page]")?.getAttribute("data-page") ?? null;
  });

/** The bodies the simulator received for one path, in order. */
export async function bodiesTo(path: string) {
  return (await simulator.requestsTo(path)).map((r) => r.body);
}

/** The login token the app holds, as it sends it. */
export const tokenOf = (s: AppSession) =>
  s.page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");

/** A payment or check made straight on the simulator, as another till of the merchant would. */
export async function simForm(path: string, pairs: Record<string, string>) {
  return (await simulator.post(path, pairs)) as Record<string, unknown>;
}

/** The device gets a receipt printer: the stand-in reports one from the next start. */
export async function withPrinter(s: AppSession) {
  await s.page.evaluate(() => localStorage.setItem("standIn.printer", "yes"));
  await s.page.reload();
}

/** What the stand-in host was asked to print and to say. */
export const printed = (page: Page) =>
  page.evaluate(() =>
    window.__standIn.callsOf("host", "PrinterInfo").map((c) => (c.args[0] as unknown[])[0]),
  );
export const spoken = (page: Page) =>
  page.evaluate(() => window.__standIn.callsOf("host", "BDSdkSpeak").map((c) => (c.args[0] as unknown[])[0]));

/** Reads a code with the scan page's camera once it runs. */
export async function scanCode(page: Page, text: string) {
  await page.waitForFunction(() => window.__standIn.qrReader.views().some((v) => !v.disposed && v.scanning));
  await page.evaluate((code) => window.__standIn.qrReader.read(code), text);
}

/** The toast's text now, or null when none is shown (never waits long, so a poll can retry). */
export const toastText = (page: Page) =>
  page
    .locator(".tips-toast-card")
    .first()
    .textContent({ timeout: 300 })
    .catch(() => null);

/** Today's totals and latest bill as the simulator holds them for the page's login (not a request of the app). */
export async function todayTotals(page: Page) {
  const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
  return (await simulator.ask("/api/user/get_order_total", { token })) as {
    total_money: string;
    total_order: string;
    data: { money: string; time_format: string };
  };
}
