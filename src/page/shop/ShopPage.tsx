import { IonContent, IonPage } from "@ionic/react";
import { useEffect } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { useStore } from "../../data/store";
import { textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { showRequestFailure } from "../../tool/request";
import { MineBar } from "../mine/MineBar";

export interface ShopPageProps {
  isSelect?: boolean;
  selectCallback?: (name: string, id: unknown) => void;
}

/** The store picker: in select mode a tap hands the store's name and identifier back and closes. */
export function ShopPage({ isSelect, selectCallback }: ShopPageProps) {
  const route = useRoute();
  useStore(Data.instance);
  useEffect(() => {
    Net.getShopList().catch((error) => showRequestFailure(error));
  }, []);
  const shops = Data.instance.shopList ?? [];
  return (
    <IonPage data-page="ShopPage">
      <MineBar title={Words.get("WORD_SHOP_QR")} />
      <IonContent>
        {isSelect === true
          ? shops.map((shop) => (
              <button
                key={textOf(shop.id)}
                type="button"
                className="mine-row"
                data-shop={textOf(shop.id)}
                onClick={() => {
                  selectCallback?.(shop.name === undefined ? "" : textOf(shop.name), shop.id);
                  route.close();
                }}
              >
                {textOf(shop.name ?? "")}
              </button>
            ))
          : null}
      </IonContent>
    </IonPage>
  );
}
