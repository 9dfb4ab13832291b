/*
 * Draws the leader's home tab from one loaded reply: a header with today's amounts, tiles that
 * open other pages, and statistics for a chosen period. `UnionHomePage` owns the request and the
 * pull to refresh, and hands the reply's map to `HomeBody`, which keeps the chosen period and
 * works out the figures on each render. The tiles are built once per mounted body and push pages
 * through `UIHelper`, except for the share tile, which opens a sheet through `Nav`. From that
 * sheet an invitation page of the tapped kind is opened.
 */
import { IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import {
  closeOutline,
  peopleOutline,
  settingsOutline,
  shareSocialOutline,
  storefrontOutline,
} from "ionicons/icons";
import { type ReactElement, useState } from "react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { isMap, type JsonMap } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useReadyMark } from "../../../nav/ready";
import { Nav } from "../../../nav/store";
import { LoadedContent, useLoad } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { UnionVipPage } from "../../union/pages";
import { UnionInvitation, UnionSetPage, UnionShopListPage } from "../pages";
import { leaderHomeOf, PERIODS } from "./leaderHome";
import "../tradeUnion.css";

/**
 * `label` is a function so that its text is looked up at each render, although the list of tiles
 * itself is built only once. `key` also ends up in the button's `data-tile`.
 */
interface Tile {
  key: string;
  label: () => string;
  icon: string;
  open: () => void;
}

/**
 * Returns a click handler and pushes nothing itself: the page element is created together with the
 * tile, and pushed when the tile is tapped.
 */
const push = (page: ReactElement) => () => void UIHelper.push(page);

/** The invitation kinds of the share sheet. */
const INVITATIONS = [
  { kind: "customer", label: "分享好友" },
  { kind: "merchants", label: "邀请商家进驻" },
] as const;

/**
 * Closes itself with `UIHelper.pop()`, which takes no target, so it relies on being the top entry
 * whenever one of its buttons is tapped.
 */
function ShareSheet() {
  return (
    <div className="league-sheet" data-testid="league-share-sheet">
      <div className="league-sheet-head">
        <span>分享邀请</span>
        <button type="button" aria-label={Words.get("WORD_EMPLOYEES_CANCEL")} onClick={() => UIHelper.pop()}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="league-sheet-items">
        {INVITATIONS.map(({ kind, label }) => (
          <button
            key={kind}
            type="button"
            className="league-sheet-item"
            data-invitation={kind}
            onClick={() => {
              // The sheet goes first, so the invitation page takes its place and going back from
              // there leads to the home tab. In the other order the pop would hit the page just
              // pushed.
              UIHelper.pop();
              UIHelper.push(<UnionInvitation invitationType={kind} />);
            }}
          >
            <IonIcon icon={kind === "customer" ? peopleOutline : storefrontOutline} aria-hidden="true" />
            <span>{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The league id is fixed into the members tile when the list is built, so a changed id needs a new
 * list. The order here is the order on screen.
 */
function tilesOf(leagueId: string): Tile[] {
  return [
    { key: "shops", label: () => "联盟店铺", icon: storefrontOutline, open: push(<UnionShopListPage />) },
    {
      key: "members",
      label: () => Words.get("WORD_UNION_MODULE_VIP"),
      icon: peopleOutline,
      open: push(<UnionVipPage unionId={leagueId} unionType="1" />),
    },
    {
      key: "settings",
      label: () => Words.get("WORD_UNION_SET_TITLE1"),
      icon: settingsOutline,
      open: push(<UnionSetPage />),
    },
    {
      key: "share",
      label: () => "分享邀请",
      icon: shareSocialOutline,
      // Skips the `push` helper because a sheet needs route options that the helper has no
      // parameter for.
      open: () =>
        void Nav.push(<ShareSheet />, {
          kind: "sheet",
          barrierColor: "rgba(0, 0, 0, 0.4)",
          name: "league-share",
        }),
    },
  ];
}

/**
 * Shows its texts as given, so the value must arrive formatted. `color` fills only the background
 * of the badge.
 */
function Card({
  badge,
  color,
  value,
  label,
}: {
  badge: string;
  color: string;
  value: string;
  label: string;
}) {
  return (
    <div className="league-card league-stat">
      <span className="league-badge" style={{ background: color }}>
        {badge}
      </span>
      <div>
        <div className="league-stat-value">{value}</div>
        <div className="league-stat-label">{label}</div>
      </div>
    </div>
  );
}

/**
 * A reply whose "data" is not a map gives undefined rather than a home, so `HomeBody` can rely on
 * getting a map.
 */
const homeOf = (reply: JsonMap) => (isMap(reply.data) ? reply.data : undefined);

/**
 * The leader's home tab: today's figures, the four tiles and the period statistics, kept over tab
 * changes. A pull asks again; the newest pull's reply is the one applied.
 */
export function UnionHomePage() {
  useReadyMark("main");
  const load = useLoad(() => Net.unionHomeFun(), homeOf);
  return (
    <IonPage data-page="UnionHomePage">
      <IonContent className="league-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The reload isn't awaited: the refresher closes after a fixed 400 ms whether or not
            // the reply has come, so on a slow connection the new figures appear after the spinner
            // has gone.
            void load.reload();
            setTimeout(() => void event.detail.complete(), 400);
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <LoadedContent load={load}>{(data) => <HomeBody data={data} />}</LoadedContent>
      </IonContent>
    </IonPage>
  );
}

/**
 * Switching the period sends no request: the same loaded map is read again with another index.
 */
function HomeBody({ data }: { data: JsonMap }) {
  // An index into `PERIODS`, starting at its first entry; `leaderHomeOf` gets this index, not the
  // period's key.
  const [period, setPeriod] = useState(0);
  // The initializer runs on mount only, so the league id is read once and later renders reuse the
  // same tiles.
  const [tiles] = useState(() => tilesOf(Data.instance.getLeagueId()));
  // Gets a shallow copy, so top-level fields written to it would not reach the loaded reply;
  // nested objects are still shared with it.
  const home = leaderHomeOf({ ...data }, period);
  // Serves both as the prefix of today's two amounts and as the badge of the first card.
  const rmb = Words.get("WORD_RMB");
  return (
    <>
      <div className="league-header">
        <div className="league-title" data-testid="league-name">
          {home.name}
        </div>
        <div className="league-today">
          <div className="league-today-item">
            <span data-testid="league-earnings">{rmb + home.earnings}</span>
            <span>今天收益</span>
          </div>
          <div className="league-today-line" />
          <div className="league-today-item">
            <span data-testid="league-trading">{rmb + home.trading}</span>
            <span>交易金额</span>
          </div>
        </div>
      </div>
      <div className="league-panel">
        <div className="league-tiles">
          {tiles.map((tile) => (
            <button
              key={tile.key}
              type="button"
              className="league-tile"
              data-tile={tile.key}
              onClick={tile.open}
            >
              <IonIcon icon={tile.icon} aria-hidden="true" />
              <span>{tile.label()}</span>
            </button>
          ))}
        </div>
        <div className="league-section-head">
          <span className="league-bar" />
          <span className="league-section-title">{Words.get("WORD_PRO_EARNINGS")}</span>
          <div className="league-chips">
            {PERIODS.map((p, i) => (
              <button
                key={p.key}
                type="button"
                className={i === period ? "league-chip league-chip-on" : "league-chip"}
                data-period={p.key}
                aria-pressed={i === period}
                onClick={() => setPeriod(i)}
              >
                {Words.get(p.label)}
              </button>
            ))}
          </div>
        </div>
        <div className="league-stats" data-testid="league-stats">
          <Card badge={rmb} color="#59dfb8" value={home.share} label={Words.get("WORD_PRO_TRADING_FENRUN")} />
          <Card
            badge="返"
            color="#fd6245"
            value={home.cashback}
            label={Words.get("WORD_PRO_PROMOTE_CASHBACK")}
          />
        </div>
      </div>
    </>
  );
}
