/*
 * Signs in as a merchant or a clerk, walks through the store screens with the locators from
 * shopScreens, and checks both what the page shows and what the simulator was sent. Tests that
 * need a special reply or another data set arrange it on the simulator before the request that
 * must meet it. Device parts such as the scanner, the gallery and the platform are steered through
 * window.__standIn inside the page. Request counts matter as much as texts: they tell a list that
 * was loaded again from one that was changed in place.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { iosDialog } from "../support/feedback";
import { picturesShown } from "../support/pictures";
import { restingBox, untilRoutesRest } from "../support/rest";
import { FIRST_STORE, SECOND_STORE } from "../support/seed";
import { setUpAppSession } from "../support/session";
import { simulator } from "../support/sim";
import { expectBodies, open, picked, requestCount, shown, signedIn, toastSays } from "./app";
import { shopScreens } from "./shopScreens";

const app = setUpAppSession({ noPageErrors: true });
const BOSS = "13800000001";
const CLERK = "13800000004";

/**
 * Written in the rgb() form because getComputedStyle reports colours that way; a hex value would
 * not compare equal.
 */
const RED = "rgb(244, 67, 54)";

describe("creating a store", () => {
  it("checks the form, takes the address, photos and hours, adds it and the list reloads with it", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, form, address } = shopScreens(page);
    await open(page, "shops");
    // Polled because the rows arrive with a reply. It also makes sure the first list load is over
    // before the form opens, which the count of two at the end builds on.
    await expect.poll(() => list.names()).toEqual([FIRST_STORE, SECOND_STORE]);
    await list.add();
    await form.root.waitFor();
    expect(await form.hours.textContent()).toContain("00:00-23:59");
    // Each save on an incomplete form is stopped by one toast, and filling that gap brings up the
    // next: name, address, then the photos. The order of the steps follows the order of the form's
    // checks.
    await form.save();
    await toastSays(page, "请输入门店名称");
    await form.field("门店名称").fill("王府井店");
    await form.save();
    await toastSays(page, "请选择门店地址");

    await form.address.click();
    await address.root.waitFor();
    // The map carries no latitude until the locate button is pressed. The position then comes a
    // moment later, hence the poll after the click.
    expect(await address.map.getAttribute("data-latitude")).toBe("");
    await address.locate.click();
    await expect.poll(() => address.map.getAttribute("data-latitude")).toBe("31.230416");
    await address.pickFirstArea();
    await address.detail.fill("王府井大街1号");
    await address.finish();
    await form.root.waitFor();
    // The row shows the address cut short with dots. The full text is checked further down, in the
    // place field of the request.
    expect(await form.address.textContent()).toContain("北京市北京市东城区王府...");
    await form.save();
    await toastSays(page, "请上传门头照");

    // The order of the photo calls decides the upload numbers: logo is 0, avatar 1,
    // receive_money_images 2 and shopimages 3. Reordering them means changing the upload(n) values
    // in the expected body.
    await form.photo("logo", true);
    await form.photo("avatar");
    await form.photo("receive_money_images");
    await form.save();
    await toastSays(page, "请上传店内环境照");
    await form.photo("shopimages");
    await form.pickHours();
    // An end before the start is accepted and sent unchanged: the hour wheel moves from 12 to 14
    // for the start, and the minute wheel to 25 for the end.
    await expect.poll(() => form.hours.textContent()).toContain("14:30-14:25");
    await form.switch.click();
    await form.save();
    await toastSays(page, "门店添加成功");
    await list.root.waitFor();
    await expect.poll(() => list.names()).toEqual([FIRST_STORE, SECOND_STORE, "王府井店"]);
    // One load when the list opened and one after the store was added; the three saves refused by
    // the form cause none.
    expect(await requestCount("/api/user/get_shop_list")).toBe(2);

    // All four uploads carry the same field and file name, so these bodies cannot tell one photo
    // from another. Only the numbered paths in the add_shop body show which photo went to which
    // slot.
    const uploads = (await simulator.requestsTo("/admin/ajax/upload")).map((r) => r.body);
    expect(uploads).toEqual(Array(4).fill([["file", "originalImage_tmp.png"]]));
    // The simulator numbers this origin's uploads in turn: the four photos are four numbers in a row.
    const logo = Object.fromEntries((await simulator.firstRequestTo("/api/user/add_shop")).body).logo;
    // Takes the digits before the ending: a logo path ending in /57.png gives 57, so upload(2)
    // ends in /59.png. Without a logo path this becomes NaN and the comparison below fails.
    const first = Number(/(\d+)\.png$/.exec(logo)?.[1]);
    const upload = (n: number) => `/uploads/20261221/${first + n}.png`;
    // The outer list holds one entry for each expected request, and each entry lists its fields as
    // pairs of name and value. Values are strings throughout, the numbers included.
    await expectBodies("/api/user/add_shop", [
      [
        ["name", "王府井店"],
        ["place", "北京市北京市东城区王府井大街1号"],
        ["avatar", upload(1)],
        ["shopimages", upload(3)],
        ["receive_money_images", upload(2)],
        ["mobile", ""],
        ["begin_time", "14:30"],
        ["end_time", "14:25"],
        ["logo", upload(0)],
        ["latitude", "31.230416"],
        ["longitude", "121.473701"],
        ["status", "1"],
        ["addressInfo__province", "北京市"],
        ["addressInfo__city", "北京市"],
        ["addressInfo__area", "东城区"],
        ["addressInfo__address", "北京市北京市东城区王府井大街1号"],
        ["shop_type", "1"],
        ["token", "<token>"],
      ],
    ]);
  });
});

// The three replies have one thing in common: none gives a path for the picture, even where the
// code reports success.
describe("a store photo whose upload is not stored", () => {
  it.each([
    ["an empty body", ""],
    ["an empty list", "[]"],
    ["a success without its path", { code: 1, msg: "上传成功", data: {} }],
  ])("after %s says the upload failed and keeps the slot empty", async (_kind, reply) => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, form } = shopScreens(page);
    await open(page, "shops");
    await list.add();
    await form.root.waitFor();
    // Set once the form is open and before the photo is picked, so the upload is the request that
    // meets it.
    await simulator.override("/admin/ajax/upload", { reply });
    // The last argument keeps photo() from waiting for a picture in the slot, which would never
    // come here and would end in a timeout.
    await form.photo("avatar", false, false);
    await toastSays(page, "网络请求失败，请稍后重试");
    // A single request shows that the app does not send the photo again by itself after the
    // failure.
    expect(await requestCount("/admin/ajax/upload")).toBe(1);
    expect(await form.slot("avatar").locator("img").first().getAttribute("src")).toContain("addPic.png");
  });
});

describe("an existing store", () => {
  it("a press shows the platform's own feedback: Ionic's ripple on Android, the iOS highlight on iOS", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, form } = shopScreens(page);
    await open(page, "shops");
    /** Puts a finger on `target` and gives what shows while it rests there, then slides off and lifts. */
    const pressed = async (target: ReturnType<Page["locator"]>) => {
      // At rest and reached at its centre: a page still moving in, or a sheet just closed that still takes
      // the taps meant for it, would leave the finger elsewhere.
      const box = await restingBox(target);
      // The centre of the box: with x 20 and width 100 the finger lands at 70.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Ionic sets this class a moment after the finger goes down, so it is polled while the
      // button is still held.
      await expect.poll(() => target.evaluate((el) => el.classList.contains("ion-activated"))).toBe(true);
      // The ripples are drawn inside the shadow root of ion-ripple-effect, where a plain query
      // from the target does not reach. They are counted before the finger lifts, since they fade
      // after it. A target without the element counts as 0.
      const ripples = await target.evaluate(
        (el) =>
          el.querySelector("ion-ripple-effect")?.shadowRoot?.querySelectorAll(".ripple-effect").length ?? 0,
      );
      // Leaving the target by 200 pixels before lifting keeps the press from becoming a click.
      // Otherwise pressing the add button would open the form and the list row tapped next would
      // be out of reach.
      await page.mouse.move(x, box.y - 200);
      await page.mouse.up();
      return ripples;
    };
    expect(await pressed(list.root.locator(".fr-btn"))).toBeGreaterThan(0);
    // Switched while the app runs, and before the form is opened, so the form is built with the
    // iOS look.
    await page.evaluate(() => window.__standIn.device.setPlatform("ios"));
    await list.row("12").click();
    await form.root.waitFor();
    await form.modify("修改门店信息");
    expect(await pressed(form.hours)).toBe(0);
    // A count of 0 from pressed() could also mean a ripple element that drew nothing. This rules
    // that out: the element is not there at all.
    expect(await form.hours.locator("ion-ripple-effect").count()).toBe(0);
  });

  it("a row keeps its place while its picture loads, and a picture that cannot be loaded shows the app's own", async () => {
    // Both replies are arranged before signing in, so the first request for each picture meets
    // them. Store 11's picture hangs until it is released, store 12's fails at once.
    await simulator.override("/uploads/shop/11-head.png", { hold: true, times: 1 });
    await simulator.override("/uploads/shop/12-head.png", { status: 404, reply: "" });
    const { page } = app.keep(await signedIn(BOSS));
    const { list } = shopScreens(page);
    await open(page, "shops");
    // The left edge of the row's text. It would jump when the picture arrives if the space were
    // not reserved from the start.
    const lines = () =>
      list
        .row("11")
        .locator(".store-lines")
        .evaluate((el) => el.getBoundingClientRect().left);
    // Once the request has reached the simulator, the row is known to be waiting for its picture,
    // and the release below has something to let go.
    await expect.poll(async () => (await simulator.requestsTo("/uploads/shop/11-head.png")).length).toBe(1);
    // Measured at rest: a page moving in is drawn at a fraction of a pixel.
    await untilRoutesRest(page);
    const box = await list.row("11").locator("> :first-child").boundingBox();
    expect([box?.width, box?.height]).toEqual([50, 50]);
    const waiting = await lines();
    // The result is the number of requests let go, so 1 confirms that the picture was still held
    // while the row was measured.
    expect(await simulator.release("/uploads/shop/11-head.png")).toBe(1);
    await picturesShown(list.row("11"));
    expect(await lines()).toBe(waiting);
    expect(await picturesShown(list.row("12"))).toEqual(["assets/images/home/noimage.png"]);
  });

  it("staff without update_shop get the contact-the-boss toast", async () => {
    // The data set is changed before signing in, so the clerk's session starts with the reduced
    // rights.
    await simulator.reset("employeeWithoutEditRights");
    const { page } = app.keep(await signedIn(CLERK));
    const { list, form } = shopScreens(page);
    await open(page, "shops");
    await list.row("11").click();
    // Called without an entry, modify() only taps the app bar action. For this clerk that brings
    // the toast, with no sheet to choose from.
    await form.modify();
    await toastSays(page, "暂无权限，请联系老板开通");
    expect(await page.locator('[data-route="action-sheet"]').count()).toBe(0);
  });

  it("is closed after a question and opened again; the status turns red, and the bodies are as sent", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, form } = shopScreens(page);
    await open(page, "shops");
    await list.row("12").click();
    await form.root.waitFor();
    // Closing asks first, so the dialog has to be confirmed. Reopening further down goes through
    // without a question.
    await form.modify("暂停营业");
    await iosDialog(page).getByRole("button", { name: "确定" }).click();
    await toastSays(page, "暂停营业");
    await expect.poll(() => form.status.textContent()).toBe("已打烊");
    expect(await form.status.evaluate((el) => getComputedStyle(el).color)).toBe(RED);
    await form.modify("恢复营业");
    await expect.poll(() => form.status.textContent()).toBe("营业中");
    // The two requests in the order of the taps: status 0 closes the store, 1 opens it again.
    await expectBodies("/api/user/update_shop_status", [
      [
        ["token", "<token>"],
        ["shop_id", "12"],
        ["status", "0"],
      ],
      [
        ["token", "<token>"],
        ["shop_id", "12"],
        ["status", "1"],
      ],
    ]);
  });

  it("edits keep the street when only the area is picked again, and an unlocated store sends no position", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, form, address } = shopScreens(page);
    await open(page, "shops");
    await list.row("12").click();
    await form.modify("修改门店信息");
    await form.address.click();
    // The stored street is already in the field. Picking only an area must replace the part before
    // it and leave this text as it is, which the place value below confirms.
    expect(await address.detail.inputValue()).toBe("漕溪北路8号");
    await address.pickFirstArea();
    await address.finish();
    await form.field("门店名称").fill("漕溪店");
    await form.save();
    await toastSays(page, "门店信息已保存");
    await form.root.locator(".app-bar-action").waitFor();
    const body = Object.fromEntries((await simulator.firstRequestTo("/api/user/update_shop")).body);
    // Only the listed fields are compared. Latitude and longitude are empty because nothing in
    // this test presses the locate button.
    expect(body).toMatchObject({
      name: "漕溪店",
      place: "北京市北京市东城区漕溪北路8号",
      latitude: "",
      longitude: "",
      status: "1",
      id: "12",
    });
    await page.evaluate(() => window.__app.Nav.back());
    await expect.poll(() => list.names()).toEqual([FIRST_STORE, "漕溪店"]);
    // The new name reaches the list without a second load, so it comes from the saved edit and not
    // from the server's list.
    expect(await requestCount("/api/user/get_shop_list")).toBe(1);
  });

  it("binds a scanned plate by its last path segment and shows the store's new QR picture", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, form, qr } = shopScreens(page);
    await open(page, "shops");
    await list.row("12").click();
    await form.action("收款码下载").click();
    await qr.bind.click();
    // A code can only be read by a live scanner, so this waits for a view that is scanning and not
    // yet disposed before handing one over.
    await page.waitForFunction(() =>
      window.__standIn.qrReader.views().some((v) => v.scanning && !v.disposed),
    );
    // Of the scanned address only the part after the last slash, XYZ, is sent as the code.
    await page.evaluate(() => window.__standIn.qrReader.read("https://h/p/XYZ"));
    await expect.poll(() => qr.pictures.count()).toBe(1);
    await expectBodies("/api/Qrpayqr/bind_qr_code", [
      [
        ["token", "<token>"],
        ["shop_id", "12"],
        ["code", "XYZ"],
      ],
    ]);
    await qr.pictures.first().locator("img").waitFor();
  });

  it("after a binding the form, its QR page and the list hold the reloaded store: no second binding, the rename shows", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, form, qr } = shopScreens(page);
    await open(page, "shops");
    await list.row("12").click();
    await form.action("收款码下载").click();
    await qr.bind.click();
    await page.waitForFunction(() =>
      window.__standIn.qrReader.views().some((v) => v.scanning && !v.disposed),
    );
    await page.evaluate(() => window.__standIn.qrReader.read("https://h/p/XYZ"));
    await expect.poll(() => qr.pictures.count()).toBe(1);
    // The binding itself loads the list a second time. The rest of the test checks that the
    // screens already open follow that reload.
    expect(await requestCount("/api/user/get_shop_list")).toBe(2);

    await page.evaluate(() => window.__app.Nav.back());
    // The QR page is opened afresh from the form, so its picture can only come from the store the
    // form holds now. A form still holding the store from before the binding would offer to bind
    // again.
    await form.action("收款码下载").click();
    await expect.poll(() => qr.pictures.count()).toBe(1);
    expect(await qr.bind.count()).toBe(0);
    await page.evaluate(() => window.__app.Nav.back());

    // A rename after the reload must reach the store the list shows now, not the one it held when
    // the form was opened.
    await form.modify("修改门店信息");
    await form.field("门店名称").fill("漕溪店");
    await form.save();
    await toastSays(page, "门店信息已保存");
    await page.evaluate(() => window.__app.Nav.back());
    await expect.poll(() => list.names()).toEqual([FIRST_STORE, "漕溪店"]);
  });

  it("saves the chosen one of a store's QR pictures to the gallery", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { list, form, qr } = shopScreens(page);
    await open(page, "shops");
    await list.row("11").click();
    await form.action("收款码下载").click();
    await expect.poll(() => qr.pictures.count()).toBe(2);
    // The picture inside the item has to be there before it can be saved, so the test waits for it
    // and not just for its frame.
    await qr.pictures.nth(1).locator("img").waitFor();
    await qr.save(1).click();
    await toastSays(page, "已保存到相册");
    const saved = await page.evaluate(() => window.__standIn.gallery.saved());
    expect(saved).toEqual([expect.objectContaining({ png: true })]);
    // From here the gallery refuses, so the same button now leads to the failure message that
    // points to the album permission.
    await page.evaluate(() => window.__standIn.gallery.answer("refused"));
    await qr.save(1).click();
    await toastSays(page, "保存失败，请检查相册权限");
  });
});

describe("the store pickers", () => {
  it("hands the chosen store's name and id to the device screen that opened it", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { picker } = shopScreens(page);
    await open(page, "pickStore");
    await picker.row(SECOND_STORE).click();
    // The opener receives a pair, the name first and the id second, with the id as a string.
    expect(await picked(page)).toEqual([SECOND_STORE, "12"]);
  });

  it("from the my tab's entry, a store opens its QR codes screen", async () => {
    const { page } = app.keep(await signedIn(BOSS));
    const { picker } = shopScreens(page);
    await open(page, "storeQrCodes");
    await picker.row(FIRST_STORE).click();
    // The same rows lead on to another screen here, where the other entry hands the choice back to
    // its opener.
    await shown(page, "FoodSystemQrCode").getByText("门店二维码").waitFor();
  });
});
