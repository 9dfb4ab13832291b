/*
 * Shows one refund record as label and value rows, read from the raw keys of the loaded detail.
 * useBillDetail supplies both the record and the load function; while there is no record,
 * DetailPending takes the content's place and receives that function, with the page bar present in
 * either state. When asked for, a last section leads on to the bill's detail.
 */
import { IonContent, IonPage } from "@ionic/react";
import { Words } from "../../data/Words";
import { UIHelper } from "../../tool/UIHelper";
import { refundStateText } from "./billDetail";
import { text } from "./billLists";
import { openBillDetail } from "./openBill";
import { DetailPending } from "./parts/DetailPending";
import { PageBar } from "./parts/PageBar";
import { NetPayIcon } from "./parts/PayIcon";
import { useBillDetail } from "./useBillDetail";
import "./bills.css";
import "./billDetail.css";

/**
 * Filled through openRefundDetail; a refund row tapped in the bill list passes its own orderId and
 * true.
 */
export interface BillsRefundPagProps {
  /** The refund record's id, sent as "order_id" and handed on by the link to the bill detail. */
  orderId: string;
  /** Shows the link to the bill's detail (opened from the bill list). */
  showBillLink: boolean;
}

/**
 * An empty value still renders the row with its label, so a key absent from the record leaves a
 * blank rather than removing a line.
 */
function Row({ label, value, wide = false }: { label: string; value: string; wide?: boolean }) {
  return (
    <div className={`detail-row ${wide ? "is-wide-refund" : ""}`}>
      <span className="detail-label">{label}</span>
      <span className="detail-value">{value}</span>
    </div>
  );
}

/** One refund record: its amount, pay type, state, time, store, who refunded and its order numbers. */
export function BillsRefundPag({ orderId, showBillLink }: BillsRefundPagProps) {
  const { detail, load } = useBillDetail(orderId);
  // The optional chaining matters because status is read just below on every render, also before
  // the record exists. Missing and null values become "", and a numeric 88 becomes "88".
  const field = (key: string) => text(detail?.[key]);
  // refundStateText turns "" and "0" into the waiting text, "1" and "2" into their own texts, and
  // anything else, such as "3", into the unknown state.
  const status = field("status");
  // The link at the end reuses the orderId prop, not one of the order numbers displayed from the
  // record, and opens the bill detail with showRefund false.
  return (
    <IonPage data-page="BillsRefundPag">
      <PageBar title={Words.get("WORD_BILL_DETAILS_TITLE")} />
      {detail ? (
        <IonContent className="detail-content">
          <section className="detail-first">
            <div className="detail-money is-refund">{field("money")}</div>
            <div className="detail-state">
              <NetPayIcon payType={field("paytype")} size={30} size90={25} />
              <span>{field("order_type")}</span>
            </div>
            <div className="detail-row detail-amount">
              <span className="detail-label">{Words.get("WORD_BILL_REFUND_STATUS")}</span>
              <span className="detail-value" data-testid="refund-state">
                {refundStateText(status)}
              </span>
            </div>
          </section>
          <section className="detail-second">
            <Row label={Words.get("WORD_BILL_REFUND_TIME")} value={field("refundtime")} />
            <Row label={Words.get("WORD_BILL_REFUND_SHOP")} value={field("shop_info")} />
            <Row label={Words.get("WORD_BILL_REFUND_PEOPLE")} value="老板" />
            <Row label={Words.get("WORD_BILL_REFUND_ORDER_ID")} value={field("payment_order_id")} />
            <Row
              label={Words.get("WORD_BILL_REFUND_MERCHANT_ORDER")}
              value={field("order_id_original")}
              wide
            />
            <Row label={Words.get("WORD_BILL_REFUND_NUMBER")} value={field("refund_order_id")} />
          </section>
          {showBillLink ? (
            <section className="detail-link">
              {UIHelper.getChoose(
                Words.get("WORD_BILL_REFUND_DETAILS"),
                "",
                () => openBillDetail(orderId, false),
                { canShowcontent: false, canShowLin: false },
              )}
            </section>
          ) : null}
        </IonContent>
      ) : (
        <DetailPending load={load} />
      )}
    </IonPage>
  );
}
