import { IonButton, IonContent, IonFooter, IonPage } from "@ionic/react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { showRequestFailure, useInFlight, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { text } from "../bill/billLists";
import { PageBar } from "../bill/parts/PageBar";
import { NetPayIcon } from "../bill/parts/PayIcon";
import { showPasswordDialog } from "../bill/RefundDialogs";
import { openPrePowerComplete } from "./open";
import { STATE_TEXT, stateOf } from "./prePower";
import { RELEASE_REFUSED } from "./ReleaseTab";
import { useDetail } from "./useDetail";
import "../bill/bills.css";
import "../bill/billDetail.css";
import "../../tool/screening/screening.css";
import "./prePower.css";

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="detail-row pre-detail-row">
      <span className="detail-label">{Words.get(label)}</span>
      <span className="detail-value">{value}</span>
    </div>
  );
}

/**
 * One pre-authorization order: its state and amounts, its order data, and what its state allows:
 * releasing or completing a frozen order, refunding a completed one after the password check.
 */
export function PrePowerNewDetailsPage({ id, closeCallback }: { id: string; closeCallback?: () => void }) {
  const { order, loaded, setLoaded, initBillsDetails } = useDetail(id);
  const mounted = useMounted();
  const { run } = useInFlight();
  const state = stateOf(order.status);
  const yuan = Words.get("WORD_RMB_Y");

  const getCleanMoney = () =>
    run("release", async () => {
      setLoaded(false);
      let reply: Record<string, unknown>;
      try {
        reply = await Net.getPrePowerColose(id);
      } catch (error) {
        if (mounted.current) {
          showRequestFailure(error);
          setLoaded(true);
        }
        return;
      }
      if (!mounted.current) return;
      setLoaded(true);
      if (text(reply.code) === "1") {
        void Tips.show(text(reply.msg));
        closeCallback?.();
        UIHelper.pop();
      } else void Tips.show(RELEASE_REFUSED);
    });

  const getRefund = async () => {
    try {
      const reply = await Net.getRefundResultPower(id);
      if (reply.msg !== undefined && reply.msg !== null && mounted.current) void Tips.show(text(reply.msg));
    } catch (error) {
      if (mounted.current) showRequestFailure(error);
      return;
    }
    if (mounted.current) void initBillsDetails();
  };

  const refundSend = (money: string) =>
    showPasswordDialog(
      money,
      () => undefined,
      () => void getRefund(),
      {
        note: Words.get("WORD_REFUND_MONEY_TIP3"),
        name: "pre-refund-password",
      },
    );

  const postRefund = () =>
    run("refund", async () => {
      let reply: Record<string, unknown>;
      try {
        reply = await Net.getPayRefundResult();
      } catch (error) {
        showRequestFailure(error);
        return;
      }
      if (!mounted.current) return;
      if (text(reply.code) !== "1") {
        void Tips.show(Words.get("WORD_PERMISSIONS_CONTACT_BOSS"));
        return;
      }
      refundSend(order.money);
    });

  return (
    <IonPage data-page="PrePowerNewDetailsPage">
      <PageBar
        title={Words.get("WORD_PREPOWER_TIP7")}
        end={
          loaded && state === "completed" ? (
            <IonButton className="pre-refund-action" onClick={() => void postRefund()}>
              {Words.get("WORD_BILL_DETAILS_REFUND")}
            </IonButton>
          ) : undefined
        }
      />
      <IonContent className="detail-content">
        {loaded ? (
          <>
            <section className="detail-first">
              <div className="detail-money" data-testid="pre-money">
                {order.money}
              </div>
              <div className="detail-state">
                <NetPayIcon payType={order.paytype} size={30} size90={25} hideEmpty />
                <span data-testid="pre-state">{STATE_TEXT[state]}</span>
              </div>
              <Row label="WORD_PREPOWER_TIP8" value={`${order.origMoney}${yuan}`} />
              {state === "completed" ? (
                <Row label="WORD_PREPOWER_TIP44" value={`${order.money}${yuan}`} />
              ) : null}
              {state === "released" ? (
                <Row label="WORD_PREPOWER_TIP14" value={`${order.money}${yuan}`} />
              ) : null}
              {UIHelper.getLineWidget({ height: 0.5 })}
            </section>
            <section className="detail-second">
              <Row label="WORD_PREPOWER_TIP9" value={order.shopInfo} />
              <Row label="WORD_PREPOWER_TIP10" value={order.person} />
              <Row label="WORD_PREPOWER_TIP11" value={order.createTime} />
              <Row label="WORD_PREPOWER_TIP12" value={order.orderId} />
              <Row label="WORD_PREPOWER_TIP13" value={order.orderIdOriginal} />
              <Row label="WORD_BILL_DETAILS_REMARKS" value={order.remark} />
            </section>
          </>
        ) : (
          <div className="detail-loading" data-testid="pre-detail-loading">
            {UIHelper.getLoading()}
          </div>
        )}
      </IonContent>
      {loaded && (state === "frozen" || state === "none") ? (
        <IonFooter className="screening-bar pre-detail-bar">
          <button type="button" className="screening-reset" onClick={() => void getCleanMoney()}>
            {Words.get("WORD_PREPOWER_TIP24")}
          </button>
          <button
            type="button"
            className="screening-sure"
            onClick={() => openPrePowerComplete(id, () => void initBillsDetails())}
          >
            {Words.get("WORD_PREPOWER_TIP3")}
          </button>
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
