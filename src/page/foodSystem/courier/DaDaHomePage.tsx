/*
 * Draws the courier desk: the delivery balance, a way to top it up, and a list of stores with the
 * state of each one's application. useDaDaHome owns the data, and home.state chooses between the
 * spinner, the failure notice and Desk. Recharging opens RechargeDialog through Nav with
 * home.onPay as its handler. A store's status button pushes DaDaInfoApply with home.refresh as its
 * callback, so an accepted application leads back to a refresh, and reaching the end of the rows
 * calls home.loadMore.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { locationOutline } from "ionicons/icons";
import { memo, useCallback, useState } from "react";
import { Config } from "../../../data/Config";
import { argbToCss } from "../../../data/color";
import { type JsonMap, mapString } from "../../../data/values";
import { useRoute } from "../../../nav/RouteContext";
import { Nav } from "../../../nav/store";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { BlockRows } from "../../../tool/kit/BlockRows";
import { ListEnd } from "../../../tool/kit/ListEnd";
import { getLoading } from "../../../tool/kit/LoadingIndicator";
import { RowIcon } from "../../../tool/kit/RowIcon";
import { useContentScroller } from "../../../tool/kit/useContentScroller";
import { useMounted } from "../../../tool/request";
import { LoadFailed } from "../../../tool/request/LoadFailed";
import { CupertinoAlert } from "../../../tool/tips/CupertinoAlert";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { pictureOf } from "../order/OrderBlocks";
import { DaDaInfoApply, DaDaMoneyDetails } from "./pages";
import { NO_MONEY, useDaDaHome } from "./useDaDaHome";
import "./courier.css";

/** The store's application status: label and colour; a failed one and any other status read plainly. */
export function statusLook(status: string): { txt: string; color: number } {
  // Colours are ARGB numbers with alpha in the top byte: 0xfff44336 is opaque with red f4, green
  // 43 and blue 36. An unlisted status such as "0", which ShopItem uses when a store has none,
  // falls to the default and still gets a label to tap.
  switch (status) {
    case "1":
      return { txt: "申请开通 >>", color: Config.mainColor };
    case "2":
      return { txt: "审核中 >>", color: 0xfff44336 };
    case "3":
      return { txt: "已通过 >>", color: 0xff4caf50 };
    case "4":
      return { txt: "失败 >>", color: 0xff9e9e9e };
    default:
      return { txt: "查看 >>", color: 0xff9e9e9e };
  }
}

/** The recharge amount, kept until the reply: a refused or failed order leaves it for another try. */
function RechargeDialog({ onPay }: { onPay: (money: string) => Promise<boolean> }) {
  const route = useRoute();
  const mounted = useMounted();
  const [money, setMoney] = useState("");
  const [paying, setPaying] = useState(false);
  // Runs one payment attempt: locks the confirm action, waits for onPay, then unlocks it. The
  // boolean from onPay says whether to close; after false the dialog stays open with money
  // untouched.
  const pay = async () => {
    // The confirm action is merely dimmed while paying and keeps its handler, so this check is
    // what turns a further press away.
    if (paying) return;
    setPaying(true);
    const close = await onPay(money);
    // Cancel stays usable during the wait, so the dialog may be gone when the reply comes; then
    // neither its state nor its route should be touched.
    if (!mounted.current) return;
    setPaying(false);
    if (close) route.close();
  };
  return (
    <div className="tips-cover" style={{ background: "rgba(0, 0, 0, 0.26)" }} data-testid="recharge-dialog">
      <CupertinoAlert
        title="达达充值"
        content={
          <input
            className="dada-recharge-input"
            placeholder={NO_MONEY}
            value={money}
            onChange={(event) => setMoney(event.target.value.trim())}
          />
        }
        actions={[
          { label: "取消", onPress: () => route.close() },
          { label: "确定", onPress: () => void pay(), style: paying ? { opacity: 0.5 } : undefined },
        ]}
      />
    </div>
  );
}

/** A store's card and the space under it: every row is one height, so rows far from the view wait. */
const SHOP_ROW_HEIGHT = 78;

/**
 * memo skips a row whose shop object and onApplied are the same references as before, for instance
 * when Desk renders again just for a new loadText.
 */
const ShopItem = memo(function ShopItem({ shop, onApplied }: { shop: JsonMap; onApplied: () => void }) {
  const look = statusLook(mapString(shop, "status", "0"));
  const shopId = mapString(shop, "shop_id", "0");
  return (
    <div className="dada-shop" data-shop={shopId}>
      {/* The edition folders hold no store picture of their own: a store without a logo shows the app's. */}
      <ServerPicture src={pictureOf(shop.logo)} width={50} height={50} loading="lazy" decoding="async" />
      <div className="dada-shop-text">
        <div className="dada-shop-name">{mapString(shop, "shop_name", "")}</div>
        <div className="dada-shop-place">
          <RowIcon icon={locationOutline} />
          {mapString(shop, "shop_place", "")}
        </div>
      </div>
      <button
        type="button"
        className="dada-shop-status"
        style={{ background: argbToCss(look.color) }}
        onClick={() => UIHelper.push(<DaDaInfoApply shopId={shopId} callback={onApplied} />)}
      >
        {look.txt}
      </button>
    </div>
  );
});

/** The balance with its recharge and details, then the stores: shown once a page has been read. */
function Desk({
  home,
  showPay,
  scrollElement,
}: {
  /**
   * Typed from the hook's own return value, so a field renamed in useDaDaHome is caught here
   * without a second declaration to maintain.
   */
  home: ReturnType<typeof useDaDaHome>;
  showPay: () => void;
  scrollElement: HTMLElement | null;
}) {
  const { shops, refresh } = home;
  // Keeps one function identity until shops or refresh changes, so BlockRows is not handed a new
  // renderRow on each render. Both belong in the dependency list: with shops left out, rows would
  // go on reading the old array.
  const renderRow = useCallback(
    (index: number) => <ShopItem shop={shops[index]} onApplied={refresh} />,
    [shops, refresh],
  );
  return (
    <>
      <section className="dada-card dada-head">
        <div className="dada-head-row">
          <span>可用配送金额</span>
          <button type="button" className="dada-link" onClick={() => UIHelper.push(<DaDaMoneyDetails />)}>
            明细&gt;&gt;
          </button>
        </div>
        <div className="dada-head-row">
          <span className="dada-money" data-testid="dada-money">
            {home.leftMoney}元
          </span>
          <button type="button" className="dada-recharge" onClick={showPay}>
            充值
          </button>
        </div>
        <div className="dada-note">注:如需退款,请联系客服人员</div>
      </section>
      <div className="dada-shops-title">我的门店</div>
      {home.shops.length === 0 ? (
        UIHelper.getNullDataIcon("暂时没有店铺信息")
      ) : (
        <>
          <div data-testid="dada-shops" data-rows={shops.length}>
            <BlockRows
              count={shops.length}
              scrollElement={scrollElement}
              rowHeight={SHOP_ROW_HEIGHT}
              renderRow={renderRow}
            />
          </div>
          <div className="dada-load" data-testid="dada-load">
            {home.loadText}
          </div>
          <ListEnd rows={home.shops.length} onEnd={home.loadMore} />
        </>
      )}
    </>
  );
}

/** The courier desk: the delivery balance with its recharge and details, and each store's application. */
export function DaDaHomePage() {
  const home = useDaDaHome();
  // The ref goes on IonContent, and the scroll element is handed down through Desk to BlockRows;
  // it can be null, as Desk's prop type allows.
  const { content, scrollElement } = useContentScroller();
  // The dialog element takes home.onPay as it stands when the button is pressed; later renders of
  // this page do not change the handler it holds.
  const showPay = () =>
    void Nav.push(<RechargeDialog onPay={home.onPay} />, {
      kind: "dialog",
      barrierDismissible: false,
      name: "recharge-dialog",
    });
  return (
    <IonPage data-page="DaDaHomePage">
      <PageBar title="第三方配送" />
      <IonContent ref={content} className="dada-content" data-testid="dada-home">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The pull gesture only starts the refresh; complete() follows at once, so the pull
            // indicator goes away without waiting for the new data.
            home.refresh();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="dada-service">目前支持服务:达达配送</div>
        {home.state === "loading" ? getLoading() : null}
        {home.state === "failed" ? <LoadFailed message={home.failure} onReload={home.reload} /> : null}
        {home.state === "shown" ? <Desk home={home} showPay={showPay} scrollElement={scrollElement} /> : null}
      </IonContent>
    </IonPage>
  );
}
