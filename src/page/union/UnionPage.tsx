/*
 * Shows the alliance home: a header with picture and names, a card of figures, and tiles that push
 * further screens. A single load feeds both the header and the figures, and `home` falls back to
 * `EMPTY_HOME` while that load has no value, so the layout is drawn from the first render. The
 * tiles come from a constant table and do not depend on the load. A pull runs the same load again,
 * with a local flag that keeps the loading overlay up until it ends.
 */
import { IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { appsOutline, peopleOutline, ticketOutline, walletOutline } from "ionicons/icons";
import { type ReactElement, useCallback, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { ServerPicture } from "../../tool/images/ServerPicture";
import { useLoad } from "../../tool/request";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { PageBar } from "../PageBar";
import { OrderEarnings, UnionCoupons, UnionVipPage } from "./pages";
import { LoadingOver } from "./UnionRows";
import { EMPTY_HOME, homeOf } from "./unionHome";
import "./union.css";

/** The built-in header picture, for an alliance without one of its own or whose picture cannot be loaded. */
export const UNION_BACKGROUND = "assets/images/home/unionBg.jpg";

/**
 * `key` has three uses: the React key, the `data-tile` attribute and the end of the label's word
 * key, so "VIP" reads `WORD_UNION_MODULE_VIP`. A new tile therefore needs a word under the
 * matching name.
 */
interface Tile {
  key: string;
  icon: string;
  color: string;
  /** None for the placeholder tile, which only says it is coming. */
  page?: () => ReactElement;
}

/**
 * The tiles appear in this order.
 */
const TILES: readonly Tile[] = [
  {
    key: "VIP",
    icon: peopleOutline,
    color: "#548ef9",
    // The page is built by a function, so the league id is read at the tap. An element stored here
    // directly would keep the id held when this module was first loaded.
    page: () => <UnionVipPage unionId={Data.instance.getLeagueId()} unionType="2" />,
  },
  { key: "EARNINGS", icon: walletOutline, color: "#f7a23c", page: () => <OrderEarnings /> },
  { key: "COUPONS", icon: ticketOutline, color: "#f84f50", page: () => <UnionCoupons /> },
  { key: "PROGRAM", icon: appsOutline, color: "#28c76f" },
];

/**
 * A tile with a page builds a new element on each tap and pushes it; one without shows a toast and
 * leaves the navigation alone.
 */
function tapTile(tile: Tile) {
  if (tile.page) UIHelper.push(tile.page());
  else void Tips.show(Words.get("WORD_FOODSYSTEM_TIP229"));
}

/**
 * `money` puts the currency word before the value and is on by default; a plain count such as
 * `userCount` has to pass false.
 */
function Figure({ value, label, money = true }: { value: string; label: string; money?: boolean }) {
  return (
    <div className="union-figure">
      <span className="union-figure-value">
        {money ? Words.get("WORD_RMB") : ""}
        {value}
      </span>
      <span className="union-figure-label">{label}</span>
    </div>
  );
}

/**
 * The member merchant's alliance: its name, three figures and the tiles to its screens. A first load that
 * got nothing says why in place of the figures; the tiles stay, as their screens load their own.
 */
export function UnionPage() {
  const load = useLoad(() => Net.unionHomeData(), homeOf);
  // Kept apart from the load's own state, so the overlay covers the whole reload even if
  // `loaded.state` does not return to "loading" meanwhile.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load.reload();
    setRefreshing(false);
  }, [load.reload]);

  // Until a value exists the header and figures draw from `EMPTY_HOME`, so nothing below has to
  // test for undefined.
  const home = load.value ?? EMPTY_HOME;
  const { loaded } = load;
  // An empty path stays empty and is not turned into an image URL; it reaches the picture as an
  // undefined `src`, next to the built-in fallback.
  const background = home.background ? Data.instance.getImgUrl(home.background) : "";
  return (
    <IonPage data-page="UnionPage">
      <PageBar title={Words.get("WORD_UNION_PAGE_TITLE")} />
      <IonContent className="union-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The pull indicator is closed at once, before the reload starts, because
            // `LoadingOver` shows the progress from here on; waiting for the reload would show
            // both together.
            void event.detail.complete();
            void refresh();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="union-header" data-testid="union-header">
          <ServerPicture
            className="union-header-picture"
            src={background || undefined}
            fallback={UNION_BACKGROUND}
          />
          <div className="union-band">
            <div className="union-league" data-testid="union-league">
              {Utils.compressionStr(home.leagueName, 10)}
            </div>
            <div className="union-person" data-testid="union-person">
              {home.trueName
                ? `${Words.get("WORD_UNION_HOME_TIP1")}${Utils.compressionStr(home.trueName, 8)}`
                : ""}
            </div>
          </div>
        </div>
        <div className="union-card" data-testid="union-figures">
          <div className="union-heading">{Words.get("WORD_UNION_HOME_TIP5")}</div>
          {loaded.state === "failed" ? (
            <LoadFailed message={loaded.message} onReload={() => void load.reload()} />
          ) : (
            <div className="union-figures">
              <Figure value={home.comReven} label={Words.get("WORD_UNION_HOME_TIP2")} />
              <Figure value={home.aliOrderAmount} label={Words.get("WORD_UNION_HOME_TIP3")} />
              <Figure value={home.userCount} label={Words.get("WORD_UNION_HOME_TIP4")} money={false} />
            </div>
          )}
        </div>
        <div className="union-tiles">
          {TILES.map((tile) => (
            <button
              key={tile.key}
              type="button"
              className="union-tile"
              data-tile={tile.key}
              onClick={() => tapTile(tile)}
            >
              <IonIcon icon={tile.icon} style={{ color: tile.color, fontSize: 40 }} aria-hidden="true" />
              <span>{Words.get(`WORD_UNION_MODULE_${tile.key}`)}</span>
            </button>
          ))}
        </div>
      </IonContent>
      <LoadingOver
        shown={loaded.state === "loading" || refreshing}
        tip={Words.get("WORD_MY_WEB_VIEW_LOADING")}
      />
    </IonPage>
  );
}
