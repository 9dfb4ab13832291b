import { describe, expect, it, vi } from "vitest";

const toBlob = vi.fn(async (_node: unknown, _options: unknown) => new Blob([new Uint8Array([0x89, 0x50])]));
vi.mock("html-to-image", () => ({ toBlob }));

const { capturePng, captureSize } = await import("./pictures");

describe("capture sizes", () => {
  it.each([
    [411, 600, 2.625, 1079, 1575],
    [411, 600, 3, 1233, 1800],
    [250, 380, 3.0, 750, 1140],
    [100, 100, 1.1, 110, 110],
  ])("%i x %i at %d is %i x %i pixels", (w, h, ratio, width, height) => {
    expect(captureSize(w, h, ratio)).toEqual({ width, height });
  });

  it("draws the area onto a canvas of the rounded-up size", async () => {
    const area = document.createElement("div");
    Object.defineProperty(area, "offsetWidth", { value: 411 });
    Object.defineProperty(area, "offsetHeight", { value: 600 });
    expect(await capturePng(area, 2.625)).toEqual(new Uint8Array([0x89, 0x50]));
    expect(toBlob.mock.calls[0]?.[1]).toMatchObject({ pixelRatio: 1, canvasWidth: 1079, canvasHeight: 1575 });
    expect(await capturePng(null, 3)).toBeNull();
  });
});
