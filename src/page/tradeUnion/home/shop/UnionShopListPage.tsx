/*
 * Lists the member shops with a name search, further pages at the end and a reload at the top
 * edge. Typing changes only the field; the search button copies it into a ref and asks for the
 * first page, and every request takes its name from that ref. useLeaderList holds the rows, the
 * page count and the end mark, BlockRows draws the rows, and ListEnd calls for the next page.
 */
import { IonContent, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { memo, useCallback, useRef, useState } from "react";
import { Net } from "../../../../data/net";
import type { JsonMap } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { ServerPicture } from "../../../../tool/images/ServerPicture";
import { AppBar } from "../../../../tool/kit/AppBar";
import { BlockRows } from "../../../../tool/kit/BlockRows";
import { ListEnd } from "../../../../tool/kit/ListEnd";
import { LoadingOver } from "../../../../tool/kit/LoadingOver";
import { RowIcon } from "../../../../tool/kit/RowIcon";
import { useContentScroller } from "../../../../tool/kit/useContentScroller";
import { LoadFailed } from "../../../../tool/request/LoadFailed";
import { UIHelper } from "../../../../tool/UIHelper";
import { UnionShopInfo } from "../../pages";
import { textAt, useLeaderList } from "./useLeaderList";
import "../../tradeUnion.css";

/**
 * Goes both to the server and to useLeaderList, which computes offsets from it and takes a page
 * with fewer rows as the last. Two different values would skip or repeat rows, or end the list
 * early.
 */
const LIMIT = 20;
/** A card and the space under it: every row is one height, so rows far from the view wait to be drawn. */
const ROW_HEIGHT = 74;

/**
 * A next page keeps the earlier row objects, so memo spares those rows a new render although
 * renderRow itself changes.
 */
const ShopRow = memo(function ShopRow({ row }: { row: JsonMap }) {
  const id = textAt(row, "shop_id");
  const name = textAt(row, "shopname");
  // Without a logo an empty span of the same class takes its place.
  const logo = textAt(row, "logo");
  return (
    <button
      type="button"
      className="league-card league-shop"
      data-shop={id}
      onClick={() => UIHelper.push(<UnionShopInfo shopId={id} shopName={name} />)}
    >
      {logo ? (
        <ServerPicture
          className="league-logo"
          src={Net.getHeadUrl() + logo}
          loading="lazy"
          decoding="async"
        />
      ) : (
        <span className="league-logo" />
      )}
      <span className="league-shop-name">{name}</span>
      <RowIcon icon={chevronForward} />
    </button>
  );
});

/** The alliance's member shops: searched by name with "搜索", paged at the end, reloaded at the top. */
export function UnionShopListPage() {
  const [field, setField] = useState("");
  // The name of the list shown: its next pages go with it, whatever the field holds meanwhile.
  const name = useRef("");
  // Reading the ref keeps this callback the same across renders, so the callbacks that
  // useLeaderList builds on it do not change with typing.
  const send = useCallback((offset: number) => Net.unionStoreListFun(name.current, offset, LIMIT), []);
  const list = useLeaderList(LIMIT, send);
  const scrolled = useRef(false);
  const { content, scrollElement } = useContentScroller();
  const rows = list.run.rows;
  // Depends on rows, as an older callback would look up indexes in the previous list.
  const renderRow = useCallback((index: number) => <ShopRow row={rows[index]} />, [rows]);

  const search = () => {
    // Must come before first(), whose request reads this name.
    name.current = field;
    list.first();
  };

  // The end line counts as a row for ListEnd: 45 shops and the line make 46. A failure takes the
  // list's place only when there are no rows to keep.
  return (
    <IonPage data-page="UnionShopListPage">
      <AppBar title={Words.get("WORD_PRO_MODULE_0")} />
      <IonContent
        ref={content}
        className="league-content"
        scrollEvents
        onIonScroll={(event) => {
          // Coming back to the top edge reloads the list from its first page.
          const top = event.detail.scrollTop <= 0;
          // Needs an earlier event away from the top, so repeated events at the edge, or a bounce
          // below zero, reload only once.
          if (top && scrolled.current) list.first();
          scrolled.current = !top;
        }}
      >
        <form
          className="league-search"
          onSubmit={(event) => event.preventDefault()}
          onPointerDown={(event) => {
            // Only a press on the form's own surface drops the focus; presses on the field or the
            // button pass by.
            if (event.target === event.currentTarget)
              (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <input
            data-testid="league-shop-search"
            placeholder="店铺名称"
            value={field}
            onChange={(event) => setField(event.target.value)}
          />
          <button type="button" onClick={search}>
            搜索
          </button>
        </form>
        {list.failure !== null && rows.length === 0 ? (
          <LoadFailed message={list.failure} onReload={list.reload} />
        ) : null}
        <div className="league-shops" data-testid="league-shops" data-rows={rows.length}>
          <BlockRows
            count={rows.length}
            scrollElement={scrollElement}
            rowHeight={ROW_HEIGHT}
            rowClassName="league-shop-row"
            renderRow={renderRow}
          />
          {list.run.ended ? <div className="league-end">无更多店铺了</div> : null}
          <ListEnd
            rows={rows.length + (list.run.ended ? 1 : 0)}
            state={String(list.run.pages)}
            onEnd={list.more}
          />
        </div>
      </IonContent>
      <LoadingOver shown={list.loading} tip={Words.get("WORD_MY_WEB_VIEW_LOADING")} />
    </IonPage>
  );
}
