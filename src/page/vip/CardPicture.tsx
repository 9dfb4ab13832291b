import { Words } from "../../data/Words";

/** The card's discount as shown on its picture: 0.95 shows as 9.5 with its word; none for no discount. */
export function discountText(strDiscount: string): string {
  if (strDiscount === "" || strDiscount === "1") return "";
  const factor = Number(strDiscount);
  if (!Number.isFinite(factor)) return "";
  return `${(factor * 10).toFixed(1)}${Words.get("WORD_VIP_CARD_DISCOUNT1")}`;
}

/** The picture of a card of slot 0, 1 or 2, with the card's name and discount over it. */
export function CardPicture({ slot, name, discount }: { slot: string; name: string; discount: string }) {
  return (
    <div className="vip-card-picture-box">
      <div className="vip-card-picture" data-slot={slot}>
        <div className="vip-card-name">{name}</div>
        <div className="vip-card-discount">{discountText(discount)}</div>
      </div>
    </div>
  );
}
