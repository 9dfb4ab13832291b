/*
 * Edits a store's full-reduction discount: an on/off switch, two usage options and a list of
 * tiers, each with an amount to reach and an amount taken off. The page mounts DiscountForm only
 * once the store's info has been read; the form copies it into its own state, and edits patch that
 * copy. A save passes through saveCheck, which gives either a problem to show or the parts to
 * send. When the answer is lost, the store is read again and compared with what was sent.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { checkmarkCircle, ellipseOutline } from "ionicons/icons";
import { useState } from "react";
import { Config } from "../../../data/Config";
import { MAIN_COLOR } from "../../../data/color";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { assetUrl } from "../../../tool/kit/assets";
import { Switch } from "../../../tool/kit/Switch";
import {
  isFailedRequest,
  LoadedContent,
  REQUEST_FAILED,
  readReply,
  useLoad,
  useMounted,
  useWrites,
} from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { ITextInputType } from "../../../tool/textField/ITextField";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import {
  type Discount,
  discountOf,
  heldBody,
  MAX_TIERS,
  newTier,
  reduceTooBig,
  saveCheck,
  type Tier,
} from "./discountRules";
import "./coupon.css";

/** A refused save that says nothing of its own. */
export const SAVE_FAILED = "保存失败";

/**
 * A function, not a constant, so that each request goes to the store that is current at that
 * moment.
 */
const shopId = () => FoodSystemData.instance.getFoodShopID();
/**
 * An undefined result marks the reply as unusable, which keeps the form from being mounted without
 * data.
 */
const readDiscount = (reply: JsonMap) => (isMap(reply.data) ? discountOf(reply.data) : undefined);

/**
 * Why a save did not take (undefined when it did): the reply's "msg", the save failure when it has none, or
 * the short failure text for a failed request.
 */
function refusalOf(reply: unknown): string | undefined {
  // Asked before `isSuc`, which writes a missing "code" into the reply.
  if (isFailedRequest(reply)) return Words.get(REQUEST_FAILED);
  if (Net.isSuc(reply)) return undefined;
  // An empty "msg" is treated like a missing one, and a reply that is no map has none to read, so
  // both end in the general save failure.
  return (isMap(reply) ? textOrEmpty(reply.msg) : "") || SAVE_FAILED;
}

/**
 * The store's full-reduction discount: the switch, the usage options and up to eight tiers. The form is
 * shown, and a save offered, only after a successful load, so a save never switches off or drops a
 * configuration it has not read.
 */
export function FoodSystemDiscountPage() {
  const load = useLoad(() => Net.getFoodSysShopInfo(shopId()), readDiscount);
  // The child given to LoadedContent draws nothing, because a loaded value takes the other branch;
  // LoadedContent is here for the waiting and the failure with its reload.
  return (
    <IonPage data-page="FoodSystemDiscountPage">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP301")} />
      {load.value ? (
        <DiscountForm loaded={load.value} />
      ) : (
        <IonContent className="coupon-page">
          <LoadedContent load={load}>{() => null}</LoadedContent>
        </IonContent>
      )}
    </IonPage>
  );
}

function DiscountForm({ loaded }: { loaded: Discount }) {
  const mounted = useMounted();
  const writes = useWrites();
  // The loaded value is only the starting point: useState ignores later changes of the prop, so
  // the edits are kept across renders.
  const [discount, setDiscount] = useState<Discount>(loaded);
  // While a save is out, a spinner replaces the fields and the footer goes away, so nothing can be
  // edited or sent twice. The values stay in the state above and come back with the fields.
  const saving = writes.isBusy("save");
  const set = (patch: Partial<Discount>) => setDiscount((d) => ({ ...d, ...patch }));
  // Finds the tier by its key, not its position, so an edit reaches the right row after another
  // one has been removed.
  const setTier = (key: number, patch: Partial<Tier>) =>
    setDiscount((d) => ({ ...d, tiers: d.tiers.map((t) => (t.key === key ? { ...t, ...patch } : t)) }));

  const save = async () => {
    // The result holds either a "problem" word key or a "body", and the in test tells the two
    // apart. Nothing is sent when there is a problem.
    const checked = saveCheck(discount);
    if ("problem" in checked) {
      void Tips.show(Words.get(checked.problem));
      return;
    }
    // A list of parts, spread as arguments into the request and compared by index in the check
    // below. heldBody therefore has to give the same parts in the same order.
    const sent = checked.body;
    const outcome = await writes.send(
      "save",
      () => Net.updFoodSysShopInfo(shopId(), ...sent),
      async () => {
        // Reads the store again to settle a save whose answer was lost. If that read fails too,
        // undefined leaves the question open.
        const held = readReply(await Net.getFoodSysShopInfo(shopId()), (r) =>
          isMap(r.data) ? heldBody(r.data) : undefined,
        );
        // One differing part is enough for false. If no tiers were sent and the store still holds
        // one of 9 and 1, the tier parts differ and the save counts as not done.
        return held.ok ? held.value.every((part, i) => part === sent[i]) : undefined;
      },
    );
    if (!mounted.current) return;
    // For any other outcome, or none, this must not go on to the success text.
    if (outcome?.kind !== "done" && outcome?.kind !== "answered") return;
    // A "done" outcome was proved by the second read and has no reply to inspect, so it counts as
    // a success. The refusal is undefined in that case and the line below falls through to the
    // success text.
    const refusal = outcome.kind === "answered" ? refusalOf(outcome.reply) : undefined;
    void Tips.show(refusal ?? Words.get("WORD_FOODSYSTEM_TIP144"));
  };

  // Compares the new text with the full amount the tier has now. The toast is only a warning: the
  // text is stored either way, so typing can go on and correct it.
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
  // One option with its tick button. The name goes into the test id and nowhere else; data-ticked
  // mirrors the state for tests.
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
  // Decides both the colour and the click of the add button, so the two agree: at MAX_TIERS the
  // button turns grey and a click does nothing.
  const canAdd = discount.tiers.length < MAX_TIERS;

  // Switching the discount off hides the options and the tiers but leaves them in the state, so
  // switching it on again brings them back as they were.
  return (
    <>
      <IonContent
        className="coupon-page"
        // A tap beside the fields closes the keyboard.
        onClick={(event) => {
          const focused = document.activeElement;
          // A tap on an input is left alone, or the field just tapped would lose its focus at
          // once. The second test is there because activeElement can be null or an element that is
          // no HTMLElement.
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
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP47"), {
            bIsBottom: true,
            pressed: () => void save(),
          })}
        </IonFooter>
      )}
    </>
  );
}
