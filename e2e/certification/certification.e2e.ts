/*
 * Walks a merchant through certification from the home page's store tile: the agent binding for an
 * unbound one, the documents each choice asks for, a refused camera, and the whole road up to
 * approval. toCertificationHome opens the certification home, and the CertificationScreens it
 * returns carries the later steps. The tests check both what the page shows and the exact form
 * bodies that the simulator received. The long test depends on its order, since the uploads unlock
 * the details, the details lead to the submission, and only a submission can be approved.
 */
import { describe, expect, it } from "vitest";
import { homeScreen } from "../home/homeScreens";
import { MERCHANT, openSignedIn } from "../support/app";
import type { AppSession } from "../support/browser";
import { iosDialog, waitForToast } from "../support/feedback";
import { bodiesTo, expectBodies, replyTaken, twoFrames } from "../support/requests";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { type CertificationScreens, certificationScreens } from "./certificationScreens";

const app = setUpAppSession({ scenario: "merchantToCertify", noPageErrors: true });

/**
 * The number the simulated recognition reads from the identity card. The long test also types it
 * as the settlement person's number, so it is expected in two different uploads.
 */
const ID_NUMBER = "11010519491231002X";

/** The guarded store tile of the home page: the status dialog, and from it the certification home. */
async function toCertificationHome(session: AppSession): Promise<CertificationScreens> {
  const home = homeScreen(session.page);
  await home.tap("shop");
  await iosDialog(session.page).getByRole("button", { name: "立即提交" }).click();
  const screens = certificationScreens(session.page);
  await screens.home.waitFor();
  return screens;
}

/**
 * The first pair of the form body, name and value together: the value alone is at index 1. It is
 * called after the certification home has opened, whose load sends this request.
 */
const tokenOf = async () => (await simulator.firstRequestTo("/api/Merchantreg/getMerchantInfo")).body[0];

describe("the onboarding road", () => {
  it("an unbound merchant is offered the agent binding instead", async () => {
    // Replaces the scenario named at the top of the file, and does so before the sign-in, so that
    // the app meets the unbound merchant from its first request.
    await simulator.reset("unboundUncertifiedMerchant");
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await homeScreen(session.page).tap("shop");
    await session.page
      .locator('[data-route="bind-agent"]')
      .getByText("绑定服务商", { exact: true })
      .waitFor();
    // Read after the binding page has shown, so the absence means that the tile led there instead
    // of to the certification home.
    expect(await session.page.locator('[data-page="CertificationHome"]').count()).toBe(0);
  });

  it("the merchant type and the settlement choice set the documents to prepare", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const screens = await toCertificationHome(session);
    const [token] = await Promise.all([tokenOf()]);
    expect(token[0]).toBe("token");
    await screens.certify("3").click();
    // The settlement button that is in force is the disabled one: 对私结算 when the sheet opens, 对公结算
    // after the tap below. The end of this test reads the kept choice in the same way.
    await expect.poll(() => screens.sheet.getByRole("button", { name: "对私结算" }).isDisabled()).toBe(true);
    await screens.sheet.getByRole("button", { name: "对公结算" }).click();
    await screens.sheet.getByText("非法人结算").click();
    await screens.sheet.getByRole("button", { name: "确定" }).click();
    await screens.preparation.getByText("12种图片资料").waitFor();
    const ready = screens.preparation.getByRole("button", { name: "我准备好了" });
    expect(await ready.isDisabled()).toBe(true);
    // Tapping the agreement's text opens the explanation page and does not tick the box, so the
    // box must still be empty after the way back. Only the tap on the box itself frees the 我准备好了
    // button.
    await screens.preparation.getByText("我已阅读并同意《Miravel开店说明》").click();
    await session.page.locator(".web-page-title", { hasText: "商户开店说明" }).waitFor();
    await session.page.evaluate(() => window.__app.Nav.back());
    expect(await screens.preparation.getByLabel("同意开店说明").isChecked()).toBe(false);
    await screens.preparation.getByLabel("同意开店说明").check();
    await ready.click();
    await screens.checklist.waitFor();
    // The three groups hold 5, 2 and 5 labels, which make the 12 pictures the preparation page
    // announced. toEqual also fixes the order of the groups and of the labels in them.
    expect(await screens.documents()).toEqual([
      [
        "联系人账户身份证正面照片",
        "联系人账户身份证反面照片",
        "非法人身份证正面照片",
        "非法人身份证反面照片",
        "联系人手持身份证照片",
      ],
      ["联系人银行卡正面照片", "手持联系人银行卡照片"],
      ["上传门头照片", "上传店铺环境照片", "上传收银台照片", "入账非法人证明照片", "上传营业执照"],
    ]);
    expect(await screens.next().isDisabled()).toBe(true);
    // The proof's example links to the form the server names, asked for without a token.
    await screens.doc("入账非法人证明照片").click();
    await session.page.getByRole("img", { name: "入账非法人证明照片示例" }).click();
    await expect
      .poll(() => session.page.evaluate(() => window.__standIn.launcher.opened()))
      .toEqual([expect.stringMatching(/\/api\/Merchantreg\/leshuaProof$/)]);
    await expectBodies("/api/Merchantreg/getLeshuaUrl", [[]]);
    // This closes the example sheet; the two moves that follow leave the checklist and the
    // preparation page.
    await session.page.evaluate(() => window.__app.Nav.back());
    // Back to the home: the sheet is still open with the choices made.
    await session.page.evaluate(() => window.__app.Nav.back());
    await session.page.evaluate(() => window.__app.Nav.back());
    await expect.poll(() => screens.sheet.getByRole("button", { name: "对公结算" }).isDisabled()).toBe(true);
    expect(await screens.sheet.getByLabel("非法人结算").isChecked()).toBe(true);
  });

  it("a refused camera permission leaves the example sheet open and opens nothing", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const screens = await toCertificationHome(session);
    await screens.certify("1").click();
    await screens.preparation.getByLabel("同意开店说明").check();
    await screens.preparation.getByRole("button", { name: "我准备好了" }).click();
    // Refused before the example sheet's button is tapped, since that tap is what asks for the
    // permission.
    await session.page.evaluate(() => window.__standIn.permissions.refuse("camera"));
    await screens.doc("联系人账户身份证正面照片").click();
    await session.page.getByRole("button", { name: "已了解,去上传" }).click();
    // Waits until the camera permission has been asked for exactly once, leaving requests for
    // other permissions out of the count. Without this wait the checks below could pass before the
    // refusal had happened.
    await expect
      .poll(() =>
        session.page.evaluate(
          () =>
            window.__standIn.callsOf("permissions", "request").filter((c) => c.args[0] === "camera").length,
        ),
      )
      .toBe(1);
    await twoFrames(session.page);
    expect(await screens.camera.count()).toBe(0);
    expect(await session.page.locator('[data-route="example-sheet"]').count()).toBe(1);
  });

  it("every document photographed, read and uploaded; the details submitted and signed; approved at a new login", async () => {
    const session = app.keep(await openSignedIn(MERCHANT, "merchant"));
    const s = await toCertificationHome(session);
    await s.certify("2").click();
    // Confirms the sheet with the choices it opens with. They ask for 9 pictures, the same nine
    // that are uploaded below: three of the identity card, two of the bank card, three of the shop
    // and the licence.
    await s.sheet.getByRole("button", { name: "确定" }).click();
    await s.preparation.getByText("9种图片资料").waitFor();
    await s.preparation.getByLabel("同意开店说明").check();
    await s.preparation.getByRole("button", { name: "我准备好了" }).click();
    await s.checklist.waitFor();
    const token = (await tokenOf())[1];

    // The identity card, read by the simulated OCR cloud.
    await s.openDocument("联系人账户身份证正面照片");
    await s.shoot();
    await expect.poll(() => s.field("身份证").inputValue()).toBe(ID_NUMBER);
    expect(await s.field("姓名").inputValue()).toBe("张三");
    // Lists only the files under certification/, and asks again at each call so that it can be
    // polled.
    const photos = () =>
      session.page.evaluate(() => window.__standIn.files.list().filter((f) => f.includes("certification/")));
    // Both files, the fixed name and the one made of digits, must be seen before the upload.
    // Otherwise the empty list afterwards could mean that they had never been written.
    expect((await photos()).some((f) => f.endsWith("/attendance_head.png"))).toBe(true);
    expect((await photos()).some((f) => /\/\d+\.jpg$/.test(f))).toBe(true);
    await s.upload("联系人账户身份证正面照片");
    // The identity card's photos do not stay on the device once it is uploaded.
    await expect.poll(photos).toEqual([]);
    expect(await s.lastUpload()).toEqual([
      ["data[legalPerson__idcardFrontPic]", "1"],
      ["data[legalPerson__legalName]", "张三"],
      ["data[legalPerson__idCardNo]", ID_NUMBER],
      ["data[baseInfo__merchantType]", "2"],
      ["data[type]", "2"],
      ["token", token],
      ["file", "attendance_head.png"],
    ]);

    await s.openDocument("联系人账户身份证反面照片");
    await s.shoot();
    await expect.poll(() => s.field("有效期开始").inputValue()).toBe("2016-05-12");
    expect(await s.field("有效期结束").inputValue()).toBe("2036-05-12");
    await s.upload("联系人账户身份证反面照片");

    await s.openDocument("联系人手持身份证照片");
    await s.fromGallery();
    await s.upload("联系人手持身份证照片");
    // The gallery road passes through the cropper, so the file sent is cropped.png, where a camera
    // shot sends attendance_head.png.
    expect((await s.lastUpload()).at(-1)).toEqual(["file", "cropped.png"]);

    // The bank card: the number is read, the rest typed, the branch searched among the bank's.
    await s.openDocument("联系人银行卡正面照片");
    await s.shoot();
    await expect.poll(() => s.field("银行卡卡号").inputValue()).toBe("6225880212345678");
    await s.field("银行开户名").fill("张三");
    await s.field("预留手机号码").fill("13800000001");
    await s.field("结算人身份证号").fill(ID_NUMBER);
    // Everything but the branch is filled in by now, so the dialog shows that a missing branch
    // alone stops the upload.
    await s.preview.getByRole("button", { name: "确认上传" }).click();
    await iosDialog(session.page)
      .or(session.page.locator('[data-route="tips"]'))
      .getByText("请输入完整信息")
      .waitFor();
    await session.page.locator('[data-route="tips"]').getByRole("button", { name: "确定" }).click();
    await s.preview.getByText("请选择").click();
    await s.branches.getByRole("option").first().waitFor();
    const wheel = s.branches.locator(".wheel-scroll");
    // The rows are there before the wheel's styles have made it a scroller; a turn needs the scroller.
    await expect.poll(() => wheel.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Reaching the end of the wheel asks for the next page, which makes the second request.
    await wheel.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The second page must have been asked for before the search is typed, or the order of the
    // three bodies checked below would not be fixed.
    await expect.poll(async () => (await bodiesTo("/api/Merchantreg/getUnionpay")).length).toBe(2);
    await s.branches.getByLabel("搜索支行").fill("望京");
    await s.branches.getByLabel("搜索支行").press("Enter");
    // A search starts again at page 1 and keeps the bank read from the card: pages 1 and 2 without
    // key words, then page 1 with them.
    await expect.poll(async () => (await bodiesTo("/api/Merchantreg/getUnionpay")).length).toBe(3);
    await expectBodies("/api/Merchantreg/getUnionpay", [
      [
        ["token", token],
        ["key_words", ""],
        ["page", "1"],
        ["bank", "招商银行"],
      ],
      [
        ["token", token],
        ["key_words", ""],
        ["page", "2"],
        ["bank", "招商银行"],
      ],
      [
        ["token", token],
        ["key_words", "望京"],
        ["page", "1"],
        ["bank", "招商银行"],
      ],
    ]);
    await s.branches.getByRole("option", { name: "招商银行股份有限公司北京望京支行", exact: true }).waitFor();
    await s.branches.getByRole("button", { name: "确定" }).click();
    await s.preview.getByText("招商银行股份有限公司北京望京支行").waitFor();
    await s.upload("联系人银行卡正面照片");
    // Puts the same search to the simulator to learn the branch's code, so the expected value
    // follows its data. Taking data[0] relies on the chosen branch being the first one found.
    const found = (await simulator.ask("/api/Merchantreg/getUnionpay", {
      token,
      key_words: "望京",
      page: "1",
      bank: "招商银行",
    })) as { data: { F_unionpay_code: string }[] };
    expect(await s.lastUpload()).toEqual([
      ["data[accountInfo__bankCardFrontPic]", "1"],
      ["data[accountInfo__holder]", "张三"],
      ["data[accountInfo__bankCardNo]", "6225880212345678"],
      ["data[accountInfo__mobile]", "13800000001"],
      ["data[accountInfo__idCardNo]", ID_NUMBER],
      ["data[accountInfo__unionpay]", found.data[0].F_unionpay_code],
      ["data[accountInfo__branchName]", "招商银行股份有限公司北京望京支行"],
      ["data[baseInfo__merchantType]", "2"],
      ["data[type]", "6"],
      ["token", token],
      ["file", "attendance_head.png"],
    ]);

    for (const text of ["手持联系人银行卡照片", "上传门头照片", "上传店铺环境照片", "上传收银台照片"]) {
      await s.openDocument(text);
      await s.shoot();
      await s.upload(text);
    }

    // The licence: a term without end is shown as "长期" and sent as the server's far date.
    expect(await s.next().isDisabled()).toBe(true);
    await s.openDocument("上传营业执照");
    await s.shoot();
    await expect.poll(() => s.field("执照注册结束日期").inputValue()).toBe("长期");
    expect(await s.field("商户名称").inputValue()).toBe("北京张三便利店");
    await s.upload("上传营业执照");
    // Compares the first seven pairs only: the licence's picture flag, its five fields and the
    // merchant type.
    expect((await s.lastUpload()).slice(0, 7)).toEqual([
      ["data[licenseInfo__licensePic]", "1"],
      ["data[licenseInfo__licenseFullName]", "北京张三便利店"],
      ["data[licenseInfo__license]", "92110105MA01234567"],
      ["data[licenseInfo__licenseAddress]", "北京市朝阳区建国路88号底商"],
      ["data[licenseInfo__licenseStart]", "2018-03-01"],
      ["data[licenseInfo__licenseEnd]", "2099-12-30"],
      ["data[baseInfo__merchantType]", "2"],
    ]);
    const ocr = await bodiesTo("/");
    // Nine documents were uploaded but only four were sent to be read: both sides of the identity
    // card, the front of the bank card and the licence. The photos held in the hand and those of
    // the shop cause no request.
    expect(ocr.map((pairs) => new Map(pairs).get("Action"))).toEqual([
      "IDCardOCR",
      "IDCardOCR",
      "BankCardOCR",
      "BizLicenseOCR",
    ]);

    // The details, prefilled from the documents, then the submission and the signing page.
    const cityTree = replyTaken(session.page, "/api/Merchantreg/getCity");
    await s.next().click();
    await s.details.waitFor();
    expect(await s.detailField("商户简称").inputValue()).toBe("北京张三便利店");
    // The page offers no field for the contact's name, yet the submission below carries the name
    // from the documents.
    expect(await s.details.getByLabel("联系人姓名", { exact: true }).count()).toBe(0);
    await s.detailField("店铺地址").fill("建国路88号");
    await s.detailField("联系人电话").fill("13800000001");
    // Before the area tree has come the row says "数据不存在"; nothing on the page shows it has come.
    await cityTree();
    await s.details.getByText("省市区").click();
    await session.page.getByTestId("city-picker").getByRole("button", { name: "确定" }).click();
    await s.details.getByText("北京市/北京市/朝阳区").waitFor();
    await s.details.getByText("行业分类").click();
    await session.page.getByTestId("option-picker").getByText("便利店", { exact: true }).click();
    await s.details.getByText("便利店").waitFor();
    await s.details.getByRole("button", { name: "提交" }).click();
    await session.page.locator(".web-page-title", { hasText: "特约商户签约" }).waitFor();
    // Both accountInfo flags are "1" for this merchant, who confirmed the settlement sheet. A type
    // 1 merchant goes to the preparation page without that sheet and sends them empty.
    await expectBodies("/api/Merchantreg/merchantAdd", [
      [
        ["baseInfo__merchantName", "北京张三便利店"],
        ["wechat_cat", "102"],
        ["addressInfo__address", "建国路88号"],
        ["legalPerson__legalName", "张三"],
        ["addressInfo", "北京市/北京市/朝阳区"],
        ["contactInfo__mobile", "13800000001"],
        ["baseInfo__merchantType", "2"],
        ["accountInfo__type", "1"],
        ["accountInfo__legalFlag", "1"],
        ["type", "13"],
        ["token", token],
      ],
    ]);
    await expectBodies("/api/Merchantreg/getCity", [[]]);
    // Leaving the signing page is what brings the message and closes the road behind it.
    await session.page.evaluate(() => window.__app.Nav.back());
    await waitForToast(session.page, "提交成功,正在审核中");
    // Two routes remain, the main page and the certification home on top of it; the details, the
    // checklist, the preparation page and the sheet are gone.
    await expect.poll(() => session.page.evaluate(() => window.__app.Nav.routes.length)).toBe(2);
    await s.home.waitFor();
    expect(await s.sheet.count()).toBe(0);

    // In review until the reviewer approves; the certified flag comes with a new login.
    await session.page.evaluate(() => window.__app.Nav.back());
    await homeScreen(session.page).tap("shop");
    await iosDialog(session.page).getByText("资料审核中").waitFor();
    await simulator.post("/sim/certification/approve", { mobile: MERCHANT });
    // The first session ends here, so what the store tile does next rests on the new login alone.
    await session.context.close();
    const again = app.keep(await openSignedIn(MERCHANT, "merchant"));
    await homeScreen(again.page).tap("shop");
    await again.page.locator('[data-page="ShopCreatePage"]').waitFor();
    // Once approved, the tile opens the shop creation page directly, with no status dialog in
    // between.
    expect(await iosDialog(again.page).count()).toBe(0);
  }, 180_000);
});
