/*
 * Switches dine-in on or off for the current store and picks one of two payment settings, with a
 * link to the store's tables. dineOf turns the server's fields into two booleans, the rows patch
 * them, and saveSetting turns them back into "0" and "1". Both values travel in one request, and
 * the page stays open after it.
 */
import { IonContent, IonPage } from "@ionic/react";
import { Net } from "../../../data/net";
import type { JsonMap } from "../../../data/values";
import { Words } from "../../../data/Words";
import { LoadedContent, writeDone } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { Choice, Dot, LinkRow, SaveFooter, SwitchRow } from "./configParts";
import { isZero } from "./configRules";
import { FoodSystemTableQr } from "./tablePages";
import { useShopSetting } from "./useShopSetting";

interface Dine {
  dineOn: boolean;
  /** The first payment choice stands for the setting 0, the second for 1. */
  firstChoice: boolean;
}

/**
 * The two flags read zero in opposite ways: a zero dine_status means off, while a zero
 * payment_setting means the first choice. For example, dine_status "1" with payment_setting "0"
 * gives dineOn true and firstChoice true.
 */
const dineOf = (data: JsonMap): Dine => ({
  dineOn: !isZero(data.dine_status),
  firstChoice: isZero(data.payment_setting),
});
/**
 * Both fields are compared because both are sent in one save; a form that differs in either one is
 * a different setting.
 */
const sameDine = (a: Dine, b: Dine) => a.dineOn === b.dineOn && a.firstChoice === b.firstChoice;

/** Dine-in of the current store: the switch and the payment setting, saved together, and its tables. */
export function FoodSystemSiteFood() {
  const { load, shown, change, save, saving } = useShopSetting(dineOf, sameDine);

  // This undoes the mapping of dineOf, so the two must change together: firstChoice true is sent
  // as "0" and false as "1". The payment setting is sent even when dine-in is off and its row is
  // hidden.
  const saveSetting = async () => {
    const outcome = await save(({ dineOn, firstChoice }) =>
      Net.updSiteFoodSetting(
        FoodSystemData.instance.getFoodShopID(),
        dineOn ? "1" : "0",
        firstChoice ? "0" : "1",
      ),
    );
    if (writeDone(outcome)) void Tips.show(Words.get("WORD_FOODSYSTEM_TIP144"));
  };

  // Both choices share this handler, and it reverses the current value whichever of them is
  // tapped.
  const flip = () => change({ firstChoice: !shown?.firstChoice });
  const body = (d: Dine) => (
    <>
      <SwitchRow
        label={Words.get("WORD_FOODSYSTEM_WM5")}
        on={d.dineOn}
        onChange={(dineOn) => change({ dineOn })}
      />
      {d.dineOn ? (
        <section className="food-cfg-card" data-testid="dine-on">
          <div className="food-cfg-row">
            <span className="food-cfg-label">
              <Dot />
              {Words.get("WORD_FOODSYSTEM_WM6")}
            </span>
            <span className="food-cfg-choices">
              <Choice label={Words.get("WORD_FOODSYSTEM_WM27")} marked={d.firstChoice} onTap={flip} />
              <Choice label={Words.get("WORD_FOODSYSTEM_WM28")} marked={!d.firstChoice} onTap={flip} />
            </span>
          </div>
          <LinkRow
            label={Words.get("WORD_FOODSYSTEM_WM7")}
            onTap={() => UIHelper.push(<FoodSystemTableQr />)}
          />
        </section>
      ) : null}
    </>
  );
  return (
    <IonPage data-page="FoodSystemSiteFood">
      <PageBar title={Words.get("WORD_FOODSYSTEM_WM4")} />
      <IonContent className="food-cfg">
        {saving ? (
          UIHelper.getLoading()
        ) : (
          <LoadedContent load={load}>{(loaded) => body(shown ?? loaded)}</LoadedContent>
        )}
      </IonContent>
      <SaveFooter shown={shown !== undefined && !saving} save={() => void saveSetting()} />
    </IonPage>
  );
}
