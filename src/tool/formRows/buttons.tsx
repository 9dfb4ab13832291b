import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Words } from "../../data/Words";
import { screen } from "../uiHelper/scaling";
import { pressFeedback } from "./pressFeedback";
import "./formRows.css";

export interface BtnOptions {
  bIsBottom?: boolean;
  btnColor?: string;
  disabledColor?: string;
  padding?: CSSProperties["padding"];
  /** A returned promise keeps the button deaf until it settles, so a request is not sent twice. */
  pressed?: () => unknown;
  titleColor?: string;
  w?: number;
}

function ActionButton({ title, options }: { title: string; options: BtnOptions }) {
  const {
    bIsBottom = false,
    btnColor,
    disabledColor,
    padding = 5,
    pressed,
    titleColor = "#ffffff",
    w,
  } = options;
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const enabled = pressed !== undefined;
  const color = enabled ? (btnColor ?? MAIN_COLOR) : (disabledColor ?? "#bdbdbd");
  const width = w ?? 0.8 * screen.width;
  const press = pressFeedback();
  const onClick = () => {
    if (!pressed || inFlight.current) return;
    const result = pressed();
    if (result instanceof Promise) {
      inFlight.current = true;
      setBusy(true);
      void result
        .catch(() => undefined)
        .finally(() => {
          inFlight.current = false;
          setBusy(false);
        });
    }
  };
  return (
    <div
      className="fr-btn-box"
      style={{ padding: bIsBottom ? "20px 5px" : padding, width: Number.isFinite(width) ? width : "80%" }}
    >
      <button
        type="button"
        className={enabled ? `fr-btn ${press.className}` : "fr-btn"}
        disabled={!enabled}
        aria-busy={busy || undefined}
        onClick={onClick}
        style={{ background: color, color: titleColor }}
      >
        {title}
        {enabled ? press.ripple : null}
      </button>
    </div>
  );
}

/** The wide action button; without `pressed` it is disabled. */
export function getBtn(title: string, options: BtnOptions = {}): ReactNode {
  return <ActionButton title={title} options={options} />;
}

/** A red "*" for a required field. */
export function star(): ReactNode {
  return (
    <span className="fr-star" aria-hidden="true">
      *
    </span>
  );
}

/** A section title: a bar in the main colour, then the (looked-up) text in grey. */
export function getVerticalTitle(title: string): ReactNode {
  const width = Number.isFinite(screen.width) ? screen.width : "100%";
  return (
    <div className="fr-vtitle" style={{ width }}>
      <span className="fr-vtitle-bar" />
      <span>{Words.get(title)}</span>
    </div>
  );
}

/** The title text of an app bar. */
export function getBarText(text: string, { color = "#000000" }: { color?: string } = {}): ReactNode {
  return <span style={{ fontSize: 20, color }}>{text}</span>;
}
