import type { Page } from "playwright-core";
import { expect } from "vitest";
import { homeScreen } from "../home/homeScreens";
import type { AppSession } from "../support/browser";
import { simulator } from "../support/sim";
import { goodsScreens, signedIn } from "./goodsScreens";

export const BOSS = "13800000001";
export const ONE_STORE = "13800000003";

export type Row = Record<string, string>;

/** A name as a goods row shows it: five characters and "..." past six. */
export const short = (name: string) => (name.length > 6 ? `${name.slice(0, 5)}...` : name);

/**
 * The home grid's goods tile, then the entry's button once the stores are counted (for a merchant
 * without stores, once they have been asked for: the button gives its tip before and after).
 */
export async function openGoods(keep: (s: AppSession) => AppSession, mobile = BOSS, { stores = true } = {}) {
  const session = keep(await signedIn(mobile));
  const token = await session.page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
  await homeScreen(session.page).tap("aucash");
  const screens = goodsScreens(session.page);
  await screens.entry.root.waitFor();
  if (stores) await expect.poll(() => screens.entry.root.getAttribute("data-stores")).not.toBe("0");
  else
    await expect.poll(async () => (await simulator.requestsTo("/api/user/get_shop_list_v2")).length).toBe(1);
  await screens.entry.manage();
  /** What the simulator holds of a store's goods now, in the server's order. */
  const goodsOf = async (shop: string) => {
    const pairs = { shop_id: shop, goods_type_id: "0", order_str: "0", keyword: "", token };
    return ((await simulator.ask("/api/goods/get_goods_list", pairs)) as { data: Row[] }).data;
  };
  return { session, page: session.page, token, goodsOf, ...screens };
}

/** The labels the goods list's type dialog offers now (none while the types are out); a tap beside it closes it. */
export async function typeChoices(page: Page): Promise<string[]> {
  await goodsScreens(page).list.typeButton.click();
  const dialog = page.locator('[data-route="goods-types"]');
  await dialog.locator(".goods-type-dialog").waitFor();
  const labels = await dialog.locator(".select-chip").allTextContents();
  // Beside the dialog, on its barrier: a tap there once nothing covers it (e2e/support/rest.ts).
  await dialog.locator(".nav-barrier").click({ position: { x: 5, y: 850 } });
  await dialog.waitFor({ state: "detached" });
  return labels;
}

/**
 * Through the store choice into the first store's goods list, its rows shown and its types come: the
 * dialog takes the types as they stand when it opens, and so does the goods editor.
 */
export async function openFirstStore(keep: (s: AppSession) => AppSession) {
  const opened = await openGoods(keep);
  await opened.choice.row("11").click();
  await opened.list.root.waitFor();
  const all = await opened.goodsOf("11");
  await expect.poll(() => opened.list.names()).toEqual(all.map((g) => short(g.goods_name)));
  await expect.poll(() => typeChoices(opened.page), { timeout: 10_000 }).not.toEqual([]);
  return opened;
}

export const requestCount = async (path: string) => (await simulator.requestsTo(path)).length;
