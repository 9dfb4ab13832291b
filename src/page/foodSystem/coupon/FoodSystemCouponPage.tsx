/*
 * Shows one store's coupons in two swipeable tabs, active and stopped, each row drawn as a ticket
 * that can be tapped. The useCouponLists hook supplies both lists together with the load state and
 * a reload. A tap on a row opens the detail page and the footer button opens the create form; both
 * get a callback that runs that same reload. A load that fails as a whole takes the place of the
 * tabs, while the failure of a single list is shown inside its own tab.
 */
import { IonContent, IonFooter, IonPage, IonSegmentContent, IonSegmentView } from "@ionic/react";
import { memo, useState } from "react";
import { Words } from "../../../data/Words";
import { assetUrl } from "../../../tool/kit/assets";
import { TabStrip } from "../../../tool/kit/TabStrip";
import { LoadFailed } from "../../../tool/request/LoadFailed";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { amountSize, couponText, formatted, remainingOf } from "./couponRules";
import { openCouponCreate, openCouponDetails } from "./pages";
import { useCouponLists } from "./useCouponLists";
import "./coupon.css";

const IMG = "assets/images/home/";
/**
 * These names serve as tab values, as keys of the two lists and as the ending of each content id,
 * so a rename has to reach the TabStrip entries and the lists as well.
 */
const TABS = ["active", "stopped"] as const;
/**
 * Lives outside the component so that two copies of the page mounted at once get different content
 * ids, for example coupons-1 and coupons-2.
 */
let pages = 0;

const CouponRow = memo(function CouponRow({
  row,
  isActive,
  onTap,
}: {
  row: Record<string, unknown>;
  isActive: boolean;
  onTap: (id: string) => void;
}) {
  // Every field is read through couponText by its name in the reply, so the code below prints and
  // compares texts, as in the test of "type" against "20".
  const text = (key: string) => couponText(row, key);
  const amount = text("discount_money");
  return (
    <button
      type="button"
      className="coupon-row"
      data-coupon={text("id")}
      style={{ backgroundImage: `url(${assetUrl(`${IMG}${isActive ? "coupon.png" : "couponUn.png"}`)})` }}
      onClick={() => onTap(text("id"))}
    >
      <div className="coupon-row-left">
        <span className="coupon-row-rmb">{Words.get("WORD_RMB")}</span>
        <span className="coupon-row-amount" style={{ fontSize: amountSize(amount) }}>
          {amount}
        </span>
        <span className="coupon-row-left-count" style={{ color: isActive ? "#f44336" : "#9e9e9e" }}>
          {formatted(
            Words.get("WORD_FOODSYSTEM_TIP232"),
            remainingOf(text("stock_num"), text("get_stock_num")),
          )}
        </span>
      </div>
      <div className="coupon-row-right">
        <span className="coupon-row-name">{FoodSystemData.instance.getShopName(text("shop_id"))}</span>
        <span>{`${text("start_date")}  ${Words.get("WORD_ZHI")}  ${text("end_date")}`}</span>
        <span>{formatted(Words.get("WORD_FOODSYSTEM_TIP171"), text("condition_money"))}</span>
        <span>
          {text("type") !== "20" ? (
            <span className="coupon-row-tag">{Words.get("WORD_FOODSYSTEM_TIP173")}</span>
          ) : null}
          <span className="coupon-row-grey">{Words.get("WORD_FOODSYSTEM_TIP234")}</span>
        </span>
        {isActive ? null : <img className="coupon-row-stamp" src={assetUrl(`${IMG}loseStatus.png`)} alt="" />}
      </div>
    </button>
  );
});

/** The current restaurant store's coupons in force and stopped; a create or a stop reloads both. */
export function FoodSystemCouponPage() {
  const { load, reloading, reload } = useCouponLists();
  // Covers the first load and a later reload alike. The spinner lies beside the rows, not in their
  // place, so rows already shown stay in view while a reload runs.
  const loading = load.loaded.state === "loading" || reloading;
  const [tab, setTab] = useState<string>("active");
  // There is no value before the first load has succeeded; two empty lists let the tabs render
  // under the spinner without a null check further down.
  const lists = load.value ?? { active: { rows: [] }, stopped: { rows: [] } };
  // Ionic finds a tab's page by its id in a selector: no characters that need escaping.
  const [id] = useState(() => `coupons-${++pages}`);
  // Takes isActive first so that each tab fixes it once and a row only has to pass its id. A
  // coupon opened from the stopped tab gets canStop false, and its detail then has no stop button.
  const openDetail = (isActive: boolean) => (couponId: string) =>
    openCouponDetails({
      id: couponId,
      callback: () => void reload(),
      canStop: isActive,
      shopId: FoodSystemData.instance.getFoodShopID(),
    });

  return (
    <IonPage data-page="FoodSystemCouponPage" className="coupon-screen">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP168")} />
      <TabStrip
        value={tab}
        onChange={setTab}
        tabs={[
          { value: "active", label: Words.get("WORD_FOODSYSTEM_TIP169"), contentId: `${id}-active` },
          { value: "stopped", label: Words.get("WORD_FOODSYSTEM_TIP170"), contentId: `${id}-stopped` },
        ]}
      />
      {/* Each tab its own page; a swipe turns the tab as a tap does. */}
      {load.loaded.state === "failed" ? (
        <IonContent className="coupon-page">
          <LoadFailed message={load.loaded.message} onReload={() => void load.reload()} />
        </IonContent>
      ) : (
        <IonSegmentView className="coupon-tab-view">
          {TABS.map((name) => {
            const isActive = name === "active";
            const onTap = openDetail(isActive);
            // A failure is held back while a load runs, so an old reason does not stand beside the
            // spinner. The rows are drawn whether there is a failure or not.
            const list = lists[name];
            return (
              <IonSegmentContent key={name} id={`${id}-${name}`}>
                <IonContent className="coupon-page">
                  {list.failure !== undefined && !loading ? (
                    <LoadFailed message={list.failure} onReload={() => void reload()} />
                  ) : null}
                  <div className="coupon-list" data-testid={`coupon-list-${name}`}>
                    {list.rows.map((row, index) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows are the server's, in its order
                      <CouponRow key={index} row={row} isActive={isActive} onTap={onTap} />
                    ))}
                  </div>
                </IonContent>
              </IonSegmentContent>
            );
          })}
          {loading ? (
            <div className="coupon-loading" data-testid="coupon-loading">
              {UIHelper.getLoading({ tip: Words.get("WORD_DATA_LOADING") })}
            </div>
          ) : null}
        </IonSegmentView>
      )}
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP184"), {
          bIsBottom: true,
          // The form calls this just before it closes, so the reload is already under way when the
          // lists come back into view.
          pressed: () => openCouponCreate({ callBack: () => void reload() }),
        })}
      </IonFooter>
    </IonPage>
  );
}
