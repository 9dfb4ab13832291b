import type { Page } from "playwright-core";
import { expect } from "vitest";
import { shown, tapRestaurant } from "../foodSystem/foodSystemScreens";
import { appUrl, MERCHANT } from "../support/app";
import { type AppSession, openPhone } from "../support/browser";
import { scrollToListEnd } from "../support/scroll";
import { simulator } from "../support/sim";

export const LIST = "/api/shop/order/app_list";
export const DETAIL = "/api/shop/order/app_order_detail";
export const STATUS = "/api/shop/order/updateStatus";
export const REFUND = "/api/Goodspay/goods_return_pay";
export const DISTB = "/api/shop/Dada/getShoDistb";

export const shownPage = shown;

/** The order list as a person sees it. */
export function orderList(page: Page) {
  const root = shown(page, "FoodSystemOrderPage");
  return {
    page,
    root,
    /** The orders drawn: only those near the view are. */
    ids: () =>
      root.locator("[data-order]").evaluateAll((cards) => cards.map((c) => c.getAttribute("data-order"))),
    /**
     * What the list holds against the server's orders `ids`: how many it holds, and any drawn card that
     * stands where the server's list has another order (each card drawn at its place in the list).
     */
    holds: async (ids: readonly string[]) => {
      const rows = root.getByTestId("order-rows");
      const held = Number(await rows.getAttribute("data-rows"));
      const drawn = (await rows
        .locator("[data-index]")
        .evaluateAll((boxes) =>
          boxes.map((b) => [
            Number(b.getAttribute("data-index")),
            b.querySelector("[data-order]")?.getAttribute("data-order") ?? "",
          ]),
        )) as [number, string][];
      const misplaced = drawn.filter(([index, id]) => ids[index] !== id);
      return { held, drawn: drawn.length > 0, misplaced };
    },
    card: (id: string) => root.locator(`[data-order="${id}"]`),
    tab: (label: string) => root.locator(".order-tabs ion-segment-button", { hasText: label }),
    badge: (label: string) =>
      root
        .locator(".order-tabs ion-segment-button", { hasText: label })
        .locator(".order-badge")
        .evaluateAll((b) => b.map((e) => e.textContent)),
    selectedTab: () => root.locator(".order-tabs ion-segment-button.segment-button-checked").textContent(),
    button: (id: string, text: string) =>
      root.locator(`[data-order="${id}"] .order-action`, { hasText: text }),
    scrollToEnd: () => scrollToListEnd(root.locator("ion-content")),
  };
}

export function orderInfo(page: Page) {
  const root = shown(page, "OrderInfoPage");
  return {
    root,
    button: (text: string) => root.locator(".order-action", { hasText: text }),
    dish: (id: string) => root.locator(`[data-dish="${id}"]`),
    sums: () => root.getByTestId("order-sum").allTextContents(),
  };
}

/**
 * Signed in on a device with the built-in printer switched on with copy counts, the order list opened from
 * the restaurant home.
 */
export async function openOrders(app: { keep: (s: AppSession) => AppSession }) {
  const reply = (await simulator.post("/api/user/login", {
    account: MERCHANT,
    password: "123456",
    group_id: "2",
  })) as {
    userinfo: { token: string };
  };
  const token = reply.userinfo.token;
  const session = app.keep(
    await openPhone(appUrl(), (context) =>
      context.addInitScript(
        ({ mobile, token }) => {
          localStorage.setItem("standIn.prefs.mobile", mobile);
          localStorage.setItem("standIn.secure.token", token);
          localStorage.setItem("standIn.prefs.loginType", "0");
          localStorage.setItem("standIn.printer", "yes");
          localStorage.setItem("standIn.prefs.foodSystemBJDYSwitch", "true");
          localStorage.setItem(
            "standIn.prefs.foodSystemBJDYListData",
            JSON.stringify({ sj_num: "1", gk_num: "2", hc_num: "0", ps_num: "1" }),
          );
        },
        { mobile: MERCHANT, token },
      ),
    ),
  );
  // The list's pages ("page/appstatus") and the modes requests ("modes") in the order the app sends them:
  // the simulator may see two that are on their way together in the other order.
  const sent: string[] = [];
  session.page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path === DISTB) sent.push("modes");
    if (path !== LIST) return;
    const form = new URLSearchParams(request.postData() ?? "");
    sent.push(`${form.get("page")}/${form.get("appstatus")}`);
  });
  const screens = await tapRestaurant(session);
  await expect.poll(() => screens.storeName.textContent()).not.toBe("");
  await screens.tile("orderOne").click();
  const list = orderList(session.page);
  await list.root.waitFor();
  return { session, list, token, sent };
}

/** The tickets handed to the device's printer so far. */
export const tickets = (page: Page) =>
  page.evaluate(() =>
    window.__standIn.callsOf("host", "orderPrinter").map((c) => (c.args as unknown[][])[0]?.[0] ?? c.args[0]),
  );
