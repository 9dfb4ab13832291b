/*
 * Draws the home tab of edition 1: a card with the scan button, the store and the totals, above a
 * list with the latest bill, a block of shortcuts and function tiles, and the banners. useHomeData
 * supplies the live data and the scan and refresh actions, while the tiles are fixed when the page
 * mounts. The tiles are drawn as a plain grid with no pager, so the page itself starts the idle
 * fetch for them.
 */
import { IonIcon, IonPage } from "@ionic/react";
import { scanOutline } from "ionicons/icons";
import { useMemo, useState } from "react";
import { Data } from "../../data/Data";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { RoleLine, TestModeStrip } from "./cardParts";
import { BannerCarousel } from "./carousels";
import { FunctionGrid } from "./FunctionGrid";
import { HomeFigures, shownNow } from "./HomeFigures";
import { HomeList } from "./HomeList";
import { countText } from "./homeText";
import { OneBill1 } from "./LatestBill";
import { PictureShortcuts } from "./PictureShortcuts";
import { tapTile } from "./taps";
import { flagsNow, homeImgPath, labelPrefix, tilePages } from "./tiles";
import { type HomeData, useHomeData } from "./useHomeData";
import { useIdleFetch } from "./useIdleFetch";
import "./home.css";
import "./tmHome.css";

const EDITION = 1 as const;
const imgPath = homeImgPath(EDITION);

const Heading = ({ word }: { word: string }) => <div className="tm-heading">{Words.get(word)}</div>;

function TopCard({ home }: { home: HomeData }) {
  // Called for its effect of redrawing the card when Data changes, since the role line reads
  // Data.instance while rendering.
  useStore(Data.instance);
  const shown = shownNow(home.totals);
  return (
    <div className="home-card-strip">
      <div
        className="home-card tm-card"
        style={{ backgroundImage: `url(${assetUrl(`${imgPath}cardBg.png`)})` }}
      >
        <button
          type="button"
          className="home-scan tm-card-scan"
          aria-label="扫码绑定"
          onClick={() => void home.toScan()}
        >
          <IonIcon icon={scanOutline} />
        </button>
        <div className="tm-card-shop">
          <div className="home-shop-name tm-shop-name">{shown.shopName}</div>
          <RoleLine imgPath={imgPath} />
        </div>
        <HomeFigures totals={home.totals}>
          <div className="tm-card-total">
            {Words.get("WORD_HONE_RECESIVE")}
            <span className="tm-money" data-testid="home-money">
              {shown.moneyText}
            </span>
            {Words.get("WORD_MONRY_YUAN")}
          </div>
          <div className="tm-card-count" data-testid="home-count">
            {countText(shown.numText)}
          </div>
        </HomeFigures>
      </div>
    </div>
  );
}

/** The home tab of the Tormel edition: one grid, no alliance or restaurant tiles. */
export function TMHomePage() {
  const home = useHomeData({ edition: EDITION });
  // Worked out on the first render only, so later flag changes wait for the next mount. Just
  // `pages.first` is drawn below; a tile placed on a second page would not appear in this edition.
  const [pages] = useState(() => tilePages(EDITION, flagsNow()));
  // FunctionPager does this for the editions that use it, but FunctionGrid is drawn directly here.
  // The memo hands the hook the same key array on each render instead of a new one.
  useIdleFetch(useMemo(() => pages.first.map((tile) => tile.key), [pages]));
  const { lastBill } = shownNow(home.totals);
  // The bill is a row of its own here, so its place in the list is null until a reply brings one.
  // The shortcuts sit in the block with the tiles and do not depend on it.
  const rows = [
    lastBill ? <OneBill1 key="bill" bill={lastBill} dotAtEnd={false} /> : null,
    <div key="fun" className="tm-fun-block">
      <Heading word="WORD_COMMON_FUNTION" />
      <PictureShortcuts imgPath={imgPath} />
      <Heading word="WORD_OTHER_FUNTION" />
      <FunctionGrid
        tiles={pages.first}
        look={{ rowHeight: 80.5, labelPrefix: labelPrefix(EDITION) }}
        onTap={tapTile}
      />
    </div>,
    <BannerCarousel key="banner" bannerList={home.bannerList} edition={EDITION} />,
  ];
  return (
    <IonPage data-page="TMHomePage" className="home-page">
      <TestModeStrip showHost={false} />
      <TopCard home={home} />
      <div style={{ height: 5 }} />
      <HomeList rows={rows} gap={6} refreshHelper={home.refreshHelper} />
    </IonPage>
  );
}
