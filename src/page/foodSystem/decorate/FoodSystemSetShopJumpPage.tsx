import { IonContent, IonFooter, IonIcon, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { checkmarkCircleOutline, chevronDown, chevronUp, ellipseOutline } from "ionicons/icons";
import { useState } from "react";
import { MAIN_COLOR } from "../../../data/color";
import { Net } from "../../../data/net";
import { isMap, type JsonMap } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { useLatest, useMounted, useOnOpen } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { canSave, NOTHING, rowsOf, tapRow } from "./jumpTree";
import "./decorate.css";

/** The target a poster or navigation entry leads to: a top-level page, a dish category or a dish. */
export function FoodSystemSetShopJumpPage({
  jumpPageSelectCallBack,
}: {
  jumpPageSelectCallBack: (path: string, name: string) => void;
}) {
  const route = useRoute();
  const mounted = useMounted();
  const { begin, isCurrent } = useLatest();
  const [tree, setTree] = useState<JsonMap[]>([]);
  const [choice, setChoice] = useState(NOTHING);

  const load = async () => {
    const ticket = begin();
    try {
      const reply = await Net.getJumpUrlConfig(FoodSystemData.instance.getFoodShopID());
      if (isCurrent(ticket) && Net.isSuc(reply) && Array.isArray(reply?.data))
        setTree(reply.data.filter(isMap));
    } catch (error) {
      // The list stays as it was; a pull asks again.
      if (mounted.current) console.warn("jump targets", error);
    }
  };
  useOnOpen(() => void load());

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
          onIonRefresh={(event) => {
            void load();
            event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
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
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn(Words.get("WORD_SHOP_ADD_SAVE"), {
          bIsBottom: true,
          btnColor: "#f7cd48",
          pressed: canSave(choice) ? save : undefined,
        })}
      </IonFooter>
    </IonPage>
  );
}
