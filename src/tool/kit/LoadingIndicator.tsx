import { IonSpinner } from "@ionic/react";
import { Config } from "../../data/Config";
import { argbToCss, MAIN_COLOR } from "../../data/color";
import { screen } from "../uiHelper/scaling";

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
    <div className="kit-loading" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <IonSpinner
        name="circles"
        data-testid="loading-spinner"
        style={{ width: size, height: size, color: argbToCss(color ?? Config.mainColor) }}
      />
      <div style={{ height: gap }} />
      {tip ? <div style={{ color: MAIN_COLOR, fontSize: 16, fontWeight: 400 }}>{tip}</div> : null}
    </div>
  );
}

export function getLoading(options: LoadingOptions = {}) {
  return <LoadingIndicator {...options} />;
}
