/*
 * Draws edition 0's home tab as a single scrolling list: totals card, tile pager, banner. One
 * useHomeData call in the page feeds both the card and the banner and gives HomeList its pull
 * handler, so those parts share one state. The tiles take a separate path, from the flags through
 * vendraPages to the pager, with taps going to tapTile.
 */
import { IonIcon, IonPage } from "@ionic/react";
import { scanOutline } from "ionicons/icons";
import { useState } from "react";
import { Config } from "../../data/Config";
import { Data } from "../../data/Data";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { RoleLine } from "./cardParts";
import { BannerCarousel, FunctionPager } from "./carousels";
import { HomeFigures, shownNow } from "./HomeFigures";
import { HomeList } from "./HomeList";
import { countText } from "./homeText";
import { PictureShortcuts } from "./PictureShortcuts";
import { tapTile } from "./taps";
import { flagsNow, homeImgPath, labelPrefix } from "./tiles";
import { type HomeData, useHomeData } from "./useHomeData";
import { OneBillVendra } from "./vendraParts";
import { vendraPages } from "./vendraTiles";
import "./home.css";
import "./vdHome.css";
import { moneyTomoney } from "../../tool/uiHelper/amounts";

/**
 * Also picks the image folder in Config.imgList, the label prefix and, in BannerCarousel, the
 * branch for 0 that reads each picture through dataT and textOf.
 */
const EDITION = 0;
const imgPath = homeImgPath(EDITION);

/** Edition 0's card scrolls with the list: the totals, the shortcuts and the latest bill at its foot. */
function TopCard({ home }: { home: HomeData }) {
  useStore(Data.instance);
  // Until totals arrive every text here is empty, which is why moneyText is tested before
  // moneyTomoney formats it. After a failed first load HomeFigures replaces only the amount and
  // count; shop name, shortcuts and bill slot stay.
  const shown = shownNow(home.totals);
  return (
    <div
      className="vd-card"
      style={{ backgroundImage: `url(${assetUrl(`${Config.imgList[EDITION]}/home/cardBg.png`)})` }}
    >
      <div className="vd-card-top">
        <button type="button" className="home-scan" aria-label="扫码绑定" onClick={() => void home.toScan()}>
          <IonIcon icon={scanOutline} />
        </button>
        <div className="vd-card-shop">
          <div className="home-shop-name">{shown.shopName}</div>
          <RoleLine imgPath={imgPath} />
        </div>
      </div>
      <HomeFigures totals={home.totals}>
        <div className="vd-card-total">
          <div>{Words.get("WORD_HONE_RECESIVE_YUAN")}</div>
          <div className="vd-money" data-testid="home-money">
            {shown.moneyText === "" ? "" : moneyTomoney(shown.moneyText)}
          </div>
        </div>
        <div className="vd-card-count" data-testid="home-count">
          {countText(shown.numText)}
        </div>
      </HomeFigures>
      <div className="vd-card-line" />
      <PictureShortcuts imgPath={imgPath} divider="topLine.png" />
      <div className="vd-card-bill">{shown.lastBill ? <OneBillVendra bill={shown.lastBill} /> : null}</div>
    </div>
  );
}

/** The home tab of the Vendra edition; its alliance tile stands whatever the alliance flag. */
export function HomePageVD() {
  const home = useHomeData({ edition: EDITION });
  // The initializer runs once per mount, so flags that change later do not alter the tiles until
  // the page is mounted again.
  const [pages] = useState(() => vendraPages(flagsNow()));
  // Array order is screen order. Eight tiles make two rows, 2 × 91 = 182; twelve make 273, which
  // outgrows the minimum of 230. Without banners the last row is empty, yet HomeList still draws
  // the gap above it.
  const rows = [
    <TopCard key="card" home={home} />,
    <FunctionPager
      key="fun"
      pages={pages}
      look={{ rowHeight: 91, labelPrefix: labelPrefix(EDITION) }}
      height={230}
      header={<div className="vd-fun-text">{Words.get("WORD_OTHER_FUNTION")}</div>}
      onTap={tapTile}
    />,
    <BannerCarousel key="banner" bannerList={home.bannerList} edition={EDITION} />,
  ];
  return (
    <IonPage data-page="HomePageVD" className="home-page">
      <HomeList rows={rows} gap={15} gapColor="#eeeeee" refreshHelper={home.refreshHelper} />
    </IonPage>
  );
}
