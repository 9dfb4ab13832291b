import { QRCodeSVG } from "qrcode.react";
import { forwardRef } from "react";
import { Config } from "../../../../data/Config";
import { assetUrl } from "../../../../tool/kit/assets";
import { ScreenUtil } from "../../../../tool/UIHelperAdapt";

/**
 * A table's ordering card: the edition's card picture, the QR code over it and the table's name. The card
 * is as large as its picture, never wider than the page; the QR code and the name sit in 1080-design units.
 */
export const TableCard = forwardRef<HTMLDivElement, { qr: string; name: string }>(function TableCard(
  { qr, name },
  ref,
) {
  const d = (x: number) => ScreenUtil.setWidth(x);
  return (
    <div className="food-card" ref={ref} data-testid="table-card">
      <img src={assetUrl(`${Config.getImgPath}/home/qrCode.png`)} alt="" />
      {qr ? (
        <div className="food-card-qr" style={{ left: d(92), top: d(79), width: d(500), height: d(500) }}>
          <QRCodeSVG
            value={qr}
            level="L"
            size={d(500) - 20}
            bgColor="transparent"
            fgColor="#000000"
            marginSize={0}
          />
        </div>
      ) : null}
      <span className="food-card-name" style={{ left: d(795), top: d(115) }}>
        {name}
      </span>
    </div>
  );
});
