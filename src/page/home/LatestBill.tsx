import { IonIcon } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import type { BillData } from "../../data/BillData";
import { Net } from "../../data/net";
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
