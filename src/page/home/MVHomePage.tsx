/*
 * Draws the home tab of edition 3: a card with the store, the totals and a scan button, above a
 * list holding the latest bill, the shortcuts, the function tiles and the banners. useHomeData
 * supplies the totals, the banners, the refresh helper and the scan action, and the page passes
 * them down without keeping copies. The tiles are the exception, being worked out once from the
 * permission flags when the page mounts.
 */
import { IonIcon, IonPage } from "@ionic/react";
import { scanOutline } from "ionicons/icons";
import { useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Data } from "../../data/Data";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { RoleLine, TestModeStrip } from "./cardParts";
import { BannerCarousel, FunctionPager } from "./carousels";
import { HomeFigures, shownNow } from "./HomeFigures";
import { HomeList } from "./HomeList";
import { countText } from "./homeText";
import { OneBill1 } from "./LatestBill";
import { CaptionedShortcuts } from "./Shortcuts";
import { tapTile } from "./taps";
import { flagsNow, homeImgPath, labelPrefix, tilePages } from "./tiles";
import { type HomeData, useHomeData } from "./useHomeData";
import "./home.css";
import "./mvHome.css";

/**
 * The literal type 3 is kept by `as const`. Pictures, data, tiles, labels and banners all take
 * this one value, so they cannot disagree about the edition.
 */
const EDITION = 3 as const;
const imgPath = homeImgPath(EDITION);

/** The section header: a bar in the theme colour before the text of the key. */
export function FunText({ word }: { word: string }) {
  return (
    <div className="home-fun-text">
      <span className="home-fun-bar" style={{ background: MAIN_COLOR }} />
      {Words.get(word)}
    </div>
  );
}

function TopCard({ home }: { home: HomeData }) {
  // The result is dropped because the call is there to redraw the card when Data changes; RoleLine
  // reads Data.instance directly while it renders.
  useStore(Data.instance);
  const shown = shownNow(home.totals);
  return (
    <div className="home-card-strip">
      <div
        className="home-card mv-card"
        style={{ backgroundImage: `url(${assetUrl(`${imgPath}cardBg.png`)})` }}
      >
        <div className="mv-card-shop">
          <div className="home-shop-name">{shown.shopName}</div>
          <RoleLine imgPath={imgPath} />
        </div>
        <HomeFigures totals={home.totals}>
          <div className="mv-card-total">
            <div>{Words.get("WORD_HONE_RECESIVE_YUAN")}</div>
            <div className="home-money" data-testid="home-money">
              {shown.moneyText}
            </div>
          </div>
          <div className="mv-card-count" data-testid="home-count">
            {countText(shown.numText)}
          </div>
        </HomeFigures>
        <button
          type="button"
          className="home-scan mv-card-scan"
          aria-label="扫码绑定"
          onClick={() => void home.toScan()}
        >
          <IonIcon icon={scanOutline} />
        </button>
      </div>
    </div>
  );
}

/** The merchant's home tab of this edition. */
export function MVHomePage() {
  const home = useHomeData({ edition: EDITION });
  // The initializer runs on the first render only, so a flag that changes later does not move
  // tiles until the page mounts again. The pages object also keeps its identity, which the memo in
  // FunctionPager depends on.
  const [pages] = useState(() => tilePages(EDITION, flagsNow()));
  const { lastBill } = shownNow(home.totals);
  // The bill shares a block with the shortcuts, so when there is no bill only that line goes and
  // the shortcuts stay. The banner row draws nothing until a banner list exists.
  const rows = [
    <div key="first" className="home-white">
      {lastBill ? <OneBill1 bill={lastBill} dotAtEnd /> : null}
      <CaptionedShortcuts imgPath={imgPath} />
    </div>,
    <div key="fun" className="home-white home-fun-block">
      <FunText word="WORD_OTHER_FUNTION" />
      <FunctionPager
        pages={pages}
        look={{ rowHeight: 80.5, labelPrefix: labelPrefix(EDITION) }}
        height={180}
        onTap={tapTile}
      />
    </div>,
    <BannerCarousel key="banner" bannerList={home.bannerList} edition={EDITION} />,
  ];
  return (
    <IonPage data-page="MVHomePage" className="home-page">
      <TestModeStrip />
      <TopCard home={home} />
      <HomeList rows={rows} gap={20} refreshHelper={home.refreshHelper} />
    </IonPage>
  );
}
