import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { memo, useCallback, useRef, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { isMap, type JsonMap, mapString, textOrEmpty } from "../../data/values";
import { Words } from "../../data/Words";
import { openPage } from "../../tool/guards/openPage";
import { ServerPicture } from "../../tool/images/ServerPicture";
import { isFailedRequest, LoadedContent, useLoad, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { sprintf } from "../home/homeText";
import { PageBar } from "../PageBar";
import { couponCreateScreen, couponDetailScreen } from "./couponScreens";
import { UnionSelectStorePage } from "./pages";
import { PullRefresher } from "./UnionRows";
import { currentStore, discountSize, storeOf, storeRowsOf, type UnionStore } from "./unionCoupons";
import { codeOf } from "./unionLists";
import "./union.css";
import "./coupons.css";

const NO_STORE: UnionStore = { id: "", name: "", logo: "" };

const CouponRow = memo(function CouponRow({ row, leagueName }: { row: JsonMap; leagueName: string }) {
  const text = (key: string) => textOrEmpty(Utils.getValue(row, key));
  const discount = text("discount_money");
  const open = () =>
    UIHelper.push(couponDetailScreen({ id: text("id"), canStop: false, shopId: text("shop_id") }));
  return (
    <button type="button" className="union-coupon" data-coupon={text("id")} onClick={open}>
      <span className="union-coupon-left">
        <span className="union-coupon-money" style={{ fontSize: discountSize(discount) }}>
          {discount}
        </span>
        <span>{sprintf(Words.get("WORD_UNION_COUPON_TIP5"), text("condition_money"))}</span>
      </span>
      <span className="union-coupon-right">
        <span className="union-coupon-league">{Utils.compressionStr(leagueName, 10)}</span>
        <span className="union-muted">{`${text("start_date")}  ${Words.get("WORD_ZHI")}  ${text("end_date")}`}</span>
        <span className="union-coupon-counts">
          <span>{sprintf(Words.get("WORD_UNION_COUPON_TIP6"), text("get_stock_num") || "0")}</span>
          <span>{sprintf(Words.get("WORD_UNION_COUPON_TIP7"), "0")}</span>
        </span>
      </span>
    </button>
  );
});

interface CouponList {
  rows: JsonMap[];
  leagueName: string;
}

/** The coupons under "data" → "data", and the alliance's name beside them; none without the list. */
function couponsOf(reply: JsonMap): CouponList | undefined {
  const list = UIHelper.dataT(reply, ["data", "data"]);
  if (!Array.isArray(list)) return undefined;
  return {
    rows: list.filter(isMap),
    leagueName: textOrEmpty(UIHelper.dataT(reply, ["data", "league", "name"])),
  };
}

/**
 * The store block, the coupons and the create button under one load: the store list, the current store
 * (remembered per login), then its coupons.
 */
function CouponsOfStore({ first, onPick }: { first: UnionStore; onPick: (store: UnionStore) => void }) {
  const [store, setStore] = useState(first);
  const shown = useRef(first);
  const mounted = useMounted();

  // A coupon created asks for the coupons only; the stores are read again by a pull or a store picked.
  const couponsOnly = useRef(false);
  const ask = useCallback(async () => {
    const askCoupons = (store: UnionStore) =>
      Net.getCouponData(store.id, "10", "20", { unionID: Data.instance.getLeagueId() });
    if (couponsOnly.current) {
      couponsOnly.current = false;
      return askCoupons(shown.current);
    }
    const stores = await Net.getUnionShopData();
    if (codeOf(stores) !== "1") {
      // The server's refusal (the alliance stopped, say) closes the screen with its word; a request that
      // failed says why in place of the list, with a reload.
      if (mounted.current && !isFailedRequest(stores)) {
        const msg = mapString(stores, "msg", "");
        if (msg) void Tips.show(msg);
        UIHelper.pop();
      }
      return stores;
    }
    const remembered = await Data.instance.getUnionShopId();
    const { store: current, remember } = currentStore(storeRowsOf(stores), remembered, shown.current);
    if (remember !== undefined) void Data.instance.setUnionShopId(remember);
    shown.current = current;
    if (mounted.current) setStore(current);
    return askCoupons(current);
  }, [mounted]);
  const load = useLoad(ask, couponsOf);

  const change = () =>
    openPage(
      <UnionSelectStorePage
        selIndex={store.id}
        selCallback={(row) => {
          const picked = storeOf(row);
          if (picked.name === "") return;
          void Data.instance.setUnionShopId(picked.id);
          onPick(picked);
        }}
      />,
    );
  const create = () =>
    UIHelper.push(
      couponCreateScreen({
        callBack: () => {
          couponsOnly.current = true;
          void load.reload();
        },
        leagueId: Data.instance.getLeagueId(),
        shopId: store.id,
      }),
    );

  return (
    <>
      <div className="union-card union-store" data-testid="union-store" data-store={store.id}>
        <ServerPicture
          className="union-avatar"
          src={store.logo ? Data.instance.getImgUrl(store.logo) : undefined}
          fallback="assets/images/home/unionShopImage.png"
        />
        <span className="union-store-name" data-testid="union-store-name">
          {Utils.compressionStr(store.name, 8)}
        </span>
        <button type="button" className="union-link" data-testid="union-store-change" onClick={change}>
          {Words.get("WORD_FOODSYSTEM_TIP231")}
        </button>
      </div>
      <IonContent className="union-content" data-testid="union-coupons">
        <PullRefresher onRefresh={() => void load.reload()} />
        {load.loaded.state === "loading" ? (
          <div className="union-list-loading">{UIHelper.getLoading()}</div>
        ) : (
          <LoadedContent load={load}>
            {(list) =>
              list.rows.map((row, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the coupons in the server's order
                <CouponRow key={index} row={row} leagueName={list.leagueName} />
              ))
            }
          </LoadedContent>
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        {/* A coupon is made for a store: none is offered until the store is known. */}
        {UIHelper.getBtn(Words.get("WORD_UNION_COUPON_TIP2"), {
          bIsBottom: true,
          pressed: store.id === "" ? undefined : create,
        })}
      </IonFooter>
    </>
  );
}

/** The active alliance coupons of one of the merchant's stores; create and view. */
export function UnionCoupons() {
  // A store picked starts the loads afresh: the coupons shown until then are another store's.
  const [picked, setPicked] = useState({ round: 0, store: NO_STORE });
  return (
    <IonPage data-page="UnionCoupons">
      <PageBar title={Words.get("WORD_UNION_COUPON_TIP1")} />
      <CouponsOfStore
        key={picked.round}
        first={picked.store}
        onPick={(store) => setPicked((now) => ({ round: now.round + 1, store }))}
      />
    </IonPage>
  );
}
