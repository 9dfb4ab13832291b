import { IonIcon } from "@ionic/react";
import { chevronForward, ellipseOutline } from "ionicons/icons";
import type { BillData } from "../../data/BillData";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { openBills } from "./taps";

/** The pay type's picture on the server; none without a pay type. "90" is drawn smaller. */
export function PayIcon({ billType, size }: { billType: string; size?: number }) {
  if (billType === "") return null;
  const side = size ?? (billType === "90" ? 25 : 30);
  return (
    <img
      className="home-pay-icon"
      src={`${Net.getImgUrlHead()}/assets/img/pay_icon/${billType}.png`}
      alt=""
      style={{ width: side, height: side }}
    />
  );
}

/** An amount above zero is black; zero, below zero and what is not a number are red. */
export const moneyColor = (money: string) => (Number.parseFloat(money) > 0 ? "#000000" : "#f44336");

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

/** The latest-bill row of editions 1 and 3 (edition 1's in a card); a tap opens the bill list. */
export function OneBill1({ bill, dotAtEnd }: { bill: BillData; dotAtEnd: boolean }) {
  const dot = <span className="home-bill-dot" />;
  return (
    <button
      type="button"
      className={`home-bill${dotAtEnd ? "" : " home-bill-card"}`}
      data-testid="latest-bill"
      onClick={openBills}
    >
      <span className="home-bill-start">
        {dotAtEnd ? null : dot}
        <PayIcon billType={bill.billType} />
        <span className="home-bill-time">{bill.time}</span>
      </span>
      <span className="home-bill-end">
        {dotAtEnd ? dot : null}
        <span className="home-bill-money" style={{ color: moneyColor(bill.money) }}>
          ¥{bill.money}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
    </button>
  );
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

/** Edition 2's row, white on its translucent band: a ring, the pay icon, the time, the money. */
export function OneBillKavoro({ bill }: { bill: BillData }) {
  return (
    <button type="button" className="home-bill home-bill-kv" data-testid="latest-bill" onClick={openBills}>
      <span className="home-bill-start">
        <IonIcon icon={ellipseOutline} aria-hidden="true" />
        <PayIcon billType={bill.billType} />
        <span className="home-bill-time">{bill.time}</span>
      </span>
      <span className="home-bill-end">
        <span>¥{bill.money}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
    </button>
  );
}
