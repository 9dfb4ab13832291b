import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { type ReactNode, useRef } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { NativeBridge } from "../../tool/NativeBridge";
import { useInFlight, useMounted, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { type BillDetailView, detailViewOf, receiptOf, stateText } from "./billDetail";
import { openRefundDetail } from "./openBill";
import { DetailPending } from "./parts/DetailPending";
import { PageBar } from "./parts/PageBar";
import { NetPayIcon } from "./parts/PayIcon";
import { type RefundTyped, showAmountDialog, showPasswordDialog } from "./RefundDialogs";
import { checkRefundRight, hasPrinter, refundOutcome, refundSeen } from "./refundFlow";
import { useBillDetail } from "./useBillDetail";
import "./bills.css";
import { FitText } from "../../tool/kit/FitText";
import "./billDetail.css";

export interface BillsDetailsPagProps {
  /** The bill's platform order number, sent as "order_id". */
  orderId: string;
  /** Whether the refund records of a bill that has refunds are listed. */
  showRefund: boolean;
  /** Given, it decides whether the refund action may show. */
  showRefundBtn?: boolean;
}

function Row({ label, value, wide = false }: { label: string; value: string; wide?: boolean }) {
  return (
    <div className={`detail-row ${wide ? "is-wide" : ""}`}>
      <span className="detail-label">{label}</span>
      <FitText className="detail-value" text={value} />
    </div>
  );
}

function Sections({
  view,
  showRefund,
  printButton,
}: {
  view: BillDetailView;
  showRefund: boolean;
  printButton: ReactNode;
}) {
  const yuan = Words.get("WORD_RMB_Y");
  const records = view.state.hasRefund && showRefund ? view.refunds : [];
  return (
    <>
      <section className="detail-first">
        <div className="detail-money">{view.money}</div>
        <div className="detail-state">
          <NetPayIcon payType={view.payType} size={30} size90={25} hideEmpty />
          <span className={view.state.index === 0 ? "is-unpaid" : ""} data-testid="bill-state">
            {stateText(view.state)}
          </span>
        </div>
        <div className="detail-row detail-amount">
          <span className="detail-label">{Words.get("WORD_BILL_DETAILS_MONEY")}</span>
          <span className="detail-value">{`${view.money}${yuan}`}</span>
        </div>
        {UIHelper.getLineWidget({ height: 0.5 })}
      </section>
      <section className="detail-second">
        <Row label={Words.get("WORD_BILL_DETAILS_SHOP")} value={view.shopInfo} />
        <Row label={Words.get("WORD_BILL_DETAILS_PEOPLE")} value="老板" />
        <Row label={Words.get("WORD_BILL_DETAILS_TIME_CREATE")} value={view.createTime} />
        <Row label={Words.get("WORD_BILL_DETAILS_TIME_PAYMENT")} value={view.payTime} />
        <Row label={Words.get("WORD_BILL_DETAILS_PAY_TYPE")} value={view.orderType} />
        <Row label={Words.get("WORD_BILL_DETAILS_ORDER_ID")} value={view.orderId} />
        <Row label={Words.get("WORD_BILL_MERCHANT_ORDER")} value={view.orderIdOriginal} wide />
        <Row label={Words.get("WORD_BILL_DETAILS_REMARKS")} value={view.remark} />
        {printButton}
      </section>
      {records.length > 0 ? (
        <section className="detail-third">
          {records.map((record, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one reply's records, in its order
              key={i}
              type="button"
              className="detail-refund"
              onClick={() => openRefundDetail(record.orderId, false)}
            >
              <span className="detail-refund-text">
                <span>{Words.get("WORD_BILL_DETAILS_REFUND")}</span>
                <span className="detail-refund-time">{record.refundTime}</span>
              </span>
              <span className="detail-refund-money">
                {`${record.money}${yuan}`}
                <IonIcon icon={chevronForward} />
              </span>
            </button>
          ))}
        </section>
      ) : null}
    </>
  );
}

/**
 * One bill in detail: amount, state, store, times, order numbers and remark; the receipt reprint where
 * the device has a printer; the refund records; and the refund action with its checks and dialogs.
 */
export function BillsDetailsPag({ orderId, showRefund, showRefundBtn }: BillsDetailsPagProps) {
  const { load, detail, reread } = useBillDetail(orderId);
  const { run, isBusy } = useInFlight();
  const writes = useWrites();
  const mounted = useMounted();
  const view = detail ? detailViewOf(detail) : null;
  const refundShown = view !== null && !view.state.hasRefund && (showRefundBtn ?? true);

  // Kept through a refused or unanswered refund, so nothing is typed twice; a refund that succeeds clears it.
  const typed = useRef<RefundTyped>({ amount: "", password: "" });

  /** Gives whether the password dialog closes: on success, and after a refund without an answer. */
  const getRefund = async (amount: string) => {
    const before = detail ?? {};
    // Without an answer the reloaded bill shows whether the refund went through.
    const sent = await writes.send(
      "refund",
      () => Net.getRefundResult(orderId, amount),
      async (): Promise<boolean> => refundSeen(before, await reread()),
    );
    const outcome = refundOutcome(sent);
    if (outcome === "refunded") {
      typed.current = { amount: "", password: "" };
      if (sent?.kind === "answered") await load.reload();
    }
    return outcome !== "refused";
  };

  const postRefund = () =>
    run("refund", async () => {
      if (!detail) return;
      const balance = view?.refundBalance ?? "";
      // No dialog for a screen that has gone while the right was being checked.
      if (!(await checkRefundRight(balance)) || !mounted.current) return;
      showAmountDialog(
        view?.refundMsg ?? "",
        balance,
        (amount) => showPasswordDialog(amount, () => void postRefund(), getRefund, { typed: typed.current }),
        typed.current,
      );
    });

  const print = () => {
    if (!detail) {
      void Tips.show(Words.get("WORD_BILL_DETAILS_ERROR"));
      return;
    }
    const receipt = receiptOf(detail, Data.instance.getPayName(view?.payType ?? ""), Data.instance.qrCodeUrl);
    void NativeBridge.startPrinter(receipt, Net.getHeadUrl());
  };

  return (
    <IonPage data-page="BillsDetailsPag">
      <PageBar
        title={Words.get("WORD_BILL_DETAILS_TITLE")}
        end={
          refundShown ? (
            <IonButton
              className="detail-refund-action"
              disabled={isBusy("refund")}
              onClick={() => void postRefund()}
            >
              {Words.get("WORD_BILL_DETAILS_REFUND")}
            </IonButton>
          ) : undefined
        }
      />
      {view ? (
        <IonContent className="detail-content">
          <Sections
            view={view}
            showRefund={showRefund}
            printButton={
              hasPrinter() ? (
                <div className="detail-print-box">
                  <button type="button" className="detail-print" onClick={print}>
                    {Words.get("WORD_PRINT_BILL")}
                  </button>
                </div>
              ) : null
            }
          />
        </IonContent>
      ) : (
        <DetailPending load={load} />
      )}
    </IonPage>
  );
}
