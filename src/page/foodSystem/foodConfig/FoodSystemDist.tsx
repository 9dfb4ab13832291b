/*
 * Lets the merchant switch takeaway on or off for the current store and leads on to its QR page
 * and delivery terms. The setting is read through useShopSetting, edited as a local form and
 * written back by the footer's save. The two links follow the form's value, so they appear as soon
 * as the switch is turned on, before anything is saved. A completed save closes the page.
 */
import { IonContent, IonPage } from "@ionic/react";
import { Net } from "../../../data/net";
import { type JsonMap, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { LoadedContent, writeDone } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { LinkRow, SaveFooter, SwitchRow } from "./configParts";
import { isZero } from "./configRules";
import { FoodSystemDistConfig, FoodSystemQrCode } from "./pages";
import { useShopSetting } from "./useShopSetting";

interface Takeaway {
  on: boolean;
}

/**
 * The switch reads as off just when isZero accepts wm_zt_status; whatever else the field holds
 * counts as on.
 */
const takeawayOf = (data: JsonMap): Takeaway => ({ on: !isZero(data.wm_zt_status) });

/** Takeaway of the current store: its switch, and the way to its ordering QR code and delivery terms. */
export function FoodSystemDist() {
  const route = useRoute();
  const { load, shown, change, save, saving } = useShopSetting(takeawayOf, (a, b) => a.on === b.on);

  const saveConfig = async () => {
    const outcome = await save(({ on }) =>
      Net.saveSendConfig({ shop_id: FoodSystemData.instance.getFoodShopID(), status: on ? "1" : "0" }),
    );
    // An outcome that writeDone does not accept ends here, so the page stays open and the success
    // text is not shown.
    if (!writeDone(outcome)) return;
    void Tips.show("保存成功");
    route.close();
  };

  // The QR page finds the store by its id in its own list, so no position of another list is handed over.
  const openQr = () =>
    UIHelper.push(
      <FoodSystemQrCode initialTab={1} shopId={textOrEmpty(FoodSystemData.instance.foodShopInfo.id)} />,
    );
  const body = ({ on }: Takeaway) => (
    <>
      <SwitchRow
        label={Words.get("WORD_FOODSYSTEM_TIP30")}
        on={on}
        onChange={(next) => change({ on: next })}
      />
      {on ? (
        <section className="food-cfg-card" data-testid="takeaway-on">
          <LinkRow label={Words.get("WORD_FOODSYSTEM_WM1")} onTap={openQr} />
          <LinkRow
            label={Words.get("WORD_FOODSYSTEM_WM2")}
            onTap={() => UIHelper.push(<FoodSystemDistConfig />)}
          />
        </section>
      ) : null}
    </>
  );
  // While a save is out, the loading view replaces the form and the footer is hidden, so the
  // switch cannot be changed under a running write.
  return (
    <IonPage data-page="FoodSystemDist">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP30")} />
      <IonContent className="food-cfg">
        {saving ? (
          UIHelper.getLoading()
        ) : (
          <LoadedContent load={load}>{(loaded) => body(shown ?? loaded)}</LoadedContent>
        )}
      </IonContent>
      <SaveFooter shown={shown !== undefined && !saving} save={() => void saveConfig()} />
    </IonPage>
  );
}
