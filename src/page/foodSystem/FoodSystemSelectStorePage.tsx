import { useState } from "react";
import { Net } from "../../data/net";
import { isMap, type JsonMap, textOrEmpty } from "../../data/values";
import { useMounted, useOnOpen } from "../../tool/request";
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
    <StorePicker
      dataPage="FoodSystemSelectStorePage"
      stores={stores}
      idOf={storeIdOf}
      nameOf={nameOf}
      placeOf={placeOf}
      classes={classes}
      selIndex={selIndex}
      selCallback={selCallback}
    />
  );
}
