/*
 * Offers a single switch for all employees and reports that one choice to the opener. The switch
 * position lives only in this page: turning it off brings up a tip, and confirming sends the same
 * answer whichever way it stands.
 */
import { IonContent, IonFooter, IonPage, IonToggle } from "@ionic/react";
import { useState } from "react";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../bill/parts/PageBar";
import type { SelectCallBack } from "./openCompare";
import "./compare.css";

/** The people filter: only all employees can be chosen; it hands back "0" and the all-employees caption. */
export function ComparePeoplePage({ paySelectCallBack }: { paySelectCallBack: SelectCallBack }) {
  const route = useRoute();
  // Drives the switch alone; the confirm button does not read it.
  const [all, setAll] = useState(true);
  const caption = Words.get("WORD_ALL_EMPLOYEES");
  return (
    <IonPage data-page="ComparePeoplePage">
      <PageBar title={Words.get("WORD_PEOPLE_SELECT")} />
      <IonContent className="compare-selector-content">
        <section className="compare-selector-section">
          <div className="compare-switch-row">
            <span>{caption}</span>
            <IonToggle
              aria-label={caption}
              checked={all}
              className="compare-toggle-switch"
              onIonChange={(event) => {
                setAll(event.detail.checked);
                // The tip appears only on switching off; the switch stays off until the user turns
                // it back on.
                if (!event.detail.checked) void Tips.show(Words.get("WORD_COMPARE_TIP7"));
              }}
            />
          </div>
        </section>
      </IonContent>
      <IonFooter className="compare-selector-footer">
        {UIHelper.getBtn(Words.get("WORD_PAY_WAY_ALL_OK"), {
          bIsBottom: true,
          pressed: () => {
            // The answer goes out before the route closes. CompareBillPage uses only the caption
            // and ignores the "0".
            paySelectCallBack("0", caption);
            route.close();
          },
        })}
      </IonFooter>
    </IonPage>
  );
}
