import { IonIcon } from "@ionic/react";
import { argbToCss } from "../../data/color";
import type { AppPermissions } from "../../data/LoginType";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import type { Tile } from "./tiles";

export interface GridLook {
  /** Height of one row of four, in design units. */
  rowHeight: number;
  /** The edition's label prefix; none draws pictures only. */
  labelPrefix?: string;
}

/** One page of the function grid: four square cells a row, each its icon over its label. */
export function FunctionGrid({
  tiles,
  look,
  onTap,
}: {
  tiles: readonly Tile[];
  look: GridLook;
  onTap: (key: AppPermissions) => void;
}) {
  const rows = Math.ceil(tiles.length / 4);
  return (
    <div className="home-grid" style={{ height: rows * look.rowHeight }}>
      {tiles.map((tile) => (
        <button
          key={tile.key}
          type="button"
          className="home-grid-cell"
          data-tile={tile.key}
          style={{ height: look.rowHeight }}
          onClick={() => onTap(tile.key)}
        >
          {tile.icon.kind === "image" ? (
            <img
              src={assetUrl(tile.icon.path)}
              alt=""
              style={{ width: tile.icon.width, height: tile.icon.height }}
            />
          ) : (
            <IonIcon icon={tile.icon.icon} style={{ fontSize: 40, color: argbToCss(tile.icon.color) }} />
          )}
          {look.labelPrefix !== undefined && tile.texNum !== undefined ? (
            <span className="home-grid-label">{Words.get(look.labelPrefix + tile.texNum)}</span>
          ) : null}
        </button>
      ))}
    </div>
  );
}
