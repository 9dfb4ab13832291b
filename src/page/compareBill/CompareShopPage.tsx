/*
 * Lets the user choose stores for the statistics, either one by one or through a switch for all of
 * them. The switch and the group are two views of the choice, so each handler updates both states,
 * with 0 standing for all stores. useSelectorList supplies the entries and the load state, which
 * decides whether the group, a reload or nothing is drawn and whether confirm can be pressed.
 */
import { IonContent, IonFooter, IonPage, IonToggle } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { SelectDirection, SelectGroup, SelectStyle, SelectType } from "../../tool/kit/SelectGroup";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../bill/parts/PageBar";
import type { SelectCallBack } from "./openCompare";
import { selectionOf, storeCaption, valueText } from "./selectors";
import { useSelectorList } from "./useSelectorList";
import "./compare.css";

/**
 * The stores of the statistics, with an all-stores switch. Its confirm waits for the store list; when
 * the list cannot be had, confirming leaves the opener's choice as it was.
 */
export function CompareShopPage({
  paySelectCallBack,
  value,
}: {
  paySelectCallBack: SelectCallBack;
  value: string;
}) {
  const route = useRoute();
  const [selection, setSelection] = useState(() => selectionOf(value));
  // An empty value from the opener means no store filter, so the switch starts on.
  const [allStores, setAllStores] = useState(value === "");
  const { items, state, load } = useSelectorList(() => Net.storeDataFun(), "name");
  const confirm = () => {
    // The caption is made from the loaded items, so without them the callback is skipped. The page
    // closes either way.
    if (state === "loaded") paySelectCallBack(valueText(selection), storeCaption(selection, items));
    route.close();
  };
  return (
    <IonPage data-page="CompareShopPage">
      <PageBar title={Words.get("WORD_SELECT_STORE")} />
      <IonContent className="compare-selector-content">
        <section className="compare-selector-section">
          <div className="compare-switch-row">
            <span>{Words.get("WORD_ALL_STORE")}</span>
            <IonToggle
              aria-label={Words.get("WORD_ALL_STORE")}
              checked={allStores}
              className="compare-toggle-switch"
              onIonChange={(event) => {
                setAllStores(event.detail.checked);
                // Switching on replaces the chosen stores with 0 alone. Switching off leaves the
                // selection untouched, so it is still [0] until an entry is tapped.
                if (event.detail.checked) setSelection([0]);
              }}
            />
          </div>
          {state === "loaded" ? (
            <SelectGroup
              items={items}
              direction={SelectDirection.horizontal}
              style={SelectStyle.rectangle}
              type={SelectType.multiple}
              values={[...selection]}
              onMultipleSelect={(values) => {
                setSelection([...values]);
                // Only the first value decides: [0] or [0, 3] turns the switch on, while [3] or an
                // empty selection turns it off.
                setAllStores(values[0] === 0);
              }}
            />
          ) : load.loaded.state === "failed" ? (
            <LoadFailed message={load.loaded.message} onReload={() => void load.reload()} />
          ) : null}
        </section>
      </IonContent>
      <IonFooter className="compare-selector-footer">
        {UIHelper.getBtn(Words.get("WORD_PAY_WAY_ALL_OK"), {
          bIsBottom: true,
          pressed: state === "loading" ? undefined : confirm,
        })}
      </IonFooter>
    </IonPage>
  );
}
