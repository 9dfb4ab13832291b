/*
 * Loads one coupon by its id and shows its values in rows that can't be edited. The reply's data
 * passes through detailOf into a CouponDetail, which the rows print; LoadedContent shows the
 * reason and a reload when the load fails. With canStop set, a footer button sends the stop
 * through useWrites, and a lost answer is settled by looking for the coupon in both lists. A stop
 * that took runs the opener's callback and closes the page, while a refused one leaves it open.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { Net } from "../../../data/net";
import { isMap, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { Switch } from "../../../tool/kit/Switch";
import {
  answerText,
  LoadedContent,
  REQUEST_FAILED,
  useLoad,
  useMounted,
  useWrites,
} from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { fetchCoupons, stoppedNow } from "./couponLists";
import { type CouponForm, remainingOf } from "./couponRules";
import "./coupon.css";

export interface FoodSystemCouponPageDetailsProps {
  /**
   * Used for the detail and the stop, and also to find the coupon in the lists when a stop's
   * answer is lost.
   */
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

/** The shown values of a detail reply's "data"; the counts read "0" when the server leaves them out. */
export function detailOf(data: unknown): CouponDetail {
  // Anything but a map is read as an empty one, which gives blank texts and counts of "0".
  const row = isMap(data) ? data : {};
  const text = (key: string) => textOrEmpty(row[key]);
  // An empty text counts as left out because of the ||, while "0" is a non-empty string and passes
  // unchanged.
  const count = (key: string) => text(key) || "0";
  // The count left is worked out from the raw texts, not from the defaulted counts. A stock of 100
  // with 30 taken gives "70"; a stock of 5 with 7 taken gives "-2", which is shown as it is.
  return {
    condition: text("condition_money"),
    discount: text("discount_money"),
    startDate: text("start_date"),
    endDate: text("end_date"),
    stock: count("stock_num"),
    limit: count("limit_num"),
    comment: text("comment"),
    taken: count("get_stock_num"),
    remaining: remainingOf(text("stock_num"), text("get_stock_num")),
    typeOn: text("type") === "20",
  };
}

/**
 * An empty answer text falls back as well, so the toast is not blank.
 */
const failureText = (reply: unknown) => answerText(reply) || Words.get(REQUEST_FAILED);

/** One stored coupon; with `canStop`, the button that stops it (no dialog), after which the opener reloads. */
export function FoodSystemCouponPageDetails({
  id,
  callback,
  canStop,
  shopId,
}: FoodSystemCouponPageDetailsProps) {
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  // Returning undefined makes the load count as failed. Without the isMap test, a reply with no
  // data would be shown as a coupon of blanks and zeros.
  const load = useLoad(
    () => Net.getCouponDetailsData(shopId, id),
    (reply) => (isMap(reply.data) ? detailOf(reply.data) : undefined),
  );

  const stop = async () => {
    // The stop goes to the current restaurant store, whereas the shopId prop serves the detail
    // request. With no leagueId here, fetchCoupons asks for the restaurant's category.
    const owner = { shopId: FoodSystemData.instance.getFoodShopID() };
    const outcome = await writes.send(
      "stop",
      () => Net.setCouponStatus(owner.shopId, id, "30"),
      async () => {
        // Both lists are needed: the coupon in the stopped one proves the stop, in the active one
        // it disproves it, and in neither it settles nothing. If either list can't be read, the
        // result is undefined too.
        const [stopped, active] = await Promise.all([fetchCoupons(owner, "30"), fetchCoupons(owner, "10")]);
        return stopped && active && stoppedNow(id, stopped, active);
      },
    );
    // The toast, the callback and the closing all come after this test, so none of them happens
    // once the page is gone.
    if (!mounted.current) return;
    // A refused stop leaves the coupon active, so the screen stays and says why.
    const refusal = outcome?.kind === "answered" ? failureText(outcome.reply) : "";
    if (outcome?.kind === "answered" && !Net.isSuc(outcome.reply)) {
      void Tips.show(refusal);
      return;
    }
    // What remains here is an outcome that settled nothing, or no outcome at all; the page then
    // stays open with its button.
    if (outcome?.kind !== "answered" && outcome?.kind !== "done") return;
    // Reached when the server accepted the stop or the lists proved it. The callback goes first,
    // so the opener's reload has started when the page closes.
    callback?.();
    route.close();
  };

  const unit = Words.get("WORD_FOODSYSTEM_TIP188");
  // The word key is both the label and the test id; passing false for line leaves out the
  // separating line class.
  const row = (word: string, value: string, line = true) => (
    <div className={`coupon-detail-row${line ? " coupon-line" : ""}`} data-testid={word}>
      <span>{`${Words.get(word)}:`}</span>
      <span className="coupon-detail-value">{value}</span>
    </div>
  );

  // The switch below gets an onChange that does nothing, because it only displays typeOn of a
  // stored coupon.
  return (
    <IonPage data-page="FoodSystemCouponPageDetails">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP190")} />
      <IonContent className="coupon-page">
        <LoadedContent load={load}>
          {(shown) => (
            <>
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
                  <Switch
                    checked={shown.typeOn}
                    onChange={() => {}}
                    label={Words.get("WORD_FOODSYSTEM_TIP234")}
                  />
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
            </>
          )}
        </LoadedContent>
      </IonContent>
      {canStop ? (
        <IonFooter className="ion-no-border">
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP191"), {
            bIsBottom: true,
            pressed: () => void stop(),
          })}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
