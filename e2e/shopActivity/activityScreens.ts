import type { Page } from "playwright-core";
import { expect } from "vitest";
import { homeScreen, tokenOf, topPage } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";
import { pullDown } from "../support/pull";
import { scrollToListEnd } from "../support/scroll";
import { simulator } from "../support/sim";

export const LIST = "/api/Wmshopactivity/getList";
export const TYPES = "/api/Wmshopactivity/getTypeList";
export const CREATE = "/api/Wmshopactivity/batch_add";
export const UPDATE = "/api/Wmshopactivity/update_activity";
export const CLOSE = "/api/Wmshopactivity/delAct";
export const STORES = "/api/user/get_shop_list_v2";

const pageRoot = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/**
 * The cards of a list: their activity ids, in order. The list draws only the cards in view, so it is read
 * in steps from its top, short of the end (where the next page would be asked for), and put back.
 */
const idsIn = (root: ReturnType<typeof pageRoot>) =>
  root
    .locator(".kit-easy-refresh")
    .first()
    .evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const ids = new Map<number, string>();
      const collect = () => {
        for (const row of el.querySelectorAll<HTMLElement>(".kit-refresh-row[data-index]")) {
          const id = row.querySelector(".sa-card")?.getAttribute("data-activity");
          if (id) ids.set(Number(row.dataset.index), id);
        }
      };
      const kept = scroller.scrollTop;
      const last = () => Math.max(0, scroller.scrollHeight - scroller.clientHeight - 60);
      for (let top = 0; ; top = Math.min(top + scroller.clientHeight / 2, last())) {
        scroller.scrollTop = top;
        await frame();
        collect();
        if (top >= last()) break;
      }
      scroller.scrollTop = kept;
      await frame();
      return [...ids].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
    });

/** The activity home as a person sees it. */
export function activityHome(page: Page) {
  const root = pageRoot(page, "ShopActivityPage");
  return {
    root,
    joinSum: root.getByTestId("join-sum"),
    chargeSum: root.getByTestId("charge-sum"),
    loading: root.locator(".sa-loading"),
    ids: () => idsIn(root),
    card: (id: string) => root.locator(`.sa-card[data-activity="${id}"]`),
    more: root.getByRole("button", { name: /全部活动/ }),
    noMore: root.locator(".kit-refresh-footer", { hasText: "没有更多" }),
    create: root.getByRole("button", { name: "创建店铺活动" }),
    /** Scrolls the list to its end, where the next page is asked for; from the top, as a finger would. */
    scrollToEnd: () => scrollToListEnd(root.locator(".kit-easy-refresh"), { fromTop: true }),
    async scrollToTop() {
      await root.locator(".kit-easy-refresh").evaluate(async (el) => {
        await (el as HTMLElement & { scrollToTop: (ms: number) => Promise<void> }).scrollToTop(0);
      });
    },
    /** Pulls the list down from its top past the refresher's threshold and lets go. */
    async pull() {
      await root.locator(".kit-easy-refresh").evaluate(async (el) => {
        await (el as HTMLElement & { scrollToTop: (ms: number) => Promise<void> }).scrollToTop(0);
      });
      await pullDown(root.locator(".kit-easy-refresh"), { from: 20 });
    },
  };
}

/** The lists by state. */
export function activityLists(page: Page) {
  const root = pageRoot(page, "ShopActMore");
  return {
    root,
    tab: (title: string) => root.getByRole("tab", { name: title }),
    ids: (status: number) => idsIn(root.locator(`[data-tab="${status}"]`) as ReturnType<typeof pageRoot>),
    card: (status: number, id: string) =>
      root.locator(`[data-tab="${status}"] .sa-card[data-activity="${id}"]`),
    scrollToEnd: (status: number) =>
      scrollToListEnd(root.locator(`[data-tab="${status}"] .kit-easy-refresh`)),
  };
}

/** The type choice. */
export function typeChoice(page: Page) {
  const root = pageRoot(page, "ShopActivityvCreateList");
  return { root, type: (name: string) => root.getByRole("button", { name: new RegExp(name) }) };
}

/** The editor, its tier sheet and its store picker. */
export function activityEditor(page: Page) {
  const root = pageRoot(page, "ShopActivityvCreatepage");
  const sheet = page.getByTestId("tier-sheet");
  return {
    root,
    store: root.getByTestId("editor-store"),
    storeCard: root.getByRole("button", { name: /活动门店/ }),
    tiles: () => root.locator(".sa-tile").allTextContents(),
    tile: (i: number) => root.locator(`.sa-tile[data-tier="${i}"]`),
    add: root.getByRole("button", { name: "添加" }),
    option: (label: string) => root.getByRole("button", { name: label, exact: true }),
    start: root.getByTestId("start-time"),
    end: root.getByTestId("end-time"),
    time: root.getByTestId("editor-time"),
    button: (text: string) => root.locator(".sa-footer").getByRole("button", { name: text }),
    poster: root.getByRole("button", { name: "导出海报" }),
    sheet,
    pickStore: (name: string) => page.getByTestId("store-picker").getByRole("button", { name }),
    /** Sets a tier in its sheet: the threshold, and the bonus when one is given, then saves. */
    async setTier(i: number, money: string, give?: string) {
      await root.locator(`.sa-tile[data-tier="${i}"]`).click();
      await sheet.waitFor();
      await sheet.getByTestId("tier-money").locator("input").fill(money);
      if (give !== undefined) {
        await sheet.getByRole("button", { name: "赠送", exact: true }).click();
        await sheet.getByTestId("tier-give").locator("input").fill(give);
      }
      await sheet.getByRole("button", { name: "保存" }).click();
      await sheet.waitFor({ state: "detached" });
    },
  };
}

/** The date picker: confirms the time shown, optionally a year on. */
export async function pickTime(page: Page, { nextYear = false } = {}) {
  const picker = page.getByTestId("date-picker");
  await picker.waitFor();
  if (nextYear) {
    // Turned as a finger would turn it: the wheel scrolls one row on and comes to rest.
    const year = picker.getByRole("listbox").first();
    const before = await year.locator('[aria-selected="true"]').textContent();
    await year.evaluate((list) => {
      const row = list.querySelector<HTMLElement>("[role=option]")?.offsetHeight ?? 0;
      list.scrollTop += row;
    });
    // The wheel marks its new row only once it has come to rest.
    await expect.poll(() => year.locator('[aria-selected="true"]').textContent()).not.toBe(before);
  }
  await picker.getByRole("button", { name: "确定" }).click();
  await picker.waitFor({ state: "detached" });
}

/** The tip dialog on top. */
export const tipDialog = (page: Page) => page.locator('[data-route="tips"]').last();

/** Confirms the tip dialog that is open and gives its text. */
export async function confirmTip(page: Page): Promise<string> {
  const dialog = tipDialog(page);
  await dialog.waitFor();
  const text = (await dialog.locator(".cupertino-alert-message").textContent()) ?? "";
  await dialog.getByRole("button", { name: "确定" }).click();
  await dialog.waitFor({ state: "detached" });
  return text;
}

/** The merchant on the activity home, opened from the home's shop-activity tile. */
export async function openActivities(app: { keep: (s: AppSession) => AppSession }) {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  await mainPage(session.page).waitFor();
  const home = homeScreen(session.page);
  await home.money.waitFor();
  await home.root.locator(".home-pager .swiper-pagination-bullet").nth(1).click();
  await home.tap("shopActivity");
  await expect.poll(() => topPage(session.page)).toBe("ShopActivityPage");
  return { session, page: session.page, token: await tokenOf(session) };
}

/** What the simulator answers now for one page of a state, with the app's token. */
export async function listOf(token: string, status: number, offset = 0, limit = 0) {
  const reply = (await simulator.ask(LIST, {
    token,
    offset: String(offset),
    limit: String(limit),
    status: String(status),
  })) as { data: { total: number; join_sum: number; charge_sum: string; rows: { id: number }[] } };
  return reply.data;
}
