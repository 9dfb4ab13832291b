/*
 * Page objects for the membership screens, built on Playwright locators. Each screen function
 * narrows its lookups to the page on top by way of `shown`, then returns locators plus a few
 * helpers that read or act. Locators look the page up again at each use, so one object stays good
 * while the screen redraws, and it matches nothing while its page is hidden. `openVip` is the way
 * in: it signs in, goes from the home grid to the membership screen and hands back the session
 * with its screen object. The request helpers read what the simulator received, to set against
 * what the screen shows.
 */
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { homeScreen, scanCode, topPage } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";
import { simulator } from "../support/sim";

/** The page of that name while it is the screen on top. */
export const shown = (page: Page, name: string) =>
  page.locator(`.nav-page:not([hidden]) [data-page="${name}"]`);

/** A labelled input of a screen. */
export const field = (screen: Locator, label: string) => screen.getByLabel(label, { exact: true });

/** The bodies the simulator received for one path, the session's token standing as "<token>". */
export async function sentBodies(path: string): Promise<[string, string][][]> {
  // Each body stays a list of key and value pairs in the order sent, so a comparison also catches
  // a changed field order or a repeated key. The token differs by login, and masking it lets
  // expected bodies be written out literally.
  return (await simulator.requestsTo(path)).map((r) =>
    r.body.map(([key, value]) => [key, key === "token" ? "<token>" : value] as [string, string]),
  );
}

/**
 * The whole count for the path, not a count since the last call: to prove that one action sent one
 * request, compare the numbers from before and after it.
 */
export const requestCount = async (path: string) => (await simulator.requestsTo(path)).length;

/** The membership screen. */
export function vipScreen(page: Page) {
  // Everything below hangs off this root, so a page of the same kind left hidden in the stack
  // cannot match.
  const root = shown(page, "VipPage");
  return {
    root,
    // Either tag is accepted, and `first()` keeps a label that matches several elements from
    // failing Playwright's strict mode.
    segment: (label: string) => root.locator("ion-segment-button, button", { hasText: label }).first(),
    title: root.locator("ion-title"),
    settings: root.locator(".app-bar-action"),
    rows: root.locator(".vip-member"),
    row: (id: string) => root.locator(`.vip-member[data-member="${id}"]`),
    // `allTextContents` does not wait: with no rows drawn yet it gives an empty list, so poll it
    // when the list is still loading.
    phones: () => root.locator(".vip-member-phone").allTextContents(),
    openCard: root.locator(".fr-btn", { hasText: "开通会员卡" }),
    // The index starts at 0 and runs over big and small values together, in document order rather
    // than in the order of the two selectors.
    stat: (block: string, index: number) =>
      root
        .locator(`[data-block="${block}"] .vip-stat-big-value, [data-block="${block}"] .vip-stat-value`)
        .nth(index),
    // Big and small values are read apart and then interleaved. Big ["8", "3"] with small ["5",
    // "2"] gives ["8", "5", "2", "3"]. A figure that is not drawn comes out as undefined.
    async bigAndSmall(block: "today" | "history") {
      const values = root.locator(`[data-block="${block}"]`);
      const big = await values.locator(".vip-stat-big-value").allTextContents();
      const small = await values.locator(".vip-stat-value").allTextContents();
      return [big[0], small[0], small[1], big[1]];
    },
    // Small values only; the big ones carry another class and are read by `bigAndSmall` or `stat`.
    values: (block: string) => root.locator(`[data-block="${block}"] .vip-stat-value`).allTextContents(),
    labels: (block: string) => root.locator(`[data-block="${block}"] .vip-stat-label`).allTextContents(),
  };
}

/** The card settings screen. */
export function cardScreen(page: Page) {
  const root = shown(page, "VipCardPage");
  return {
    root,
    field: (label: string) => field(root, label),
    store: root.locator(".fr-choose-row", { hasText: "所属门店" }),
    slot: (i: number) => root.locator(`.vip-slot[data-slot="${i}"]`),
    pictureName: root.locator(".vip-card-name"),
    pictureDiscount: root.locator(".vip-card-discount"),
    box: (label: string) => root.locator(".icheckbox", { hasText: label }),
    save: root.locator(".fr-btn", { hasText: "保存并启用" }),
    stop: root.locator(".fr-btn", { hasText: "停用" }),
    // Call it on the screen object, since it reaches the row through `this`. The final poll waits
    // until the card screen is back and its row carries the chosen name, so a save right after it
    // does not run ahead of the choice.
    async chooseStore(name: string) {
      await this.store.click();
      await shown(page, "SelectStorePage").locator(".pick-row", { hasText: name }).click();
      await expect.poll(() => this.store.textContent()).toContain(name);
    },
  };
}

/** The open-card screen, in both its modes. */
export function openCardScreen(page: Page) {
  const root = shown(page, "VipOpenCardPage");
  return {
    root,
    // The step as the attribute's text, to be compared with a string and not a number.
    step: () => root.getAttribute("data-step"),
    card: root.locator(".fr-choose-row", { hasText: "会员卡" }),
    field: (label: string) => field(root, label),
    codeButton: root.locator(".vip-code-btn"),
    birthday: root.locator(".fr-choose-row", { hasText: "会员生日" }),
    next: root.locator(".fr-btn", { hasText: /下一步|完成/ }),
    bindBox: root.locator(".vip-bind-box"),
    qrTip: root.locator(".vip-qr-tip"),
    qr: root.locator("img.vip-qr"),
    back: root.locator(".vip-step-back"),
    // One entry per progress node in document order: the attribute's text, or null where a node
    // has none. It reads at once, without waiting for nodes to appear.
    progressDone: () =>
      root
        .locator(".kit-progress-node")
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-done"))),
    amount: field(root, "充值金额"),
    // The unit closes the amount, so "10" looks for 10元 and does not match 100元.
    preset: (amount: string) => root.locator(".vip-preset", { hasText: `${amount}元` }),
    scan: root.locator(".fr-btn", { hasText: "扫码充值" }),
    cash: root.locator(".fr-btn", { hasText: "现金充值" }),
    cardLabel: root.locator(".vip-sel-card .vip-info-value"),
    // It returns after the tap on the card, without waiting for this screen to come back; a caller
    // checks `cardLabel` or the row itself.
    async pickCard(name: string) {
      await this.card.click();
      await shown(page, "SelectCardPage").locator(".vip-pick-row", { hasText: name }).click();
    },
  };
}

/** The member detail. */
export function detailScreen(page: Page) {
  const root = shown(page, "VipUserStatusPage");
  return {
    root,
    head: root.locator(".vip-detail-head .vip-avatar"),
    name: root.locator(".vip-detail-name"),
    money: root.locator(".vip-detail-money"),
    totals: () => root.locator(".vip-detail-total .vip-stat-value").allTextContents(),
    log: root.locator(".fr-choose-row", { hasText: "查看全部订单" }),
    recharge: root.locator(".fr-btn", { hasText: "会员充值" }),
  };
}

/** The member log. */
export function logScreen(page: Page) {
  const root = shown(page, "VipAllOrderPage");
  return {
    root,
    pinned: root.getByTestId("az-header"),
    // Day headings inside the list rows; the heading pinned above the scroller is `pinned`.
    dayBars: () => root.locator(".az-row .vip-day").allTextContents(),
    scroller: root.getByTestId("az-scroll"),
    empty: root.locator(".kit-empty"),
    failed: root.getByTestId("load-failed"),
  };
}

/** The confirm dialog's buttons. */
export const dialogButton = (page: Page, text: string) =>
  page.locator('[data-route="ios-dialog"] button', { hasText: text });

/** Signed in (in a scenario), on the membership screen opened from the home grid. */
export async function openVip(app: { keep: (s: AppSession) => AppSession }, mobile = MERCHANT) {
  // The session goes through `keep` before any of the waits below, so a failure in one of them
  // finds it already handed over.
  const session = app.keep(await openSignedIn(mobile, "merchant"));
  await mainPage(session.page).waitFor();
  await homeScreen(session.page).tap("member");
  // The tap can return before the navigation is done, so the top page is polled until it is the
  // membership one.
  await expect.poll(() => topPage(session.page)).toBe("VipPage");
  return { session, page: session.page, vip: vipScreen(session.page) };
}

/**
 * Passed on so that a membership test can take these helpers from here along with the screens.
 */
export { scanCode, topPage };
