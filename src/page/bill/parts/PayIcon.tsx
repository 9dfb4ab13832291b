import { receiptOutline } from "ionicons/icons";
import { Config } from "../../../data/Config";
import { Net } from "../../../data/net";
import { assetUrl } from "../../../tool/kit/assets";
import { RowIcon } from "../../../tool/kit/RowIcon";
import "../bills.css";

/** The server's picture of a pay type; it keeps the base's scheme. */
export const payIconUrl = (payType: string) => `${Net.getImgUrlHead()}/assets/img/pay_icon/${payType}.png`;

/** A pay type's server picture, "90" drawn smaller; nothing for no pay type when `hideEmpty`. */
export function NetPayIcon({
  payType,
  size,
  size90,
  hideEmpty = false,
}: {
  payType: string;
  size: number;
  size90: number;
  hideEmpty?: boolean;
}) {
  if (hideEmpty && payType === "") return null;
  const side = payType === "90" ? size90 : size;
  return (
    <img
      className="pay-icon"
      data-pay-type={payType}
      src={payIconUrl(payType)}
      alt=""
      style={{ width: side, height: side, objectFit: "cover" }}
    />
  );
}

/** A bill row's icon: a glyph for none, the edition's own picture below 80, else the server's picture. */
export function BillPayIcon({ billType }: { billType: string }) {
  if (billType === "") return <RowIcon icon={receiptOutline} className="pay-icon" data-pay-type="" />;
  const type = Number.parseInt(billType, 10);
  if (Number.isInteger(type) && type < 80) {
    return (
      <img
        className="pay-icon"
        data-pay-type={billType}
        src={assetUrl(`assets/images/bills/type_${Config.edition}_${billType}.png`)}
        alt=""
        style={{ width: 50, height: 50 }}
      />
    );
  }
  return <NetPayIcon payType={billType} size={50} size90={45} />;
}
