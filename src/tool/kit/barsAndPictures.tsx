/*
 * Builds small display pieces: a segmented control, a bordered badge and pictures from a web
 * address or an asset path. The segmented control keeps no selection of its own: `selected` comes
 * in, a tap goes out through the callback, and the control moves only when the caller renders it
 * with a new index. A picture path is first sorted into web address or asset, then drawn by an
 * image that can resize itself once loaded.
 */
import { IonSegment, IonSegmentButton } from "@ionic/react";
import { type CSSProperties, useRef, useState } from "react";
import { argbToCss, MAIN_COLOR } from "../../data/color";
import { UIHelperAdapt } from "../UIHelperAdapt";
import { screen } from "../uiHelper/scaling";
import { assetUrl, isNetworkPath } from "./assets";

export { getMainBar } from "./mainBar";

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A segmented control that shows the caller's selection only: a tap is reported, not shown. */
export function CrosSelBtns({
  labels,
  selected,
  selCallback,
  padding = { left: 15, top: 5, right: 15, bottom: 5 },
}: {
  labels: readonly string[];
  selected: number;
  selCallback: (index: number) => void;
  padding?: Insets;
}) {
  // Lets the change handler reach the Ionic element, which has already moved to the tapped value
  // when the event arrives.
  const segment = useRef<HTMLIonSegmentElement>(null);
  // One tap can reach the segment as a gesture end and as a click: report it once.
  const lastReport = useRef({ index: -1, at: 0 });
  const main = MAIN_COLOR;
  return (
    <div className="kit-segment-area" style={{ background: main, display: "flex", justifyContent: "center" }}>
      <IonSegment
        ref={segment}
        mode="ios"
        value={String(selected)}
        style={
          {
            "--background": main,
            border: "1px solid #ffffff",
            width: "auto",
          } as CSSProperties
        }
        onIonChange={(event) => {
          const index = Number(event.detail.value);
          // Puts the element back on the caller's selection. React would not do this by itself,
          // because the `value` prop stays the same as long as `selected` does.
          if (segment.current) segment.current.value = String(selected);
          const now = Date.now();
          // With index 2 reported at 1000 ms, the same index at 1300 ms is dropped and at 1500 ms
          // passes again. Dropped repeats do not extend the window, as only a report updates the
          // time.
          const repeat = lastReport.current.index === index && now - lastReport.current.at < 500;
          // A tap on the segment already selected is not reported. The repeat check covers the
          // time in which the caller has not yet rendered the new index, when `selected` is still
          // the old one.
          if (Number.isNaN(index) || index === selected || repeat) return;
          lastReport.current = { index, at: now };
          console.log("the value changed ! ", index);
          selCallback(index);
        }}
      >
        {labels.map((label, i) => (
          <IonSegmentButton
            key={label}
            value={String(i)}
            style={
              {
                "--indicator-color": "#ffffff",
                "--color": "#ffffff",
                "--color-checked": main,
                "--background-hover": "rgba(255,255,255,0.24)",
              } as CSSProperties
            }
          >
            <span
              style={{
                padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
                fontSize: (16 / 411) * screen.width,
                color: i === selected ? main : "#ffffff",
              }}
            >
              {label}
            </span>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}

export function getCrosSelBtns(
  labels: readonly string[],
  selected: number,
  selCallback: (index: number) => void,
  { padding }: { padding?: Insets } = {},
) {
  // An omitted padding arrives as undefined, so the component's own default applies.
  return <CrosSelBtns labels={labels} selected={selected} selCallback={selCallback} padding={padding} />;
}

export function getContainBg(text: string, color: number) {
  const rpx = UIHelperAdapt.rpx;
  const css = argbToCss(color);
  // Three corners are rounded and the bottom-left one is square. The radius is larger than half
  // the 40 rpx height, so CSS shrinks it: two radii of 30 on the right side need 60, which scales
  // them by 40/60 to 20.
  const r = 30 * rpx;
  return (
    <div
      className="kit-badge"
      style={{
        width: 100 * rpx,
        height: 40 * rpx,
        background: "#ffffff",
        border: `0.5px solid ${css}`,
        borderRadius: `${r}px ${r}px ${r}px 0`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: css,
        fontSize: 24 * rpx,
        boxSizing: "border-box",
      }}
    >
      {text}
    </div>
  );
}

export type ImageFit = "fill" | "contain" | "cover" | "none" | "scale-down";

/** A picture at its own size divided by `scale`. */
function ScaledImg({
  src,
  fit,
  scale,
  network,
}: {
  src: string;
  fit: ImageFit;
  scale: number;
  network: boolean;
}) {
  // Stays null until the picture has loaded, because its natural size is not known before; until
  // then no size is set.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <img
      src={src}
      alt=""
      data-network={network}
      style={{ objectFit: fit, ...(size ?? {}) }}
      onLoad={(event) => {
        const img = event.currentTarget;
        // A picture of 300 by 150 pixels at scale 3 is shown at 100 by 50. At scale 1 nothing is
        // stored and the browser's own size stands.
        if (scale !== 1) setSize({ width: img.naturalWidth / scale, height: img.naturalHeight / scale });
      }}
    />
  );
}

export function img(path: string, { fit = "fill", scale = 1 }: { fit?: ImageFit; scale?: number } = {}) {
  // Returns before `assetUrl`, which would turn an empty path into the bare base address.
  if (!path) return <div className="kit-img-empty" />;
  const network = isNetworkPath(path);
  return <ScaledImg src={network ? path : assetUrl(path)} fit={fit} scale={scale} network={network} />;
}
