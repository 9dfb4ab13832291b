/*
 * Draws one store's goods screen from the state that useGoodsList keeps for the given shopId. The
 * search field, type dialog and sort tabs hand their choices to that hook, and the rows it offers
 * as `shown` go to GoodsRows, along with the scroll element of the page's content. The editor and
 * the types screen are pushed on top with callbacks into the hook, so a change made there gets
 * back to the list.
 */
import {
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from "@ionic/react";
import { scanOutline } from "ionicons/icons";
import { MAIN_COLOR } from "../../data/color";
import { Words } from "../../data/Words";
import { AppBar } from "../../tool/kit/AppBar";
import { getLoading } from "../../tool/kit/LoadingIndicator";
import { useContentScroller } from "../../tool/kit/useContentScroller";
import { LoadedContent } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { GoodsData } from "./GoodsData";
import { GoodsRows } from "./GoodsRows";
import type { GoodsRecord } from "./goodsRecord";
import { AddGoodsNew, TypeManagePageNew } from "./pages";
import { showDia } from "./TypeDialog";
import { type Sort, useGoodsList } from "./useGoodsList";
import "./goods.css";

/**
 * The first values are the sort codes that GoodsData reads: "0" as loaded, "1" stock ascending,
 * "2" stock descending. The array order is the order of the tabs.
 */
const SORTS: [Sort, string][] = [
  ["0", "WORD_GOODS_TIP11"],
  ["1", "WORD_GOODS_TIP12"],
  ["2", "WORD_GOODS_TIP13"],
];

/** One store's goods: searched, filtered by type and sorted by stock on the device; the way to add, edit and type them. */
export function GoodsListPage({ shopId }: { shopId: string }) {
  const list = useGoodsList(shopId);
  const { query } = list;
  const { content, scrollElement } = useContentScroller();

  // complete() ends the pull-down indicator. It sits in finally so that a refresh that fails ends
  // it too; otherwise the indicator would stay open.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void list.onRefresh().finally(() => event.detail.complete());
  };

  // Without a record the editor adds goods, with one it edits that record. The footer button
  // therefore calls this through an arrow function: passed directly as onClick, it would receive
  // the click event as goodsData. The types are read at the tap, so the editor gets the list held
  // at that moment.
  const openEditor = (goodsData?: GoodsRecord) =>
    UIHelper.push(
      <AddGoodsNew
        shopId={shopId}
        goodsData={goodsData}
        // Until the store's types have come, the editor asks for them itself instead of offering none.
        goodsTypeInfo={list.typesPending ? undefined : GoodsData.instance.typeList}
        fun={list.reload}
      />,
    );

  // Hands over the same typesShown that the type dialog uses, and typesChanged as the way to
  // report back.
  const openTypes = () =>
    UIHelper.push(<TypeManagePageNew shopid={shopId} typesShown={list.typesShown} fun={list.typesChanged} />);

  // The dialog gets the load itself, not a finished list, so it can show the wait, a failure with
  // its reload, or the types as they arrive while it is open. The query keeps the type id as text
  // and the dialog takes a number: "7" is passed as 7.
  const openTypeDialog = () =>
    showDia({
      types: list.typesShown,
      chosen: Number.parseInt(query.typeId, 10),
      onChoose: list.chooseType,
    });

  const { shown } = list;
  // The order of these cases matters. Loading comes first, so the indicator replaces rows even if
  // some are at hand. A missing list is ruled out before its length is read, which would throw on
  // undefined. An empty array counts as a list and gets the empty text, whether the store has no
  // goods or the search matched none.
  let body = null;
  if (list.goods.loaded.state === "loading") body = <div className="goods-list-state">{getLoading()}</div>;
  else if (!shown) body = <LoadedContent load={list.goods}>{() => null}</LoadedContent>;
  else if (shown.length === 0)
    body = <div className="goods-list-state goods-list-empty">{Words.get("WORD_GOODS_TIP16")}</div>;
  else body = <GoodsRows goods={shown} scrollElement={scrollElement} onTap={openEditor} />;

  // Search, type button and sort tabs stand outside IonContent and stay put while the rows scroll.
  // The refresher needs slot="fixed" to keep out of the scrolled content.
  return (
    <IonPage data-page="GoodsListPage">
      <AppBar title={Words.get("WORD_GOODS_MANAGE")} />
      <div className="goods-search">
        <button type="button" className="goods-search-scan" aria-label="扫码搜索" onClick={list.toScan}>
          <IonIcon icon={scanOutline} />
        </button>
        <div className="goods-search-field">
          {UIHelper.getTxtItem("", Words.get("WORD_GOODS_TIP2"), "", list.onSearch, {
            controller: list.search,
            isshowtitle: false,
            showClean: false,
            txtLaign: "start",
          })}
        </div>
      </div>
      <button
        type="button"
        className="goods-type-button"
        style={{ background: MAIN_COLOR }}
        onClick={openTypeDialog}
      >
        {Words.get("WORD_GOODS_TIP6") +
          Words.get("WORD_DOT") +
          query.typeName +
          Words.get("WORD_DOT") +
          Words.get("WORD_GOODS_TIP7")}
      </button>
      <div className="goods-sorts" role="tablist">
        {SORTS.map(([sort, label]) => (
          <button
            key={sort}
            type="button"
            role="tab"
            aria-selected={query.sort === sort}
            className="goods-sort"
            style={query.sort === sort ? { color: MAIN_COLOR, borderBottomColor: MAIN_COLOR } : undefined}
            onClick={() => list.chooseSort(sort)}
          >
            {Words.get(label)}
          </button>
        ))}
      </div>
      <IonContent ref={content} className="goods-list" data-testid="goods-list">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
      <div className="goods-list-footer">
        <button type="button" className="goods-outline-button" onClick={() => openEditor()}>
          {Words.get("WORD_GOODS_TIP3")}
        </button>
        <button
          type="button"
          className="goods-filled-button"
          style={{ background: MAIN_COLOR }}
          onClick={openTypes}
        >
          {Words.get("WORD_GOODS_TIP4")}
        </button>
      </div>
    </IonPage>
  );
}
