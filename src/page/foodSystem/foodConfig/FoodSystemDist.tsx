import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../../data/net";
import { textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { LinkRow, SaveFooter, SettingBody, SwitchRow } from "./configParts";
import { isZero } from "./configRules";
import { FoodSystemDistConfig, FoodSystemQrCode } from "./pages";
import { useSettingSave, useShopSetting } from "./useShopSetting";

/** Takeaway of the current store: its switch, and the way to its ordering QR code and delivery terms. */
export function FoodSystemDist() {
  const route = useRoute();
  const [on, setOn] = useState(true);
  const { load, reload } = useShopSetting((data) => setOn(!isZero(data.wm_zt_status)));
  const { save, saving, canSave } = useSettingSave(
    load,
    () => Net.saveSendConfig({ shop_id: FoodSystemData.instance.getFoodShopID(), status: on ? "1" : "0" }),
    () => {
      void Tips.show("保存成功");
      route.close();
    },
  );

  // The QR page finds the store by its id in its own list, so no position of another list is handed over.
  const openQr = () =>
    UIHelper.push(
      <FoodSystemQrCode initialTab={1} shopId={textOrEmpty(FoodSystemData.instance.foodShopInfo.id)} />,
    );
  return (
    <IonPage data-page="FoodSystemDist">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP30")} />
      <IonContent className="food-cfg">
        <SettingBody load={load} reload={() => void reload()} busy={saving}>
          <SwitchRow label={Words.get("WORD_FOODSYSTEM_TIP30")} on={on} onChange={setOn} />
          {on ? (
            <section className="food-cfg-card" data-testid="takeaway-on">
              <LinkRow label={Words.get("WORD_FOODSYSTEM_WM1")} onTap={openQr} />
              <LinkRow
                label={Words.get("WORD_FOODSYSTEM_WM2")}
                onTap={() => UIHelper.push(<FoodSystemDistConfig />)}
              />
            </section>
          ) : null}
        </SettingBody>
      </IonContent>
      <SaveFooter shown={canSave} save={save} />
    </IonPage>
  );
}
