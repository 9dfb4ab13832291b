/*
 * Puts failing, slow and odd answers in front of each step of the certification and checks what
 * the merchant sees and can still do. The scenario keeps a small merchant's documents as already
 * uploaded, so openHome, openChecklist and openDetails, each built on the one before, reach any
 * step without a photo. Most cases are handed to describeLoadFailures for reads and
 * describeRequestFailures for writes, which get the path, a way to open the screen and a sign of
 * success. The rest override single replies through simulator and check the outcome themselves.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { homeScreen } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import { describeRequestFailures, FAILURE_MSG } from "../support/failures";
import { iosDialog, waitForToast } from "../support/feedback";
import { describeLoadFailures } from "../support/loadFailures";
import { WRITE_NOT_DONE } from "../support/lostWrite";
import { bodiesTo, expectBodies } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { certificationScreens } from "./certificationScreens";

const app = setUpAppSession({ scenario: "merchantWithDocuments", noPageErrors: true });

/** From the guarded store tile, through the status dialog, to the certification home. */
async function toHome(page: Page) {
  await homeScreen(page).tap("shop");
  await iosDialog(page).getByRole("button", { name: "立即提交" }).click();
  await certificationScreens(page).home.waitFor();
}

async function openHome(): Promise<Page> {
  const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
  await toHome(session.page);
  return session.page;
}

/** A small merchant whose documents are all uploaded: from the home straight to the checklist. */
async function openChecklist(): Promise<Page> {
  const page = await openHome();
  const s = certificationScreens(page);
  // openHome returns once the page is shown, which can be before its saved data has come. An
  // enabled type button is the sign of a finished load, as in the home's own failure cases.
  await expect.poll(() => s.certify("1").isEnabled()).toBe(true);
  await s.certify("1").click();
  await s.preparation.getByLabel("同意开店说明").check();
  await s.preparation.getByRole("button", { name: "我准备好了" }).click();
  await s.checklist.waitFor();
  return page;
}

async function openDetails(): Promise<Page> {
  const page = await openChecklist();
  const s = certificationScreens(page);
  // Can be tapped at once only because every document is already stored; with an empty checklist
  // this button is disabled.
  await s.next().click();
  await s.details.waitFor();
  return page;
}

describe("the certification home", () => {
  // Nothing saved ("[]", or no data) is a new merchant's answer: the choices show.
  describeLoadFailures({
    path: "/api/Merchantreg/getMerchantInfo",
    open: openHome,
    expectOnScreen: async (page) => {
      await expect.poll(() => certificationScreens(page).certify("1").isEnabled()).toBe(true);
    },
    save: (page) => certificationScreens(page).certify("1"),
    kinds: ["a failure code", "a status 500", "a dropped connection", "a slow reply"],
  });

  it("a failure reply shows its msg in the tip dialog and still restores its saved data", async () => {
    // Set before openHome, because the home asks for the saved data as it opens.
    await simulator.override("/api/Merchantreg/getMerchantInfo", {
      reply: {
        code: "-1",
        msg: FAILURE_MSG,
        data: { baseInfo__merchantType: "1", shopInfo__doorPic: "/uploads/x.png" },
      },
    });
    const page = await openHome();
    await page.locator('[data-route="tips"]').getByText(FAILURE_MSG).waitFor();
    await page.locator('[data-route="tips"]').getByRole("button", { name: "确定" }).click();
    const s = certificationScreens(page);
    await s.certify("1").click();
    await s.preparation.getByLabel("同意开店说明").check();
    await s.preparation.getByRole("button", { name: "我准备好了" }).click();
    // The failure reply names a door picture only. A picture on that tile and none on the
    // cashier's shows that the checklist was filled from this reply, although the scenario itself
    // keeps both.
    await s.doc("上传门头照片").locator("img").waitFor();
    expect(await s.doc("上传收银台照片").locator("img").count()).toBe(0);
  });
});

describe("the merchant details", () => {
  describeLoadFailures({
    path: "/api/Merchantreg/getWechatCat",
    open: openDetails,
    // The industry's name on the page is the sign that the list of industries was loaded.
    expectOnScreen: async (page) => {
      await certificationScreens(page).details.getByText("餐饮").waitFor();
    },
    // The submission, which without the industries and areas would go out over a form half offered.
    save: (page) => certificationScreens(page).details.getByRole("button", { name: "提交" }),
  });

  describeRequestFailures({
    path: "/api/Merchantreg/merchantAdd",
    open: openDetails,
    // The stored values already fill the form, so it can be submitted as it opens.
    send: (page) => certificationScreens(page).details.getByRole("button", { name: "提交" }).click(),
    typed: [{ field: (page) => certificationScreens(page).detailField("店铺地址"), text: "建国路99号" }],
    // A lost answer is checked against what the server keeps, which holds no submission: not taken.
    transportToast: WRITE_NOT_DONE,
    expectOnScreen: async (page) => {
      await page.locator(".web-page-title", { hasText: "特约商户签约" }).waitFor();
    },
  });
});

describe("the bank branch picker", () => {
  const BRANCHES = "/api/Merchantreg/getUnionpay";
  describeLoadFailures({
    path: BRANCHES,
    async open() {
      const page = await openChecklist();
      const s = certificationScreens(page);
      // A document with a stored photo opens straight in its preview, without the example sheet,
      // so openDocument would wait in vain here. The tap on the stored branch's name then opens
      // the picker.
      await s.doc("联系人银行卡正面照片").click();
      await s.preview.getByText("招商银行股份有限公司北京分行营业部").click();
      await s.branches.waitFor();
      return page;
    },
    // Looked up inside the picker, because the preview that opened it uses the same test id for a
    // picture that failed to load.
    failedIn: (page) => certificationScreens(page).branches.getByTestId("load-failed"),
    reload: (page) => certificationScreens(page).branches.getByText("重新加载").click(),
    async expectOnScreen(page) {
      // The question below is put by the test and not by the app, so it has to bring the signed-in
      // token itself; with no local data it falls back to an empty one.
      const token = await page.evaluate(() => window.__app.Data.instance.localData?.token ?? "");
      // Opened on a stored card, whose bank was not read again: the first page of every bank.
      const held = (await simulator.ask(BRANCHES, { key_words: "", page: "1", bank: "", token })) as {
        data: { F_branch_name: string }[];
      };
      // The expected branch is the first one the simulator gives for the same question, so no
      // branch name is fixed here.
      await certificationScreens(page)
        .branches.getByRole("option")
        .filter({ hasText: held.data[0].F_branch_name })
        .first()
        .waitFor();
    },
  });
});

describe("a document photographed earlier", () => {
  // The shop's door, as the saved certification keeps it.
  const DOOR = "/uploads/certification/101-6.png";
  // The path is the picture's own address, so it is the download of the image that fails here and
  // not a call to the interface.
  describeLoadFailures({
    path: DOOR,
    async open() {
      const page = await openChecklist();
      const s = certificationScreens(page);
      await s.doc("上传门头照片").click();
      await s.preview.waitFor();
      return page;
    },
    failedIn: (page) => certificationScreens(page).preview.getByTestId("load-failed"),
    reload: (page) => certificationScreens(page).preview.getByText("重新加载").click(),
    async expectOnScreen(page) {
      const photo = certificationScreens(page).preview.getByRole("img", { name: "证件照片" });
      // An image that failed to load also counts as complete, but its natural width is 0. Only
      // both conditions together prove that the picture was drawn.
      await expect
        .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    },
    // The upload, which without the picture would send the document with none.
    save: (page) => certificationScreens(page).preview.getByRole("button", { name: "确认上传" }),
    // A picture is no reply: a failure reply or a slow one reads as a picture that could not be drawn,
    // and its download is not a request the app-wide wait counts.
    kinds: ["a status 500", "a dropped connection"],
  });
});

describe("a document upload", () => {
  describeRequestFailures({
    path: "/api/Merchantreg/merchantUpload",
    // Opening already includes the tap that sends the upload, so the failure is met on the way in
    // and no separate send step is given. The stored picture goes out again as it is.
    open: async () => {
      const page = await openChecklist();
      const s = certificationScreens(page);
      await s.doc("上传门头照片").click();
      await s.preview.getByRole("button", { name: "确认上传" }).click();
      return page;
    },
    // The upload's modal loading box keeps a second tap from reaching the button at all.
    again: (page) => certificationScreens(page).preview.getByRole("button", { name: "确认上传" }).click(),
    // A lost answer is checked against what the server keeps, which holds no new picture: not uploaded.
    transportToast: WRITE_NOT_DONE,
    loading: (page) => page.locator('[data-route="loading"]'),
    // Success means being back on the checklist with the preview gone; the count is polled because
    // the preview leaves with a move.
    expectOnScreen: async (page) => {
      await certificationScreens(page).checklist.waitFor({ state: "visible" });
      await expect.poll(() => certificationScreens(page).preview.count()).toBe(0);
    },
  });

  it("answered as a success without the stored address says it failed and counts nothing as uploaded", async () => {
    const page = await openChecklist();
    const s = certificationScreens(page);
    await s.doc("上传门头照片").click();
    // The code and the message both report success, but no data comes with them. The toast must
    // therefore be the failure one and not the reply's own msg.
    await simulator.override("/api/Merchantreg/merchantUpload", { reply: { code: "1", msg: "上传成功" } });
    await s.preview.getByRole("button", { name: "确认上传" }).click();
    await waitForToast(page, "网络请求失败，请稍后重试");
    await expect.poll(() => page.locator('[data-route="loading"]').count()).toBe(0);
    // Not counted as uploaded: the preview stays, to be sent again.
    expect(await s.preview.isVisible()).toBe(true);
    expect(await s.preview.getByRole("button", { name: "确认上传" }).isEnabled()).toBe(true);
  });
});

describe("a recognition", () => {
  // Each row gives the test's name, the answer to the recognition request and the toast expected.
  // A status 500 and an InternalError both read as a network failure, while OcrFailed blames the
  // picture.
  it.each([
    ["fails with a bad status", { status: 500, reply: "" }, "网络请求失败，请稍后重试"],
    [
      "meets the service's own trouble",
      { reply: { Response: { Error: { Code: "InternalError" } } } },
      "网络请求失败，请稍后重试",
    ],
    [
      "is refused by the service",
      { reply: { Response: { Error: { Code: "FailedOperation.OcrFailed" } } } },
      "图片错误,识别失败",
    ],
  ])("that %s shows its toast and leaves the values", async (_name, answer, toast) => {
    const page = await openChecklist();
    const s = certificationScreens(page);
    await s.doc("联系人账户身份证正面照片").click();
    // The document is stored, so its tile opens the preview; 重拍 is the way from there to the
    // camera.
    await s.preview.getByRole("button", { name: "重拍" }).click();
    // Set before the shot, since taking the photo is what sends it to be read.
    await simulator.override("/", answer);
    await s.shoot();
    await waitForToast(page, toast);
    // The name was stored before the new shot, so its presence shows that a failed reading does
    // not empty the field.
    expect(await s.field("姓名").inputValue()).toBe("张三");
    // Exactly one request: a failed reading is not tried again by itself.
    expect(await bodiesTo("/")).toHaveLength(1);
  });
});

describe("a stored certification", () => {
  it("opens a photographed document straight in its preview with the stored values, unread", async () => {
    const page = await openChecklist();
    const s = certificationScreens(page);
    await s.doc("联系人银行卡正面照片").click();
    await s.preview.waitFor();
    expect(await s.field("银行卡卡号").inputValue()).toBe("6225880212345678");
    await s.preview.getByText("招商银行股份有限公司北京分行营业部").waitFor();
    // Checked after the stored number and branch are on screen, so they cannot have come from a
    // new reading.
    expect(await bodiesTo("/")).toEqual([]);
    await s.preview.getByRole("button", { name: "重拍" }).click();
    await s.camera.locator("canvas[data-camera]").waitFor();
  });

  it("a submission without a signing page closes the road back to where the home was opened from", async () => {
    // Swaps the scenario before openDetails signs in, so that the whole road runs against a server
    // that offers no signing page.
    await simulator.reset("merchantWithDocumentsWithoutSigning");
    const page = await openDetails();
    // The first pair of the industries request is the token, which the details page sent as it
    // opened; the submission must carry the same one.
    const token = (await simulator.firstRequestTo("/api/Merchantreg/getWechatCat")).body[0][1];
    await certificationScreens(page).details.getByRole("button", { name: "提交" }).click();
    await waitForToast(page, "提交成功,正在审核中");
    // Only the main page is left, so the certification home closes too. After a signing page, by
    // contrast, the road ends on that home with two routes.
    await expect
      .poll(() => page.evaluate(() => window.__app.Nav.routes.map((r) => r.name ?? r.kind)))
      .toEqual(["main"]);
    // The saved certification supplies every value here, since nothing was typed. The two
    // accountInfo flags are present but empty for merchant type 1, and the pairs are still sent.
    await expectBodies("/api/Merchantreg/merchantAdd", [
      [
        ["baseInfo__merchantName", "张三小店"],
        ["wechat_cat", "101"],
        ["addressInfo__address", "建国路88号"],
        ["legalPerson__legalName", "张三"],
        ["addressInfo", "北京市/北京市/朝阳区"],
        ["contactInfo__mobile", "13800000001"],
        ["baseInfo__merchantType", "1"],
        ["accountInfo__type", ""],
        ["accountInfo__legalFlag", ""],
        ["type", "13"],
        ["token", token],
      ],
    ]);
  });
});
