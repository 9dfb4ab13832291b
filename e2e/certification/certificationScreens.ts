import type { Page } from "playwright-core";
import { expect } from "vitest";
import { waitForToast } from "../support/feedback";
import { simulator } from "../support/sim";

/** A picture drawn in the page, handed to the stand-in picker as the next one picked from the gallery. */
async function nextGalleryPicture(page: Page) {
  await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#8d6e63";
    context.fillRect(0, 0, 800, 600);
    context.fillStyle = "#ffe082";
    context.fillRect(200, 150, 400, 300);
    await window.__standIn.imagePicker.answerDataUrl("album.png", canvas.toDataURL("image/png"));
  });
}

/** The onboarding road's screens as a merchant sees them. */
export function certificationScreens(page: Page) {
  const top = (dataPage: string) => page.locator(`[data-page="${dataPage}"]`).last();
  const home = top("CertificationHome");
  const sheet = page.locator('[data-route="settlement-sheet"]');
  const preparation = top("CertificationExample");
  const checklist = top("CertificationStart");
  const camera = page.locator('[data-page="OpenCamera"][data-state="camera"]');
  const preview = page.locator('[data-page="OpenCamera"][data-state="preview"]');
  const branches = page.locator('[data-route="bank-select"]');
  const details = top("CertificationOtherInfo");

  return {
    page,
    home,
    sheet,
    preparation,
    checklist,
    camera,
    preview,
    branches,
    details,
    topRoute: () => page.evaluate(() => window.__app.Nav.top?.name ?? window.__app.Nav.top?.kind),
    /** The merchant type's "立即认证". */
    certify: (type: "1" | "2" | "3") => home.locator(`.cert-block[data-type="${type}"] button`),
    /** The document labels of the checklist, group by group. */
    documents: () =>
      checklist
        .locator(".cert-group")
        .evaluateAll((groups) =>
          groups.map((g) => [...g.querySelectorAll("[data-doc]")].map((d) => d.getAttribute("data-doc"))),
        ),
    doc: (text: string) => checklist.locator(`[data-doc="${text}"]`),
    next: () => checklist.getByRole("button", { name: "下一步" }),
    field: (title: string) => preview.getByLabel(title, { exact: true }),
    /** From an empty tile through its example sheet to the live camera. */
    async openDocument(text: string) {
      await this.doc(text).click();
      await page
        .locator('[data-route="example-sheet"]')
        .getByRole("button", { name: "已了解,去上传" })
        .click();
      await camera.locator("canvas[data-camera]").waitFor();
    },
    /** Waits for the live picture, as the merchant does, then takes the photo. */
    async shoot() {
      await camera.locator("canvas[data-camera]").waitFor();
      await camera.getByRole("button", { name: "拍照" }).click();
      await preview.waitFor();
    },
    async fromGallery() {
      await nextGalleryPicture(page);
      await camera.getByRole("button", { name: "相册" }).click();
      const cropper = page.locator('[data-page="CropPage"]');
      await cropper.locator("cropper-selection").waitFor();
      await cropper.getByRole("button", { name: "确定" }).click();
      await preview.waitFor();
    },
    /** Uploads the shown document and waits until the checklist shows its photo. */
    async upload(text: string) {
      const before = (await simulator.requestsTo("/api/Merchantreg/merchantUpload")).length;
      await preview.getByRole("button", { name: "确认上传" }).click();
      await waitForToast(page, "上传成功");
      await this.doc(text).locator("img").waitFor();
      expect(await simulator.requestsTo("/api/Merchantreg/merchantUpload")).toHaveLength(before + 1);
      // The preview leaves with the platform's move: gone once that has played.
      await expect.poll(() => preview.count()).toBe(0);
    },
    /** The pairs of the last document upload, the picture's file name last. */
    async lastUpload(): Promise<[string, string][]> {
      const uploads = await simulator.requestsTo("/api/Merchantreg/merchantUpload");
      return uploads[uploads.length - 1].body;
    },
    detailField: (title: string) => details.getByLabel(title, { exact: true }),
  };
}

export type CertificationScreens = ReturnType<typeof certificationScreens>;
