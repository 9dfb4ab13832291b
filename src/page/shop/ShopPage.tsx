/*
 * Lists the held stores by name and shortened address, and a tap acts according to the mode. In
 * select mode it marks the row, hands name and id to the caller and closes the page; otherwise it
 * opens the QR code page for that store. LoadedContent governs when the rows appear, but they are
 * read from Data.instance.shopList.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import { useState } from "react";
import { Data } from "../../data/Data";
import { useStore } from "../../data/store";
import { compressionStr, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { AppBar } from "../../tool/kit/AppBar";
import { LoadedContent } from "../../tool/request";
import { useOnOpen } from "../../tool/request/hooks";
import { UIHelper } from "../../tool/UIHelper";
import { FoodSystemQrCode } from "../foodSystem/foodConfig/pages";
import type { StoreMap } from "./shopForm";
import { useStoreList } from "./useStoreList";
import "./shop.css";

export interface ShopPageProps {
  /** Select mode (exactly true): a tap hands the store to `selectCallback` and closes the list. */
  isSelect?: boolean;
  /** The picked store's name and identifier, both as text like the other pickers give them. */
  selectCallback?: (name: string, id: string) => void;
}

/**
 * An absent name becomes "", so the row and the callback both receive text.
 */
const nameOf = (store: StoreMap) =>
  store.name === undefined || store.name === null ? "" : textOf(store.name);
const placeOf = (store: StoreMap) =>
  store.place === undefined || store.place === null ? "" : textOf(store.place);

/** The stores by name and address: the device screens' store picker, or the way to a store's QR codes. */
export function ShopPage({ isSelect, selectCallback }: ShopPageProps) {
  useStore(Data.instance);
  const route = useRoute();
  // -1 matches no row index, so no check mark shows before the first tap.
  const [selected, setSelected] = useState(-1);
  const load = useStoreList();
  // The fallback keeps the map below working while no list is held.
  const list = Data.instance.shopList ?? [];
  // Leaving the prop out counts as false, so the page then leads to the QR codes.
  const select = isSelect === true;

  // The result is dropped, so the page does not wait for the sound.
  useOnOpen(() => void UIHelper.playAudio("biu.mp3", { paly: false, load: true }));

  const onTap = (index: number) => {
    const store = list[index];
    // The caller gets its values before the page closes, and the return keeps the QR page from
    // being opened as well. The callback is optional; without it the tap just marks the row and
    // closes.
    if (select) {
      setSelected(index);
      selectCallback?.(nameOf(store), textOf(store.id));
      route.close();
      return;
    }
    // Only the position is passed, not the id, so it is meaningful only against the list in its
    // present order.
    UIHelper.push(<FoodSystemQrCode initialTab={0} shopIndex={index} />);
  };

  return (
    <IonPage data-page="ShopPage">
      <AppBar title={Words.get("WORD_SELECT_STORE")} />
      <IonContent className="shop-content">
        <LoadedContent load={load}>
          {() => (
            <div className="shop-pick-list">
              {list.map((store, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the held list, in its order
                  key={index}
                  type="button"
                  className="shop-pick-row"
                  data-store={textOf(store.id)}
                  onClick={() => onTap(index)}
                >
                  <span className="shop-pick-lines">
                    <span className="shop-pick-name">{nameOf(store)}</span>
                    <span className="shop-pick-place">{compressionStr(placeOf(store), 20)}</span>
                  </span>
                  {select && selected === index ? (
                    <IonIcon icon={checkmark} style={{ color: "#f44336" }} data-testid="check" />
                  ) : null}
                </button>
              ))}
            </div>
          )}
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}
