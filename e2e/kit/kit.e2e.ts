/*
 * Drives the harness page in a real browser and checks what a user would see: positions, colours,
 * sizes, texts and which callbacks ran. Each test resets the simulator, opens a fresh page and
 * waits for the home page and the loaded words. It then triggers UI through window.__kit and reads
 * the results from the DOM, the seen array, the simulator's request log or the window.__standIn
 * objects. Expected positions are computed from a screen of 411 by 868. Screenshots are written
 * along the way but are not compared with anything.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setUpHarness } from "../support/harness";
import { recordPageErrors } from "../support/pageErrors";
import { simulator } from "../support/sim";

const SHOTS = "e2e/artifacts/kit";
const harness = setUpHarness("kit", { asApp: true });
let page: Page;
let errors: string[];

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

// The order matters: the reset comes before the page can send a request, and the error recorder is
// attached before goto so that it also covers startup. A new page also means that
// window.__kit.seen starts empty.
beforeEach(async () => {
  await simulator.reset();
  page = await (await harness.newContext()).newPage();
  errors = await recordPageErrors(page);
  await page.goto(`${harness.url}/`);
  await page.getByText("kit harness").waitFor();
  // Words.get gives back the key itself until the words are loaded, so a result that differs from
  // the key shows that texts can be looked up.
  await page.waitForFunction(() => window.__app.Words.get("WORD_WEB_REFRESH") !== "WORD_WEB_REFRESH");
});

const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
/**
 * Takes the first match. boundingBox gives null for an element that is not visible, and the test
 * then fails at the first property it reads.
 */
const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;

describe("feedback as a person sees it", () => {
  it("a toast: white on black, its top at 2/5 of the screen, gone after 2 s and its fade", async () => {
    // void keeps evaluate from waiting on whatever show returns, so the toast can be examined
    // while it is up.
    await page.evaluate(() => void window.__kit.Tips.show("保存成功"));
    const card = page.getByText("保存成功");
    await card.waitFor();
    await shot("toast");
    const style = await card.evaluate((el) => {
      const s = getComputedStyle(el);
      return { bg: s.backgroundColor, color: s.color };
    });
    expect(style).toEqual({ bg: "rgb(0, 0, 0)", color: "rgb(255, 255, 255)" });
    const b = await box(".tips-toast-card");
    // With 0 digits toBeCloseTo accepts a difference below 0.5: the top must lie near 347.2 and
    // the centre, below, near 205.5.
    expect(b.y).toBeCloseTo((868 * 2) / 5, 0);
    expect(b.x + b.width / 2).toBeCloseTo(411 / 2, 0);
    // After one second the first toast is still due to be on screen, so finding a single toast
    // after the second call shows that the new one replaced it instead of stacking.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 1000)));
    await page.evaluate(() => void window.__kit.Tips.show("第二条"));
    await page.getByText("第二条").waitFor();
    expect(await page.locator(".tips-toast").count()).toBe(1);
    await page.locator(".tips-toast").waitFor({ state: "detached", timeout: 4000 });
  });

  it("a tip dialog: title, message and the edition-coloured buttons, centred", async () => {
    await page.evaluate(() => void window.__kit.UIHelper.showTips("确认删除该员工吗？", { twoBtn: true }));
    await page.getByText("确认删除该员工吗？").waitFor();
    await shot("tips");
    const alert = await box(".cupertino-alert");
    expect(alert.x + alert.width / 2).toBeCloseTo(411 / 2, 0);
    expect(alert.y + alert.height / 2).toBeCloseTo(868 / 2, 0);
    await expect(page.getByText("温馨提示").isVisible()).resolves.toBe(true);
    const cancel = await box("text=取消");
    const sure = await box("text=确定");
    expect(cancel.x).toBeLessThan(sure.x);
    const color = await page.getByText("确定").evaluate((el) => getComputedStyle(el).color);
    // This is the edition colour #f7cd48 as the browser reports it: f7 is 247, cd is 205 and 48 is
    // 72.
    expect(color).toBe("rgb(247, 205, 72)");
    await page.getByText("确定").click();
    await page.locator(".cupertino-alert").waitFor({ state: "detached" });
  });

  // The open functions are sent to the browser as source text, so they may use window but no
  // variable of this module.
  it.each([
    ["an iOS alert", ".tips-cover", () => window.__kit.Tips.showIOSDialog("提示", "设备已解绑")],
    [
      "an input alert",
      ".kit-page-cover",
      () => window.__kit.UIHelper.showCupertinoDialog({ title: "新建分类" }),
    ],
  ])("%s lies on a layer over the whole screen that takes a tap beside it", async (_, layer, open) => {
    await page.evaluate(open);
    await page.locator(".cupertino-alert").waitFor();
    const cover = await box(layer);
    expect([cover.x, cover.y, cover.width, cover.height]).toEqual([0, 0, 411, 868]);
    // The two taps land near opposite corners, on the cover and well away from the centred card;
    // the dialog has to survive both.
    await page.mouse.click(20, 20);
    await page.mouse.click(390, 850);
    await expect(page.locator(".cupertino-alert").isVisible()).resolves.toBe(true);
  });

  it("an input dialog: types a paragraph and hands it over on confirm", async () => {
    await page.evaluate(() =>
      window.__kit.UIHelper.showCupertinoDialogs({
        title: "请输入文字内容",
        hintText: "每段文字最多输入200字",
        maxLength: 200,
        maxLines: 5,
        detCallback: (text) => window.__kit.seen.push(["text", text]),
      }),
    );
    const area = page.getByPlaceholder("每段文字最多输入200字");
    await area.fill("今日特价，欢迎光临");
    await shot("input-dialog");
    const card = await box(".kit-card");
    // 80 % of the 411 wide screen is 328.8.
    expect(card.width).toBeCloseTo(411 * 0.8, 0);
    await page.getByText("确定").click();
    expect(await page.evaluate(() => window.__kit.seen)).toEqual([["text", "今日特价，欢迎光临"]]);
    await page.locator(".kit-card").waitFor({ state: "detached" });
  });

  it("an action sheet at the bottom: the entry's action runs after the sheet closed", async () => {
    await page.evaluate(() =>
      window.__kit.UIHelper.showCupertinoModalPopupFun(
        {
          // Records the number of routes at the moment the action runs. The expected 1 is the home
          // page alone, so the sheet must already have left the stack by then.
          编辑员工: () => window.__kit.seen.push(["edit", window.__kit.Nav.routes.length]),
          删除员工: null,
        },
        { mapColor: { 删除员工: 0xfff44336 } },
      ),
    );
    await page.getByText("编辑员工").waitFor();
    await shot("action-sheet");
    const cancel = await box("text=取消");
    expect(cancel.y + cancel.height).toBeGreaterThan(868 - 80);
    expect(await page.getByText("删除员工").evaluate((el) => getComputedStyle(el).color)).toBe(
      "rgb(244, 67, 54)",
    );
    await page.getByText("编辑员工").click();
    expect(await page.evaluate(() => window.__kit.seen)).toEqual([["edit", 1]]);
  });

  it("the share sheet: two targets, a tile reports its scene and the sheet stays until closed", async () => {
    await page.evaluate(() => window.__kit.UIHelper.showShareSel((scene) => window.__kit.seen.push(scene)));
    await page.getByText("朋友圈").waitFor();
    await shot("share-sheet");
    const friends = await box("text=分享好友");
    const moments = await box("text=朋友圈");
    expect(friends.x).toBeLessThan(moments.x);
    // The tiles must lie in the lower half of the screen, below 434.
    expect(friends.y).toBeGreaterThan(868 / 2);
    await page.getByText("朋友圈").click();
    expect(await page.evaluate(() => window.__kit.seen)).toEqual(["timeline"]);
    // exact is needed because getByText matches parts of texts: 分享 also occurs in 分享好友, and
    // isVisible throws when a locator matches more than one element.
    await expect(page.getByText("分享", { exact: true }).isVisible()).resolves.toBe(true);
    await page.getByLabel("关闭").click();
    await page.getByText("朋友圈").waitFor({ state: "detached" });
  });

  it("the loading overlay: a 160 box in the middle that a tap beside leaves open; its handle closes it", async () => {
    await page.evaluate(async () => {
      // The handle has a function, which cannot be passed from the page to the test process, so it
      // stays on window for the later evaluate that closes the overlay.
      const handle = await window.__kit.Tips.showLoading({ title: "保存中" });
      (window as unknown as { loading: typeof handle }).loading = handle;
    });
    await page.getByText("保存中").waitFor();
    // boundingBox reflects CSS transforms, so a box still scaling into place would not measure 160
    // by 160; the pause lets such movement end first.
    await page.waitForTimeout(300);
    await shot("loading");
    const b = await box(".tips-loading");
    expect([b.width, b.height]).toEqual([160, 160]);
    expect(b.x + b.width / 2).toBeCloseTo(411 / 2, 0);
    await page.mouse.click(20, 20);
    await expect(page.getByText("保存中").isVisible()).resolves.toBe(true);
    await page.evaluate(() => (window as unknown as { loading: { close(): void } }).loading.close());
    await page.getByText("保存中").waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });
});

describe("the segmented control", () => {
  it("reports a tap and keeps showing the caller's selection until it is built again", async () => {
    await page.evaluate(() => {
      const { Nav, UIHelper, seen } = window.__kit;
      void Nav.push(
        UIHelper.getCrosSelBtns(["开卡", "充值"], 0, (i) => seen.push(i)),
        { name: "segments" },
      );
    });
    await page.locator("ion-segment-button", { hasText: "充值" }).click();
    // The tap reports index 1, but the element was built with selection 0 and nobody builds it
    // again, so the segment's value must still be the string 0.
    expect(await page.evaluate(() => window.__kit.seen)).toEqual([1]);
    const checked = await page.evaluate(
      () => (document.querySelector("ion-segment") as HTMLIonSegmentElement).value,
    );
    expect(checked).toBe("0");
  });
});

describe("the message dialog", () => {
  it("shows the edition's picture with the title, the lines and two buttons, and a tap beside keeps it", async () => {
    await page.evaluate(() =>
      window.__kit.Tips.showImageDialog({
        title: "发现新版本 1.5.0",
        msg: ["1. 新增门店二维码保存", "2. 修复已知问题"],
        cancle: "以后再说",
        sure: "立即更新",
      }),
    );
    await page.getByText("发现新版本 1.5.0").waitFor();
    await page.waitForTimeout(200);
    await shot("message-dialog");
    const later = await box("text=以后再说");
    const update = await box("text=立即更新");
    expect(later.x).toBeLessThan(update.x);
    // The buttons share the row evenly; the tolerance of under 2 pixels leaves room for rounding.
    expect(Math.abs(later.width - update.width)).toBeLessThan(2);
    await page.mouse.click(10, 10);
    await expect(page.getByText("立即更新").isVisible()).resolves.toBe(true);
    await page.getByText("以后再说").click();
    await page.getByText("立即更新").waitFor({ state: "detached" });
  });
});

describe("the refresh list on the simulator", () => {
  it("loads more to the end, shows no more, and a pull down refreshes and resets it", async () => {
    await page.evaluate(() => window.__kit.openList());
    // The simulator holds 25 rows and a page has 10, so the count goes 10, 20, 25 and the third
    // page is the last.
    await page.getByText("rows 10 / 25, refreshes 1").waitFor();
    const scrollDown = () =>
      page.evaluate(async () => {
        const content = document.querySelector("ion-content.kit-easy-refresh") as HTMLIonContentElement;
        await content.scrollToBottom(0);
      });
    // Scrolled again until the page it asks for has come: rows drawn just after a scroll may move the
    // list's end out of view again, which a busy machine does late. It scrolls only while the list still
    // holds `from` rows, checked in the same task as the scroll: a scroll after the page came would ask
    // for the page after it.
    const scrolledTo = (from: number, to: string) =>
      expect
        .poll(
          async () => {
            await page.evaluate(async (from) => {
              const content = document.querySelector("ion-content.kit-easy-refresh") as HTMLIonContentElement;
              // ion-content scrolls an inner element, so the position has to be set on that one
              // rather than on the host.
              const scroller = await content.getScrollElement();
              const status = document.querySelector(".kit-list-status")?.textContent ?? "";
              // The slash belongs to the prefix, so a count is matched whole: 10 does not match a
              // status that begins with rows 100.
              if (status.startsWith(`rows ${from} /`)) scroller.scrollTop = scroller.scrollHeight;
            }, from);
            return page.getByText(to).isVisible();
          },
          { timeout: 60_000 },
        )
        .toBe(true);
    await scrolledTo(10, "rows 20 / 25");
    await scrolledTo(20, "rows 25 / 25");
    await page.getByText("没有更多").waitFor();
    await shot("list-no-more");
    const pages = (await simulator.requestsTo("/api/kit/rows")).map((r) => Object.fromEntries(r.body).page);
    // Each page was asked for once and in order. A load fired twice would show up here as a
    // repeated page, and one past the end as a fourth entry.
    expect(pages).toEqual(["1", "2", "3"]);

    await page.evaluate(async () => {
      const content = document.querySelector("ion-content.kit-easy-refresh") as HTMLIonContentElement;
      await content.scrollToTop(0);
    });
    const area = await box("ion-content.kit-easy-refresh");
    const x = area.x + area.width / 2;
    await page.mouse.move(x, area.y + 20);
    await page.mouse.down();
    // The pull goes down in steps of 20, from 20 to 300 below the list's top, so the gesture sees
    // a growing distance of 280 pixels in all instead of one jump.
    for (let y = 20; y <= 300; y += 20) await page.mouse.move(x, area.y + y);
    // The hint only matters for the screenshot, so a timeout is swallowed; whether the pull worked
    // is decided by the refresh count after the release.
    await page
      .getByText("松开即可刷新")
      .waitFor({ timeout: 3000 })
      .catch(() => undefined);
    await shot("list-pulled");
    await page.mouse.up();
    await page.getByText("rows 10 / 25, refreshes 2").waitFor();
    // The refresh clears the no-more state once it ends (at least 500 ms after the pull).
    await page.getByText("没有更多").waitFor({ state: "detached" });
    // This wait is optional too: it gives the completion text up to 3 seconds to appear, and the
    // test goes on without it.
    await page
      .getByText("刷新完成")
      .waitFor({ state: "attached", timeout: 3000 })
      .catch(() => undefined);
    // A list that reached its end before the refresh loads more again after it.
    await scrollDown();
    // The refresh set the page back to 1, so this load asks for page 2 and brings the list from 10
    // to 20 rows.
    await page.getByText("rows 20 / 25").waitFor();
  });
});

describe("pictures", () => {
  it("picks a picture through the stand-in, compresses it to JPEG and keeps it no smaller than asked", async () => {
    await page.evaluate(async () => {
      const canvas = document.createElement("canvas");
      canvas.width = 1600;
      canvas.height = 1200;
      const g = canvas.getContext("2d")!;
      g.fillStyle = "#3a7";
      g.fillRect(0, 0, 1600, 1200);
      g.fillStyle = "#fff";
      g.fillRect(200, 200, 400, 300);
      // The picker's answer is set before the sheet opens, so it is ready when the album entry is
      // tapped. startPick does not wait for the pick, which leaves the test free to tap.
      await window.__standIn.imagePicker.answerDataUrl("photo.png", canvas.toDataURL("image/png"));
      window.__kit.startPick({ minWidth: 520, minHeight: 520, quality: 50 });
    });
    await page.getByText("从相册选择").waitFor();
    await shot("picture-sheet");
    await page.getByText("从相册选择").click();
    const facts = await page.evaluate(() => window.__kit.pickResult());
    // The 1600 by 1200 picture shrinks until its shorter side is 520. The width would be 1600 *
    // 520 / 1200 = 693.33, and 694 is that rounded up, so neither side falls below the minimum.
    // The name keeps .png although the content is JPEG.
    expect(facts).toMatchObject({
      name: "originalImage_tmp.png",
      type: "image/jpeg",
      jpeg: true,
      width: 694,
      height: 520,
    });
    const written = await page.evaluate(() => window.__standIn.files.list());
    expect(written).toContain("temporary:image/originalImage_tmp.png");
  });

  it("crops a picture: the area from its left and top point, clear beyond the picture", async () => {
    const pixels = await page.evaluate(async () => {
      const canvas = document.createElement("canvas");
      canvas.width = 200;
      canvas.height = 200;
      const g = canvas.getContext("2d")!;
      // Every column gets its own number as its red value, so a pixel read from a crop tells which
      // column of the picture it came from.
      for (let x = 0; x < 200; x++) {
        g.fillStyle = `rgb(${x}, 0, 0)`;
        g.fillRect(x, 0, 1, 200);
      }
      const picture = await createImageBitmap(canvas);
      const read = async (png: Uint8Array | null) => {
        // slice copies the bytes into a buffer of their own; the buffer behind a view may be
        // larger than the view and would add foreign bytes to the blob.
        const bitmap = await createImageBitmap(new Blob([png!.slice().buffer as ArrayBuffer]));
        const out = document.createElement("canvas");
        out.width = bitmap.width;
        out.height = bitmap.height;
        const c = out.getContext("2d")!;
        c.drawImage(bitmap, 0, 0);
        const at = (x: number, y: number) => [...c.getImageData(x, y, 1, 1).data];
        return { width: bitmap.width, height: bitmap.height, first: at(0, 0), last: at(bitmap.width - 1, 0) };
      };
      return {
        inside: await read(await window.__kit.Utils.generateImage(10, 20, 100.9, 50, picture)),
        beyond: await read(await window.__kit.Utils.generateImage(150, 0, 100, 50, picture)),
      };
    });
    // The first pixel's red of 10 proves the left edge, and the width of 100.9 must come out as
    // 100, with the fraction dropped.
    expect(pixels.inside).toMatchObject({ width: 100, height: 50, first: [10, 0, 0, 255] });
    expect(pixels.beyond.first).toEqual([150, 0, 0, 255]);
    // The crop spans columns 150 to 249 but the picture ends at 199, so the last pixel lies
    // outside it and must have alpha 0.
    expect(pixels.beyond.last[3]).toBe(0);
  });

  it("draws a row's icon in its colour: a filled one as its shape, an outline one as strokes", async () => {
    await page.evaluate(() => window.__kit.openRowIcons());
    await page.getByTestId("icon-outline").waitFor();
    await shot("row-icons");
    // The share of the icon's box in its colour; an outline drawn without its stroke rules comes out filled.
    const inColour = async (testId: string) => {
      const png = (await page.getByTestId(testId).screenshot({ path: `${SHOTS}/${testId}.png` })).toString(
        "base64",
      );
      // The screenshot travels as base64 because evaluate takes serialisable arguments, and it is
      // decoded in the page, where a canvas can give its pixels.
      return page.evaluate(async (b64) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
        const canvas = document.createElement("canvas");
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const g = canvas.getContext("2d")!;
        g.drawImage(bitmap, 0, 0);
        const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
        let coloured = 0;
        for (let i = 0; i < data.length; i += 4) {
          const [r, gr, b] = [data[i], data[i + 1], data[i + 2]];
          // Each channel may be off by less than 40, which takes in slight blending at the edges
          // but leaves out the white background.
          if (Math.abs(r - 0x00) < 40 && Math.abs(gr - 0xa9) < 40 && Math.abs(b - 0xf2) < 40) coloured++;
        }
        return coloured / (data.length / 4);
      }, png);
    };
    const filled = await inColour("icon-filled");
    const outline = await inColour("icon-outline");
    expect(filled).toBeGreaterThan(0.35);
    expect(filled).toBeLessThan(0.9);
    // The lower bound shows that the outline is drawn at all; the gap of 0.15 to the filled icon
    // shows that it was not filled in.
    expect(outline).toBeGreaterThan(0.1);
    expect(outline).toBeLessThan(filled - 0.15);
  });

  it("saves a captured screen area to the gallery stand-in, and says it failed when the saver refuses", async () => {
    await page.evaluate(() => window.__kit.openCapture());
    await page.getByText("保存二维码").click();
    await page.getByText("已保存到相册").waitFor();
    const saved = await page.evaluate(() => window.__standIn.gallery.saved());
    expect(saved).toEqual([expect.objectContaining({ png: true })]);
    expect(saved[0].size).toBeGreaterThan(1000);
    // From here the gallery turns a save down, so the same button has to lead to the failure
    // message and a false in seen.
    await page.evaluate(() => window.__standIn.gallery.answer("refused"));
    await page.getByText("保存二维码").click();
    await page.getByText("保存失败，请检查相册权限").waitFor();
    expect(await page.evaluate(() => window.__kit.seen)).toEqual([
      ["saveQr", true],
      ["saveQr", false],
    ]);
  });
});

describe("a fitted value", () => {
  it("shrinks and wraps when its room narrows, fitted after the observer's turn: no observer loop", async () => {
    await page.evaluate(() => window.__kit.openFitRow());
    const value = page.locator(".fit-value");
    await value.waitFor();
    const fitted = () =>
      value.evaluate((el) => ({
        size: Number.parseFloat(getComputedStyle(el).fontSize),
        wraps: getComputedStyle(el).whiteSpace === "normal",
        inside: el.scrollWidth <= el.clientWidth,
      }));
    // At full width the value fits on one line at its own 16 px, which is the starting point for
    // the change below.
    expect(await fitted()).toEqual({ size: 16, wraps: false, inside: true });
    // Narrowed past what 70 % of the font fits: the value shrinks to that and wraps, growing taller.
    await page.locator(".fit-row").evaluate((row) => {
      row.style.width = "200px";
    });
    // 70 % of 16 px is 11.2 px. The check polls because the fitting happens some time after the
    // resize, not within the style change.
    await expect.poll(fitted).toEqual({ size: 11.2, wraps: true, inside: true });
    // Two nested animation frames let a whole frame pass, so an error raised by the resize
    // observer has reached the errors list before it is compared.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(errors).toEqual([]);
  });
});

describe("the in-app web page", () => {
  it("shows the page under the app bar, reloads it, hands export links to the system and calls back on back", async () => {
    const url = `${harness.url}/page.html`;
    await page.evaluate(
      (u) => window.__kit.openWebPage({ title: "积分商城", url: u, showRefresh: true }),
      url,
    );
    const frame = page.frameLocator("iframe.web-view-frame");
    // The text of this element differs from load to load, so a changed value after the tap on 刷新
    // proves a real reload.
    const first = await frame.locator("#loaded").textContent();
    await shot("web-page");
    const bar = await box(".web-page-toolbar");
    expect(bar.height).toBeGreaterThanOrEqual(44);
    // The page starts under the bar and ends at the screen's foot: none of it is cut off.
    const view = await box("iframe.web-view-frame");
    expect(view.y).toBeCloseTo(bar.y + bar.height, 0);
    // The frame has to fill the space from the bar's lower edge down to 868, so a frame as tall as
    // the screen but pushed down by the bar would fail.
    expect(view.y + view.height).toBeCloseTo(868, 0);
    await page.getByText("刷新").click();
    await expect.poll(() => frame.locator("#loaded").textContent()).not.toBe(first);
    await frame.locator("#export").click();
    // Polled because the link is handed over some time after the click. The exact list also shows
    // that the launcher received this one address and nothing else.
    await expect
      .poll(() => page.evaluate(() => window.__standIn.launcher.opened()))
      .toEqual([`${harness.url}/page.html?export_agent_money_log=1`]);
    await page.getByLabel("返回").click();
    await page.locator(".web-page-toolbar").waitFor({ state: "detached" });
    // The harness pushes closed from its closeCallback, so a single entry means that going back
    // called it exactly once.
    expect(await page.evaluate(() => window.__kit.seen)).toEqual(["closed"]);
  });
});
