import type { AppPermissions } from "../../data/LoginType";
import { homeImgPath, image, splitPages, type TileFlags, type TilePages } from "./tiles";

/** Edition 2's grid: pictures without labels, an optional tile named by its access flag. */
const KAVORO: [AppPermissions, string, keyof TileFlags | null][] = [
  ["shop", "md.png", null],
  ["employee", "yg.png", null],
  ["member", "hy.png", null],
  ["jifen_goods", "jf.png", null],
  ["welfare", "fl.png", null],
  ["handOverWork", "work.png", null],
  ["aucash", "aucash.png", "goods"],
  ["prepower", "prepower.png", "prePower"],
  ["foodSystem", "foodsystem.png", "foodSystem"],
  ["union", "union.png", "union"],
];

/** Edition 2's grid pages, eight tiles a page. */
export function kavoroPages(flags: TileFlags): TilePages {
  const img = homeImgPath(2);
  return splitPages(
    KAVORO.filter(([, , flag]) => flag === null || flags[flag] === true).map(([key, file]) => ({
      key,
      icon: image(img + file, [60, 60]),
    })),
  );
}
