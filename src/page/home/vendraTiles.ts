import { cardOutline, giftOutline, peopleOutline, storefrontOutline } from "ionicons/icons";
import { Config } from "../../data/Config";
import { glyph, homeImgPath, image, type Tile, type TileFlags, type TilePages } from "./tiles";

/**
 * Edition 0 fills its pages directly: no alliance flag is read (its alliance tile is always there), and
 * the restaurant tile goes to the second page only when goods and pre-authorization are both on.
 */
export function vendraPages(flags: TileFlags): TilePages {
  const img = homeImgPath(0);
  const folder = `${Config.imgList[0]}/`;
  const first: Tile[] = [
    { key: "shop", texNum: 0, icon: glyph(storefrontOutline, 0xfff3928a) },
    { key: "employee", texNum: 1, icon: glyph(peopleOutline, 0xff98ccf7) },
    { key: "member", texNum: 2, icon: glyph(cardOutline, 0xfff0a36d) },
    { key: "jifen_goods", texNum: 3, icon: image(`${img}jf.png`, [40, 40]) },
    { key: "welfare", texNum: 4, icon: glyph(giftOutline, 0xff97aff5) },
    { key: "handOverWork", texNum: 6, icon: image(`${folder}work.png`, [40, 40]) },
  ];
  const second: Tile[] = [];
  if (flags.goods) first.push({ key: "aucash", texNum: 5, icon: image(`${folder}aucash.png`, [40, 40]) });
  if (flags.prePower)
    first.push({ key: "prepower", texNum: 7, icon: image(`${folder}prepower.png`, [40, 40]) });
  if (flags.foodSystem) {
    const food: Tile = { key: "foodSystem", texNum: 8, icon: image(`${folder}foodsystem.png`, [40, 40]) };
    (flags.goods && flags.prePower ? second : first).push(food);
  }
  first.push({ key: "union", texNum: 9, icon: glyph(cardOutline, 0xfff0a36d) });
  return { first, second };
}
