/*
 * Checks that the scan box clips its band on engines with and without the canvas's `roundRect`.
 * The painter runs on a proxy that notes method names, and the test then counts the path calls.
 */
import { describe, expect, it } from "vitest";
import { paintScanBox } from "./scanBox";

/** A 2D context that records its calls by name; `roundRect` only when the engine has it. */
function recordingContext(withRoundRect: boolean) {
  const calls: string[] = [];
  const gradient = { addColorStop: () => undefined };
  const ctx = new Proxy({} as Record<string, unknown>, {
    get(target, name: string) {
      // Undefined here makes the painter's typeof test fail, which sends it down the `arcTo` path.
      if (name === "roundRect" && !withRoundRect) return undefined;
      if (name in target) return target[name];
      return (..._args: unknown[]) => {
        calls.push(name);
        return name.startsWith("create") ? gradient : undefined;
      };
    },
    set(target, name: string, value) {
      target[name] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe("the scan box", () => {
  it.each([true, false])("clips its band to a rounded square (canvas roundRect: %s)", (withRoundRect) => {
    const { ctx, calls } = recordingContext(withRoundRect);
    paintScanBox(ctx, 240, { animationValue: 0.5, isForward: true, boxLineColor: 0xff00ff00 });
    expect(calls).toContain("clip");
    // The fallback draws one arc for each corner of the square, hence 4 against a single
    // `roundRect`.
    expect(calls.filter((c) => c === (withRoundRect ? "roundRect" : "arcTo")).length).toBe(
      withRoundRect ? 1 : 4,
    );
  });
});
