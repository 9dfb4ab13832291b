import { IonContent, IonPage } from "@ionic/react";
import { Net } from "../../data/net";
import { isMap, type JsonMap, textOrEmpty } from "../../data/values";
import { Words } from "../../data/Words";
import { LoadedContent, useLoad } from "../../tool/request";
import { asListReply, listOf } from "../listReply";
import { PageBar } from "../PageBar";
import { StorePicker } from "../StorePicker";
import { storeIdOf } from "./home/homeData";

const classes = {
  row: "food-pick-row",
  text: "food-pick-text",
  place: "food-pick-place",
  mark: "food-pick-mark",
};
const nameOf = (store: JsonMap) => textOrEmpty(store.name);
const placeOf = (store: JsonMap) => textOrEmpty(store.place);

/** The restaurant stores; "[]" is a merchant without any. */
const askStores = () => asListReply(async () => (await Net.getfoodSystemShopList()) ?? []);
const storesOf = (reply: JsonMap) => listOf(reply)?.filter(isMap);

/**
 * The merchant's restaurant stores, the current one marked; a tap hands the store to `selCallback` and
 * closes the picker. It asks for its own list every time it opens; until it has come it shows the wait, or
 * why it has not, with a reload.
 */
export function FoodSystemSelectStorePage({
  selIndex = "",
  selCallback,
}: {
  selIndex?: string;
  selCallback: (store: JsonMap) => void;
}) {
  const load = useLoad(askStores, storesOf);
  if (load.value === undefined)
    return (
      <IonPage data-page="FoodSystemSelectStorePage">
        <PageBar title={Words.get("WORD_SELECT_STORE")} />
        <IonContent>
          <LoadedContent load={load}>{() => null}</LoadedContent>
        </IonContent>
      </IonPage>
    );
  return (
    <StorePicker
      dataPage="FoodSystemSelectStorePage"
      stores={load.value}
      idOf={storeIdOf}
      nameOf={nameOf}
      placeOf={placeOf}
      classes={classes}
      selIndex={selIndex}
      selCallback={selCallback}
    />
  );
}
