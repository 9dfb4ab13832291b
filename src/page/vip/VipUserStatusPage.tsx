/*
 * Loads one member by card id and draws the record, with ways on to the order list and the
 * recharge page. Both a pull and the closing of the recharge page call the same reload, so new
 * balances come from the server and are not worked out here. The detail function reads the loaded
 * record from the component's scope, and LoadedContent decides when to call it.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { openPage } from "../../tool/guards/openPage";
import { AppBar } from "../../tool/kit/AppBar";
import { assetUrl } from "../../tool/kit/assets";
import { LoadedContent, useLoad } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { BindMarks } from "./bindMarks";
import { MemberAvatar } from "./MemberList";
import { EMPTY_MEMBER, memberInfoOf } from "./memberInfo";
import { VipAllOrderPage, VipOpenCardPage } from "./pages";
import "./vip.css";

// The detail's own default picture; the member list draws the avatar glyph instead.
const DEFAULT_HEAD = "assets/images/mine/headImg.png";

/**
 * A function rather than a shared element, so each use between the rows makes its own divider.
 */
const line = () => UIHelper.getLineWidget({ height: 0.5, margin: true });

/**
 * The title is a word key looked up here, while the value is shown as given; name goes only into
 * data-row.
 */
function InfoRow({ title, value, name }: { title: string; value: string; name: string }) {
  return (
    <div className="vip-info-row" data-row={name}>
      <span>{Words.get(title)}</span>
      <span className="vip-info-value">{value}</span>
    </div>
  );
}

/** One member card: the member, the balance and totals, the log and the recharge. */
export function VipUserStatusPage({ vipCardId }: { vipCardId: string }) {
  // A failed first load says why with a reload; a refresh that fails keeps the member shown.
  const load = useLoad(
    () => Net.getVipUserListFun(vipCardId),
    (reply) => memberInfoOf(reply) ?? undefined,
    { when: vipCardId !== "" },
  );
  // Taken out of the load because the recharge callback and the pull both call it.
  const { reload } = load;
  // The empty record stands in until a member has loaded, so the code below can read its fields
  // without null checks.
  const info = load.value ?? EMPTY_MEMBER;

  // The card type and user ids come from the loaded record, not from the vipCardId prop. Any close
  // of the page reloads the member, whether or not a recharge took place, because the callback
  // ignores its argument.
  const recharge = () =>
    UIHelper.pushCheckPermissions(
      <VipOpenCardPage
        nPageNum={2}
        strCardId={info.card_type_id}
        strUserId={info.id}
        closeCallback={() => void reload()}
      />,
      "card_charge",
    );

  // An empty head_img selects the default picture; any other value goes to MemberAvatar at the
  // same size of 70. The three totals are label and value pairs, with the label's word key serving
  // as the React key, so no label may appear twice.
  const detail = () => (
    <div className="vip-detail">
      <div className="vip-detail-head">
        {info.head_img === "" ? (
          <img className="vip-avatar" src={assetUrl(DEFAULT_HEAD)} alt="" style={{ width: 70, height: 70 }} />
        ) : (
          <MemberAvatar headImg={info.head_img} size={70} />
        )}
        <div className="vip-detail-name">{info.nick_name}</div>
        <div className="vip-detail-balance">
          {Words.get("WORD_VIP_USER_BALANCE")}
          <span className="vip-detail-money">{info.left_money}</span>
          {Words.get("WORD_RMB_Y")}
        </div>
      </div>
      <div className="vip-detail-totals">
        {(
          [
            ["WORD_VIP_USER_RECHARGE", info.chong_total],
            ["WORD_VIP_USER_CONSUME", info.xiaofei_total],
            ["WORD_VIP_USER_NUMBER", info.xiaofei_times],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="vip-detail-total">
            <div className="vip-stat-label">{Words.get(label)}</div>
            <div className="vip-stat-value">{value}</div>
          </div>
        ))}
      </div>
      <div className="vip-gap" />
      <InfoRow name="phone" title="WORD_VIP_PHONE_NUMBER" value={info.phone} />
      {line()}
      <InfoRow name="birthday" title="WORD_VIP_BIRTHDAY" value={info.birthday} />
      {line()}
      <div className="vip-info-row vip-card-block">
        <span className="vip-card-lines">
          <span className="vip-card-num">
            {Words.get("WORD_VIP_CARD_NUMBER")}
            {info.card_num}
          </span>
          <span className="vip-card-time">
            {Words.get("WORD_VIP_REGISTER_TIME")}
            {info.add_time}
          </span>
        </span>
        <BindMarks weixin={info.has_bind_weixin} alipay={info.has_bind_alipay} />
      </div>
      {line()}
      <div className="vip-gap" />
      {UIHelper.getChoose(
        Words.get("WORD_VIP_SEE_ALL_ORDER"),
        "",
        () => openPage(<VipAllOrderPage vipCardId={vipCardId} />),
        { canShowcontent: false },
      )}
      <div className="vip-gap" />
      <div className="vip-detail-btn">
        {UIHelper.getBtn(Words.get("WORD_VIP_RECHARGE"), { pressed: recharge })}
      </div>
    </div>
  );

  // No refresher is drawn while the state is "loading", so a pull cannot start a second read at
  // that moment. In other states it is present, which lets a pull try again after a failed load.
  return (
    <IonPage data-page="VipUserStatusPage">
      <AppBar title={Words.get("WORD_VIP_USER_STATUS")} />
      <IonContent className="vip-content">
        {load.loaded.state !== "loading" && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The one-second wait keeps the indicator visible long enough to be seen, and the
              // request starts only after it.
              setTimeout(() => {
                // The indicator is closed before the reload begins, so its closing does not depend
                // on the reply.
                void event.detail.complete();
                void reload();
              }, 1000);
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <LoadedContent load={load}>{detail}</LoadedContent>
      </IonContent>
    </IonPage>
  );
}
