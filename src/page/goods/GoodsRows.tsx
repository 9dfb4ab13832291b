/*
 * Draws the goods list through BlockRows, which asks for rows by index, and reports a tapped
 * record to the page. Redrawing is held down by stable references: GoodsRow is memoised, and the
 * tap handler it receives stays the same object for the life of the list. A new goods array is
 * what makes a new row renderer.
 */
import { memo, useCallback, useMemo, useRef } from "react";
import { Data } from "../../data/Data";
import { compressionStr } from "../../data/values";
import { Words } from "../../data/Words";
import { MyNetImage } from "../../tool/images/MyNetImage";
import { ProviderImage } from "../../tool/images/ProviderImage";
import { assetUrl } from "../../tool/kit/assets";
import { BlockRows } from "../../tool/kit/BlockRows";
import { fieldOf, type GoodsRecord } from "./goodsRecord";

/**
 * BlockRows gets this one height for the whole list, not one per row, so 20 goods stand for 20 x
 * 90 = 1800. A taller row layout needs a matching value here.
 */
const ROW_HEIGHT = 90;

function GoodsPicture({ path }: { path: string }) {
  // Keyed on the path text and not on the record, so a reloaded record with the same goods_img
  // keeps its provider.
  const provider = useMemo(() => (path ? MyNetImage.of(Data.instance.getImgUrl(path)) : null), [path]);
  if (!provider) return <img src={assetUrl("assets/images/home/noimage.png")} alt="" />;
  return <ProviderImage provider={provider} />;
}

// A row in view is not drawn again while the list scrolls; only rows coming into view are.
const GoodsRow = memo(function GoodsRow({
  goods,
  onTap,
}: {
  goods: GoodsRecord;
  onTap: (goods: GoodsRecord) => void;
}) {
  // memo compares goods and onTap by identity. A record changed in place would therefore not be
  // redrawn; an update has to arrive as a new object.
  return (
    <button
      type="button"
      className="goods-row"
      data-goods={fieldOf(goods, "id")}
      onClick={() => onTap(goods)}
    >
      <span className="goods-row-picture">
        <GoodsPicture path={fieldOf(goods, "goods_img")} />
      </span>
      <span className="goods-row-lines">
        <span className="goods-row-name">{compressionStr(fieldOf(goods, "goods_name"), 5)}</span>
        <span className="goods-row-pair goods-row-grey">
          <span className="goods-row-code">{fieldOf(goods, "goods_code")}</span>
          <span className="goods-row-type">{fieldOf(goods, "type_name")}</span>
        </span>
        <span className="goods-row-pair">
          <span>
            {Words.get("WORD_GOODS_TIP15")}
            <span className="goods-row-price">{fieldOf(goods, "normal_price")}</span>
          </span>
          <span className="goods-row-grey">
            {Words.get("WORD_GOODS_TIP14")}
            <span className="goods-row-stock">{fieldOf(goods, "goods_stock")}</span>
          </span>
        </span>
      </span>
    </button>
  );
});

/** The rows in view only, so a store of many goods scrolls as lightly as one of few. */
export function GoodsRows({
  goods,
  scrollElement,
  onTap,
}: {
  goods: GoodsRecord[];
  scrollElement: HTMLElement | null;
  onTap: (goods: GoodsRecord) => void;
}) {
  // The page passes a new onTap on each render. The ref takes the newest one, so a tap runs the
  // handler of the latest render, with its current types and callbacks, though the rows were not
  // redrawn.
  const latestTap = useRef(onTap);
  latestTap.current = onTap;
  // The empty dependency list keeps this function the same across renders; passing onTap straight
  // to the rows would defeat their memo.
  const tap = useCallback((record: GoodsRecord) => latestTap.current(record), []);
  // Changes only with the goods array, since tap is stable. After a new array, a row that still
  // gets the same record object is skipped by memo.
  const renderRow = useCallback(
    (index: number) => <GoodsRow goods={goods[index]} onTap={tap} />,
    [goods, tap],
  );
  return (
    <BlockRows
      className="goods-rows"
      count={goods.length}
      scrollElement={scrollElement}
      rowHeight={ROW_HEIGHT}
      rowClassName="goods-row-slot"
      renderRow={renderRow}
    />
  );
}
