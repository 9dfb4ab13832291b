/*
 * Shows the merchant's ongoing activities under two totals, with ways into the lists by state and
 * into creating a new activity. One useActivityList(1) call supplies the rows, the sums, the
 * failure text and the refresh and paging functions, so the totals and the cards come from the
 * same source. Screens opened from here hand control back through backRefresh, which reloads that
 * list when they close.
 */
import { IonIcon, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { useCallback } from "react";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { UIHelper } from "../../tool/UIHelper";
import { ShopActivityvCreateList, ShopActMore } from "./pages";
import { ShopAcMgr } from "./ShopActMgr";
import { useActivityList } from "./useActivityList";
import "./shopActivity.css";
import { LoadFailed } from "../../tool/request/LoadFailed";

/** A heading with the short accent bar. */
export function AccentTitle({ text }: { text: string }) {
  return (
    <span className="sa-accent-title">
      <span className="sa-accent-bar" />
      <span>{text}</span>
    </span>
  );
}

/** The shop activities' home: the merchant's totals and ongoing activities, the lists by state, a new one. */
export function ShopActivityPage() {
  // The argument 1 selects the ongoing state, the same list the first tab of ShopActMore uses.
  // total arrives as text and is parsed further down: "12" gives 12, while an empty or unreadable
  // text gives NaN and so counts as 0.
  const { rows, total, joinSum, chargeSum, waiting, failure, reload, refresh, more, controller } =
    useActivityList(1);

  // Drops the promise of refresh, so one callback serves both the closing screens and the cards.
  // The false that getItem passes in is ignored: a closed editor reloads the list whether or not
  // something was changed.
  const backRefresh = useCallback(() => void refresh(), [refresh]);

  const openMore = () => UIHelper.push(<ShopActMore />, { func: backRefresh });
  // After a creation the editor closes the list of kinds beneath it, and that closing runs
  // backRefresh, which is how the new activity gets onto this screen.
  const create = () => UIHelper.push(<ShopActivityvCreateList />, { func: backRefresh });

  // A failure replaces the totals and the list but not the footer, so a new activity can still be
  // started. The loading layer depends on waiting alone and can lie over either state.
  return (
    <IonPage data-page="ShopActivityPage" className="sa-page sa-home">
      <AppBar title="活动数据" />
      {failure !== null ? (
        <div className="sa-failed">
          <LoadFailed message={failure} onReload={reload} />
        </div>
      ) : (
        <>
          <div className="sa-head">
            <div className="sa-band" />
            <div className="sa-totals">
              <AccentTitle text={Words.get("WORD_SHOP_ACTIVITY_TIP1")} />
              <div className="sa-totals-row">
                <div className="sa-total">
                  <span className="sa-total-value" data-testid="join-sum">
                    {joinSum}
                  </span>
                  <span className="sa-total-label">{Words.get("WORD_SHOP_ACTIVITY_TIP2")}</span>
                </div>
                <div className="sa-total-line" />
                <div className="sa-total">
                  <span className="sa-total-value" data-testid="charge-sum">
                    {Words.get("WORD_RMB")}
                    {chargeSum}
                  </span>
                  <span className="sa-total-label">{Words.get("WORD_SHOP_ACTIVITY_TIP3")}</span>
                </div>
              </div>
            </div>
            <div className="sa-list-head">
              <AccentTitle text={Words.get("WORD_SHOP_ACTIVITY_TIP4")} />
              <button type="button" className="sa-more" onClick={openMore}>
                {Words.get("WORD_SHOP_ACTIVITY_TIP5")}
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            </div>
          </div>
          {UIHelper.getEasyRefresh(
            controller,
            (i) => ShopAcMgr.instance.getItem(i, rows, backRefresh),
            refresh,
            more,
            rows.length,
            Number.parseInt(total, 10) || 0,
          )}
        </>
      )}
      <div className="sa-footer">{UIHelper.getBtn("创建店铺活动", { bIsBottom: true, pressed: create })}</div>
      {waiting ? <div className="sa-loading">{UIHelper.getLoading()}</div> : null}
    </IonPage>
  );
}
