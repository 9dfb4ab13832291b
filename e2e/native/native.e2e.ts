import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setUpHarness } from "../support/harness";

/**
 * Has to match the text encoded in the picture below, which the album test expects back.
 */
const QR_TEXT = "https://pay.example/qr/7788?from=error";
/**
 * The file is read in Node and handed over as a data URL, because code inside the page cannot read
 * it from disk.
 */
const QR_PICTURE = `data:image/png;base64,${readFileSync(new URL("./fixtures/qr-code.png", import.meta.url)).toString("base64")}`;

const harness = setUpHarness("native");
let errors: string[] = [];
let logs: string[] = [];

async function open(): Promise<Page> {
  // A new context for each call, so no storage or routes carry over from an earlier test.
  const page = await (await harness.newContext()).newPage();
  // Both lists are shared by the module, so they are replaced here, and the listeners are attached
  // before goto to catch what happens during loading.
  errors = [];
  logs = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("console", (message) => logs.push(message.text()));
  await page.goto(`${harness.url}/`);
  await page.locator(".harness-home").waitFor();
  await page.waitForFunction(() => window.__native.Utils !== undefined);
  return page;
}

/** Opens the scan page as a scanning screen does and waits for its camera. */
async function openScanPage(page: Page, options?: { text?: string; title?: string }) {
  // The promise is stored, not returned: evaluate would wait for a returned one, and the scan does
  // not finish until a code is read or the page is left. Tests later return window.__scan to wait
  // for the result.
  await page.evaluate((o) => {
    window.__scan = window.__native.scanLikeACaller(o);
  }, options);
  await page.locator(".qr-screen").waitFor();
  // A view can exist before it scans or linger after it is disposed, and a code given then would
  // not reach this scan.
  await page.waitForFunction(() => window.__standIn.qrReader.views().some((v) => v.scanning && !v.disposed));
}

describe("the scan page", () => {
  it("opens, and a code handed to the reader view comes back to the caller with the sound played", async () => {
    const page = await open();
    await openScanPage(page, { title: "台桌", text: "A01 号桌" });
    await expect(page.getByText("台桌", { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText("A01 号桌").isVisible()).resolves.toBe(true);
    const box = await page.getByTestId("qr-scan-box").boundingBox();
    // The box is 70% of a 411 wide screen: 287.7 wide, leaving 61.65 on each side. With 0 digits,
    // toBeCloseTo accepts a difference below 0.5, which allows for rounding in the layout.
    expect(box?.width).toBeCloseTo(411 * 0.7, 0);
    expect(box?.x).toBeCloseTo((411 - 411 * 0.7) / 2, 0);
    const created = await page.evaluate(
      () => window.__standIn.qrReader.views().filter((v) => !v.disposed)[0].params,
    );
    // 822 is the 411 screen width times the ratio of 2.
    expect(created).toMatchObject({
      width: 822,
      extra_focus_interval: 500,
      extra_torch_enabled: false,
      ratio: 2,
    });

    await page.evaluate(() => window.__standIn.qrReader.read("PAY-134567890123456789"));
    await expect(page.evaluate(() => window.__scan)).resolves.toBe("PAY-134567890123456789");
    await page.locator(".qr-screen").waitFor({ state: "detached" });
    const played = await page.evaluate(() =>
      window.__standIn.callsOf("sounds", "play").map((c) => c.args[0]),
    );
    expect(played).toEqual(["audio/biu.mp3"]);
    expect(errors).toEqual([]);
  });

  it("switches the flashlight through the stand-in", async () => {
    const page = await open();
    await openScanPage(page);
    const torch = page.locator(".qr-torch");
    await expect(torch.getAttribute("data-torch")).resolves.toBe("off");
    await page.getByText("轻触照亮").click();
    await page.waitForFunction(
      () => document.querySelector(".qr-torch")?.getAttribute("data-torch") === "on",
    );
    await expect(torch.locator("img").getAttribute("src")).resolves.toBe(
      "assets/images/qr/tool_flashlight_open.png",
    );
    // The button's look alone could change without the light, so the reader view's own torch state
    // is checked as well.
    await expect(
      page.evaluate(() => window.__standIn.qrReader.views().filter((v) => !v.disposed)[0].torch),
    ).resolves.toBe(true);
    await torch.click();
    await page.waitForFunction(
      () => document.querySelector(".qr-torch")?.getAttribute("data-torch") === "off",
    );
    await expect(
      page.evaluate(() => window.__standIn.qrReader.views().filter((v) => !v.disposed)[0].torch),
    ).resolves.toBe(false);
    // naturalWidth is 0 for an image that failed to load, so this proves that the icon file exists
    // and decodes.
    const icon = await torch.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth);
    expect(icon).toBeGreaterThan(0);
  });

  it("reads the code in a picked picture", async () => {
    const page = await open();
    await openScanPage(page);
    await page.evaluate((url) => window.__standIn.imagePicker.answerDataUrl("qr.png", url), QR_PICTURE);
    await page.getByText("相册", { exact: true }).click();
    await expect(page.evaluate(() => window.__scan)).resolves.toBe(QR_TEXT);
    await page.locator(".qr-screen").waitFor({ state: "detached" });
    await expect(page.locator("[data-route='ios-dialog']").count()).resolves.toBe(0);
  });

  it("shows the cancel alert when left without a code", async () => {
    const page = await open();
    await openScanPage(page);
    await page.getByLabel("返回").click();
    // Leaving gives the caller an empty text instead of an error, and scanLikeACaller plays no
    // sound for it.
    await expect(page.evaluate(() => window.__scan)).resolves.toBe("");
    await page.getByText("已取消扫码").waitFor();
  });
});

describe("push", () => {
  it("a push fired at the stand-in reaches the registered screen callbacks", async () => {
    const page = await open();
    // A single push is expected to give three entries in this order: the notification callback,
    // the order update with type "1", then the notification callback again.
    await page.evaluate(() => {
      window.__seen = [];
      const { NativeBridge } = window.__native;
      NativeBridge.getToApp("getNotification", () => window.__seen.push("home"));
      NativeBridge.getToApp("updateFoodSystemOrderPag", (args) => window.__seen.push(args));
      window.__standIn.push.receive({ title: "新订单", alert: "有一条新的Miravel订单" });
    });
    // A push is handled once its handling code has loaded, with the first push.
    await expect.poll(() => page.evaluate(() => window.__seen)).toEqual(["home", { type: "1" }, "home"]);
    // The harness has no order list to show, so opening the push leaves a console line and the
    // home route stays the one route.
    await page.evaluate(() => window.__standIn.push.open({ title: "", alert: "有新的退款申请" }));
    await expect
      .poll(() => logs.some((line) => line.includes("no restaurant order list to open on tab 4")))
      .toBe(true);
    await expect(page.evaluate(() => window.__native.Nav.routes.length)).resolves.toBe(1);
  });
});
