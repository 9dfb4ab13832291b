/*
 * Draws edition 2's home tab with a fixed upper part and a scrolling lower one. The scan bar, test
 * strip, totals and latest bill stand outside HomeList, so they stay in place while shortcuts,
 * tiles and banner scroll. Both parts draw on the same useHomeData result, and the list's pull
 * calls its refreshHelper.
 */
import { IonIcon, IonPage } from "@ionic/react";
import { scanOutline } from "ionicons/icons";
import { useState } from "react";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { TestModeStrip } from "./cardParts";
import { BannerCarousel, FunctionPager } from "./carousels";
import { HomeFigures, shownNow } from "./HomeFigures";
import { HomeList } from "./HomeList";
import { OneBillKavoro, ShortcutRows } from "./kavoroParts";
import { kavoroPages } from "./kavoroTiles";
import { tapTile } from "./taps";
import { flagsNow, homeImgPath } from "./tiles";
import { useHomeData } from "./useHomeData";
import "./home.css";
import "./kavoroHome.css";

/**
 * The const assertion keeps the literal type 2 even where an object property would widen it to
 * number. In BannerCarousel a value other than 0 reads banner_image directly.
 */
const EDITION = 2 as const;
const imgPath = homeImgPath(EDITION);

/** The home tab of the Kavoro edition: pictures without labels, and no store name. */
export function HomePagekavoro() {
  const home = useHomeData({ edition: EDITION, withShopName: false });
  // Built once per mount from the flags of that moment; later renders reuse the same pages.
  const [pages] = useState(() => kavoroPages(flagsNow()));
  // Before the first totals reply the count and amount are empty strings, so the words around the
  // count stand alone. With no bill, a 57 high block fills its place.
  const shown = shownNow(home.totals);
  // Leaving labelPrefix out of look is what makes FunctionGrid skip the labels. Eight tiles need 2
  // × 91 = 182, within the minimum of 190; a ninth adds a row, 273, and the pager grows.
  const rows = [
    <ShortcutRows key="shortcuts" imgPath={imgPath} />,
    <FunctionPager key="fun" pages={pages} look={{ rowHeight: 91 }} height={190} onTap={tapTile} />,
    <BannerCarousel key="banner" bannerList={home.bannerList} edition={EDITION} />,
  ];
  return (
    <IonPage
      data-page="HomePagekavoro"
      className="home-page kv-page"
      style={{ backgroundImage: `url(${assetUrl(`${imgPath}topHua1.png`)})` }}
    >
      <div className="kv-bar">
        <button type="button" className="home-scan" aria-label="扫码绑定" onClick={() => void home.toScan()}>
          <IonIcon icon={scanOutline} />
        </button>
        <span className="kv-title">{Words.get("WORD_PUBLIC_NUM_NAME")}</span>
        <span className="kv-bar-end" />
      </div>
      <TestModeStrip label="当前域名是:" />
      <div className="kv-totals">
        <HomeFigures totals={home.totals}>
          <div>
            {Words.get("WORD_HONE_RECESIVE")}
            <b className="kv-count" data-testid="home-count">
              {shown.numText}
            </b>
            {Words.get("WORD_HONE_NUM")}
          </div>
          <div className="kv-money" data-testid="home-money">
            {shown.moneyText}
          </div>
        </HomeFigures>
        {shown.lastBill ? <OneBillKavoro bill={shown.lastBill} /> : <div style={{ height: 57 }} />}
      </div>
      <HomeList rows={rows} gap={10} gapColor="#ffffff" refreshHelper={home.refreshHelper} />
    </IonPage>
  );
}
