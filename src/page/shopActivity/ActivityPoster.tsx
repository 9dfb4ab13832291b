import { IonIcon } from "@ionic/react";
import { close as closeIcon } from "ionicons/icons";
import { QRCodeSVG } from "qrcode.react";
import { useRef } from "react";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { WxSdk } from "../../sdk/WxSdk";
import { useLocalPicture } from "../../tool/images/localPicture";
import { assetUrl, isNetworkPath } from "../../tool/kit/assets";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { UIHelperAdapt } from "../../tool/UIHelperAdapt";
import { ShopLogo } from "./ActivityCard";
import {
  type ActivityRow,
  cutShopName,
  DEFAULT_LOGO,
  field,
  getDateString,
  getRechargeStrs,
  logoOf,
} from "./activityRecord";
import "./shopActivity.css";
import "./poster.css";

export const POSTER_BG = "assets/images/activity/act_bg.png";
const WIDTH = 217;
const HEIGHT = 400;
const QR_MARGIN = 10;

const u = (v: number) =>
  v * (Number.isFinite(UIHelperAdapt.rpx) ? UIHelperAdapt.rpx : window.innerWidth / 750);

/**
 * The store logo of the poster. The poster is drawn into a picture, so a server logo is shown from a local
 * copy fetched through the request core; until it is there the place stays empty, and without it the
 * default logo shows.
 */
function PosterLogo({ row }: { row: ActivityRow }) {
  const logo = logoOf(row);
  const picture = useLocalPicture(isNetworkPath(logo) ? logo : null);
  if (!isNetworkPath(logo) || picture === "failed")
    return <ShopLogo row={row} className="sa-poster-logo" address={assetUrl(DEFAULT_LOGO)} />;
  if (picture === "loading") return null;
  return <ShopLogo row={row} className="sa-poster-logo" address={picture.address} />;
}

/** The poster picture itself: the store, the title and tiers, the time range and the QR of the page. */
function PosterArea({ row, area }: { row: ActivityRow; area: React.RefObject<HTMLDivElement | null> }) {
  const title = field(row, "activity_title");
  const qrSide = 0.43 * WIDTH;
  return (
    <div className="sa-poster" ref={area} data-testid="poster" style={{ width: WIDTH, height: HEIGHT }}>
      <img
        className="sa-poster-bg"
        src={assetUrl(POSTER_BG)}
        alt=""
        style={{ width: WIDTH, height: HEIGHT }}
      />
      <div className="sa-poster-store" style={{ left: u(10), top: u(10) }}>
        <span style={{ width: u(50), height: u(50), display: "inline-flex" }}>
          <PosterLogo row={row} />
        </span>
        <span style={{ fontSize: u(20), marginLeft: u(10) }}>{cutShopName(row)}</span>
      </div>
      <div className="sa-poster-text" style={{ left: u(40), top: 0.43 * HEIGHT }}>
        <div className="sa-poster-title">{title}</div>
        {getRechargeStrs(row).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tiers in their order
          <div key={i} className="sa-poster-tier">
            {line}
          </div>
        ))}
      </div>
      <div className="sa-poster-time" style={{ top: 0.64 * HEIGHT, width: WIDTH, fontSize: u(16) }}>
        时间: {getDateString(row)}
      </div>
      <div
        className="sa-poster-qr"
        style={{ left: 0.28 * WIDTH, top: 0.744 * HEIGHT, width: qrSide, height: qrSide, padding: QR_MARGIN }}
      >
        <QRCodeSVG
          value={field(row, "jump_url")}
          level="L"
          size={qrSide - 2 * QR_MARGIN}
          bgColor="transparent"
          fgColor="#000000"
          data-testid="poster-qr"
        />
      </div>
    </div>
  );
}

/** The poster sheet: the poster, saved to the gallery or captured and handed to WeChat. */
function PosterSheet({ row }: { row: ActivityRow }) {
  const route = useRoute();
  const area = useRef<HTMLDivElement>(null);

  const save = async () => {
    if (await UIHelper.saveQr(area.current)) route.close();
  };

  const share = () =>
    UIHelper.showShareSel((scene) => {
      Nav.pop();
      void UIHelper.capturePng(area.current).then((image) => {
        if (image) WxSdk.instance.share({ image, scene });
        else void Tips.show("海报生成失败，请重试");
      });
    });

  return (
    <div className="sa-poster-sheet" data-testid="poster-sheet" style={{ height: HEIGHT + 140 }}>
      <div className="sa-poster-close" style={{ height: u(80), paddingRight: u(20) }}>
        <button type="button" aria-label="关闭" onClick={() => route.close()}>
          <IonIcon icon={closeIcon} style={{ fontSize: u(40), color: "rgba(0, 0, 0, 0.87)" }} />
        </button>
      </div>
      <div className="sa-poster-middle">
        <PosterArea row={row} area={area} />
      </div>
      <div className="sa-poster-buttons">
        {UIHelper.getBtn("保存海报", { bIsBottom: true, w: UIHelper.width / 2, pressed: save })}
        {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_QR_SHARE"), {
          bIsBottom: true,
          w: UIHelper.width / 2,
          pressed: share,
        })}
      </div>
    </div>
  );
}

/** Opens the poster of an activity over the screen; returns at once. */
export function showPoster(row: ActivityRow): void {
  void Nav.push(<PosterSheet row={row} />, {
    kind: "sheet",
    barrierColor: "rgba(0, 0, 0, 0.4)",
    name: "activity-poster",
  });
}
