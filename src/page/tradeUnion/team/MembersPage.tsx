import { IonContent, IonPage } from "@ionic/react";
import { type ReactElement, useState } from "react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { isMap, mapString, textOf } from "../../../data/values";
import { useReadyMark } from "../../../nav/ready";
import { showRequestFailure, useMounted, useOnOpen } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { UnionVipPage } from "../../union/pages";
import { UnionShopListPage } from "../pages";
import { RebuiltTab } from "../RebuiltTab";
import { type MemberCounts, memberCountsOf, NO_COUNTS } from "./leaderMembers";
import "../tradeUnion.css";

function Section({
  title,
  more,
  open,
  tiles,
}: {
  title: string;
  more: string;
  open: () => ReactElement;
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

function Members() {
  const [counts, setCounts] = useState<MemberCounts>(NO_COUNTS);
  const mounted = useMounted();

  useOnOpen(() => {
    void (async () => {
      try {
        const reply = await Net.getUnionMembers(Data.instance.getLeagueId());
        if (!mounted.current) return;
        if (textOf(reply.code ?? "") !== "1") {
          void UIHelper.showTips(mapString(reply, "msg", ""));
          return;
        }
        if (reply.data === undefined || reply.data === null) {
          void UIHelper.showTips("获取成功,没有数据");
          return;
        }
        const next = isMap(reply.data) ? memberCountsOf(reply.data) : null;
        if (next) setCounts(next);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    })();
  });

  const leagueId = Data.instance.getLeagueId();
  return (
    <IonPage data-page="MembersPage">
      <IonContent className="league-content">
        <div className="league-members-head">
          <div className="league-total">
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
      </IonContent>
    </IonPage>
  );
}

/** The leader's members tab: the alliance's counts and the lists behind them, asked anew each time shown. */
export function MembersPage() {
  useReadyMark("main");
  return (
    <RebuiltTab>
      <Members />
    </RebuiltTab>
  );
}
