/*
 * Checks the pixel size of a screen capture and the rule that a capture counts only once the next
 * one repeats it. The drawing library is replaced by a mock that returns chosen bytes, so each
 * test scripts what successive captures look like.
 */
import { describe, expect, it, vi } from "vitest";

const toBlob = vi.fn(async (_node: unknown, _options: unknown) => new Blob([new Uint8Array([0x89, 0x50])]));
vi.mock("html-to-image", () => ({ toBlob }));

/**
 * Imported here and not at the top, because the mock's factory needs `toBlob` to be initialised
 * first.
 */
const { CAPTURE_TRIES, capturePng, captureSize } = await import("./pictures");

const area = () => {
  const el = document.createElement("div");
  Object.defineProperty(el, "offsetWidth", { value: 411 });
  Object.defineProperty(el, "offsetHeight", { value: 600 });
  return el;
};

describe("capture sizes", () => {
  // Sizes round up: 411 × 2.625 = 1078.875 gives 1079. In floating point 100 × 1.1 comes out just
  // above 110, and that must not become 111.
  it.each([
    [411, 600, 2.625, 1079, 1575],
    [411, 600, 3, 1233, 1800],
    [250, 380, 3.0, 750, 1140],
    [100, 100, 1.1, 110, 110],
  ])("%i x %i at %d is %i x %i pixels", (w, h, ratio, width, height) => {
    expect(captureSize(w, h, ratio)).toEqual({ width, height });
  });

  it("draws the area onto a canvas of the rounded-up size", async () => {
    expect(await capturePng(area(), 2.625)).toEqual(new Uint8Array([0x89, 0x50]));
    expect(toBlob.mock.calls[0]?.[1]).toMatchObject({ pixelRatio: 1, canvasWidth: 1079, canvasHeight: 1575 });
    expect(await capturePng(null, 3)).toBeNull();
  });
});

describe("a capture whose pictures draw late", () => {
  const takes = (...pictures: number[][]) => {
    // Also discards scripted captures an earlier case left unused.
    toBlob.mockReset();
    for (const bytes of pictures) toBlob.mockResolvedValueOnce(new Blob([new Uint8Array(bytes)]));
  };

  // In the last case the repeat would come with the fifth capture, after the tries have run out,
  // so the result is null.
  it.each([
    [
      "alike at once",
      [
        [1, 2],
        [1, 2],
      ],
      [1, 2],
      2,
    ],
    [
      "without its backgrounds first, then whole",
      [
        [1, 0],
        [1, 2],
        [1, 2],
      ],
      [1, 2],
      3,
    ],
    ["a picture that grows as it decodes", [[1], [1, 2], [1, 2, 3], [1, 2, 3]], [1, 2, 3], 4],
    ["never the same twice", [[1], [2], [3], [4], [4]], null, CAPTURE_TRIES],
  ])("%s gives the first that the next capture repeats, or nothing", async (_, pictures, png, calls) => {
    takes(...pictures);
    expect(await capturePng(area(), 1)).toEqual(png === null ? null : new Uint8Array(png));
    expect(toBlob).toHaveBeenCalledTimes(calls);
  });
});
