import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Config } from "../../data/Config";
import { Net } from "../../data/net";
import { isMap, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { assetUrl } from "../../tool/kit/assets";
import { showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { GoodsListPage, GoodsSlectPage } from "./pages";
import "./goods.css";

/** 0 no store known, 1 exactly one, 2 two or more. */
export function shopCountOf(stores: unknown[] | undefined): 0 | 1 | 2 {
  if (!stores || stores.length === 0) return 0;
  return stores.length === 1 ? 1 : 2;
}

/**
 * The goods tile's screen: it counts the merchant's stores once, and its button opens the goods of the
 * only store or the store choice. Until the stores are known (or when there are none) it gives the tip.
 */
export function GoodsPage() {
  const mounted = useMounted();
  const [stores, setStores] = useState<unknown[] | undefined>(undefined);

  useOnOpen(() => {
    Net.storeDataFun().then(
      (list) => mounted.current && setStores(list),
      // A failed count leaves no store known: the button gives its tip, as with none.
      (error) => mounted.current && showRequestFailure(error),
    );
  });

  const getbtn = () => {
    const count = shopCountOf(stores);
    if (count === 0) void Tips.show(Words.get("WORD_GOODS_TIP1"));
    else if (count === 1) {
      const first = stores?.[0];
      UIHelper.push(<GoodsListPage shopId={isMap(first) ? textOf(first.id) : ""} />);
    } else UIHelper.push(<GoodsSlectPage />);
  };

  return (
    <IonPage data-page="GoodsPage" data-stores={shopCountOf(stores)}>
      <AppBar title={Words.get("WORD_GOODS_TITLE")} />
      <IonContent>
        <div className="goods-entry">
          <img className="goods-entry-picture" src={assetUrl(`${Config.getImgPath}/aucash1.png`)} alt="" />
        </div>
      </IonContent>
      <div className="goods-footer">
        {UIHelper.getBtn(Words.get("WORD_GOODS_MANAGE"), { bIsBottom: true, pressed: getbtn })}
      </div>
    </IonPage>
  );
}
