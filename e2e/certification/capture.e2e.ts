/*
 * Drives the certification camera page in a real browser: switching cameras, shooting with no
 * camera, a capture that fails, a recognition answer that comes too late, and the branch picker
 * opened from the preview. Each test begins with openChecklist, which signs in and walks to a
 * checklist with empty tiles, then wraps the returned page in its own certificationScreens. Camera
 * faults are set inside the page through window.__standIn, while server answers are replaced or
 * held through simulator.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { homeScreen } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import { iosDialog, waitForToast } from "../support/feedback";
import { twoFrames } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { certificationScreens } from "./certificationScreens";

const app = setUpAppSession({ scenario: "merchantToCertify", noPageErrors: true });

/** A small merchant's checklist, with nothing uploaded yet. */
async function openChecklist(): Promise<Page> {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  const page = session.page;
  await homeScreen(page).tap("shop");
  await iosDialog(page).getByRole("button", { name: "立即提交" }).click();
  const s = certificationScreens(page);
  await expect.poll(() => s.certify("1").isEnabled()).toBe(true);
  await s.certify("1").click();
  await s.preparation.getByLabel("同意开店说明").check();
  await s.preparation.getByRole("button", { name: "我准备好了" }).click();
  await s.checklist.waitFor();
  return page;
}

describe("the capture page", () => {
  it("switches between the first two cameras", async () => {
    const page = await openChecklist();
    const s = certificationScreens(page);
    await s.openDocument("上传门头照片");
    // Reads the attribute anew at each call, so that expect.poll can repeat it until the camera
    // has changed.
    const shown = () => s.camera.locator("canvas[data-camera]").getAttribute("data-camera");
    expect(await shown()).toBe("back");
    await s.camera.getByRole("button", { name: "切换摄像头" }).click();
    await expect.poll(shown).toBe("front");
    await s.camera.getByRole("button", { name: "切换摄像头" }).click();
    await expect.poll(shown).toBe("back");
  });

  it("without a camera the shutter does nothing, and the gallery still works", async () => {
    const page = await openChecklist();
    // Set before the tile is tapped, so that the camera page finds no camera when it asks for the
    // list.
    await page.evaluate(() => window.__standIn.camera.setCount(0));
    const s = certificationScreens(page);
    // The steps of openDocument are written out here, because that helper ends by waiting for the
    // live canvas; this test waits only for the page's camera state.
    await s.doc("上传门头照片").click();
    await page.getByRole("button", { name: "已了解,去上传" }).click();
    await s.camera.waitFor();
    // The page must have asked for its cameras before the shutter is tapped. Otherwise an idle
    // shutter could merely mean that the page had not started yet.
    await expect
      .poll(() => page.evaluate(() => window.__standIn.callsOf("camera", "cameras").length))
      .toBeGreaterThan(0);
    await s.camera.getByRole("button", { name: "拍照" }).click();
    // A count of 0 would pass at once, so a loading box gets two frames in which to appear.
    await twoFrames(page);
    expect(await page.locator('[data-route="loading"]').count()).toBe(0);
    await s.fromGallery();
    await s.upload("上传门头照片");
  });

  it("a capture that gives no photo closes its dialog with a message and stays on the camera", async () => {
    const page = await openChecklist();
    const s = certificationScreens(page);
    await s.openDocument("上传门头照片");
    // Set once the camera is live, so that opening it succeeds and only the capture fails.
    await page.evaluate(() => window.__standIn.camera.failCapture());
    await s.camera.getByRole("button", { name: "拍照" }).click();
    await waitForToast(page, "拍照失败,请重试");
    await expect.poll(() => page.locator('[data-route="loading"]').count()).toBe(0);
    expect(await s.camera.isVisible()).toBe(true);
  });

  it("drops the recognition of a photo that a newer one replaced", async () => {
    const page = await openChecklist();
    const s = certificationScreens(page);
    await s.openDocument("联系人账户身份证正面照片");
    const answered: string[] = [];
    page.on("requestfinished", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname === "/")
        answered.push(request.url());
    });
    // The first photo's answer is held until the second photo has been read.
    await simulator.override("/", {
      reply: { Response: { Name: "旧照片", IdNum: "11010519491231002X", ValidDate: "" } },
      hold: true,
      times: 1,
    });
    // This shot's recognition takes the held answer; with times at 1, the second shot gets the
    // simulator's ordinary one.
    await s.shoot();
    const opened = () => page.evaluate(() => window.__standIn.callsOf("camera", "open").length);
    const openedBefore = await opened();
    await s.preview.getByRole("button", { name: "重拍" }).click();
    // The camera ran on under the preview: its shutter answers at once, without opening it again.
    await s.camera.getByRole("button", { name: "拍照" }).click();
    await s.preview.waitFor();
    expect(await opened()).toBe(openedBefore);
    // The second photo's name arrives while the first answer is still held, so the answers come in
    // the reverse order of the shots.
    await expect.poll(() => s.field("姓名").inputValue()).toBe("张三");
    await expect.poll(() => simulator.release("/")).toBe(1);
    // Once the late answer has been read and the page has drawn twice, it must still show the newer one.
    await expect.poll(() => answered.length, { timeout: 10_000 }).toBe(2);
    await twoFrames(page);
    expect(await s.field("姓名").inputValue()).toBe("张三");
  });

  it("the branch picker keeps itself open on 确定 when the search found nothing", async () => {
    const page = await openChecklist();
    const s = certificationScreens(page);
    await s.openDocument("联系人银行卡正面照片");
    await s.shoot();
    // A filled card number shows that the recognition has been read before the branch row is
    // tapped.
    await expect.poll(() => s.field("银行卡卡号").inputValue()).not.toBe("");
    await s.preview.getByText("请选择").click();
    await s.branches.getByRole("option").first().waitFor();
    await s.branches.getByLabel("搜索支行").fill("火星");
    await s.branches.getByLabel("搜索支行").press("Enter");
    await waitForToast(page, "没有搜索到相应的支行");
    await s.branches.getByRole("button", { name: "确定" }).click();
    expect(await s.branches.count()).toBe(1);
    // This tap also needs the picker to be open, so one that closed late on 确定 would fail here.
    await s.branches.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => s.branches.count()).toBe(0);
    expect(await s.preview.getByText("请选择").count()).toBe(1);
  });
});
