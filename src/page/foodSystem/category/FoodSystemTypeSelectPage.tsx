/*
 * Lets the user pick one category for a dish and hands its id and name back on confirm. The choice
 * is kept as a "tmp" mark on the data store's shared entries rather than in component state, so
 * each change of the mark needs a forced redraw. Opening the manager passes it a callback that
 * reads and marks the list again once categories may have changed.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useReducer, useState } from "react";
import type { JsonMap } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useBackGuard, useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { useMounted } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { entryText, isNoCategory, markedCategory, markOnly } from "./categoryRules";
import { FoodSystemTypeManagementPage } from "./FoodSystemTypeManagementPage";
import "./category.css";

export interface FoodSystemTypeSelectProps {
  /**
   * The id may be undefined, so a receiver has to handle a confirm that yields no category id.
   */
  typeSelectCallBack: (id: string | undefined, name: string) => void;
  popSelectCallBack?: () => void;
  currentTypeId: string;
}

/** The data store's own top-level entries, marked ("tmp") where the id is the dish's category. */
function readMarked(currentTypeId: string): JsonMap[] {
  const list = FoodSystemData.instance.foodListType;
  // Marks are written on the shared entries, and marks from an earlier visit are replaced by the
  // one for currentTypeId.
  markOnly(list, currentTypeId);
  return list;
}

/** The one-level category of a dish: one mark, handed back on confirm; its manager one tap away. */
export function FoodSystemTypeSelectPage({
  typeSelectCallBack,
  popSelectCallBack,
  currentTypeId,
}: FoodSystemTypeSelectProps) {
  const route = useRoute();
  const mounted = useMounted();
  const [list, setList] = useState(() => readMarked(currentTypeId));
  // Marks change inside the same objects, which gives React no new reference to compare.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useBackGuard(() => {
    popSelectCallBack?.();
    return true;
  });

  const initData = () => {
    // The manager calls this after its reload ends, which can be later than this page's removal.
    if (!mounted.current) return;
    // The mark is set from currentTypeId again, the id the page was opened with. If the store
    // hands back the same array, setList alone would not redraw, hence the redraw after it.
    setList(readMarked(currentTypeId));
    redraw();
  };

  const openManager = () => void UIHelper.push(<FoodSystemTypeManagementPage saveCallback={initData} />);

  const tap = (entry: JsonMap) => {
    // Moves the single mark: tapping a second entry takes it from the first.
    markOnly(list, entryText(entry, "cate_id"));
    if (mounted.current) redraw();
  };

  const confirm = () => {
    // The result is read from the marks at this moment, so there is no separate selection to keep
    // in step.
    const { id, name } = markedCategory(list);
    if (mounted.current) typeSelectCallBack(id, name);
    route.close();
  };

  return (
    <IonPage data-page="FoodSystemTypeSelectPage">
      <AppBar
        title={Words.get("WORD_FOODSYSTEM_TIP116")}
        action={Words.get("WORD_FOODSYSTEM_TIP122")}
        onAction={openManager}
      />
      <IonContent className="food-cate">
        <div className="food-cate-tip food-cate-hint">{Words.get("WORD_FOODSYSTEM_TIP123")}</div>
        <div className="food-cate-list">
          {list.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; rows follow the tree's order
            <div key={index} className="food-cate-item" data-cate={entryText(entry, "cate_id")}>
              {isNoCategory(entry) ? null : (
                <button type="button" className="food-cate-pick" onClick={() => tap(entry)}>
                  <span className="food-cate-mark" data-marked={entry.tmp === true} />
                  <span>{entryText(entry, "name")}</span>
                </button>
              )}
            </div>
          ))}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP117"), { bIsBottom: true, pressed: confirm })}
      </IonFooter>
    </IonPage>
  );
}
