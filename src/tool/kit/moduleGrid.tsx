// biome-ignore-all lint/suspicious/noArrayIndexKey: grids and steps follow their lists' fixed order
import { IonIcon } from "@ionic/react";
import { checkmarkCircle } from "ionicons/icons";
import type { CSSProperties, ReactElement } from "react";
import { Config } from "../../data/Config";
import { argbToCss, MAIN_COLOR } from "../../data/color";
import { push } from "../guards/navigation";
import { scaling, screen } from "../uiHelper/scaling";
import { assetUrl } from "./assets";
import type { ModuleEntry } from "./moduleEntry";
import "./kit.css";

export { boxDecoration } from "./boxDecoration";
export { addModuleItem, type ModuleEntry } from "./moduleEntry";

/** Opens a tile's page through the guards. */
function openPage(page: ReactElement): void {
  push(page);
}

/**
 * A function and not a constant, so that each render reads the current screen size. On a screen
 * 868 high the tile is 86 high. Only the scaled top value is taken, and it serves as both the top
 * and the bottom margin.
 */
const tileBox = (): CSSProperties => ({
  width: scaling.size(86),
  height: (86 / 868) * screen.height,
  margin: `${scaling.fromLTRB(0, 10, 0, 10).top}px 0`,
});

export function ModuleItem({ entry }: { entry: ModuleEntry | null | undefined }) {
  // A missing entry still takes up the full tile box, which keeps the tiles above and below it in
  // line.
  if (!entry) return <div className="kit-tile kit-tile-empty" style={tileBox()} />;
  // Only null or undefined falls back to 40; an `iconSize` of 0 is used as given.
  const size = scaling.size(entry.iconSize ?? 40);
  return (
    <button
      type="button"
      className="kit-tile"
      style={{ ...tileBox(), background: "#ffffff" }}
      onClick={() => {
        // The page wins: when an entry has both, the callback is not called. An entry with neither
        // does nothing on a tap.
        if (entry.page) openPage(entry.page);
        else entry.callback?.();
      }}
    >
      {entry.imgPath ? (
        <img src={assetUrl(entry.imgPath)} alt="" style={{ width: size }} />
      ) : entry.icon ? (
        <IonIcon
          icon={entry.icon}
          style={{ fontSize: size, color: entry.color === null ? undefined : argbToCss(entry.color) }}
        />
      ) : null}
      <span style={{ marginTop: scaling.fromLTRB(0, 6, 0, 0).top, fontSize: scaling.fontSize(15) }}>
        {entry.txt}
      </span>
    </button>
  );
}

export function getModuleItem(entry: ModuleEntry | null | undefined) {
  return <ModuleItem entry={entry} />;
}

/** Rows of `perRow` tiles; the last row is filled up with empty tiles so the columns stay aligned. */
export function moduleRows(list: readonly ModuleEntry[], perRow: number): (ModuleEntry | null)[][] {
  // Five entries at four a row give ceil(1.25) = 2 rows. In the second, positions 5 to 7 lie past
  // the end of the list and become null. `perRow` must be at least 1, since the row count is
  // divided by it.
  const rows = Math.ceil(list.length / perRow);
  return Array.from({ length: rows }, (_, i) =>
    Array.from({ length: perRow }, (_, j) => list[i * perRow + j] ?? null),
  );
}

export function getModuleList(list: readonly ModuleEntry[], perRow: number) {
  return (
    <div className="kit-module-list">
      {moduleRows(list, perRow).map((row, i) => (
        <div key={i} className="kit-module-row">
          {row.map((entry, j) => (
            <ModuleItem key={j} entry={entry} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * `target` is never looked into; it is only handed back to the callback on a tap, so it can be of
 * whatever type the caller needs. Without a callback the button is still drawn and a tap has no
 * effect.
 */
export function PromoteItem<T>({
  target,
  label,
  callback,
}: {
  target: T;
  label: string;
  callback?: ((target: T) => void) | null;
}) {
  const margin = scaling.fromLTRB(10, 10, 10, 10);
  return (
    <button
      type="button"
      className="kit-promote-item"
      style={{
        width: scaling.size(150),
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        padding: `${scaling.fromLTRB(0, 16, 0, 16).top}px 0`,
        fontSize: scaling.fontSize(18),
      }}
      onClick={() => callback?.(target)}
    >
      {label}
    </button>
  );
}

export function _getPromoteItem<T>(target: T, label: string, callback?: ((target: T) => void) | null) {
  return <PromoteItem target={target} label={label} callback={callback} />;
}

/**
 * The diameter is in plain CSS pixels: unlike the tiles, nothing is scaled here, so a caller that
 * wants scaling does it beforehand. `color` is an ARGB number.
 */
export function getCircle(diameter: number, color: number) {
  return (
    <div
      className="kit-circle"
      style={{ width: diameter, height: diameter, borderRadius: "50%", background: argbToCss(color) }}
    />
  );
}

/**
 * Takes plain pixels and an ARGB number, as `getCircle` does.
 */
export function getRectangle(width: number, height: number, radius: number, color: number) {
  return <div style={{ width, height, borderRadius: radius, background: argbToCss(color) }} />;
}

/**
 * Draws a row of labels above a row of nodes, with a connector between neighbours. A connector is
 * coloured once the step after it is complete, so flags true, true, false colour the first of two.
 * Flags beyond the number of labels are ignored; with fewer flags than labels, fewer nodes are
 * drawn, and a connector whose next flag is missing counts as not done.
 */
export function getProcessProgress(
  labels: readonly string[],
  completeList: readonly boolean[],
  { maxWidth = 400 }: { maxWidth?: number } = {},
) {
  const n = labels.length;
  // A CSS colour for the check mark. The connectors use `Config.mainColor` instead, because
  // `getRectangle` expects an ARGB number.
  const main = MAIN_COLOR;
  // Each step gets an equal share of `maxWidth`, less 70 for its node, scaled to the screen's
  // width. Three labels in 400 give 400 / 3 − 70, about 63.3 pixels on a screen 411 wide. With the
  // default width the result stays above zero up to five labels, where it is 10.
  const connectorWidth = ((maxWidth / n - 70) / 411) * screen.width;
  return (
    <div
      className="kit-progress"
      style={{ width: maxWidth, padding: "15px 50px 0", boxSizing: "border-box" }}
    >
      <div style={{ display: "flex", padding: "0 15px" }}>
        {labels.flatMap((label, k) => [
          <div key={`l${k}`} style={{ flex: 10, textAlign: "center", color: "#9e9e9e", fontSize: 16 }}>
            {label}
          </div>,
          k < n - 1 ? <div key={`s${k}`} style={{ flex: 4 }} /> : null,
        ])}
      </div>
      <div style={{ display: "flex", alignItems: "center", padding: `2px ${90 / n}px 3px` }}>
        {completeList.slice(0, n).flatMap((done, k) => [
          <div
            key={`n${k}`}
            className="kit-progress-node"
            data-done={done}
            style={{ flex: 10, display: "flex", justifyContent: "center" }}
          >
            {done ? (
              <IonIcon icon={checkmarkCircle} style={{ fontSize: 20, color: main }} />
            ) : (
              getCircle(18, 0xffbdbdbd)
            )}
          </div>,
          k < n - 1 ? (
            <div key={`c${k}`} className="kit-progress-connector" data-done={completeList[k + 1] === true}>
              {getRectangle(connectorWidth, 2, 20, completeList[k + 1] ? Config.mainColor : 0xffe0e0e0)}
            </div>
          ) : null,
        ])}
      </div>
    </div>
  );
}
