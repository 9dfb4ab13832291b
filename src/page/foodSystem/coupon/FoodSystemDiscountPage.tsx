import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { checkmarkCircle, ellipseOutline } from "ionicons/icons";
import { useState } from "react";
import { Config } from "../../../data/Config";
import { MAIN_COLOR } from "../../../data/color";
import { Net } from "../../../data/net";
import { isMap, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { assetUrl } from "../../../tool/kit/assets";
import { Switch } from "../../../tool/kit/Switch";
import { showRequestFailure, useInFlight, useMounted, useOnOpen } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { ITextInputType } from "../../../tool/textField/ITextField";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import {
  type Discount,
  discountOf,
  MAX_TIERS,
  newTier,
  reduceTooBig,
  saveCheck,
  type Tier,
} from "./discountRules";
import "./coupon.css";

const LOAD_FAILED = "加载失败";
const RELOAD = "重新加载";
const OFF: Discount = { on: false, eatIn: false, takeaway: false, tiers: [] };

/**
 * The store's full-reduction discount: the switch, the usage options and up to eight tiers. It saves only
 * after a successful load, so a save never switches off or drops a configuration it has not read.
 */
export function FoodSystemDiscountPage() {
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  const [discount, setDiscount] = useState<Discount>(OFF);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const set = (patch: Partial<Discount>) => setDiscount((d) => ({ ...d, ...patch }));
  const setTier = (key: number, patch: Partial<Tier>) =>
    setDiscount((d) => ({ ...d, tiers: d.tiers.map((t) => (t.key === key ? { ...t, ...patch } : t)) }));

  const load = () =>
    run("load", async () => {
      try {
        const reply = await Net.getFoodSysShopInfo(FoodSystemData.instance.getFoodShopID());
        if (!mounted.current) return;
        if (Net.isSuc(reply) && isMap(reply?.data)) {
          setDiscount(discountOf(reply.data));
          setLoaded(true);
        } else void Tips.show(textOrEmpty(reply?.msg) || LOAD_FAILED);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });
  useOnOpen(() => void load());

  const save = () => {
    const checked = saveCheck(discount);
    if ("problem" in checked) {
      void Tips.show(Words.get(checked.problem));
      return;
    }
    return run("save", async () => {
      setSaving(true);
      try {
        const reply = await Net.updFoodSysShopInfo(FoodSystemData.instance.getFoodShopID(), ...checked.body);
        if (!mounted.current) return;
        if (Net.isSuc(reply)) void Tips.show(Words.get("WORD_FOODSYSTEM_TIP144"));
        else void Tips.show(textOrEmpty(reply?.msg) || LOAD_FAILED);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
      if (mounted.current) setSaving(false);
    });
  };

  const typedReduce = (tier: Tier) => (text: string) => {
    if (reduceTooBig({ full: tier.full, reduce: text })) void Tips.show(Words.get("WORD_FOODSYSTEM_TIP143"));
    setTier(tier.key, { reduce: text });
  };
  const field = (text: string, onChange: (text: string) => void) =>
    UIHelper.getTxtItem("", "0.00", text, onChange, {
      isshowtitle: false,
      showClean: false,
      inputType: ITextInputType.float,
    });
  const option = (label: string, ticked: boolean, toggle: () => void, name: string) => (
    <span className="discount-option" data-testid={`discount-option-${name}`} data-ticked={ticked}>
      <button type="button" className="discount-tick" aria-label={label} onClick={toggle}>
        <IonIcon
          icon={ticked ? checkmarkCircle : ellipseOutline}
          style={{ color: ticked ? MAIN_COLOR : "#bdbdbd" }}
        />
      </button>
      {label}
    </span>
  );
  const canAdd = discount.tiers.length < MAX_TIERS;

  return (
    <IonPage data-page="FoodSystemDiscountPage">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP301")} />
      <IonContent
        className="coupon-page"
        // A tap beside the fields closes the keyboard.
        onClick={(event) => {
          const focused = document.activeElement;
          if (!(event.target instanceof HTMLInputElement) && focused instanceof HTMLElement) focused.blur();
        }}
      >
        {saving ? (
          <div className="coupon-loading">{UIHelper.getLoading()}</div>
        ) : (
          <>
            <div className="coupon-card coupon-form-row">
              <span>{Words.get("WORD_FOODSYSTEM_TIP137")}</span>
              <Switch
                checked={discount.on}
                onChange={(on) => set({ on })}
                label={Words.get("WORD_FOODSYSTEM_TIP137")}
              />
            </div>
            {discount.on ? (
              <>
                <div className="coupon-card coupon-form-row">
                  <span>{Words.get("WORD_FOODSYSTEM_TIP138")}</span>
                  <span>
                    {option(
                      Words.get("WORD_FOODSYSTEM_TIP139"),
                      discount.eatIn,
                      () => set({ eatIn: !discount.eatIn }),
                      "1",
                    )}
                    {option(
                      Words.get("WORD_FOODSYSTEM_TIP140"),
                      discount.takeaway,
                      () => set({ takeaway: !discount.takeaway }),
                      "2",
                    )}
                  </span>
                </div>
                <div className="coupon-card" data-testid="discount-tiers">
                  {discount.tiers.map((tier) => (
                    <div key={tier.key} className="discount-tier">
                      <span>满</span>
                      {field(tier.full, (text) => setTier(tier.key, { full: text }))}
                      <span>减</span>
                      {field(tier.reduce, typedReduce(tier))}
                      <button
                        type="button"
                        className="discount-remove"
                        aria-label="删除"
                        onClick={() => set({ tiers: discount.tiers.filter((t) => t.key !== tier.key) })}
                      >
                        <img
                          src={assetUrl(`${Config.getImgPath}/home/takeout.png`)}
                          alt=""
                          width={20}
                          height={20}
                        />
                      </button>
                    </div>
                  ))}
                </div>
                <div className="discount-add">
                  <button
                    type="button"
                    data-testid="discount-add"
                    style={{ color: canAdd ? "#ff90b5" : "#e0e0e0" }}
                    onClick={() => (canAdd ? set({ tiers: [...discount.tiers, newTier()] }) : undefined)}
                  >
                    {Words.get("WORD_FOODSYSTEM_Btn1")}
                  </button>
                </div>
              </>
            ) : null}
          </>
        )}
      </IonContent>
      {saving ? null : (
        <IonFooter className="ion-no-border">
          {loaded || isBusy("load")
            ? UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP47"), {
                bIsBottom: true,
                pressed: loaded ? save : undefined,
              })
            : UIHelper.getBtn(RELOAD, { bIsBottom: true, pressed: load })}
        </IonFooter>
      )}
    </IonPage>
  );
}
