import { useVirtualizer } from "@tanstack/react-virtual";
import { useMemo } from "react";
import { Data } from "../../data/Data";
import { compressionStr } from "../../data/values";
import { Words } from "../../data/Words";
import { MyNetImage } from "../../tool/images/MyNetImage";
import { ProviderImage } from "../../tool/images/ProviderImage";
import { assetUrl } from "../../tool/kit/assets";
import { fieldOf, type GoodsRecord } from "./goodsRecord";

const ROW_HEIGHT = 90;

function GoodsPicture({ path }: { path: string }) {
  const provider = useMemo(() => (path ? MyNetImage.of(Data.instance.getImgUrl(path)) : null), [path]);
  if (!provider) return <img src={assetUrl("assets/images/home/noimage.png")} alt="" />;
  return <ProviderImage provider={provider} />;
}

function GoodsRow({ goods, onTap }: { goods: GoodsRecord; onTap: () => void }) {
  return (
    <button type="button" className="goods-row" data-goods={fieldOf(goods, "id")} onClick={onTap}>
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
}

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
  const virtualizer = useVirtualizer({
    count: goods.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  return (
    <div className="goods-rows" style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          className="goods-row-slot"
          style={{ height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }}
        >
          <GoodsRow goods={goods[item.index]} onTap={() => onTap(goods[item.index])} />
        </div>
      ))}
    </div>
  );
}
