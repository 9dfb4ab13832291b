import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { pngPixels } from "../foodConfig/pngPixels";
import { MERCHANT } from "../support/app";
import { simulator } from "../support/sim";
import { back, homeSettled, type Phone, shownPage, tokenIn } from "./phone";
import { HOME, openRestaurant, openTile } from "./restaurantScreens";
import { setUpWebKit } from "./setup";

const webkit = setUpWebKit();
const merchant = { mobile: MERCHANT, role: "merchant" } as const;
const restaurant = (name: string) => openRestaurant(webkit.open, name);

/** The saved picture `index` of the gallery stand-in, decoded. */
async function savedPicture(phone: Phone, index: number) {
  // The picture's base64 bytes follow the comma of the data URL. With no comma the fallback gives
  // an empty buffer, which is then handed to pngPixels.
  const url = await phone.run<string>(`return window.__standIn.gallery.savedDataUrl(arguments[0]);`, index);
  return pngPixels(Buffer.from(url.split(",")[1] ?? "", "base64"));
}

describe("the restaurant's screens in WebKit", () => {
  it("the restaurant home, its orders, printers, coupons, decoration and courier open", async () => {
    const phone = await restaurant("restaurant-home");
    await phone.look("restaurant-home");
    for (const [key, page] of [
      ["orderOne", "FoodSystemOrderPage"],
      ["orderSeven", "FoodSystemPrintpage"],
      ["orderSix", "FoodSystemCouponPage"],
      ["shopDecorate", "FSShopFitup"],
      ["orderEight", "DaDaHomePage"],
    ] as const) {
      // The home screen must be back before the next round, because openTile looks for its tile
      // there.
      await openTile(phone, key, page);
      await back(phone);
      await phone.screen("FoodSystemHomePage");
    }
  });

  it("the dish list, a new dish with several specifications and its specification editor", async () => {
    const phone = await restaurant("dishes");
    // The retail store: its new goods take several specifications.
    await phone.tap(`${HOME} .food-store`);
    await phone.tap('[data-store="12"]');
    await phone.screen("FoodSystemHomePage");
    // With the shop given, openTile waits for figures marked 12; those of the store shown before
    // do not satisfy it.
    await openTile(phone, "orderTwo", "FoodSystemFoodPage", "12");
    await phone.until(
      `return !document.querySelector(".food-list-loading");`,
      [],
      "the dish list never finished loading",
    );
    await phone.look("dishes");
    await phone.tap(".food-list-bottom button", "添加菜品");
    await phone.screen("FoodInfoPage");
    await phone.tap(`${shownPage("FoodInfoPage")} ion-segment-button`, "多规格商品");
    await phone.tap(`${shownPage("FoodInfoPage")} [data-row="specs"] button`);
    await phone.screen("GoodsSpecs");
    await phone.look("specifications");
  });

  it("a table's QR card is saved whole on the first try: its frame and backgrounds drawn", async () => {
    const phone = await restaurant("table-qr");
    await openTile(phone, "orderThree", "FoodSystemSetShopPage");
    await phone.tap(".food-settings-rows button", "堂食设置");
    await phone.screen("FoodSystemSiteFood");
    await phone.tap(
      `${shownPage("FoodSystemSiteFood")} button, ${shownPage("FoodSystemSiteFood")} ion-button`,
      "台桌管理",
    );
    await phone.screen("FoodSystemTableQr");
    await phone.look("tables");
    await phone.tap(".food-table-row .food-table-name", "K1");
    await phone.find('[data-testid="table-card"]');
    await phone.look("table-card");
    const save = `${shownPage("FoodSysTableQrCode")} button, ${shownPage("FoodSysTableQrCode")} ion-button`;
    await phone.tap(save, "保存到相册");
    await phone.find(".tips-toast-card", "已保存到相册");
    const first = await savedPicture(phone, 0);
    await phone.tap(save, "保存到相册");
    // The first save's toast has the same text and may still be showing, so the second save is
    // told by the gallery's count.
    await phone.until(`return window.__standIn.gallery.saved().length === 2;`, [], "no second save");
    const second = await savedPicture(phone, 1);
    // The card's picture gives its frame: the first save has it, drawn as every later save draws it.
    const frame = (first.width * Math.round(first.height / 2) + 2) * 4;
    // A pixel takes four bytes, the last being its opacity. frame points at the third pixel of the
    // middle row: in a picture 100 wide and 200 high that is (100 * 100 + 2) * 4 = 40008, with the
    // opacity at 40011. A value of 255 means fully opaque.
    expect(first.data[frame + 3]).toBe(255);
    // Comparing all bytes also catches a background that is missing from the first save alone,
    // which the single frame pixel would not show.
    expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(true);
  });

  it("a swipe of the store QR cards to the ordering card brings it wholly in, moves the tabs there and saves it", async () => {
    const phone = await webkit.open("store-qr-swipe", merchant);
    await homeSettled(phone);
    // The promise is not returned to run, so the wait for the screen below is what tells that the
    // entry has opened.
    await phone.run(`window.__app.entries().then((e) => e.storeQrCodes());`);
    await phone.screen("ShopPage");
    const stores = (await simulator.ask("/api/user/get_shop_list", { token: await tokenIn(phone) })) as {
      name: string;
      qrcode_url: string;
    }[];
    const store = stores[0]!;
    await phone.tap(".shop-pick-row", store.name, true);
    await phone.screen("FoodSystemQrCode");
    // The payment tab is checked at the start, so the later match on the ordering tab is a result
    // of the turn.
    await phone.find(".kit-tabs ion-segment-button.segment-button-checked", "收款码");
    // A turn of the wheel past half a card: the scroller comes to rest on the ordering card, wholly in view.
    const panes = await phone.find('[data-testid="qr-panes"]');
    await phone.webkit.wheel(panes, 300, 0);
    await phone.find(".kit-tabs ion-segment-button.segment-button-checked", "点餐码");
    // An offset of exactly one view width puts the second card flush with the view. The checked
    // tab alone does not show that the scroller has stopped.
    await phone.until(
      `return arguments[0].scrollLeft === arguments[0].clientWidth;`,
      [panes],
      "the ordering card never came wholly into view",
    );
    // An image that failed to load also counts as complete, so its natural width is checked too.
    await phone.until(
      `return [...document.querySelectorAll('[data-testid="poster"] img')].every((i) => i.complete && i.naturalWidth > 0);`,
      [],
      "the poster's background never loaded",
    );
    await phone.look("ordering-card");
    await phone.tap(
      `${shownPage("FoodSystemQrCode")} button, ${shownPage("FoodSystemQrCode")} ion-button`,
      "保存图片",
    );
    await phone.find(".tips-toast-card", "已保存到相册");
    const saved = await savedPicture(phone, 0);
    // jsQR gives null when it finds no code; the value is then undefined and the comparison fails.
    expect(jsQR(saved.data, saved.width, saved.height)?.data).toBe(store.qrcode_url);
  });
});
