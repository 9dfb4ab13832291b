/*
 * Draws the leader's profile tab: the account, the balance, a menu and the log-out button. The
 * account comes from the user data already held in the app, while the balance is asked from the
 * server, so only the balance block waits for a load. The withdrawal page gets a callback that
 * reloads this balance, and the menu rows open their pages through UIHelper.push.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import {
  chevronForward,
  keyOutline,
  personCircleOutline,
  phonePortraitOutline,
  walletOutline,
} from "ionicons/icons";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { type JsonMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useReadyMark } from "../../../nav/ready";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { LoadedContent, useLoad } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { LazyWebPage as WebPage } from "../../../tool/webPage/lazyWebPage";
import { logout } from "../../mine/logout";
import { UnionWithdrawalRecord, WithdrawMoney } from "../../union/pages";
import { MyUpdatePWPage } from "../pages";
import { RebuiltTab } from "../RebuiltTab";
import "../tradeUnion.css";

/**
 * The titles are word keys, looked up when the row is drawn. Each open is a function, so a page
 * element is created only when its row is pressed. The key also marks the row in the page as
 * data-row.
 */
const ROWS = [
  {
    key: "records",
    icon: walletOutline,
    title: "WORD_PRO_WITHDRAWAL_RECORD",
    open: () => <UnionWithdrawalRecord />,
  },
  { key: "password", icon: keyOutline, title: "WORD_PRO_UPDATE_PW", open: () => <MyUpdatePWPage /> },
  {
    key: "version",
    icon: phonePortraitOutline,
    title: "WORD_MINE_APP_VERSION",
    // The title and the address are read at the press, not when the module loads.
    open: () => <WebPage title={Words.get("WORD_MINE_APP_VERSION")} url={Net.getVersionUrl()} />,
  },
] as const;

/** The balance is the whole reply: its amounts stand beside "code" and "msg", and one without them is no balance. */
const balanceOf = (reply: JsonMap) =>
  reply.can_get_money === undefined || reply.can_get_money === null ? undefined : reply;

/**
 * The load sits here and not in MyInfoPro, so the state of the balance belongs to the part that
 * RebuiltTab wraps.
 */
function Profile() {
  // balanceOf turns down only a missing or null amount, so a balance of 0 is still shown as a
  // balance.
  const load = useLoad(() => Net.getApplyForMoney(), balanceOf);

  // Read at each render and independent of the load, so the account lines, the menu and the
  // log-out stay usable when the balance fails.
  const user = Data.instance.getUserInfo();
  // An empty text selects the person icon in place of a picture.
  const avatar = mapString(user, "avatar", "");
  const rmb = Words.get("WORD_RMB");
  // The withdraw button is inside LoadedContent, so it is offered only with a loaded balance. Both
  // amounts fall back to "0" and carry the currency word behind them; a reply with can_get_money
  // but no checking_money therefore shows 0 as applied for.
  return (
    <IonPage data-page="MyInfoPro">
      <IonContent className="league-content">
        <div className="league-profile">
          <div className="league-account">
            {avatar ? (
              <ServerPicture
                className="league-avatar"
                src={Net.getHeadUrl() + avatar}
                data-testid="league-avatar"
              />
            ) : (
              <IonIcon className="league-avatar" icon={personCircleOutline} aria-hidden="true" />
            )}
            <div className="league-account-lines">
              <span>{mapString(user, "nickname", "")}</span>
              <span data-testid="league-mobile">{mapString(user, "mobile", "")}</span>
            </div>
          </div>
          <div className="league-balance">
            <LoadedContent load={load}>
              {(money) => (
                <>
                  <div className="league-balance-value" data-testid="league-can-get">
                    {mapString({ ...money }, "can_get_money", "0") + rmb}
                  </div>
                  <div>可提现余额</div>
                  <div className="league-balance-row">
                    <button
                      type="button"
                      className="league-withdraw"
                      onClick={() => UIHelper.push(<WithdrawMoney callback={() => void load.reload()} />)}
                    >
                      提现
                    </button>
                    <div className="league-balance-side">
                      <div data-testid="league-checking">
                        {mapString({ ...money }, "checking_money", "0") + rmb}
                      </div>
                      <div>已申请提现</div>
                    </div>
                  </div>
                </>
              )}
            </LoadedContent>
          </div>
          <div className="league-card league-menu">
            {ROWS.map((row) => (
              <button
                key={row.key}
                type="button"
                className="league-row"
                data-row={row.key}
                onClick={() => UIHelper.push(row.open())}
              >
                <IonIcon icon={row.icon} aria-hidden="true" />
                <span className="league-row-title">{Words.get(row.title)}</span>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            ))}
          </div>
          <div className="league-exit">{UIHelper.getBtn(Words.get("WORD_MY_EXIT"), { pressed: logout })}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The leader's profile tab: the account, the balance with withdrawal, the records, password and log-out. */
export function MyInfoPro() {
  // Called in the outer component and given nothing from the load in Profile, so it does not
  // depend on the balance.
  useReadyMark("main");
  return (
    <RebuiltTab>
      <Profile />
    </RebuiltTab>
  );
}
