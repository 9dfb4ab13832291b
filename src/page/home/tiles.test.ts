/*
 * Pins down which tiles each edition's grid shows, on which page, and with which label numbers and
 * pictures. The cases go through one dispatcher that picks the edition's own page builder, so a
 * single table of flags and expected keys covers all four editions. The page split is then tested
 * alone with made-up tiles.
 */
import { describe, expect, it } from "vitest";
import { kavoroPages } from "./kavoroTiles";
import { splitPages, type Tile, type TileFlags, tilePages } from "./tiles";
import { vendraPages } from "./vendraTiles";

/**
 * The cast holds because editions 0 and 2 are taken out first, leaving 1 and 3 for the labelled
 * table.
 */
const pagesOf = (edition: number, flags: TileFlags) =>
  edition === 0
    ? vendraPages(flags)
    : edition === 2
      ? kavoroPages(flags)
      : tilePages(edition as 1 | 3, flags);

const keys = (tiles: readonly Tile[]) => tiles.map((t) => t.key);
/**
 * The tiles no flag controls, so every edition's first page starts with them.
 */
const SIX = ["shop", "employee", "member", "jifen_goods", "welfare", "handOverWork"];
const ALL: TileFlags = { goods: true, prePower: true, foodSystem: true, union: true };

describe("the function grid by edition and access flags", () => {
  // Edition 3 with goods and union has nine tiles: six fixed, aucash, union and shopActivity,
  // which shares union's flag, so the ninth goes to page two. Edition 1 cuts its table after
  // prepower, so the later flags add nothing. Edition 0 expects union whatever its flag, and its
  // first page can hold nine tiles; foodSystem moves to page two when goods and prePower are both
  // on.
  it.each([
    [3, {}, [...SIX], []],
    [3, ALL, [...SIX, "aucash", "prepower"], ["foodSystem", "union", "shopActivity"]],
    [
      3,
      { prePower: true, foodSystem: true, union: true },
      [...SIX, "prepower", "foodSystem"],
      ["union", "shopActivity"],
    ],
    [3, { union: true }, [...SIX, "union", "shopActivity"], []],
    [3, { goods: true, union: true }, [...SIX, "aucash", "union"], ["shopActivity"]],
    [2, ALL, [...SIX, "aucash", "prepower"], ["foodSystem", "union"]],
    [2, { prePower: true, foodSystem: true, union: true }, [...SIX, "prepower", "foodSystem"], ["union"]],
    [1, ALL, [...SIX, "aucash", "prepower"], []],
    [1, { foodSystem: true, union: true }, [...SIX], []],
    [0, {}, [...SIX, "union"], []],
    [
      0,
      { goods: true, prePower: true, foodSystem: true },
      [...SIX, "aucash", "prepower", "union"],
      ["foodSystem"],
    ],
    [0, { foodSystem: true }, [...SIX, "foodSystem", "union"], []],
    [0, { goods: true, prePower: true }, [...SIX, "aucash", "prepower", "union"], []],
    [0, { foodSystem: true, prePower: true, union: false }, [...SIX, "prepower", "foodSystem", "union"], []],
  ] as [number, TileFlags, string[], string[]][])(
    "edition %i with %j: page one %j, page two %j",
    (edition, flags, first, second) => {
      const pages = pagesOf(edition, flags);
      expect(keys(pages.first)).toEqual(first);
      expect(keys(pages.second)).toEqual(second);
    },
  );

  it.each([
    [0, { handOverWork: 6, aucash: 5 }],
    [3, { handOverWork: 5, aucash: 6 }],
  ])("edition %i numbers its handover and goods labels as its own table says", (edition, numbers) => {
    const tiles = pagesOf(edition, ALL).first;
    // A missing tile gives undefined and fails the comparison, so this also proves the tile is on
    // page one.
    for (const [key, texNum] of Object.entries(numbers))
      expect(tiles.find((t) => t.key === key)?.texNum).toBe(texNum);
  });

  it("takes each edition's pictures from its own folder, edition 3's pre-authorization being permissions.png", () => {
    // Looks through both pages; a glyph tile or an absent one gives null.
    const picture = (edition: number, key: string) => {
      const icon = [...pagesOf(edition, ALL).first, ...pagesOf(edition, ALL).second].find(
        (t) => t.key === key,
      )?.icon;
      return icon?.kind === "image" ? [icon.path, icon.width, icon.height] : null;
    };
    expect(picture(3, "prepower")).toEqual(["assets/mvImg/home/permissions.png", 30, 35]);
    expect(picture(1, "prepower")).toEqual(["assets/tmImg/home/prepower.png", 30, 30]);
    expect(picture(2, "shop")).toEqual(["assets/kvImg/home/md.png", 60, 60]);
    expect(kavoroPages(ALL).first.every((t) => t.texNum === undefined)).toBe(true);
    const vendraWork = vendraPages({}).first.find((t) => t.key === "handOverWork")?.icon;
    expect(vendraWork).toMatchObject({ kind: "image", path: "assets/vndImg/work.png" });
  });
});

describe("splitting the grid into pages", () => {
  // The index stored in `texNum` identifies each tile, since all share one key.
  const tiles = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => ({ key: "shop", texNum: i, icon: { kind: "glyph", icon: "", color: 0 } }) as Tile,
    );
  it.each([
    [6, 6, 0],
    [8, 8, 0],
    [9, 8, 1],
    [11, 8, 3],
  ])("%i tiles give %i on page one and %i on page two", (n, first, second) => {
    const pages = splitPages(tiles(n));
    expect(pages.first.map((t) => t.texNum)).toEqual([...Array(first).keys()]);
    // Page two continues the numbering at 8: of 11 tiles it holds 8, 9 and 10, so none is lost,
    // repeated or reordered.
    expect(pages.second.map((t) => t.texNum)).toEqual([...Array(second).keys()].map((i) => i + 8));
  });
});
