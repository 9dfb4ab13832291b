/*
 * Draws a speech bubble as an SVG outline behind its child. BubbleWidget first passes its props
 * through correctBubble, then hands the corrected geometry to bubblePath and also takes the
 * child's padding from it, so outline and padding agree on the arrow's height. Angles are in
 * degrees and lengths in pixels; the path starts at the top-left corner and runs clockwise.
 * Nothing is kept between renders: the path is worked out afresh from the props.
 */
import type { ReactNode } from "react";
import { argbToCss } from "../../data/color";

export enum BubbleArrowDirection {
  top = "top",
  bottom = "bottom",
  left = "left",
  right = "right",
}

export type BubbleStyle = "fill" | "stroke";

export interface BubbleGeometry {
  position: BubbleArrowDirection;
  width: number;
  height: number;
  arrAngle: number;
  arrHeight: number;
  radius: number;
  /**
   * Distance from the end of a rounded corner to the arrow's base, measured in the drawing
   * direction: from the left on top, from the top on the right, from the right at the bottom, from
   * the bottom on the left.
   */
  length: number;
  innerPadding: number;
}

/** Replaces out-of-range values the way the bubble draws them. */
export function correctBubble(g: BubbleGeometry): BubbleGeometry {
  // Works on a copy, so the caller's object stays as it was. The order matters: angle, arrow
  // height and radius are settled first because the length check reads all three.
  const out = { ...g };
  if (out.arrAngle < 0 || out.arrAngle >= 180) out.arrAngle = 60;
  if (out.arrHeight < 0) out.arrHeight = 0;
  if (out.radius < 0 || out.radius > out.width / 2 || out.radius > out.height / 2) out.radius = 0;
  // Half the width of the arrow's base. With an angle of 60 and a height of 12 it is 12 *
  // tan(30°), about 6.93.
  const t = out.arrHeight * Math.tan(((out.arrAngle / 2) * Math.PI) / 180);
  const side =
    out.position === BubbleArrowDirection.top || out.position === BubbleArrowDirection.bottom
      ? out.width
      : out.height;
  // A negative length, the widget's default, centres the arrow. For a top arrow with width 200,
  // radius 10 and t 6.93, length becomes 83.07, so the base starts at 93.07 and the tip lands at
  // 100.
  if (out.length < 0 || out.length >= side - 2 * out.radius) out.length = side / 2 - t - out.radius;
  if (out.innerPadding < 0 || out.innerPadding >= out.width / 2 || out.innerPadding >= out.height / 2)
    out.innerPadding = 2;
  return out;
}

/**
 * Four decimals keep floating-point residue from the cosines and sines out of the path; going back
 * through Number drops trailing zeros.
 */
const fmt = (v: number) => Number(v.toFixed(4));

/** The outline, clockwise from the top-left corner, as an SVG path. */
export function bubblePath(g: BubbleGeometry): string {
  const { position: p, width: W, height: H, arrHeight: h, radius: r, length: L } = g;
  const t = h * Math.tan(((g.arrAngle / 2) * Math.PI) / 180);
  // The body's edges: the arrow's side is pulled in by the arrow's height, so the tip touches the
  // box's own edge and stays within width and height.
  const xl = p === BubbleArrowDirection.left ? h : 0;
  const yt = p === BubbleArrowDirection.top ? h : 0;
  const xr = p === BubbleArrowDirection.right ? W - h : W;
  const yb = p === BubbleArrowDirection.bottom ? H - h : H;
  const parts: string[] = [];
  const point = (x: number, y: number) => `${fmt(x)} ${fmt(y)}`;
  const line = (x: number, y: number) => parts.push(`L ${point(x, y)}`);
  // Draws a quarter circle from angle start to start + 90°. SVG's y axis points down, so growing
  // angles run clockwise, matching the sweep flag of 1. The first corner begins with M because a
  // path must open with a move.
  const arc = (cx: number, cy: number, start: number, first = false) => {
    const sx = cx + r * Math.cos(start);
    const sy = cy + r * Math.sin(start);
    const ex = cx + r * Math.cos(start + Math.PI / 2);
    const ey = cy + r * Math.sin(start + Math.PI / 2);
    parts.push(`${first ? "M" : "L"} ${point(sx, sy)}`);
    parts.push(`A ${fmt(r)} ${fmt(r)} 0 0 1 ${point(ex, ey)}`);
  };
  arc(xl + r, yt + r, Math.PI, true);
  if (p === BubbleArrowDirection.top) {
    line(r + L, h);
    line(r + L + t, 0);
    line(r + L + 2 * t, h);
  }
  line(xr - r, yt);
  arc(xr - r, yt + r, -Math.PI / 2);
  if (p === BubbleArrowDirection.right) {
    line(W - h, r + L);
    line(W, r + L + t);
    line(W - h, r + L + 2 * t);
  }
  line(xr, yb - r);
  arc(xr - r, yb - r, 0);
  if (p === BubbleArrowDirection.bottom) {
    line(W - r - L, H - h);
    line(W - r - L - t, H);
    line(W - r - L - 2 * t, H - h);
  }
  line(xl + r, yb);
  arc(xl + r, yb - r, Math.PI / 2);
  if (p === BubbleArrowDirection.left) {
    line(h, H - r - L);
    line(0, H - r - L - t);
    line(h, H - r - L - 2 * t);
  }
  line(xl, yt + r);
  parts.push("Z");
  return parts.join(" ");
}

export interface BubbleProps {
  width: number;
  height: number;
  /** 0xAARRGGBB */
  color: number;
  position: BubbleArrowDirection;
  arrAngle?: number;
  arrHeight?: number;
  borderColor?: number;
  child?: ReactNode;
  innerPadding?: number;
  length?: number;
  radius?: number;
  strokeWidth?: number;
  style?: BubbleStyle;
}

/** A box with rounded corners and an arrow on one side, its child centred inside. */
export function BubbleWidget({
  width,
  height,
  color,
  position,
  arrAngle = 60,
  arrHeight = 12,
  borderColor,
  child,
  innerPadding = 6,
  length = -1,
  radius = 10,
  strokeWidth = 4,
  style = "fill",
}: BubbleProps) {
  const g = correctBubble({ position, width, height, arrAngle, arrHeight, radius, length, innerPadding });
  const d = bubblePath(g);
  const outline = borderColor ?? color;
  // The arrow's side gets its height on top of the inner padding, which centres the child in the
  // body instead of the whole box. With the defaults that is 18 on the arrow's side and 6 on the
  // others.
  const pad = (side: BubbleArrowDirection) => g.innerPadding + (position === side ? g.arrHeight : 0);
  return (
    <div className="bubble" style={{ position: "relative", width, height }}>
      <svg
        width={width}
        height={height}
        style={{ position: "absolute", inset: 0, overflow: "visible" }}
        aria-hidden="true"
      >
        <path d={d} fill={argbToCss(color)} />
        {style === "stroke" ? (
          <path
            d={d}
            fill="none"
            stroke={argbToCss(outline)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
        ) : null}
      </svg>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          paddingTop: pad(BubbleArrowDirection.top),
          paddingBottom: pad(BubbleArrowDirection.bottom),
          paddingLeft: pad(BubbleArrowDirection.left),
          paddingRight: pad(BubbleArrowDirection.right),
          boxSizing: "border-box",
        }}
      >
        {child}
      </div>
    </div>
  );
}
