import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { memo, useCallback, useRef, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { isMap, type JsonMap, mapString, textOrEmpty } from "../../data/values";
import { Words } from "../../data/Words";
import { openPage } from "../../tool/guards/openPage";
import { showRequestFailure, useLatest, useOnOpen } from "../../tool/request";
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

/** The active alliance coupons of one of the merchant's stores, remembered per login; create and view. */
export function UnionCoupons() {
  const [loading, setLoading] = useState(true);
  const [coupons, setCoupons] = useState<JsonMap[]>([]);
  const [store, setStore] = useState(NO_STORE);
  const [leagueName, setLeagueName] = useState("");
  const shown = useRef(NO_STORE);
  const { begin, isCurrent } = useLatest();

  const getCuoponsData = useCallback(
    async (ticket: number, shopId: string) => {
      try {
        const reply = await Net.getCouponData(shopId, "10", "20", { unionID: Data.instance.getLeagueId() });
        if (!isCurrent(ticket)) return;
        if (codeOf(reply) === "1") {
          const list = UIHelper.dataT(reply, ["data", "data"]);
          setCoupons(Array.isArray(list) ? list.filter(isMap) : []);
          setLeagueName(textOrEmpty(UIHelper.dataT(reply, ["data", "league", "name"])));
        }
      } catch (error) {
        if (isCurrent(ticket)) showRequestFailure(error);
      }
      if (isCurrent(ticket)) setLoading(false);
    },
    [isCurrent],
  );

  const choose = (next: UnionStore) => {
    shown.current = next;
    setStore(next);
  };

  const initData = useCallback(
    async (ticket: number) => {
      let reply: Awaited<ReturnType<typeof Net.getUnionShopData>>;
      try {
        reply = await Net.getUnionShopData();
      } catch (error) {
        if (!isCurrent(ticket)) return;
        setLoading(false);
        showRequestFailure(error);
        return;
      }
      if (!isCurrent(ticket)) return;
      if (codeOf(reply) !== "1") {
        const msg = mapString(reply, "msg", "");
        if (msg) void Tips.show(msg);
        UIHelper.pop();
        return;
      }
      const remembered = await Data.instance.getUnionShopId();
      if (!isCurrent(ticket)) return;
      const { store: current, remember } = currentStore(storeRowsOf(reply), remembered, shown.current);
      if (remember !== undefined) void Data.instance.setUnionShopId(remember);
      shown.current = current;
      setStore(current);
      await getCuoponsData(ticket, current.id);
    },
    [isCurrent, getCuoponsData],
  );

  const onRefresh = useCallback(() => {
    setLoading(true);
    void initData(begin());
  }, [initData, begin]);

  useOnOpen(onRefresh);

  const change = () =>
    openPage(
      <UnionSelectStorePage
        selIndex={store.id}
        selCallback={(row) => {
          const picked = storeOf(row);
          if (picked.name === "") return;
          void Data.instance.setUnionShopId(picked.id);
          choose(picked);
          onRefresh();
        }}
      />,
    );
  const create = () =>
    UIHelper.push(
      couponCreateScreen({
        callBack: () => void getCuoponsData(begin(), shown.current.id),
        leagueId: Data.instance.getLeagueId(),
        shopId: store.id,
      }),
    );

  return (
    <IonPage data-page="UnionCoupons">
      <PageBar title={Words.get("WORD_UNION_COUPON_TIP1")} />
      <div className="union-card union-store" data-testid="union-store" data-store={store.id}>
        <img
          className="union-avatar"
          src={store.logo ? Data.instance.getImgUrl(store.logo) : "assets/images/home/unionShopImage.png"}
          alt=""
        />
        <span className="union-store-name" data-testid="union-store-name">
          {Utils.compressionStr(store.name, 8)}
        </span>
        <button type="button" className="union-link" data-testid="union-store-change" onClick={change}>
          {Words.get("WORD_FOODSYSTEM_TIP231")}
        </button>
      </div>
      <IonContent className="union-content" data-testid="union-coupons">
        <PullRefresher onRefresh={onRefresh} />
        {loading ? (
          <div className="union-list-loading">{UIHelper.getLoading()}</div>
        ) : (
          coupons.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the coupons in the server's order
            <CouponRow key={index} row={row} leagueName={leagueName} />
          ))
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn(Words.get("WORD_UNION_COUPON_TIP2"), { bIsBottom: true, pressed: create })}
      </IonFooter>
    </IonPage>
  );
}
