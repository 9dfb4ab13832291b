/*
 * Builds a member shop's promotion poster from one loaded record and saves it as a picture. The
 * load decides what is on screen: the poster is drawn from its value, and the save button appears
 * only with it. A ref ties the two together, marking the element that the save hands on.
 */
import { IonContent, IonPage } from "@ionic/react";
import { QRCodeSVG } from "qrcode.react";
import { useRef } from "react";
import { Net } from "../../../../data/net";
import { isMap, type JsonMap, mapString, textOf } from "../../../../data/values";
import { AppBar } from "../../../../tool/kit/AppBar";
import { LoadedContent, useInFlight, useLoad } from "../../../../tool/request";
import { UIHelper } from "../../../../tool/UIHelper";
import { PosterLogo } from "./PosterLogo";
import "../../tradeUnion.css";

/**
 * Undefined for a reply whose "data" is no map, so neither the poster nor the save button is built
 * from it.
 */
const recordOf = (reply: JsonMap) => (isMap(reply.data) ? reply.data : undefined);

/**
 * A member shop's promotion poster: the alliance, the QR of its link and a few featured shops; saved to
 * the album once it has loaded, so no poster of an empty link is saved.
 */
export function UnionMaterial({ shopId, shopName }: { shopId: string; shopName: string }) {
  const load = useLoad(() => Net.unionShopPromoterFun(shopId), recordOf);
  // Set on the poster card. The line with the shop's name stands below that card, outside the
  // element that is saved.
  const area = useRef<HTMLDivElement>(null);
  const { run } = useInFlight();
  // The QR code takes 500/1080 of the screen's width, with 411 standing in for a width that is not
  // finite: 411 × 500 / 1080 is about 190.
  const side = (500 / 1080) * (Number.isFinite(UIHelper.width) ? UIHelper.width : 411);

  const poster = (loaded: JsonMap) => {
    const record = { ...loaded };
    // Without an array there are no shops to show, and entries that are not maps are dropped,
    // since the rows below read their fields.
    const shops = Array.isArray(record.shop) ? record.shop.filter(isMap) : [];
    return (
      <div className="league-section">
        <div className="league-card league-poster" ref={area} data-testid="league-poster">
          <div className="league-poster-title">附近店家优惠活动都在这里</div>
          <div className="league-poster-title">{mapString(record, "name", "")}</div>
          <QRCodeSVG
            value={mapString(record, "url", "")}
            size={side}
            data-url={mapString(record, "url", "")}
          />
          <div className="league-poster-heading">
            <span className="league-poster-line" />
            部分精选店铺
            <span className="league-poster-line" />
          </div>
          <div className="league-poster-shops">
            {shops.map((shop, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
              <div key={i} className="league-poster-shop">
                <PosterLogo path={textOf(shop.logo ?? "")} className="league-poster-logo" />
                <span>{textOf(shop.shopname ?? "")}</span>
              </div>
            ))}
          </div>
          <div className="league-small">{`共有${mapString(record, "shop_num", "0")}家店铺`}</div>
        </div>
        <div className="league-small">{`适用店铺：${shopName}`}</div>
      </div>
    );
  };

  return (
    <IonPage data-page="UnionMaterial">
      <AppBar title="推广物料" />
      <IonContent className="league-content">
        <LoadedContent load={load}>{poster}</LoadedContent>
      </IonContent>
      {load.value
        ? UIHelper.getBtn("保存到相册", {
            bIsBottom: true,
            // The ref is read at the tap rather than during render, when the card may not be
            // mounted yet. The save goes through `run` under the key "save".
            pressed: () => run("save", () => UIHelper.saveQr(area.current)),
          })
        : null}
    </IonPage>
  );
}
