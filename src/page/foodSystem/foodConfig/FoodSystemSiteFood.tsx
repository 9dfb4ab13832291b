import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../../data/net";
import { Words } from "../../../data/Words";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { Choice, Dot, LinkRow, SaveFooter, SettingBody, SwitchRow } from "./configParts";
import { isZero } from "./configRules";
import { FoodSystemTableQr } from "./tablePages";
import { useSettingSave, useShopSetting } from "./useShopSetting";

/** Dine-in of the current store: the switch and the payment setting, saved together, and its tables. */
export function FoodSystemSiteFood() {
  const [dineOn, setDineOn] = useState(true);
  const [firstChoice, setFirstChoice] = useState(true);
  const { load, reload } = useShopSetting((data) => {
    setFirstChoice(isZero(data.payment_setting));
    setDineOn(!isZero(data.dine_status));
  });
  const { save, saving, canSave } = useSettingSave(
    load,
    () =>
      Net.updSiteFoodSetting(
        FoodSystemData.instance.getFoodShopID(),
        dineOn ? "1" : "0",
        firstChoice ? "0" : "1",
      ),
    () => void Tips.show(Words.get("WORD_FOODSYSTEM_TIP144")),
  );

  const flip = () => setFirstChoice((first) => !first);
  return (
    <IonPage data-page="FoodSystemSiteFood">
      <PageBar title={Words.get("WORD_FOODSYSTEM_WM4")} />
      <IonContent className="food-cfg">
        <SettingBody load={load} reload={() => void reload()} busy={saving}>
          <SwitchRow label={Words.get("WORD_FOODSYSTEM_WM5")} on={dineOn} onChange={setDineOn} />
          {dineOn ? (
            <section className="food-cfg-card" data-testid="dine-on">
              <div className="food-cfg-row">
                <span className="food-cfg-label">
                  <Dot />
                  {Words.get("WORD_FOODSYSTEM_WM6")}
                </span>
                <span className="food-cfg-choices">
                  <Choice label={Words.get("WORD_FOODSYSTEM_WM27")} marked={firstChoice} onTap={flip} />
                  <Choice label={Words.get("WORD_FOODSYSTEM_WM28")} marked={!firstChoice} onTap={flip} />
                </span>
              </div>
              <LinkRow
                label={Words.get("WORD_FOODSYSTEM_WM7")}
                onTap={() => UIHelper.push(<FoodSystemTableQr />)}
              />
            </section>
          ) : null}
        </SettingBody>
      </IonContent>
      <SaveFooter shown={canSave} save={save} />
    </IonPage>
  );
}
