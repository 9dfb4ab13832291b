import type { BillData } from "../../../data/BillData";
import { Words } from "../../../data/Words";
import { assetUrl } from "../../../tool/kit/assets";
import { BillPayIcon } from "./PayIcon";
import "../bills.css";

export const HEADER_HEIGHT = 40;
export const ROW_HEIGHT = 80;

/** Whether a bill row is a refund line: its state text is the refund word. */
export const isRefundLine = (row: BillData) => row.finishType === Words.get("WORD_BILL_DETAILS_REFUND");

/** The day line, also the pinned header. */
export function DayLine({ text }: { text: string }) {
  return (
    <div className="bill-day-line" style={{ height: HEADER_HEIGHT }}>
      {text}
    </div>
  );
}

/** A count over its caption and an amount over its caption, parted by the separator picture. */
export function TotalsBox({ count, money }: { count: string; money: string }) {
  return (
    <div className="bill-totals" style={{ height: ROW_HEIGHT }}>
      <div className="bill-totals-block">
        <div className="bill-totals-value">{count}</div>
        <div className="bill-totals-caption">{Words.get("WORD_COLLECTION_NUM")}</div>
      </div>
      <img className="bill-totals-line" src={assetUrl("assets/images/bills/topLine.png")} alt="" />
      <div className="bill-totals-block">
        <div className="bill-totals-value">{money}</div>
        <div className="bill-totals-caption">{Words.get("WORD_TRADING_MONRY")}</div>
      </div>
    </div>
  );
}

/** A day's head row: the server's count and amount of the day. */
export function BillsHead({ row }: { row: BillData }) {
  return (
    <div className="bill-head" data-day={row.date}>
      <TotalsBox count={row.totalNum} money={row.totalMoney} />
    </div>
  );
}

/** One bill: icon, time over description, amount over state; a refund line's amount in red without "+". */
export function OneBill({ row, onOpen }: { row: BillData; onOpen: (row: BillData) => void }) {
  const refund = isRefundLine(row);
  return (
    <button
      type="button"
      className="bill-row"
      data-order={row.orderId}
      style={{ height: ROW_HEIGHT }}
      onClick={() => onOpen(row)}
    >
      <span className="bill-row-icon">
        <BillPayIcon billType={row.billType} />
      </span>
      <span className="bill-row-text" style={{ height: ROW_HEIGHT - 8 }}>
        <span className="bill-row-time">{row.time}</span>
        <span className="bill-row-des">{row.des}</span>
      </span>
      <span className="bill-row-end">
        <span className={`bill-row-money ${refund ? "is-refund" : ""}`}>
          {refund ? row.money : `+${row.money}`}
        </span>
        <span className="bill-row-state">{row.finishType}</span>
      </span>
      {row.isEndOfSuspension ? null : <span className="bill-row-divider" />}
    </button>
  );
}

/** The filtered list's block above the rows: the whole query's count and amount over its day range. */
export function BillsSummary({ count, money, range }: { count: number; money: number; range: string }) {
  return (
    <div className="bill-summary">
      <DayLine text={Words.get("WORD_TOTLE_BILL")} />
      <div className="bill-summary-range">{range}</div>
      <TotalsBox count={String(count)} money={money.toFixed(2)} />
    </div>
  );
}
