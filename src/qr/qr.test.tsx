/*
 * Checks the QR reader against the platform ports, with `standIn` playing the native side: a test
 * makes it send a read or fail, then looks at what the controller or callback got. The controller
 * tests first create a view, because a controller is built on a view's id. The scan box tests need
 * no platform, since they check plain arithmetic.
 */
import { describe, expect, it, vi } from "vitest";
import { ports } from "../platform";
import { standIn } from "../platform/standIn";
import { QrReader } from "./QrReader";
import { creationParams } from "./QrReaderView";
import { QrReaderViewController } from "./QrReaderViewController";
import { scanBand, scanBoxLayout } from "./scanBox";

async function controller() {
  const id = await ports.qrReader.createView({});
  return new QrReaderViewController(id);
}

describe("the reader view's channel", () => {
  it.each([
    [
      "with points",
      ["1.5,2", "3,4"],
      [
        { x: 1.5, y: 2 },
        { x: 3, y: 4 },
      ],
    ],
    ["without points", undefined, []],
  ])("hands a read %s to the read callback", async (_case, points, expected) => {
    const reader = await controller();
    const onQrBack = vi.fn();
    await reader.startCamera(onQrBack);
    // Null is the channel's answer to a read it accepted; an unreadable one throws instead, as the
    // next test expects.
    expect(standIn.qrReader.read("https://q.example/t/7", points)).toBeNull();
    expect(onQrBack).toHaveBeenCalledWith("https://q.example/t/7", expected);
  });

  it("answers an unreadable point with an error and calls nothing", async () => {
    const reader = await controller();
    const onQrBack = vi.fn();
    await reader.startCamera(onQrBack);
    expect(() => standIn.qrReader.read("x", ["left,top"])).toThrow(/not a point/);
    expect(onQrBack).not.toHaveBeenCalled();
  });

  it("switches the torch and gives its state; a native error fails the switch", async () => {
    const reader = await controller();
    await expect(reader.setFlashlight()).resolves.toBe(true);
    // The call toggles, so this answer is false only because the first call switched the torch on.
    await expect(reader.setFlashlight()).resolves.toBe(false);
    standIn.qrReader.failWith("flashlight");
    await expect(reader.setFlashlight()).rejects.toThrow("camera error");
  });
});

describe("the reader view's creation parameters", () => {
  const view = { width: 300, height: 500, left: 45, top: 150, qrScanSize: 210 };

  // Width and height are multiplied by the ratio: 300 x 2.75 = 825 and 500 x 2.75 = 1375. The
  // interval of 500 and the torch being off are defaults, as `view` names neither.
  it("are device pixels and the ratio on Android", () => {
    vi.spyOn(ports.device, "windowMetrics").mockReturnValue({
      physicalWidth: 0,
      physicalHeight: 0,
      devicePixelRatio: 2.75,
      insetTop: 0,
      insetBottom: 0,
    });
    expect(creationParams(view)).toEqual({
      width: 825,
      height: 1375,
      extra_focus_interval: 500,
      extra_torch_enabled: false,
      ratio: 2.75,
    });
  });

  it("are logical units and the scan box on iOS", () => {
    standIn.device.setPlatform("ios");
    expect(creationParams({ ...view, torchEnabled: true, autoFocusIntervalInMs: 800 })).toEqual({
      width: 300,
      height: 500,
      extra_focus_interval: 800,
      extra_torch_enabled: true,
      left: 45,
      top: 150,
      qrScanSize: 210,
    });
  });
});

describe("reading a code from a picture", () => {
  it("gives no text without a picture, and sends nothing", async () => {
    await expect(QrReader.imgScan(null)).resolves.toBeNull();
    expect(standIn.callsOf("qrReader", "imgQrCode")).toEqual([]);
  });

  it("gives no text when the read fails", async () => {
    vi.spyOn(ports.qrReader, "imgQrCode").mockRejectedValue(new Error("decoder crashed"));
    await expect(QrReader.imgScan(new Blob(["x"]))).resolves.toBeNull();
  });
});

describe("the scan box", () => {
  // The free height is 700 - 280 = 420, so top is 420 x 0.3 + 60 = 186. The torch follows at 186 +
  // 280 + 10 = 476, the help at 186 + 280 + 100 = 566.
  it("stands 0.3 of the free height down, with the torch and the help under it", () => {
    expect(scanBoxLayout(400, 700, 0.7)).toEqual({
      size: 280,
      left: 60,
      top: 186,
      torchTop: 476,
      helpTop: 566,
    });
  });

  // The band is 0.45 x 280 = 126 high and travels 280 + 126 = 406, from wholly above the box to
  // wholly below it. Halfway, its top is 406 x 0.5 - 126 = 77.
  it.each([
    [0, -126, 0],
    [0.5, 77, 203],
    [1, 280, 406],
  ])("at %s the band runs from %s to %s", (value, top, bottom) => {
    const band = scanBand(280, value);
    expect(band.top).toBeCloseTo(top);
    expect(band.top + band.height).toBeCloseTo(bottom);
  });
});
