import { IonContent, IonPage } from "@ionic/react";
import { Config } from "../../data/Config";
import { Net } from "../../data/net";
import { ReplyShapeError } from "../../data/net/core";
import { isMap, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { assetUrl } from "../../tool/kit/assets";
import { LoadedContent, useLoad } from "../../tool/request";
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
 * The store list as a reply the load road reads: the list under "data" of a "1" reply; a reply that is
 * no list (a failure reply, "[]") is given as it came, so that its "msg" or the short failure text shows.
 */
async function storesReply(): Promise<unknown> {
  try {
    return { code: "1", data: await Net.storeDataFun() };
  } catch (error) {
    if (error instanceof ReplyShapeError) return error.reply;
    throw error;
  }
}

/**
 * The goods tile's screen: it counts the merchant's stores once, and its button opens the goods of the
 * only store or the store choice. Until the stores are known (or when there are none) it gives the tip; a
 * failed count says why with a reload, and the button waits for it.
 */
export function GoodsPage() {
  const load = useLoad(storesReply, (reply) => (Array.isArray(reply.data) ? reply.data : undefined));
  const stores = load.value;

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
        {load.loaded.state === "failed" ? (
          <LoadedContent load={load}>{() => null}</LoadedContent>
        ) : (
          <div className="goods-entry">
            <img className="goods-entry-picture" src={assetUrl(`${Config.getImgPath}/aucash1.png`)} alt="" />
          </div>
        )}
      </IonContent>
      {load.loaded.state !== "failed" && (
        <div className="goods-footer">
          {UIHelper.getBtn(Words.get("WORD_GOODS_MANAGE"), { bIsBottom: true, pressed: getbtn })}
        </div>
      )}
    </IonPage>
  );
}
