/*
 * Walks a merchant with stored documents through the shop application to the storefront photo and
 * checks that the preview really draws the stored picture. It uses the certification screens and
 * session set-up that the submission journey uses too.
 */
import { describe, expect, it } from "vitest";
import { homeScreen } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import { iosDialog } from "../support/feedback";
import { setUpAppSession } from "../support/session";
import { certificationScreens } from "./certificationScreens";

const app = setUpAppSession({ scenario: "merchantWithDocuments", noPageErrors: true });

describe("a document photographed earlier", () => {
  it("opens on its stored photo, from a server that sends pictures without CORS headers", async () => {
    const { page } = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await homeScreen(page).tap("shop");
    await iosDialog(page).getByRole("button", { name: "立即提交" }).click();
    const s = certificationScreens(page);
    await expect.poll(() => s.certify("1").isEnabled()).toBe(true);
    await s.certify("1").click();
    await s.preparation.getByLabel("同意开店说明").check();
    await s.preparation.getByRole("button", { name: "我准备好了" }).click();
    await s.doc("上传门头照片").click();
    const photo = s.preview.getByRole("img", { name: "证件照片" });
    // A picture that failed to load is also complete, so complete alone would pass; a natural
    // width above 0 shows that pixels were decoded.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  });
});
