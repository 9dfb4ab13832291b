/*
 * Lets the user mark several pay ways and hands them back to the page that opened it. The incoming
 * value is unpacked into a local selection, the group is drawn from that, and confirming packs it
 * into a value and a caption before the page closes. The callback runs only on confirm, so leaving
 * another way keeps the opener's choice.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { SelectDirection, SelectGroup, SelectStyle, SelectType } from "../../tool/kit/SelectGroup";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../bill/parts/PageBar";
import type { SelectCallBack } from "./openCompare";
import { payWayCaption, selectionOf, valueText } from "./selectors";
import { useSelectorList } from "./useSelectorList";
import "./compare.css";

/** The pay ways of the statistics: several may be chosen; the value text lists them in choosing order. */
export function ComPayWayPage({
  paySelectCallBack,
  value,
}: {
  paySelectCallBack: SelectCallBack;
  value: string;
}) {
  const route = useRoute();
  // Unpacked once, on the first render; a later change of value would not replace what has been
  // marked here.
  const [selection, setSelection] = useState(() => selectionOf(value));
  const { items, load } = useSelectorList(() => Net.payDataFun(), "text");
  // Confirm does not look at the load, so it also works after a failed list and then returns the
  // selection as it stands.
  const confirm = () => {
    paySelectCallBack(valueText(selection), payWayCaption(selection));
    route.close();
  };
  return (
    <IonPage data-page="ComPayWayPage">
      <PageBar title={Words.get("WORD_PAY_WAY_ALL_TITLE")} />
      <IonContent className="compare-selector-content">
        <section className="compare-selector-section">
          <div className="compare-selector-title">{Words.get("WORD_PAY_WAY_ALL_TITLE1")}</div>
          <SelectGroup
            items={items}
            direction={SelectDirection.horizontal}
            style={SelectStyle.rectangle}
            type={SelectType.multiple}
            values={[...selection]}
            onMultipleSelect={(values) => setSelection([...values])}
          />
          {load.loaded.state === "failed" ? (
            <LoadFailed message={load.loaded.message} onReload={() => void load.reload()} />
          ) : null}
        </section>
      </IonContent>
      <IonFooter className="compare-selector-footer">
        {UIHelper.getBtn(Words.get("WORD_PAY_WAY_ALL_OK"), { bIsBottom: true, pressed: confirm })}
      </IonFooter>
    </IonPage>
  );
}
