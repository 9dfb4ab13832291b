import { Suspense } from "react";
import { Config } from "../../data/Config";
import { argbToCss, MAIN_COLOR } from "../../data/color";
import { lazyPart } from "../lazyCall";
import { screen } from "../uiHelper/scaling";

// The box and its tip show at once; Ionic's spinner follows with its own small chunk, off start-up.
const Spinner = lazyPart(() => import("./Spinner").then((m) => m.Spinner));

export interface LoadingOptions {
  /** 0xAARRGGBB; the main colour when not given. */
  color?: number;
  /** Accepted and without effect. */
  isshowtip?: unknown;
  size?: number;
  tip?: string;
}

/** Fading dots in a circle, with an optional tip below in the main colour. */
export function LoadingIndicator({ color, size = 50, tip = "" }: LoadingOptions) {
  const gap = Number.isFinite(screen.height) ? (10 / 868) * screen.height : 10;
  return (
    <div
      className="kit-loading"
      data-testid="loading"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <Suspense fallback={<div style={{ width: size, height: size }} />}>
        <Spinner style={{ width: size, height: size, color: argbToCss(color ?? Config.mainColor) }} />
      </Suspense>
      <div style={{ height: gap }} />
      {tip ? <div style={{ color: MAIN_COLOR, fontSize: 16, fontWeight: 400 }}>{tip}</div> : null}
    </div>
  );
}

export function getLoading(options: LoadingOptions = {}) {
  return <LoadingIndicator {...options} />;
}
