import { Config } from "../../data/Config";
import { Data } from "../../data/Data";
import type { AppPermissions } from "../../data/LoginType";

/** The access flags of a login that decide the optional tiles; an unset flag counts as false. */
export interface TileFlags {
  goods?: boolean;
  prePower?: boolean;
  foodSystem?: boolean;
  union?: boolean;
}

export type TileIcon =
  | { kind: "image"; path: string; width: number; height: number }
  | { kind: "glyph"; icon: string; color: number };

/** One tile of the function grid, keyed by the staff permission that guards it. */
export interface Tile {
  key: AppPermissions;
  /** Appended to the edition's label prefix; edition 2's tiles have no label. */
  texNum?: number;
  icon: TileIcon;
}

export interface TilePages {
  first: Tile[];
  second: Tile[];
}

export const TILES_PER_PAGE = 8;

/** The home image folder of an edition, with its trailing "/". */
export const homeImgPath = (edition: number) => `${Config.imgList[edition]}/home/`;

/** The label prefix of an edition's tiles: "WORD_HOME_" in edition 0, "WORD_TMHOME_" in 1 and 3. */
export const labelPrefix = (edition: number) => (edition === 0 ? "WORD_HOME_" : "WORD_TMHOME_");

type Row = [AppPermissions, number, string, keyof TileFlags | null];

// Editions 1 and 3 share the table; edition 1 stops after pre-authorization.
const LABELLED: Row[] = [
  ["shop", 0, "stores.png", null],
  ["employee", 1, "employees.png", null],
  ["member", 2, "vip.png", null],
  ["jifen_goods", 3, "integralMall.png", null],
  ["welfare", 4, "welFare.png", null],
  ["handOverWork", 5, "work.png", null],
  ["aucash", 6, "aucash.png", "goods"],
  ["prepower", 7, "prepower.png", "prePower"],
  ["foodSystem", 8, "foodsystem.png", "foodSystem"],
  ["union", 9, "union.png", "union"],
  ["shopActivity", 10, "shopActivity.png", "union"],
];

export const glyph = (icon: string, color: number): TileIcon => ({ kind: "glyph", icon, color });
export const image = (path: string, size: [number, number]): TileIcon => ({
  kind: "image",
  path,
  width: size[0],
  height: size[1],
});

/** Every tile of an edition with a labelled grid table (1, 3), in the grid's order. */
export function funMapOf(edition: 1 | 3, flags: TileFlags): Tile[] {
  const img = homeImgPath(edition);
  const rows = edition === 1 ? LABELLED.slice(0, 8) : LABELLED;
  const size: [number, number] = edition === 1 ? [30, 30] : [30, 35];
  return rows
    .filter(([, , , flag]) => flag === null || flags[flag] === true)
    .map(([key, texNum, file]) => ({
      key,
      texNum,
      icon: image(img + (edition === 3 && key === "prepower" ? "permissions.png" : file), size),
    }));
}

/** The first eight tiles to the first page, the rest to the second. */
export function splitPages(tiles: readonly Tile[], size = TILES_PER_PAGE): TilePages {
  return { first: tiles.slice(0, size), second: tiles.slice(size) };
}

/**
 * The grid pages of an edition with a labelled grid table; edition 1 has one grid, all on the first page.
 * Editions 0 and 2 have their own (`vendraTiles.ts`, `kavoroTiles.ts`), so the others do not carry them.
 */
export function tilePages(edition: 1 | 3, flags: TileFlags): TilePages {
  const tiles = funMapOf(edition, flags);
  return edition === 1 ? { first: tiles, second: [] } : splitPages(tiles);
}

/** The access flags as they stand when a page is made; its grid keeps them. */
export function flagsNow(): TileFlags {
  const data = Data.instance;
  return {
    goods: data.goodsAcl,
    prePower: data.prePowerAcl,
    foodSystem: data.foodSystemAcl,
    union: data.unionAcl,
  };
}
