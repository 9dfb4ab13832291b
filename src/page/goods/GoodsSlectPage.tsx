/*
 * Lists the stores held in `Data.instance.shopList` and pushes a `GoodsListPage` for the one that
 * is tapped. The load from `useStoreList` decides which of two views shows: while its value is
 * undefined `LoadedContent` stands in, afterwards `UIHelper.getEasyRefresh` builds one row per
 * index. The rows are read from `Data`, not from the load's value, so the list and its length come
 * from the same array in a render. A pull runs the load's `reload`.
 */
import { IonContent, IonPage } from "@ionic/react";
import { locationOutline, storefrontOutline } from "ionicons/icons";
import { useMemo, useState } from "react";
import { Data } from "../../data/Data";
import { compressionStr, type JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { MyNetImage } from "../../tool/images/MyNetImage";
import { ProviderImage } from "../../tool/images/ProviderImage";
import { AppBar } from "../../tool/kit/AppBar";
import { RowIcon } from "../../tool/kit/RowIcon";
import { EasyRefreshController } from "../../tool/kit/refreshLogic";
import { LoadedContent } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { useStoreList } from "../shop/useStoreList";
import { fieldOf } from "./goodsRecord";
import { GoodsListPage } from "./pages";
import "./goods.css";

function StorePicture({ path }: { path: string }) {
  // Keyed on the path, so a row drawn again with the same path hands `ProviderImage` the same
  // provider object instead of a new one each time.
  const provider = useMemo(() => MyNetImage.of(Data.instance.getImgUrl(path)), [path]);
  return <ProviderImage provider={provider} className="goods-store-picture" />;
}

function StoreRow({ store, onTap }: { store: JsonMap; onTap: () => void }) {
  // The status text is used twice: only "0" colours the badge red, everything else is green, and
  // the same text ends the word key, so "1" looks up WORD_SHOP_1.
  const status = fieldOf(store, "status");
  const color = status === "0" ? "#f44336" : "#4caf50";
  return (
    <button type="button" className="goods-store-row" data-store={fieldOf(store, "id")} onClick={onTap}>
      <span className="goods-store-picture">
        <StorePicture path={fieldOf(store, "avatar")} />
      </span>
      <span className="goods-store-lines">
        <span className="goods-store-first">
          <span className="goods-store-name">{compressionStr(fieldOf(store, "name"), 5)}</span>
          <span className="goods-store-status" style={{ color }} data-status={status}>
            <RowIcon icon={storefrontOutline} />
            <span>{Words.get(`WORD_SHOP_${status}`)}</span>
          </span>
        </span>
        <span className="goods-store-place">
          <RowIcon icon={locationOutline} />
          <span>{compressionStr(fieldOf(store, "place"), 13)}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * The merchant's stores as `Data` holds them (asked for when none are held, and again by a pull); a row
 * opens that store's goods.
 */
export function GoodsSlectPage() {
  // The initializer runs on the first render only, and no setter is taken, so one controller
  // serves the screen for as long as it is mounted.
  const [controller] = useState(() => new EasyRefreshController());
  const load = useStoreList();
  // With no stores held the list counts as empty, which makes the length passed below 0.
  const shopList = Data.instance.shopList ?? [];

  return (
    <IonPage data-page="GoodsSlectPage">
      <AppBar title={Words.get("WORD_SELECT_STORE")} />
      {load.value === undefined ? (
        <IonContent>
          <LoadedContent load={load}>{() => null}</LoadedContent>
        </IonContent>
      ) : (
        UIHelper.getEasyRefresh(
          controller,
          (index) => (
            <StoreRow
              store={shopList[index]}
              onTap={() => UIHelper.push(<GoodsListPage shopId={fieldOf(shopList[index], "id")} />)}
            />
          ),
          () => load.reload(),
          null,
          shopList.length,
        )
      )}
    </IonPage>
  );
}
