import type { Locator, Page } from "playwright-core";
import { openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { mainPage } from "../support/mainPage";
import { pullScreen } from "../support/pull";
import { simulator } from "../support/sim";
import { swipeOpen } from "../support/swipe";

/** The page of that name while it is the screen shown. */
export const shown = (page: Page, name: string) =>
  page.locator(`.nav-page:not([hidden]) [data-page="${name}"]`);

/** Signed in as a merchant on the main page, the home grid shown. */
export async function signedIn(mobile: string): Promise<AppSession> {
  const session = await openSignedIn(mobile, "merchant");
  await mainPage(session.page).waitFor();
  return session;
}

/** The stand-in scanner reads `code` once the screen has asked for a scan. */
export async function scanned(page: Page, code: string): Promise<void> {
  await page.waitForFunction(() => window.__standIn.scanner.waiting() > 0);
  await page.evaluate((text) => window.__standIn.scanner.answer(text), code);
}

/** A small PNG drawn in the page, given to the stand-in picker as the next picked picture. */
export async function nextPicture(page: Page, name: string): Promise<void> {
  await page.evaluate(async (fileName) => {
    const canvas = document.createElement("canvas");
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#2196f3";
    context.fillRect(0, 0, 600, 400);
    await window.__standIn.imagePicker.answerDataUrl(fileName, canvas.toDataURL("image/png"));
  }, name);
}

/** The bodies the simulator received for one path, the session's token standing for any text. */
export async function bodiesOf(path: string): Promise<[string, string][][]> {
  return (await simulator.requestsTo(path)).map((r) =>
    r.body.map(([key, value]) => [key, key === "token" ? "<token>" : value] as [string, string]),
  );
}

/** The goods screens as a person sees them. */
export function goodsScreens(page: Page) {
  const entry = shown(page, "GoodsPage");
  const choice = shown(page, "GoodsSlectPage");
  const list = shown(page, "GoodsListPage");
  const editor = shown(page, "AddGoodsNew");
  const types = shown(page, "TypeManagePageNew");
  const field = (screen: Locator, label: string) => screen.getByLabel(label, { exact: true });
  return {
    entry: {
      root: entry,
      title: entry.locator("ion-title"),
      manage: () => entry.getByRole("button", { name: "商品管理" }).click(),
    },
    choice: {
      root: choice,
      title: choice.locator("ion-title"),
      names: () => choice.locator(".goods-store-name").allTextContents(),
      row: (id: string) => choice.locator(`.goods-store-row[data-store="${id}"]`),
    },
    list: {
      root: list,
      title: list.locator("ion-title"),
      search: field(list, "请输入商品条码或名称"),
      scan: list.getByRole("button", { name: "扫码搜索" }),
      typeButton: list.locator(".goods-type-button"),
      sort: (label: string) => list.getByRole("tab", { name: label }),
      empty: list.locator(".goods-list-empty"),
      names: () => list.locator(".goods-row-name").allTextContents(),
      stocks: () => list.locator(".goods-row-stock").allTextContents(),
      row: (name: string) => list.locator(".goods-row", { hasText: name }),
      add: () => list.getByRole("button", { name: "添加商品" }).click(),
      types: () => list.getByRole("button", { name: "分类管理" }).click(),
      /** Chooses a type in the type dialog. */
      async chooseType(name: string) {
        await list.locator(".goods-type-button").click();
        const dialog = page.locator('[data-route="goods-types"]');
        await dialog.locator(".select-chip", { hasText: name }).click();
        await dialog.waitFor({ state: "detached" });
      },
    },
    editor: {
      root: editor,
      title: editor.locator("ion-title"),
      field: (label: string) => field(editor, label),
      scan: editor.getByRole("button", { name: "扫码" }),
      typeRow: editor.locator(".goods-type-row"),
      picture: editor.locator(".goods-picture-box"),
      shelf: editor.getByRole("switch", { name: "上架" }),
      extended: editor.getByTestId("goods-extended"),
      save: () => editor.getByRole("button", { name: "保存" }).click(),
      remove: () => editor.getByRole("button", { name: "删除" }).click(),
      /** Picks the type of that name in the option sheet. */
      async chooseType(name: string) {
        await editor.locator(".goods-type-row").click();
        const sheet = page.locator('[data-route="option-picker"]');
        await sheet.getByText(name, { exact: true }).click();
        await sheet.waitFor({ state: "detached" });
      },
      /** A picture from the album, through the square cropper. */
      async choosePicture() {
        await nextPicture(page, "goods.png");
        await editor.locator(".goods-picture-box").click();
        await page
          .locator('[data-route="image-choose"] .action-sheet-action', { hasText: "从相册选择" })
          .click();
        const cropper = page.locator('[data-page="CropPage"]');
        await cropper.locator("cropper-selection").waitFor();
        await cropper.getByRole("button", { name: "确定" }).click();
        await editor
          .locator(".goods-picture-box img[src^='data:'], .goods-picture-box img[src^='blob:']")
          .waitFor();
      },
    },
    types: {
      root: types,
      title: types.locator("ion-title"),
      names: () => types.locator("ion-item-sliding ion-label").allTextContents(),
      empty: types.locator(".goods-list-empty"),
      hint: types.locator(".goods-types-hint"),
      /** Swipes the type's row to the left and taps its delete button. */
      async remove(name: string) {
        const row = types.locator("ion-item-sliding", { hasText: name });
        const button = await swipeOpen(page, row);
        await button.click();
      },
      /** Adds a type through the name alert. */
      async add(name: string) {
        await types.getByRole("button", { name: "添加分类" }).click();
        const alert = page.locator('[data-route="input-alert"]');
        await alert.locator("input").fill(name);
        await alert.getByText("确定", { exact: true }).click();
      },
    },
  };
}

/** Pulls the shown screen's list down far enough to refresh it. */
export const pull = pullScreen;
