import jsQR from "jsqr";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { shown } from "../foodSystem/foodSystemScreens";
import { open, signedIn } from "../shop/app";
import { shopScreens } from "../shop/shopScreens";
import { iosDialog, waitForToast } from "../support/feedback";
import { BUT_EMPTY_LIST, describeLoadFailures } from "../support/loadFailures";
import { describeLostWrite } from "../support/lostWrite";
import { expectBodies } from "../support/requests";
import { restingBox } from "../support/rest";
import { SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { openSetting, scanText, tokenIn } from "./foodConfigScreens";
import { pngPixels } from "./pngPixels";

const app = setUpAppSession({ noPageErrors: true });
const LIST = "/api/user/get_shop_list";
const BIND = "/api/Qrpayqr/bind_qr_code";
const SAVE_FAILED = "保存失败，请检查相册权限";

const qrPage = (page: Page) => shown(page, "FoodSystemQrCode");
/**
 * Waits for the pane to exist but not for its index to settle, so callers poll wherever a change
 * may still be on its way.
 */
const paneIndex = (page: Page, pane: string) =>
  qrPage(page).locator(`[data-pane="${pane}"]`).getAttribute("data-index");
const savedBytes = async (page: Page, index: number) => {
  // The index goes in as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  const url = await page.evaluate((i) => window.__standIn.gallery.savedDataUrl(i), index);
  // The base64 part of a data URL follows its comma. With no such picture the text has no comma,
  // and the result is an empty buffer rather than an exception.
  return Buffer.from(String(url).split(",")[1] ?? "", "base64");
};

/** The plates the simulator holds for a store, as its store list gives them to the page's login. */
async function platesOf(page: Page, id: string): Promise<number> {
  const stores = (await simulator.ask(LIST, { token: await tokenIn(page) })) as {
    id: unknown;
    qr_data?: unknown[];
  }[];
  // Ids are compared as text, so 12 and "12" both match. A store that is missing, or has no
  // qr_data, counts as zero plates.
  return stores.find((s) => String(s.id) === id)?.qr_data?.length ?? 0;
}

/** Whether every pixel of the ring of `width` around the box (x, y, w, h) of the picture is white. */
function whiteRing(
  pixels: ReturnType<typeof pngPixels>,
  box: { x: number; y: number; w: number; h: number },
  width: number,
): boolean {
  // Rounded bounds keep x and y whole, which the index into the pixel data needs.
  for (let y = Math.round(box.y); y < Math.round(box.y + box.h); y++)
    for (let x = Math.round(box.x); x < Math.round(box.x + box.w); x++) {
      // With a box at 0, 300 wide and a ring of 28, x from 28 to 271 is inside and skipped,
      // provided y is inside as well.
      const inner =
        x >= box.x + width && x < box.x + box.w - width && y >= box.y + width && y < box.y + box.h - width;
      if (inner) continue;
      // Pixels lie row by row with four bytes each, so the pixel at x 2, y 1 of a picture 100 wide
      // starts at byte 408.
      const i = (y * pixels.width + x) * 4;
      // A channel from 245 up passes as white, and the fourth byte, alpha, is not looked at.
      if (pixels.data[i]! < 245 || pixels.data[i + 1]! < 245 || pixels.data[i + 2]! < 245) return false;
    }
  return true;
}

/**
 * Returns once the code page is up, which does not mean its cards are loaded. Callers wait for
 * whatever they need on it.
 */
async function fromStoreList(row: string) {
  const { page } = app.keep(await signedIn("13800000001"));
  await open(page, "storeQrCodes");
  await shopScreens(page).picker.row(row).click();
  await qrPage(page).waitFor();
  return page;
}

describe("store QR codes", () => {
  it("opened from the store list's third row shows index 2 on both tabs, and stepping moves one tab only", async () => {
    // The seed has to be in place before the sign-in, so that the store list is read from it.
    await simulator.reset("merchantWithThreeStores");
    const page = await fromStoreList("静安店");
    // Indexes count from zero, so the third row is 2.
    await expect.poll(() => paneIndex(page, "0")).toBe("2");
    expect(await paneIndex(page, "1")).toBe("2");
    // A step past index 2 must stay there. Had it wrapped round to 0, the step back below would
    // not arrive at 1.
    await qrPage(page).locator('[data-pane="0"]').getByRole("button", { name: "下一个" }).click();
    expect(await paneIndex(page, "0")).toBe("2");
    await qrPage(page).locator('[data-pane="0"]').getByRole("button", { name: "上一个" }).click();
    await expect.poll(() => paneIndex(page, "0")).toBe("1");
    expect(await paneIndex(page, "1")).toBe("2");
  });

  it("from takeaway, finds the store by its id and saves its poster at three times its size, its QR the ordering link", async () => {
    const { page, screens } = await openSetting(app, "外卖设置");
    await screens.takeaway.getByRole("button", { name: "外卖点餐二维码" }).click();
    const poster = qrPage(page).getByTestId("poster");
    await poster.locator("img").waitFor();
    // A picture that failed to load is also "complete", and only its zero natural width tells it
    // from a loaded one.
    await expect
      .poll(() =>
        poster.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    // The offset sizes are layout sizes, which a CSS transform on the poster does not change.
    const box = await poster.evaluate((el: HTMLElement) => ({ w: el.offsetWidth, h: el.offsetHeight }));
    // The code's square within the poster, its quiet margin included.
    const code = await poster.locator(".food-qr-poster-code").evaluate((el: HTMLElement) => ({
      x: el.offsetLeft,
      y: el.offsetTop,
      w: el.offsetWidth,
      h: el.offsetHeight,
    }));
    await qrPage(page).getByRole("button", { name: "保存图片" }).click();
    await waitForToast(page, "已保存到相册");
    const pixels = pngPixels(await savedBytes(page, 0));
    // A poster laid out at 300 by 400 has to be saved as 900 by 1200.
    expect([pixels.width, pixels.height]).toEqual([Math.ceil(box.w * 3), Math.ceil(box.h * 3)]);
    expect(jsQR(pixels.data, pixels.width, pixels.height)?.data).toBe("https://order.quorix.test/shop/11");
    // The code stands on the poster's white card: its whole quiet margin is white.
    const at3 = { x: code.x * 3, y: code.y * 3, w: code.w * 3, h: code.h * 3 };
    // The ring is 28 pixels wide, two short of a 10-pixel margin at three times its size, so the
    // pixels right beside the code are not judged.
    expect(whiteRing(pixels, at3, 10 * 3 - 2)).toBe(true);

    await qrPage(page).getByRole("button", { name: "分享海报" }).click();
    await page.getByText("朋友圈").click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__standIn.callsOf("wechat", "shareImage").map((c) => {
            const m = c.args[0] as { image: Uint8Array; scene: unknown };
            // A PNG starts with the bytes 0x89 and 0x50. The test is made in the browser, so only
            // a boolean crosses over and not the whole picture.
            return [m.image[0] === 0x89 && m.image[1] === 0x50, m.scene];
          }),
        ),
      )
      .toEqual([[true, expect.anything()]]);
  });

  it("a swipe from the payment card to the ordering card moves the tabs there, and the save takes that card", async () => {
    const { page } = app.keep(await signedIn("13800000001"));
    const stores = (await simulator.ask(LIST, { token: await tokenIn(page) })) as {
      name: string;
      qrcode_url: string;
    }[];
    // The name to click and the link to expect both come from the simulator's own answer, so they
    // belong to the same store.
    const store = stores[0]!;
    await open(page, "storeQrCodes");
    await shopScreens(page).picker.row(store.name).click();
    const checked = qrPage(page).locator(".kit-tabs ion-segment-button.segment-button-checked");
    // The payment tab must be seen as chosen first, or the later change would not prove that the
    // swipe caused it.
    await expect.poll(() => checked.textContent()).toBe("收款码");
    const panes = qrPage(page).getByTestId("qr-panes");
    const box = await restingBox(panes);
    // Wheel events go to whatever lies under the mouse, so it is put in the middle of the panes.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One box width of sideways scroll is one pane.
    await page.mouse.wheel(box.width, 0);
    await expect.poll(() => checked.textContent()).toBe("点餐码");
    await expect
      .poll(() =>
        qrPage(page)
          .getByTestId("poster")
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await qrPage(page).getByRole("button", { name: "保存图片" }).click();
    await waitForToast(page, "已保存到相册");
    const pixels = pngPixels(await savedBytes(page, 0));
    expect(jsQR(pixels.data, pixels.width, pixels.height)?.data).toBe(store.qrcode_url);
  });

  it("without a plate, a scanned a/b/CODE7 binds CODE7 and fetches the list anew", async () => {
    const page = await fromStoreList(SECOND_STORE);
    const token = await tokenIn(page);
    // Opening the page has already fetched the list, so only the difference from this count shows
    // the new fetch.
    const before = (await simulator.requestsTo(LIST)).length;
    await qrPage(page).getByRole("button", { name: "扫码绑定" }).click();
    await scanText(page, "a/b/CODE7");
    // The list count below is read once and not polled, so the plate's picture has to be up first.
    await qrPage(page).getByTestId("plate-picture").waitFor();
    await expectBodies(BIND, [
      [
        ["token", token],
        ["shop_id", "12"],
        ["code", "CODE7"],
      ],
    ]);
    expect((await simulator.requestsTo(LIST)).length).toBe(before + 1);
    expect(
      await page.evaluate(() => window.__standIn.callsOf("sounds", "play").map((c) => c.args[0])),
    ).toContain("audio/biu.mp3");
  });

  it("a share of a store without a plate, on the payment tab, has no picture: it says so and shares nothing", async () => {
    const page = await fromStoreList(SECOND_STORE);
    // The bind button shows that the page knows the store has no plate. Sharing earlier could meet
    // a page still loading.
    await qrPage(page).getByRole("button", { name: "扫码绑定" }).waitFor();
    await qrPage(page).getByRole("button", { name: "分享海报" }).click();
    await page.getByText("朋友圈").click();
    await waitForToast(page, SAVE_FAILED);
    expect(await page.evaluate(() => window.__standIn.callsOf("wechat", "shareImage").length)).toBe(0);
  });

  it("an empty plate code sends nothing and says the binding failed", async () => {
    const page = await fromStoreList(SECOND_STORE);
    await qrPage(page).getByRole("button", { name: "扫码绑定" }).click();
    // The code is what follows the last slash, which is nothing here.
    await scanText(page, "a/b/");
    await iosDialog(page).getByText("绑定失败").waitFor();
    // Read only after the failure dialog, when a request would already have been logged.
    expect(await simulator.requestsTo(BIND)).toEqual([]);
  });
});

describe("the store QR codes' load", () => {
  describeLoadFailures({
    path: LIST,
    async open() {
      const { page, screens } = await openSetting(app, "外卖设置");
      await screens.takeaway.getByRole("button", { name: "外卖点餐二维码" }).click();
      await qrPage(page).waitFor();
      return page;
    },
    save: (page) => qrPage(page).getByRole("button", { name: "保存图片" }),
    // "[]" is a merchant without stores: the page says the store is not found.
    kinds: BUT_EMPTY_LIST,
    async expectOnScreen(page) {
      const stores = (await simulator.ask(LIST, { token: await tokenIn(page) })) as {
        id: unknown;
        name: string;
      }[];
      const store = stores.find((s) => String(s.id) === "11");
      // If the simulator had no store 11, the expected name would be undefined, which no text
      // content equals, so the check would fail and not pass by accident.
      await expect.poll(() => qrPage(page).locator(".food-qr-poster-name").textContent()).toBe(store?.name);
    },
  });
});

/**
 * Kept outside the suite's steps because the done step needs a signed-in page for its token. The
 * prepare step has to run first.
 */
let bindPage: Page | undefined;
describeLostWrite({
  path: BIND,
  prepare: async () => {
    bindPage = await fromStoreList(SECOND_STORE);
    await qrPage(bindPage).getByRole("button", { name: "扫码绑定" }).waitFor();
    return bindPage;
  },
  send: async (page) => {
    await qrPage(page).getByRole("button", { name: "扫码绑定" }).click();
    await scanText(page, "a/b/CODE7");
  },
  // Store 12 is the second store and starts without a plate, so the count goes from 0 to 1 when
  // the bind takes effect.
  done: () => platesOf(bindPage!, "12"),
  shownDone: (page) => qrPage(page).getByTestId("plate-picture").waitFor(),
  // Once the plate is bound the button is gone, so a second bind cannot be started. Its absence is
  // what is checked.
  tryAgain: async (page) => {
    expect(await qrPage(page).getByRole("button", { name: "扫码绑定" }).count()).toBe(0);
  },
  // The button still being there is the sign of a store that is not bound.
  shownNotDone: (page) => qrPage(page).getByRole("button", { name: "扫码绑定" }).waitFor(),
});
