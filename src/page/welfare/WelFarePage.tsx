/*
 * Draws the activities screen: a title bar, then the banners and activity rows once the load has
 * its lists. The state lives in `useWelfare`; a tap goes from a row through `onOpen` to
 * `toWebUrl`, and `isChecking` brings the progress of that check back to the row. `Config.edition`
 * indexes the two look tables, which have four entries each, so it must be 0 to 3; a new edition
 * needs an entry in both.
 */
import { IonContent, IonPage } from "@ionic/react";
import { Autoplay, Navigation, Pagination } from "swiper/modules";
import { Config } from "../../data/Config";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { ServerPicture } from "../../tool/images/ServerPicture";
import { PagerSlide } from "../../tool/kit/Pager";
import { TurningPager } from "../../tool/kit/TurningPager";
import { LoadedContent } from "../../tool/request";
import { PageBar } from "../PageBar";
import type { Activity } from "./activities";
import { useWelfare } from "./useWelfare";
import "swiper/css";
import "swiper/css/navigation";
import "swiper/css/pagination";
import "./welfare.css";

/** The row look per edition: editions 0 and 3 share one. */
const ROW_LOOKS = ["pellow", "tm", "kavoro", "pellow"] as const;

/** How far the carousel sits inside its band, per edition: top, right, bottom, left. */
const BANNER_INSETS: readonly [number, number, number, number][] = [
  [0, 0, 0, 0],
  [10, 0, 10, 0],
  [10, 10, 10, 10],
  [10, 0, 10, 0],
];

/**
 * Null, for a reply without a banner list, draws nothing, while an empty list still draws the band
 * with no slides in it. An empty address keeps its slide but asks for no picture. Looping starts
 * at two banners, as a single one has nothing to turn to.
 */
function Banners({ banners }: { banners: string[] | null }) {
  if (!banners) return null;
  // The order matches that of the CSS padding: edition 1 gives "10px 0px 10px 0px", a gap above
  // and below and none at the sides.
  const [top, right, bottom, left] = BANNER_INSETS[Config.edition];
  return (
    <div className="welfare-banner" style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <TurningPager
        modules={[Autoplay, Navigation, Pagination]}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        speed={300}
        loop={banners.length > 1}
        navigation
        pagination={{ clickable: true }}
      >
        {banners.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one reply's banners, in its order
          <PagerSlide key={i}>
            {src === "" ? null : <ServerPicture className="welfare-banner-img" src={Net.rmImgUrlS(src)} />}
          </PagerSlide>
        ))}
      </TurningPager>
    </div>
  );
}

/**
 * One activity with its button. An empty icon address leaves the icon's box in place, so the texts
 * stay aligned with the other rows. The "kavoro" look gets no inline colours, because these would
 * override the style sheet's; the other looks take the main colour.
 */
function ActivityRow({
  activity,
  onOpen,
  checking,
}: {
  activity: Activity;
  /**
   * The click handler drops whatever this returns, so the callback must deal with its own
   * failures, as `toWebUrl` does for a failed check.
   */
  onOpen: (activity: Activity) => void;
  /**
   * This goes by the activity's key, so rows with the same key are marked busy together.
   */
  checking: boolean;
}) {
  return (
    <div className={`welfare-row welfare-${ROW_LOOKS[Config.edition]}`} data-testid="activity-row">
      <span className="welfare-icon">
        {activity.iconUrl === "" ? null : <ServerPicture src={Net.rmImgUrlS(activity.iconUrl)} />}
      </span>
      <span className="welfare-text">
        <span className="welfare-name">{activity.name}</span>
        <span className="welfare-tips">{activity.tips}</span>
      </span>
      <button
        type="button"
        className="welfare-btn"
        style={
          ROW_LOOKS[Config.edition] === "kavoro" ? undefined : { borderColor: MAIN_COLOR, color: MAIN_COLOR }
        }
        aria-busy={checking}
        onClick={() => void onOpen(activity)}
      >
        {activity.btnText}
      </button>
    </div>
  );
}

/** The platform's activities under a carousel of their banners; an activity opens after the access check. */
export function WelFarePage() {
  // A reply with just one of the two lists counts as loaded, so either may be null below:
  // `Banners` takes null itself, and missing activities become an empty list.
  const { load, toWebUrl, isChecking } = useWelfare();
  return (
    <IonPage data-page="WelFarePage">
      <PageBar title={Words.get("WORD_WELFARE")} />
      <IonContent className="welfare-content">
        <LoadedContent load={load}>
          {({ banners, activities }) => (
            <>
              <Banners banners={banners} />
              <div style={{ height: 20 }} />
              <div className="welfare-list">
                {(activities ?? []).map((activity, i) => (
                  <ActivityRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: one reply's activities, in its order
                    key={i}
                    activity={activity}
                    onOpen={toWebUrl}
                    checking={isChecking(activity.key)}
                  />
                ))}
              </div>
            </>
          )}
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}
