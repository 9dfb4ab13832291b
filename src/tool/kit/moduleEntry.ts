import type { ReactElement } from "react";

/** One tile of the function grid; every key is present, absent values are null. */
export interface ModuleEntry {
  txt: string;
  /** An ionicons glyph, drawn when there is no picture. */
  icon: string | null;
  color: number | null;
  page: ReactElement | null;
  imgPath: string | null;
  callback: (() => void) | null;
  iconSize: number | null;
}

export function addModuleItem(
  list: ModuleEntry[],
  txt: string,
  {
    callback = null,
    color = null,
    icon = null,
    iconSize = null,
    imgPath = null,
    newPage = null,
  }: {
    callback?: (() => void) | null;
    color?: number | null;
    icon?: string | null;
    iconSize?: number | null;
    imgPath?: string | null;
    newPage?: ReactElement | null;
  } = {},
): void {
  list.push({ txt, icon, color, page: newPage, imgPath, callback, iconSize });
}
