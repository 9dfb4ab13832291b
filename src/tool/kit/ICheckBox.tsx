/*
 * Renders a button with an icon and a title whose ticked state lives in the component. A tap flips
 * that state at once and then reports the new value through onChanged. A changed value prop
 * overrides it, while re-rendering with the same value leaves the user's tick alone.
 */
import { IonIcon } from "@ionic/react";
import { checkmarkCircle, ellipseOutline } from "ionicons/icons";
import { type CSSProperties, useState } from "react";
import { argbToCss } from "../../data/color";
import type { Insets } from "./barsAndPictures";

export interface ICheckBoxProps {
  value?: boolean | null;
  onChanged?: (value: boolean) => void;
  title?: string;
  iconSize?: number;
  textStyle?: CSSProperties;
  padding?: Insets;
  selIconData?: string;
  selColor?: number;
}

/** A tick box with a title; it keeps the new value itself until the owner passes another. */
export function ICheckBox({
  value,
  onChanged,
  title = "",
  iconSize = 25,
  textStyle,
  padding,
  selIconData = checkmarkCircle,
  selColor = 0xff03a9f4,
}: ICheckBoxProps) {
  const [given, setGiven] = useState(value);
  const [own, setOwn] = useState(value === true);
  // Resets the tick during render, so React renders again before showing the stale one. Storing
  // the new value in given ends the cycle; without it the condition would stay true and React
  // would stop with an error. Null and undefined count as unticked.
  if (given !== value) {
    setGiven(value);
    setOwn(value === true);
  }
  const pad = padding ?? { left: 8, top: 8, right: 8, bottom: 8 };
  return (
    <div style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` }}>
      <button
        type="button"
        aria-pressed={own}
        className="icheckbox"
        style={{
          display: "flex",
          alignItems: "center",
          gap: 5,
          border: 0,
          background: "transparent",
          padding: 0,
        }}
        onClick={() => {
          const next = !own;
          setOwn(next);
          onChanged?.(next);
        }}
      >
        <IonIcon
          icon={own ? selIconData : ellipseOutline}
          style={{ fontSize: iconSize, color: own ? argbToCss(selColor) : "#9e9e9e" }}
        />
        <span style={textStyle}>{title}</span>
      </button>
    </div>
  );
}
