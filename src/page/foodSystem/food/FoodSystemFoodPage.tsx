/*
 * Draws the dish list screen around useDishList, which holds the categories, rows, counts and
 * search state and does the loading and the shelf switching. The parts below receive that one list
 * object, read from it and call its methods, so they keep no state themselves. The main area shows
 * a failed first load, the search results or the category column with its dishes, in that order of
 * precedence. Editors opened from here get a callback that loads the dishes again once they report
 * a change.
 */
import { IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { closeOutline, search as searchIcon, searchOutline } from "ionicons/icons";
import { useRef } from "react";
import { Net } from "../../../data/net";
import { mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { AppBar } from "../../../tool/kit/AppBar";
import { assetUrl } from "../../../tool/kit/assets";
import { TabStrip } from "../../../tool/kit/TabStrip";
import { OptionChooser } from "../../../tool/pickers/OptionChooser";
import { LoadFailed } from "../../../tool/request/LoadFailed";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { MallTypeManagePage } from "../category/MallTypeManagePage";
import { DishRowView, ResultRowView } from "./DishRows";
import { dishRow, TABS, type Tab } from "./dishList";
import { type DishEditorOpening, foodPage } from "./editors";
import { emptyQuick, openQuickAdd } from "./QuickAddSheet";
import { type DishList, useDishList } from "./useDishList";
import "./food.css";

/**
 * Shows either the search bar or the tabs, depending on isSearch. Typing only updates the search
 * text; the search starts with the button's tap.
 */
function TopBar({ list }: { list: DishList }) {
  if (list.isSearch)
    return (
      <div className="food-list-search">
        <label className="food-list-field">
          <IonIcon icon={searchOutline} />
          <input
            name="search"
            value={list.searchText}
            placeholder={Words.get("WORD_FOODSYSTEM_TIP68")}
            onChange={(event) => list.setSearchText(event.target.value)}
          />
        </label>
        <button
          type="button"
          className="food-list-go"
          onClick={(event) => {
            event.currentTarget.blur();
            list.search();
          }}
        >
          {Words.get("WORD_FOODSYSTEM_TIP67")}
        </button>
        <button
          type="button"
          aria-label="退出搜索"
          className="food-list-leave"
          onClick={() => list.enterSearch(false)}
        >
          <IonIcon icon={closeOutline} />
        </button>
      </div>
    );
  // The badge text comes from getFoodNum and not from the raw count: 100 becomes "99+" and zero
  // becomes an empty text. The keys are also the values that selTitleType receives back from the
  // strip.
  const tabs = TABS.map(({ key, word }) => ({
    value: key,
    label: (
      <>
        {Words.get(word)}
        <span className="food-list-badge" data-testid={`food-badge-${key}`}>
          {list.store.getFoodNum(list.counts[key])}
        </span>
      </>
    ),
  }));
  return (
    <div className="food-list-tabs">
      <TabStrip value={list.titleType} tabs={tabs} onChange={(tab) => list.selTitleType(tab as Tab)} />
      <button
        type="button"
        aria-label="搜索"
        className="food-list-search-icon"
        onClick={() => list.enterSearch(true)}
      >
        <IonIcon icon={searchIcon} />
      </button>
    </div>
  );
}

/**
 * The selected category is found by its position, because ids may repeat in a reply and comparing
 * ids could mark two entries. That is why tapCategory is given the index along with the entry.
 */
function Column({ list }: { list: DishList }) {
  return (
    <div className="food-list-left" data-testid="food-categories">
      {list.typeList.map((entry, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order; ids may repeat in a reply
          key={index}
          type="button"
          className="food-list-cate"
          data-selected={index === list.typeIndex}
          onClick={() => list.tapCategory(index, entry)}
        >
          {mapString(entry, "type", "") === "20" ? (
            <img className="food-list-hot" src={assetUrl("assets/images/home/hot.png")} alt="" />
          ) : null}
          {mapString(entry, "name", "")}
        </button>
      ))}
    </div>
  );
}

/**
 * The two kinds of store count different things. Food and beverage shows the whole category, such
 * as 招牌菜( 2 ), whatever the tab, and stays blank until both name and count are known. The other
 * kind counts the rows left after sub-category and tab, so a category of three dishes can read
 * 共1件商品.
 */
function ListTitle({ list }: { list: DishList }) {
  if (list.store.isFoodBeverage())
    return (
      <div className="food-list-title" data-testid="food-list-title">
        {list.typeName === "" || list.counts.all === "" ? "" : `${list.typeName}( ${list.counts.all} )`}
      </div>
    );
  // Without categories there is no sub-category to choose from, so the whole line is left out.
  if (list.typeList.length === 0) return null;
  return (
    <div className="food-list-title" data-testid="food-list-title">
      <OptionChooser
        name="son"
        className="food-list-son"
        labels={list.sons.map((son) => son.name)}
        chosen={list.sons.findIndex((son) => son.id === list.son.id)}
        onChoose={(index) => {
          // The labels are built from list.sons in the same order, so the index leads straight
          // back to the entry. An index without an entry is ignored.
          const son = list.sons[index];
          if (son) list.chooseSon(son);
        }}
      />
      <div>共{list.foodList.length}件商品</div>
    </div>
  );
}

/** The dishes of the current restaurant store by category and tab, with search, shelf switch and add. */
export function FoodSystemFoodPage({ shopId }: { shopId: string }) {
  const list = useDishList(shopId);
  // Holds the values of the quick-add sheet across renders. A ref is enough because this page does
  // not draw them.
  const quick = useRef(emptyQuick());
  const head = Net.getImgUrlHead();
  // Opens an editor with a refresh of the list as the default callback. A caller can pass its own,
  // as the search results do, because a search has to be run again over the new dishes.
  const open = (opening: Omit<DishEditorOpening, "callback"> & { callback?: () => void }) =>
    foodPage({ ...opening, callback: opening.callback ?? (() => void list.onRefresh()) });

  // A store that is not food and beverage goes straight to its editor and loads everything again
  // afterwards. The others first choose between the quick sheet and the full editor.
  const add = () => {
    if (!list.store.isFoodBeverage()) {
      foodPage({ isAdd: true, callback: () => void list.getAllData() });
      return;
    }
    UIHelper.showCupertinoModalPopupFun({
      [Words.get("WORD_FOODSYSTEM_TIP152")]: () => {
        // Replaced before the sheet opens, so a new quick add starts empty instead of with the
        // values of the last one.
        quick.current = emptyQuick();
        openQuickAdd({
          values: quick.current,
          listTypeId: () => list.typeId,
          onSaved: list.onRefresh,
          // Moves from the quick sheet to the full editor and hands over the sheet's params, so
          // the add can go on there.
          openEditor: (params) => open({ isAdd: true, params }),
        });
      },
      [Words.get("WORD_FOODSYSTEM_TIP153")]: () => open({ isAdd: true }),
    });
  };

  // A failed first load comes before the search, so its message and reload button show even in
  // search mode. The bottom bar needs a loaded list and is hidden while searching. The
  // pull-to-refresh sign is ended in finally, so it also goes away when the refresh fails.
  return (
    <IonPage data-page="FoodSystemFoodPage">
      <AppBar title={Words.get("WORD_FOODSYSTEM_TITLE1")} />
      <TopBar list={list} />
      {/* The bars stay within reach while the list loads: the loading cover lies over what is below them. */}
      <div className="food-list-main">
        {list.first.loaded.state === "failed" ? (
          <IonContent>
            <LoadFailed message={list.first.loaded.message} onReload={() => void list.first.reload()} />
          </IonContent>
        ) : list.isSearch ? (
          <IonContent className="food-list-results" data-testid="food-results">
            {(list.searchList ?? []).map((dish, index) => {
              // Results show the title whole. The second argument of shelf is false here, which
              // leaves the tab counts as they are: they belong to the selected category, while a
              // result may come from any other. The next tap on a category counts again.
              const row = dishRow(dish, head, { whole: true });
              return (
                <ResultRowView
                  // biome-ignore lint/suspicious/noArrayIndexKey: results follow the dish list's order
                  key={index}
                  row={row}
                  onEdit={() =>
                    open({ isAdd: false, foodid: row.foodId, callback: () => void list.getAllData() })
                  }
                  onShelf={() => void list.shelf(row, false)}
                />
              );
            })}
            <div className="food-list-end">{Words.get("WORD_FOODSYSTEM_TIP79")}</div>
          </IonContent>
        ) : (
          <div className="food-list-body">
            <Column list={list} />
            <IonContent className="food-list-right">
              <IonRefresher
                slot="fixed"
                onIonRefresh={(event) => void list.onRefresh().finally(() => event.detail.complete())}
              >
                <IonRefresherContent />
              </IonRefresher>
              <ListTitle list={list} />
              {list.showTypeTips ? (
                <div className="food-list-tip">{Words.get("WORD_FOODSYSTEM_TIP163")}</div>
              ) : null}
              <div data-testid="food-dishes">
                {list.foodList.map((dish, index) => {
                  // Unlike in the results, the title need not be whole, and shelf gets true, so a
                  // successful switch also shifts the counts: with 2, 1 and 1, taking the dish on
                  // sale off the shelf gives 2, none and 2.
                  const row = dishRow(dish, head, { whole: false });
                  return (
                    <DishRowView
                      // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the dish list's order
                      key={index}
                      row={row}
                      onOpen={() => open({ isAdd: false, foodid: row.foodId })}
                      onShelf={() => void list.shelf(row, true)}
                    />
                  );
                })}
              </div>
            </IonContent>
          </div>
        )}
        {list.isSearch || list.first.value === undefined ? null : (
          <div className="food-list-bottom">
            <button
              type="button"
              onClick={() => UIHelper.push(<MallTypeManagePage isSelPage={false} cateIdL1="" cateIdL2="" />)}
            >
              {Words.get("WORD_FOODSYSTEM_TIP63")}
            </button>
            <button
              type="button"
              onClick={() =>
                Tips.showIOSDialog(Words.get("WORD_SHOW_TIPS_TITLE"), Words.get("WORD_FOODSYSTEM_TIP229"))
              }
            >
              {Words.get("WORD_FOODSYSTEM_TIP64")}
            </button>
            <button type="button" onClick={add}>
              {Words.get("WORD_FOODSYSTEM_TIP65")}
            </button>
          </div>
        )}
        {list.isLoading ? <div className="food-list-loading">{UIHelper.getLoading()}</div> : null}
      </div>
    </IonPage>
  );
}
