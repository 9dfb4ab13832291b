import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { restingBox } from "../support/rest";
import { fingerDrag } from "../support/swipe";
import { field, sheetEntry, shown } from "./app";

/** Drags a wheel of a picker sheet by `dy` pixels, as a slow finger does, then lets go. */
async function dragWheel(page: Page, wheel: Locator, dy: number) {
  const box = await restingBox(wheel);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Slow, and still a moment before it lifts: the wheel settles where the finger left it, with no fling.
  await fingerDrag(page, { x, y }, { x, y: y + dy }, { steps: 10, stepMs: 30, holdMs: 200 });
}

/** A small PNG drawn in the page, given to the stand-in picker as the next picked picture. */
async function nextPicture(page: Page, name: string, width: number, height: number) {
  await page.evaluate(
    async ({ name, width, height }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d")!;
      context.fillStyle = "#4caf50";
      context.fillRect(0, 0, width, height);
      context.fillStyle = "#f44336";
      context.fillRect(width / 4, height / 4, width / 2, height / 2);
      await window.__standIn.imagePicker.answerDataUrl(name, canvas.toDataURL("image/png"));
    },
    { name, width, height },
  );
}

/** The store screens as a person sees them. */
export function shopScreens(page: Page) {
  const list = shown(page, "ShopCreatePage");
  const form = shown(page, "ShopAddPage");
  const address = shown(page, "AddressPage");
  const qr = shown(page, "ShopQr");
  const picker = shown(page, "ShopPage");
  const choose = (screen: Locator, title: string) => screen.locator(".fr-choose-row", { hasText: title });
  return {
    list: {
      root: list,
      names: () => list.locator(".store-name").allTextContents(),
      row: (id: string) => list.locator(`.store-row[data-store="${id}"]`),
      add: () => list.getByRole("button", { name: "添加门店" }).click(),
    },
    form: {
      root: form,
      field: (label: string) => field(form, label),
      address: choose(form, "门店地址"),
      hours: choose(form, "营业时间"),
      status: form.locator(".shop-status"),
      switch: form.locator(".kit-picture-switch"),
      slot: (key: string) => form.locator(`[data-slot="${key}"] .shop-slot-box`).first(),
      save: () => form.locator(".fr-btn").click(),
      async modify(entry?: string) {
        await form.locator(".app-bar-action").click();
        if (entry) await sheetEntry(page, entry).click();
      },
      action: (text: string) => form.locator(".shop-action-row", { hasText: text }),
      /**
       * Picks a photo for a slot from the album; the logo goes through the cropper. Unless the upload is
       * to fail (`stored` false), waits for the slot to show it.
       */
      async photo(key: string, crop = false, stored = true) {
        await nextPicture(page, `${key}.png`, 800, 600);
        await this.slot(key).click();
        await page
          .locator('[data-route="image-choose"] .action-sheet-action', { hasText: "从相册选择" })
          .click();
        if (crop) {
          const cropper = page.locator('[data-page="CropPage"]');
          await cropper.locator("cropper-selection").waitFor();
          await cropper.getByRole("button", { name: "确定" }).click();
        }
        if (!stored) return;
        await form
          .locator(`[data-slot="${key}"] .shop-slot-box`)
          .first()
          .locator("img[src^='data:'], img[src^='blob:']")
          .waitFor();
      },
      /** The two-step hours sheet: two hours later for the start, five minutes earlier for the end. */
      async pickHours() {
        await this.hours.click();
        const sheet = page.getByTestId("time-range-picker");
        await sheet.waitFor();
        await sheet.getByText("12时").first().waitFor();
        await page.waitForTimeout(300);
        const hours = sheet.getByRole("spinbutton", { name: "时" });
        await dragWheel(page, hours, -100);
        await expect.poll(() => hours.getAttribute("aria-valuenow")).toBe("14");
        await sheet.getByRole("button", { name: "下一步" }).click();
        await sheet.getByText("结束时间").waitFor();
        await dragWheel(page, sheet.getByRole("spinbutton", { name: "分" }), 250);
        await expect
          .poll(() => sheet.getByRole("spinbutton", { name: "分" }).getAttribute("aria-valuenow"))
          .toBe("25");
        await sheet.getByRole("button", { name: "确定" }).click();
        await sheet.waitFor({ state: "detached" });
      },
    },
    address: {
      root: address,
      area: choose(address, "所在地区"),
      detail: field(address, "详细地址"),
      locate: address.locator(".shop-locate"),
      map: address.locator(".shop-map"),
      finish: () => address.locator(".app-bar-action").click(),
      async pickFirstArea() {
        await this.area.click();
        const sheet = page.getByTestId("city-picker");
        await sheet.getByRole("listbox", { name: "area" }).getByRole("option", { name: "东城区" }).waitFor();
        await sheet.getByRole("button", { name: "确定" }).click();
        await sheet.waitFor({ state: "detached" });
      },
    },
    qr: {
      root: qr,
      bind: qr.getByRole("button", { name: "扫码绑定" }),
      pictures: qr.locator(".shop-qr-item"),
      save: (index: number) => qr.locator(".shop-qr-item").nth(index).locator(".fr-btn"),
    },
    picker: {
      root: picker,
      row: (name: string) => picker.locator(".shop-pick-row", { hasText: name }),
    },
  };
}
