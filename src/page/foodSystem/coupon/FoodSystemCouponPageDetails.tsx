import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../../data/net";
import { isMap, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { Switch } from "../../../tool/kit/Switch";
import {
  REQUEST_FAILED,
  sendWrite,
  showRequestFailure,
  useInFlight,
  useMounted,
  useOnOpen,
} from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { type CouponForm, EMPTY_FORM, remainingOf } from "./couponRules";
import "./coupon.css";

export interface FoodSystemCouponPageDetailsProps {
  id: string;
  /** Called after the coupon has been stopped. */
  callback?: () => void;
  /** Shows the stop button. */
  canStop: boolean;
  /** Sent with the detail request: the current store for the restaurant, the coupon's own for the alliance. */
  shopId: string;
}

/** A coupon's detail: the form's values and the counts given out and left. */
export interface CouponDetail extends CouponForm {
  taken: string;
  remaining: string;
}

const EMPTY: CouponDetail = { ...EMPTY_FORM, taken: "", remaining: "" };

/** The shown values of a detail reply's "data"; the counts read "0" when the server leaves them out. */
export function detailOf(data: unknown): CouponDetail {
  const row = isMap(data) ? data : {};
  const text = (key: string) => textOrEmpty(row[key]);
  const count = (key: string) => text(key) || "0";
  return {
    condition: text("condition_money"),
    discount: text("discount_money"),
    startDate: text("start_date"),
    endDate: text("end_date"),
    stock: count("stock_num"),
    limit: count("limit_num"),
    comment: text("comment"),
    taken: count("get_stock_num"),
    remaining: remainingOf(count("stock_num"), count("get_stock_num")),
    typeOn: text("type") === "20",
  };
}

const failureText = (reply: unknown) => {
  const msg = isMap(reply) ? textOrEmpty(reply.msg) : "";
  return msg || Words.get(REQUEST_FAILED);
};

/** One stored coupon; with `canStop`, the button that stops it (no dialog), after which the opener reloads. */
export function FoodSystemCouponPageDetails({
  id,
  callback,
  canStop,
  shopId,
}: FoodSystemCouponPageDetailsProps) {
  const route = useRoute();
  const mounted = useMounted();
  const { run } = useInFlight();
  const [shown, setShown] = useState<CouponDetail>(EMPTY);
  const [loading, setLoading] = useState(true);

  useOnOpen(() => {
    void (async () => {
      try {
        const reply = await Net.getCouponDetailsData(shopId, id);
        if (!mounted.current) return;
        if (Net.isSuc(reply)) setShown(detailOf(reply?.data));
        else void Tips.show(failureText(reply));
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
      if (mounted.current) setLoading(false);
    })();
  });

  const stop = () =>
    run("stop", async () => {
      const outcome = await sendWrite(
        () => Net.setCouponStatus(FoodSystemData.instance.getFoodShopID(), id, "30"),
        {
          isShown: () => mounted.current,
          // The list behind shows whether the coupon has moved to the stopped tab.
          check: () => {
            callback?.();
            return undefined;
          },
        },
      );
      if (outcome.kind !== "answered" || !mounted.current) return;
      // A refused stop leaves the coupon active, so the screen stays and says why.
      if (!Net.isSuc(outcome.reply)) {
        void Tips.show(failureText(outcome.reply));
        return;
      }
      callback?.();
      route.close();
    });

  const unit = Words.get("WORD_FOODSYSTEM_TIP188");
  const row = (word: string, value: string, line = true) => (
    <div className={`coupon-detail-row${line ? " coupon-line" : ""}`} data-testid={word}>
      <span>{`${Words.get(word)}:`}</span>
      <span className="coupon-detail-value">{value}</span>
    </div>
  );

  return (
    <IonPage data-page="FoodSystemCouponPageDetails">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP190")} />
      <IonContent className="coupon-page">
        <div className="coupon-card">
          {row(
            "WORD_FOODSYSTEM_TIP174",
            `${shown.condition}${Words.get("WORD_FOODSYSTEM_TIP192")}${shown.discount}`,
          )}
          {row("WORD_FOODSYSTEM_TIP175", `${shown.startDate} - ${shown.endDate}`)}
          {row("WORD_FOODSYSTEM_TIP176", `${shown.stock}${unit}`)}
          {row("WORD_FOODSYSTEM_TIP177", `${shown.limit}${unit}`)}
          <div className="coupon-form-row">
            <span>{Words.get("WORD_FOODSYSTEM_TIP234")}</span>
            <Switch checked={shown.typeOn} onChange={() => {}} label={Words.get("WORD_FOODSYSTEM_TIP234")} />
          </div>
        </div>
        <div className="coupon-card coupon-gap">
          <div>{`${Words.get("WORD_FOODSYSTEM_TIP178")}:`}</div>
          <div
            className="coupon-detail-comment"
            data-testid="coupon-comment"
          >{`          ${shown.comment}`}</div>
        </div>
        <div className="coupon-card coupon-gap">
          <div className="coupon-detail-row" data-testid="WORD_FOODSYSTEM_TIP189">
            <span>{Words.get("WORD_FOODSYSTEM_TIP189")}</span>
            <span className="coupon-detail-value">{`${shown.remaining}${unit}`}</span>
          </div>
        </div>
        {loading ? <div className="coupon-loading">{UIHelper.getLoading()}</div> : null}
      </IonContent>
      {canStop ? (
        <IonFooter className="ion-no-border">
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP191"), { bIsBottom: true, pressed: stop })}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
