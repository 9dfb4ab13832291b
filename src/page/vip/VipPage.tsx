/*
 * Draws the member list or the statistics, both fed by useVipPage. A member opens by id, with
 * afterDetail handed to the push, while the open-card page reports back through initVipData.
 * Without the member_data permission the title is plain text, so neither the tabs nor the card
 * settings can be reached.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Data } from "../../data/Data";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { LoadedContent } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { MemberList } from "./MemberList";
import { VipCardPage, VipOpenCardPage, VipUserStatusPage } from "./pages";
import { useVipPage } from "./useVipPage";
import { VipMgr } from "./VipMgr";
import { VipStatsView } from "./VipStatsView";
import "./vip.css";

/** The membership screen: the member list with the open-card button, and the statistics. */
export function VipPage() {
  // The state initializer reads the permission once per mount, so title, action and tabs agree on
  // later draws.
  const [bMemberData] = useState(() => Data.instance.checkPermissions("member_data"));
  const [nIndex, setIndex] = useState(0);
  const { stats, members, initVipData, getMapDataInfo, afterDetail } = useVipPage();

  const choose = (index: number) => {
    // Tapping the tab already shown does nothing, so it sends no repeated request.
    if (index === nIndex) return;
    // Not awaited: the tab changes at once and shows the load's state until stats.value exists.
    if (index === 1) void getMapDataInfo();
    setIndex(index);
  };

  const openCard = () => {
    // Opening a card needs a card type, so an empty list gives a tip instead of the page.
    if (VipMgr.instance.cardList.length === 0) {
      void Tips.show(Words.get("WORD_VIP_TIPS16"));
      return;
    }
    // Closing without an argument passes false to initVipData, since only a strict true counts as
    // force.
    UIHelper.pushCheckPermissions(
      <VipOpenCardPage nPageNum={0} closeCallback={(force) => initVipData(force === true)} />,
      "card_add",
    );
  };

  const openMember = (id: string) =>
    UIHelper.push(<VipUserStatusPage vipCardId={id} />, { func: afterDetail });

  const title = bMemberData
    ? UIHelper.getCrosSelBtns([Words.get("WORD_VIP_TITLE0"), Words.get("WORD_VIP_TITLE1")], nIndex, choose)
    : UIHelper.getBarText(Words.get("WORD_VIP_USER_NAME_NULL"), { color: "#ffffff" });

  const showStats = bMemberData && nIndex === 1;
  return (
    <IonPage data-page="VipPage">
      <AppBar
        title={title}
        action={bMemberData ? Words.get("WORD_VIP_BAR_BTN") : undefined}
        onAction={() => UIHelper.pushCheckPermissions(<VipCardPage />, "card_update")}
      />
      {showStats && stats.value ? (
        <VipStatsView stats={stats.value} onRefresh={getMapDataInfo} />
      ) : showStats ? (
        <IonContent className="vip-content">
          <LoadedContent load={stats}>{() => null}</LoadedContent>
        </IonContent>
      ) : (
        <IonContent scrollY={false} className="vip-content">
          <LoadedContent load={members}>
            {(rows) => (
              <div className="vip-list-column">
                <MemberList rows={rows} onOpen={openMember} />
                {UIHelper.getBtn(Words.get("WORD_VIP_OPEN_CARD"), { pressed: openCard, bIsBottom: true })}
              </div>
            )}
          </LoadedContent>
        </IonContent>
      )}
    </IonPage>
  );
}
