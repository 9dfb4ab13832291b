/*
 * Shows the alliance's member total above two sections, shops and members, each with two counts
 * and a button that opens the matching detail list. Opening the tab asks for the counts by league
 * id; the reply goes through memberCountsOf, and the sections are drawn inside LoadedContent from
 * the counts it gives. The league id that asked for the counts is also handed to the member list.
 */
import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { useReadyMark } from "../../../nav/ready";
import { assetUrl } from "../../../tool/kit/assets";
import { LoadedContent, useLoad } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { UnionVipPage } from "../../union/pages";
import { UnionShopListPage } from "../pages";
import { RebuiltTab } from "../RebuiltTab";
import { memberCountsOf } from "./leaderMembers";
import "../tradeUnion.css";

const MEMBERS_PICTURE = "assets/images/pro/home/mombers_bg.png";

/**
 * One heading button with its count tiles below. The page to open comes as a function, so its
 * element is created only on a tap and not on each render.
 */
function Section({
  title,
  more,
  open,
  tiles,
}: {
  title: string;
  more: string;
  open: () => ReactElement;
  /**
   * Pairs of value and label. The label is also the React key, so two tiles of one section must
   * not share one.
   */
  tiles: [string, string][];
}) {
  return (
    <div className="league-members-section">
      <button
        type="button"
        className="league-link"
        data-section={title}
        onClick={() => UIHelper.push(open())}
      >
        <span className="league-bar" />
        <span className="league-section-title">{title}</span>
        <span className="league-link-more">{more}</span>
      </button>
      <div className="league-counts">
        {tiles.map(([value, label]) => (
          <div key={label} className="league-card league-count" data-count={label}>
            <div className="league-count-value">{value}</div>
            <div className="league-count-label">{label}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Kept apart from MembersPage so that the load lives inside RebuiltTab.
 */
function Members() {
  const leagueId = Data.instance.getLeagueId();
  // Merchants "12" and members "340" give the total "352"; shops and direct members are shown but
  // not added. A count that is not a whole number, such as "", makes memberCountsOf return null,
  // turned here into undefined, the value this program's reply readers use for a reply that lacks
  // what is needed.
  const load = useLoad(
    () => Net.getUnionMembers(leagueId),
    (reply) => memberCountsOf(reply.data) ?? undefined,
  );
  return (
    <IonPage data-page="MembersPage">
      <IonContent className="league-content">
        <LoadedContent load={load}>
          {(counts) => (
            <>
              <div className="league-members-head">
                <img className="league-members-picture" src={assetUrl(MEMBERS_PICTURE)} alt="" />
                <div className="league-total" data-testid="league-total-box">
                  <div className="league-total-value" data-testid="league-total">
                    {counts.total}人
                  </div>
                  <div className="league-total-label">成员总数</div>
                </div>
              </div>
              <div className="league-members-panel">
                <Section
                  title="联盟店铺"
                  more="店铺明细 >"
                  open={() => <UnionShopListPage />}
                  tiles={[
                    [counts.merchants, "商户数量"],
                    [counts.shops, "店铺数量"],
                  ]}
                />
                <Section
                  title="联盟会员"
                  more="会员明细 >"
                  open={() => <UnionVipPage unionId={leagueId} unionType="1" />}
                  tiles={[
                    [counts.members, "会员数量"],
                    [counts.direct, "直属数量"],
                  ]}
                />
              </div>
            </>
          )}
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}

/** The leader's members tab: the alliance's counts and the lists behind them, asked anew each time shown. */
export function MembersPage() {
  // Called in the outer component, so it does not depend on whether the counts below have loaded.
  useReadyMark("main");
  return (
    <RebuiltTab>
      <Members />
    </RebuiltTab>
  );
}
