/*
 * Edits how the current store hands over takeaway orders: self-pickup, delivery, the delivery mode
 * and its terms. readDelivery turns the loaded setting into a form, the rows patch that form, and
 * saveDis sends it whole through deliveryBody. The address is not part of the form: it is read
 * from the shared FoodSystemData and changed in the store editor.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { Net } from "../../../data/net";
import { useStore } from "../../../data/store";
import { textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { answerText, LoadedContent } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { InputBorder, ITextField, ITextInputType } from "../../../tool/textField/ITextField";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { ShopAddPage } from "../../shop/pages";
import { FoodSystemData } from "../FoodSystemData";
import { Choice, Dot, SaveFooter, SwitchRow } from "./configParts";
import {
  DELIVERY_OPTIONS,
  type Delivery,
  type DeliveryKey,
  deliveryBody,
  readDelivery,
  sameDelivery,
} from "./configRules";
import { useShopSetting } from "./useShopSetting";

/**
 * Each tuple holds the word key of the label, the hint, the unit and the field of terms it edits.
 * The key also serves as React key and data-term, so it must not occur twice. An empty unit draws
 * no unit after the input.
 */
const TERM_ROWS: [string, string, string, DeliveryKey][] = [
  ["WORD_FOODSYSTEM_WM39", "0", "KM", "sendRange"],
  ["WORD_FOODSYSTEM_WM40", "0.00", "元", "sendCost"],
  ["WORD_FOODSYSTEM_WM49", "0.00", "元起送", "sendStartCost"],
  ["WORD_FOODSYSTEM_WM46", "30", "分钟", "makeTime"],
  ["WORD_FOODSYSTEM_WM48", "请输入联系电话", "", "riderMoblie"],
];

/** Self-pickup and delivery terms of the current store, and its address through the store editor. */
export function FoodSystemDistConfig() {
  const food = FoodSystemData.instance;
  // The address row is drawn from foodShopInfo and not from the form, so the page has to follow
  // this store as well as the loaded setting.
  useStore(food);
  const shop = food.foodShopInfo;
  const { load, shown, change, save, saving } = useShopSetting(readDelivery, sameDelivery);
  // The patch replaces terms as a whole, so the other entries are spread in first; without that,
  // typing a range would drop the cost and the phone number. Taking the current form as an
  // argument keeps an edit from building on the terms of an older render.
  const setTerm = (key: DeliveryKey, text: string) =>
    change((now) => ({ terms: { ...now.terms, [key]: text } }));

  // Two outcomes get a dialog here: an answer shows the server's own text, and a write known to be
  // done without one shows a fixed text. Any other outcome passes without a message from this
  // method, and none of them closes the page.
  const saveDis = async () => {
    const outcome = await save((form) => Net.saveSendSetNotify(deliveryBody(food.getFoodShopID(), form)));
    // The server's answer is shown whatever its code; the page keeps every value for another try.
    if (outcome?.kind === "answered") Tips.showIOSDialog("", answerText(outcome.reply));
    else if (outcome?.kind === "done") Tips.showIOSDialog("", "保存成功");
  };

  const toShopPage = () =>
    UIHelper.push(<ShopAddPage shop={shop} shopIndex={1} title={Words.get("WORD_SHOP_DETAIL")} />);
  // The loose comparison catches null and undefined alike, and both show the prompt to choose an
  // address.
  const place = shop.place == null ? Words.get("WORD_SHOP_ADD_CHOOSE") : textOrEmpty(shop.place);

  // Turning delivery off hides the mode and the terms but leaves them in the form, so they come
  // back unchanged when it is turned on again and are still handed to deliveryBody. The mode is
  // kept as a position in DELIVERY_OPTIONS: a tap on the second option stores modeIndex 1, so
  // reordering that list changes what a stored index means.
  const body = (d: Delivery) => (
    <>
      <button type="button" className="food-cfg-row food-cfg-link" onClick={toShopPage}>
        <span>{Words.get("WORD_SHOP_ADD_ADDRESS")}</span>
        <span className="food-cfg-label food-cfg-place" data-testid="delivery-place">
          {place}
          <IonIcon icon={chevronForward} className="food-cfg-arrow" />
        </span>
      </button>
      <div className="food-cfg-note">注:请确保门店地址准确，不影响自提和外送</div>
      <SwitchRow
        label={Words.get("WORD_FOODSYSTEM_WM34")}
        on={d.selfPickup}
        onChange={(selfPickup) => change({ selfPickup })}
      />
      <SwitchRow
        label={Words.get("WORD_FOODSYSTEM_WM35")}
        on={d.delivery}
        onChange={(delivery) => change({ delivery })}
      />
      {d.delivery ? (
        <section className="food-cfg-card" data-testid="delivery-terms">
          <div className="food-cfg-row food-cfg-card">
            <span className="food-cfg-label">
              <Dot />
              {Words.get("WORD_FOODSYSTEM_WM36")}
            </span>
            <span className="food-cfg-choices">
              {DELIVERY_OPTIONS.map((option, i) => (
                <Choice
                  key={option}
                  label={option}
                  marked={d.modeIndex === i}
                  onTap={() => change({ modeIndex: i })}
                />
              ))}
            </span>
          </div>
          {TERM_ROWS.map(([word, hint, unit, key]) => (
            <div className="food-cfg-row food-cfg-card" key={key} data-term={key}>
              <span className="food-cfg-label">
                <Dot />
                {Words.get(word)}
              </span>
              <span className="food-cfg-field">
                <ITextField
                  label={Words.get(word)}
                  hintText={hint}
                  hintStyle={{ color: "#bdbdbd" }}
                  text={d.terms[key]}
                  textAlign="end"
                  inputBorder={InputBorder.none}
                  keyboardType={ITextInputType.float}
                  showClean={false}
                  fieldCallBack={(text) => setTerm(key, text)}
                />
              </span>
              {unit ? <span className="food-cfg-unit">{unit}</span> : null}
            </div>
          ))}
        </section>
      ) : null}
    </>
  );

  // The form stays on screen during a save and just the footer goes away. Until a form exists,
  // shown is undefined and the loaded value is drawn in its place.
  return (
    <IonPage data-page="FoodSystemDistConfig">
      <PageBar title={Words.get("WORD_FOODSYSTEM_WM31")} />
      <IonContent className="food-cfg">
        <LoadedContent load={load}>{(loaded) => body(shown ?? loaded)}</LoadedContent>
      </IonContent>
      <SaveFooter shown={shown !== undefined && !saving} save={() => void saveDis()} />
    </IonPage>
  );
}
