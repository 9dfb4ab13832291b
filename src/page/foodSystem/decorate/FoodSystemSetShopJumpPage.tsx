/*
 * Shows a tree of possible targets for the current food shop and hands the one picked back to the
 * caller as a path and a name. The loaded tree and the current choice together give the rows to
 * draw, and a tap puts a new choice in place of the old one. The choice stays inside the page
 * until the save button passes it to the callback and closes the page.
 */
import { IonContent, IonFooter, IonIcon, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { checkmarkCircleOutline, chevronDown, chevronUp, ellipseOutline } from "ionicons/icons";
import { useState } from "react";
import { MAIN_COLOR } from "../../../data/color";
import { Net } from "../../../data/net";
import { isMap } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { LoadedContent, useLoad } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { canSave, NOTHING, rowsOf, tapRow } from "./jumpTree";
import "./decorate.css";

/** The target a poster or navigation entry leads to: a top-level page, a dish category or a dish. */
export function FoodSystemSetShopJumpPage({
  jumpPageSelectCallBack,
}: {
  /**
   * The path comes first and the name second. Both are strings, so the type checker would not
   * notice a swap.
   */
  jumpPageSelectCallBack: (path: string, name: string) => void;
}) {
  const route = useRoute();
  // A reply whose `data` is no array gives undefined, which also hides the footer; an empty array
  // still counts as a loaded value and brings the save button up.
  const load = useLoad(
    () => Net.getJumpUrlConfig(FoodSystemData.instance.getFoodShopID()),
    (reply) => (Array.isArray(reply.data) ? reply.data.filter(isMap) : undefined),
  );
  // Both the rows and the state of the save button are derived from this one value, so there is no
  // separate record of open branches to keep in step.
  const [choice, setChoice] = useState(NOTHING);

  // Reached only while `canSave` accepts the choice; otherwise the button gets no handler.
  const save = () => {
    jumpPageSelectCallBack(choice.path, choice.name);
    route.close();
  };

  return (
    <IonPage data-page="FoodSystemSetShopJumpPage">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP258")} />
      <IonContent className="fit-editor">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void load.reload().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <LoadedContent load={load}>
          {(tree) => (
            <div className="fit-jump-list" data-testid="fit-jump-list">
              {rowsOf(tree, choice).map((row) => (
                <button
                  key={`${row.level}-${row.index}-${row.name}`}
                  type="button"
                  className="fit-jump-row"
                  data-level={row.level}
                  data-chosen={row.chosen}
                  style={{ paddingLeft: 15 + row.level * 20, color: row.chosen ? MAIN_COLOR : undefined }}
                  onClick={() => setChoice((c) => tapRow(tree, c, row.level, row.index))}
                >
                  <span>{row.name}</span>
                  <IonIcon
                    icon={
                      row.branch
                        ? row.chosen
                          ? chevronUp
                          : chevronDown
                        : row.chosen
                          ? checkmarkCircleOutline
                          : ellipseOutline
                    }
                  />
                </button>
              ))}
            </div>
          )}
        </LoadedContent>
      </IonContent>
      {load.value !== undefined ? (
        <IonFooter className="ion-no-border">
          {UIHelper.getBtn(Words.get("WORD_SHOP_ADD_SAVE"), {
            bIsBottom: true,
            btnColor: "#f7cd48",
            pressed: canSave(choice) ? save : undefined,
          })}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
