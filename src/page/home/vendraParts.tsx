import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import type { BillData } from "../../data/BillData";
import { Words } from "../../data/Words";
import { PayIcon } from "./LatestBill";
import { openBills } from "./taps";

// Edition 0's own parts of the home tab, in its page's chunk.

/** The caption of edition 0's row by pay type. */
export function getOneBillTip(bill: BillData): string {
  switch (bill.billType) {
    case "92":
      return "云闪付收款";
    case "89":
      return "微信收款";
    case "90":
      return "支付宝收款";
    default:
      return "今日收款";
  }
}

/** Edition 0's row: the pay icon, the time over the caption and the money, an arrow. */
export function OneBillVendra({ bill }: { bill: BillData }) {
  return (
    <button type="button" className="home-bill home-bill-vd" data-testid="latest-bill" onClick={openBills}>
      <span className="home-bill-start">
        <PayIcon billType={bill.billType} size={40} />
        <span className="home-bill-column">
          <span className="home-bill-time" style={{ color: "#9e9e9e" }}>
            {bill.time}
          </span>
          <span>
            {getOneBillTip(bill)} <span style={{ color: "#ff9800" }}>{bill.money}</span>
            {Words.get("WORD_RMB_Y")}
          </span>
        </span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
