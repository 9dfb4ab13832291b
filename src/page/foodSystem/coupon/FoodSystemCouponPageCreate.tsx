/*
 * Collects the values of a new coupon in one form state and sends them as a create, for the
 * current restaurant store or for an alliance store when the props name one. Typed and picked
 * values go through set; submit checks them with formProblem, turns them into request fields with
 * formFields and hands the send to useWrites. With it goes a check that looks for the coupon in
 * the store's list, which settles a create whose answer was lost. After a success the opener's
 * callBack runs first and then the route closes.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../../data/net";
import { useStore } from "../../../data/store";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { Switch } from "../../../tool/kit/Switch";
import { answerText, REQUEST_FAILED, useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { ITextField, ITextInputType } from "../../../tool/textField/ITextField";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { fetchCoupons, holdsCoupon } from "./couponLists";
import {
  type CouponForm,
  EMPTY_FORM,
  endBounds,
  formatted,
  formFields,
  formProblem,
  LIMIT_DIGITS,
  STOCK_DIGITS,
} from "./couponRules";
import "./coupon.css";

export interface FoodSystemCouponPageCreateProps {
  /** Called after a successful creation, just before the form closes. */
  callBack?: () => void;
  /** The alliance's identifier: given, the coupon is the alliance's (category "20") for `shopId`. */
  leagueId?: string;
  /**
   * The alliance store the coupon is for; when neither this nor leagueId is given, the current
   * restaurant store is used.
   */
  shopId?: string;
}

const COMMENT_MAX = 50;
/** Said when a create whose answer was lost is found in the store's coupons. */
const CREATED = "创建成功";

/** The new coupon form of the current restaurant store, or of an alliance store when the alliance opens it. */
export function FoodSystemCouponPageCreate({ callBack, leagueId, shopId }: FoodSystemCouponPageCreateProps) {
  const route = useRoute();
  // The user can leave while a create is out. The toast and the closing are then skipped, but
  // callBack still runs after a success, so the opener can refresh all the same.
  const mounted = useMounted();
  const writes = useWrites();
  const [form, setForm] = useState<CouponForm>(EMPTY_FORM);
  // The start as a Date, kept beside the text in form.startDate because endBounds takes a Date to
  // work out the limits of the end picker. It is null until a start has been picked.
  const [startValue, setStartValue] = useState<Date | null>(null);
  // The initialiser function makes one controller for the life of the form. The two counted fields
  // need controllers because a refused text has to be written back from code.
  const [stockField] = useState(() => new TextEditingController());
  const [limitField] = useState(() => new TextEditingController());
  useStore(stockField);
  useStore(limitField);
  // Either prop alone is enough for the alliance path in submit; the one left out is sent as an
  // empty string.
  const isUnion = leagueId !== undefined || shopId !== undefined;
  // Merges into the latest state, not the one of this render, so two patches made before the next
  // render both survive.
  const set = (patch: Partial<CouponForm>) => setForm((f) => ({ ...f, ...patch }));

  /** A digit past the field's most puts its last accepted text back. */
  const counted =
    (key: "stock" | "limit", field: TextEditingController, digits: number, word: string, most: string) =>
    (text: string) => {
      // The limit is on length. With four digits allowed, "1234" is stored, while "12345" puts the
      // field back to "1234" and shows a toast with the most allowed.
      if (text.length <= digits) return set({ [key]: text });
      // A refused text is never stored, so the form still holds the last accepted one. With base
      // and extent equal, the cursor stands after its last digit and nothing is selected.
      const back = form[key];
      field.setValue(back, { base: back.length, extent: back.length });
      void Tips.show(formatted(Words.get(word), most));
    };

  const pickDate = (isStart: boolean) => {
    // The start can be any date; the end is limited by the start picked so far, which may still be
    // null.
    const [min, max] = isStart ? [null, null] : endBounds(startValue);
    UIHelper.showInterval(
      5,
      Words.get("WORD_VIP_SEL_TIME"),
      (text, date) => {
        if (isStart) {
          setStartValue(date);
          set({ startDate: text });
        } else set({ endDate: text });
      },
      min,
      max,
      { showMoreTime: false, showTime: isStart ? form.startDate : form.endDate },
    );
  };

  // Ends in one of three ways: the check found the coupon ("done"), the server replied
  // ("answered"), or neither, in which case the form stays open.
  const submit = async () => {
    // A problem comes as a word key, and nothing is sent while there is one.
    const problem = formProblem(form);
    if (problem) {
      void Tips.show(Words.get(problem));
      return;
    }
    // Built once so that the send and the check work on the same values; holdsCoupon looks for a
    // row in which each of these fields is equal.
    const fields = formFields(form);
    // Whether leagueId is present decides twice below: which create request is sent, and which
    // coupon category fetchCoupons asks for.
    const owner = isUnion
      ? { shopId: shopId ?? "", leagueId: leagueId ?? "" }
      : { shopId: FoodSystemData.instance.getFoodShopID() };
    // The name "create" marks this write: a second tap while it is out sends nothing.
    const outcome = await writes.send(
      "create",
      () =>
        owner.leagueId !== undefined
          ? Net.unionCreateCouponData(owner.shopId, owner.leagueId, fields)
          : Net.createCouponData(owner.shopId, fields),
      async () => {
        // Status "10" is the list in force, where a new coupon is looked for. An unreadable list
        // gives undefined, which leaves the question open; an empty one is readable and gives
        // false, meaning the create did not take.
        const rows = await fetchCoupons(owner, "10");
        return rows && holdsCoupon(rows, fields);
      },
    );
    // The answer was lost but the coupon is in the list. There is no reply to quote, so the toast
    // uses the fixed text.
    if (outcome?.kind === "done") {
      if (mounted.current) void Tips.show(CREATED);
      callBack?.();
      if (mounted.current) route.close();
      return;
    }
    // Any other outcome, or none, leaves the form and its values in place for another try.
    if (outcome?.kind !== "answered") return;
    const { reply } = outcome;
    // Read before isSuc, which can write a missing "code" into the reply, so the text comes from
    // the reply as it arrived.
    const msg = answerText(reply);
    const ok = Net.isSuc(reply);
    if (mounted.current) {
      // This groups as (msg is set, or ok) ? msg : fallback. Only a failure without a text of its
      // own gets the general failure words.
      void Tips.show(msg !== "" || ok ? msg : Words.get(REQUEST_FAILED));
    }
    // A refusal stops here with the form still open, so the values can be corrected and sent
    // again.
    if (!ok) return;
    callBack?.();
    if (mounted.current) route.close();
  };

  const title = (word: string, star = true) => (
    <div className="coupon-form-title">
      {star ? UIHelper.star() : null}
      {Words.get(word)}
    </div>
  );
  const amount = (key: "condition" | "discount") => (
    <span className="coupon-form-amount" data-testid={`coupon-${key}`}>
      {Words.get("WORD_RMB")}
      {UIHelper.getTxtItem("", "0", form[key], (text) => set({ [key]: text }), {
        isshowtitle: false,
        showClean: false,
        inputType: ITextInputType.number,
      })}
    </span>
  );
  const date = (isStart: boolean) => {
    const text = isStart ? form.startDate : form.endDate;
    return (
      <button
        type="button"
        className="coupon-form-date"
        data-testid={isStart ? "coupon-start" : "coupon-end"}
        onClick={() => pickDate(isStart)}
      >
        {text || Words.get(isStart ? "WORD_FOODSYSTEM_TIP244" : "WORD_FOODSYSTEM_TIP245")}
      </button>
    );
  };
  // Draws the stock or the limit row. The digits and most arguments have to agree, since one does
  // the refusing and the other is what the toast names: four digits go with 9999, two with 99.
  const countRow = (
    key: "stock" | "limit",
    field: TextEditingController,
    word: string,
    hint: string,
    digits: number,
    tooLong: string,
    most: string,
  ) => (
    <div className="coupon-card coupon-rows" data-testid={`coupon-${key}`}>
      {UIHelper.getTxtItem(
        `${Words.get(word)}${Words.get("WORD_FOODSYSTEM_TIP188")}`,
        Words.get(hint),
        form[key],
        counted(key, field, digits, tooLong, most),
        {
          isshowstar: true,
          bgColor: "#ffffff",
          inputType: ITextInputType.number,
          showClean: false,
          controller: field,
        },
      )}
    </div>
  );

  return (
    <IonPage data-page="FoodSystemCouponPageCreate">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP184")} />
      <IonContent className="coupon-page">
        {leagueId !== undefined ? (
          <div className="coupon-card coupon-form-row">
            <span>
              {UIHelper.star()}
              {Words.get("WORD_UNION_COUPON_TIP4")}
            </span>
            <span>{Words.get("WORD_UNION_COUPON_TIP1")}</span>
          </div>
        ) : null}
        <div className="coupon-card">
          {title("WORD_FOODSYSTEM_TIP174")}
          <div className="coupon-form-amounts">
            {amount("condition")}
            <span>{Words.get("WORD_FOODSYSTEM_TIP192")}</span>
            {amount("discount")}
          </div>
        </div>
        <div className="coupon-card">
          {title("WORD_FOODSYSTEM_TIP175")}
          <div className="coupon-form-dates">
            {date(true)}
            <span>{Words.get("WORD_ZHI")}</span>
            {date(false)}
          </div>
        </div>
        {countRow(
          "stock",
          stockField,
          "WORD_FOODSYSTEM_TIP176",
          "WORD_FOODSYSTEM_TIP235",
          STOCK_DIGITS,
          "WORD_FOODSYSTEM_TIP239",
          "9999",
        )}
        {countRow(
          "limit",
          limitField,
          "WORD_FOODSYSTEM_TIP177",
          "WORD_FOODSYSTEM_TIP236",
          LIMIT_DIGITS,
          "WORD_FOODSYSTEM_TIP242",
          "99",
        )}
        <div className="coupon-card coupon-form-row">
          <span>
            {UIHelper.star()}
            {Words.get("WORD_FOODSYSTEM_TIP234")}
          </span>
          <Switch
            checked={form.typeOn}
            onChange={(on) => set({ typeOn: on })}
            label={Words.get("WORD_FOODSYSTEM_TIP234")}
          />
        </div>
        <div className="coupon-card coupon-gap" data-testid="coupon-comment">
          <div className="coupon-form-title">
            {Words.get("WORD_FOODSYSTEM_TIP178")}
            {Words.get("WORD_FOODSYSTEM_TIP237")}
          </div>
          <ITextField
            maxLines={3}
            maxLength={COMMENT_MAX}
            hintText={Words.get("WORD_FOODSYSTEM_TIP238")}
            label={Words.get("WORD_FOODSYSTEM_TIP178")}
            textAlign="start"
            showClean={false}
            fieldCallBack={(text) => set({ comment: text })}
          />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP185"), { bIsBottom: true, pressed: submit })}
      </IonFooter>
    </IonPage>
  );
}
