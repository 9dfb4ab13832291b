/*
 * Renders the stores held in Data.instance.shopList as rows, with a button beneath for adding one.
 * The load object decides what is shown: until it has a value, LoadedContent fills the page and
 * the add button is left out. After that the rows come from the shared list, not from load.value.
 * Pulling to refresh and finishing an add both run the same reload.
 */
import { IonContent, IonPage } from "@ionic/react";
import { locationOutline, storefrontOutline } from "ionicons/icons";
import { useState } from "react";
import { Data } from "../../data/Data";
import { useStore } from "../../data/store";
import { compressionStr, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { RowIcon } from "../../tool/kit/RowIcon";
import { EasyRefreshController } from "../../tool/kit/refreshLogic";
import { LoadedContent } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { ShopAddPage } from "./pages";
import { isClosed, type StoreMap, statusWord } from "./shopForm";
import { StoreImage } from "./storeImage";
import { useStoreList } from "./useStoreList";
import "./shop.css";

/**
 * Tests for undefined and null, not for falsiness, so a 0 still reaches textOf and only an absent
 * field becomes "".
 */
const text = (store: StoreMap, key: string) =>
  store[key] === undefined || store[key] === null ? "" : textOf(store[key]);

function StoreRow({ store, onTap }: { store: StoreMap; onTap: () => void }) {
  // A falsy word drops the whole tag, including its data-status attribute.
  const word = statusWord(store);
  // A missing status reaches isClosed as "", never as null or undefined.
  const closed = isClosed(text(store, "status"));
  const color = closed ? "#f44336" : "#4caf50";
  return (
    <button type="button" className="store-row" data-store={text(store, "id")} onClick={onTap}>
      <StoreImage
        path={text(store, "avatar")}
        style={{ width: 50, height: 50, borderRadius: 5, objectFit: "cover" }}
      />
      <span className="store-lines">
        <span className="store-first">
          <span className="store-name">{compressionStr(text(store, "name"), 5)}</span>
          {word ? (
            <span className="store-tag" style={{ color }} data-status={text(store, "status")}>
              <RowIcon icon={storefrontOutline} />
              <span>{Words.get(word)}</span>
              {closed ? <span style={{ color: "#ffffff" }}>中</span> : null}
            </span>
          ) : null}
        </span>
        <span className="store-place">
          <RowIcon icon={locationOutline} />
          <span>{compressionStr(text(store, "place"), 13)}</span>
        </span>
      </span>
    </button>
  );
}

/** The merchant's stores; a row opens the store, the add button a new one. */
export function ShopCreatePage() {
  useStore(Data.instance);
  // The initializer function runs on the first render only, so one controller lasts as long as the
  // page does.
  const [controller] = useState(() => new EasyRefreshController());
  // The fallback gives a length of 0 while no list is held, so no row is asked for.
  const list = Data.instance.shopList ?? [];

  const load = useStoreList();
  const refreshHelper = () => load.reload();

  // Hands over the held record itself, not a copy, together with its position in the current list.
  const open = (index: number) =>
    UIHelper.push(<ShopAddPage shop={list[index]} shopIndex={index} title={Words.get("WORD_SHOP_DETAIL")} />);

  // No shop or index is passed here, unlike in open. The callback reloads the list, since a new
  // store is not in the one held.
  const add = () =>
    UIHelper.pushCheckPermissions(
      <ShopAddPage title={Words.get("WORD_SHOP_ADD")} callback={() => void refreshHelper()} />,
      "add_shop",
    );

  return (
    <IonPage data-page="ShopCreatePage">
      <AppBar title={Words.get("WORD_HOME_0")} />
      {load.value === undefined ? (
        <IonContent>
          <LoadedContent load={load}>{() => null}</LoadedContent>
        </IonContent>
      ) : (
        UIHelper.getEasyRefresh(
          controller,
          (index) => (
            <div className="store-slot">
              <StoreRow store={list[index]} onTap={() => open(index)} />
            </div>
          ),
          refreshHelper,
          null,
          list.length,
        )
      )}
      {/* A store is added against the list it then shows, so only once that list has come. */}
      {load.value === undefined ? null : (
        <div className="shop-footer">
          {UIHelper.getBtn(Words.get("WORD_SHOP_ADD"), { bIsBottom: true, pressed: add })}
        </div>
      )}
    </IonPage>
  );
}
