import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import { useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { isMap, type JsonMap, textOrEmpty } from "../../data/values";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { useMounted, useOnOpen } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../PageBar";
import { storeIdOf } from "./home/homeData";

/**
 * The merchant's restaurant stores, the current one marked; a tap hands the store to `selCallback` and
 * closes the picker. It asks for its own list every time it opens.
 */
export function FoodSystemSelectStorePage({
  selIndex = "",
  selCallback,
}: {
  selIndex?: string;
  selCallback: (store: JsonMap) => void;
}) {
  const [stores, setStores] = useState<JsonMap[]>([]);
  const mounted = useMounted();

  useOnOpen(() => {
    void Net.getfoodSystemShopList().then(
      (list) => {
        if (mounted.current) setStores((list ?? []).filter(isMap));
      },
      (error) => console.warn("restaurant store picker", error),
    );
  });

  return (
    <IonPage data-page="FoodSystemSelectStorePage">
      <PageBar title={Words.get("WORD_SELECT_STORE")} />
      <IonContent>
        {stores.map((store) => {
          const id = storeIdOf(store);
          return (
            <div key={id}>
              <button
                type="button"
                className="food-pick-row"
                data-store={id}
                onClick={() => {
                  selCallback(store);
                  void Nav.back();
                }}
              >
                <span className="food-pick-text">
                  <span>{textOrEmpty(store.name)}</span>
                  <span className="food-pick-place">{textOrEmpty(store.place)}</span>
                </span>
                <span className="food-pick-mark">
                  {id === selIndex ? (
                    <IonIcon
                      icon={checkmark}
                      style={{ color: MAIN_COLOR, fontSize: 25 }}
                      aria-label="当前门店"
                    />
                  ) : null}
                </span>
              </button>
              {UIHelper.getLineWidget({ height: 0.3 })}
            </div>
          );
        })}
      </IonContent>
    </IonPage>
  );
}
