/*
 * Draws the page frame around the three steps: app bar, progress marks, the current step's body
 * and its bottom buttons. useOpenCard holds the step, the member's data and the binding view;
 * useRecharge gets that same data and does the booking of step 2. Each render picks body and
 * buttons from curStep, and the mode (opening or recharging) decides the title, the progress bar
 * and what the back control does.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { MAIN_COLOR } from "../../../data/color";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { Nav } from "../../../nav/store";
import { backIcon } from "../../../tool/kit/AppBar";
import { LoadedContent } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { BindingStep, MemberDataStep, RechargeStep } from "./steps";
import { type OpenCardProps, useOpenCard } from "./useOpenCard";
import { useRecharge } from "./useRecharge";
import "../vip.css";

/**
 * Ordered by step number, since these titles are passed along with page.stepMarks, whose entry i
 * belongs to step i.
 */
const STEP_TITLES = ["WORD_VIP_MEMBERS_INFO", "WORD_VIP_MEMBERS_INFO_WX", "WORD_VIP_MEMBERS_RECHARGE"];

/** Opening a member card in three steps, or recharging one from the member's detail (step 2 alone). */
export function VipOpenCardPage(props: OpenCardProps) {
  const route = useRoute();
  // page.vipInfo is one object kept for the life of the page and changed in place, so a change to
  // it shows only after redraw or another state update.
  const page = useOpenCard(props);
  // Called on every render whatever the step, as hooks must be. Sharing vipInfo lets the card id
  // from step 0 and the card chosen there reach the recharge without being copied.
  const recharge = useRecharge({
    vipInfo: page.vipInfo,
    isRecharge: page.isRecharge,
    mounted: page.mounted,
    redraw: page.redraw,
    setLoading: page.setLoading,
    close: () => route.close(),
    closeCallback: props.closeCallback,
  });
  const { curStep, isRecharge } = page;
  // A recharge starts at step 2 with no step before it, so its back control leaves the page. While
  // a card is being opened, steps 1 and 2 go back inside the page instead.
  const ownBack = !isRecharge && curStep > 0;
  // Decides only how the step-back control looks: an arrow in step 2 and over the QR view, the
  // word for "previous" at the binding box of step 1.
  const arrow = curStep === 2 || page.showWxQr;

  const body =
    curStep === 0 ? (
      <MemberDataStep page={page} />
    ) : curStep === 1 ? (
      <BindingStep page={page} />
    ) : curStep === 2 ? (
      <RechargeStep page={page} recharge={recharge} />
    ) : null;

  // Step 2 ends in one of two bookings, by scanned payment code (false) or in cash (true). The
  // earlier steps share one button: page.next sends the member data in step 0, asks for the
  // binding result while the QR shows, and otherwise moves on to step 2 once WeChat is bound.
  const buttons =
    curStep === 2 ? (
      <div className="vip-recharge-btns">
        {UIHelper.getBtn(Words.get("WORD_VIP_SWEEP_CODE"), { pressed: () => recharge.checkRecharge(false) })}
        <div style={{ height: 10 }} />
        {UIHelper.getBtn(Words.get("WORD_VIP_CASH"), {
          btnColor: "#ffffff",
          titleColor: MAIN_COLOR,
          pressed: () => recharge.checkRecharge(true),
        })}
      </div>
    ) : (
      <div className="vip-detail-btn">
        {UIHelper.getBtn(Words.get(page.showWxQr ? "WORD_VIP_COMPLETE" : "WORD_VIP_NEXT"), {
          pressed: page.next,
        })}
      </div>
    );

  // In a recharge the body and buttons wait for the card type, because a recharge by payment code
  // needs the store id it carries.
  return (
    <IonPage data-page="VipOpenCardPage" data-step={curStep}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="app-bar app-bar-main">
          <IonButtons slot="start">
            {ownBack ? (
              <IonButton className="vip-step-back app-bar-back" onClick={page.back}>
                {arrow ? (
                  <IonIcon slot="icon-only" icon={backIcon()} aria-label={Words.get("WORD_VIP_PREVIOUS")} />
                ) : (
                  Words.get("WORD_VIP_PREVIOUS")
                )}
              </IonButton>
            ) : (
              <IonButton
                className="app-bar-back"
                aria-label={Words.get("WORD_BACK")}
                onClick={() => void Nav.back()}
              >
                <IonIcon slot="icon-only" icon={backIcon()} />
              </IonButton>
            )}
          </IonButtons>
          <IonTitle className="app-bar-title">
            {Words.get(isRecharge ? "WORD_VIP_RECHARGE" : "WORD_VIP_OPEN_CARD")}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="vip-content">
        {!isRecharge && (
          <div className="vip-progress">
            {UIHelper.getProcessProgress(
              STEP_TITLES.map((t) => Words.get(t)),
              page.stepMarks,
            )}
          </div>
        )}
        {isRecharge && page.cardType.loaded.state !== "loaded" ? (
          <LoadedContent load={page.cardType}>{() => null}</LoadedContent>
        ) : (
          <>
            {body}
            <div style={{ height: 50 }} />
            {buttons}
          </>
        )}
        {page.isLoading && curStep >= 1 && <div className="vip-loading">{UIHelper.getLoading()}</div>}
      </IonContent>
    </IonPage>
  );
}
