/*
 * Draws two columns from the shared FoodSystemData store: first-level categories on the left, the
 * sons of the chosen one on the right. Both chosen ids sit in one state object, so a left tap
 * replaces the pair with a new first-level id and an empty second. The props only seed that state
 * at the first drawing; later taps alone move it. Editors are pushed with a redraw callback, while
 * 完成 hands the pair to the caller and then closes the route.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { checkmarkCircle, ellipseOutline } from "ionicons/icons";
import { type ReactElement, useReducer, useState } from "react";
import { useStore } from "../../../data/store";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { entryText } from "./categoryRules";
import { FoodSystemTypeManagementPage } from "./FoodSystemTypeManagementPage";
import { MallAddLevelTypePage } from "./MallAddLevelTypePage";
import "./category.css";

export interface MallTypeManageProps {
  isSelPage: boolean;
  /**
   * In select mode this may be an id of either level, since openingSelection looks it up in the
   * tree; in management mode it is taken as a first-level id without a lookup.
   */
  cateIdL1: string;
  /**
   * Has no effect in select mode when cateIdL1 is filled, because the lookup then supplies both
   * ids.
   */
  cateIdL2?: string;
  selCallback?: (cateIdL1: string, cateIdL2: string) => void;
}

/** The selection a screen opens on: a second-level id selects its parent and itself. */
function openingSelection({ isSelPage, cateIdL1, cateIdL2 = "" }: MallTypeManageProps) {
  const store = FoodSystemData.instance;
  if (cateIdL1 === "") return { l1: entryText(store.getOneFoodType(), "cate_id"), l2: cateIdL2 };
  if (!isSelPage) return { l1: cateIdL1, l2: cateIdL2 };
  // With 523 under 521 in the tree, "523" gives l1 "521" and l2 "523", "521" gives l1 "521" and an
  // empty l2, and an id the tree lacks leaves both empty.
  const { d1, d2 } = store.getTypeData(cateIdL1);
  return { l1: entryText(d1, "cate_id"), l2: entryText(d2, "cate_id") };
}

/**
 * The store's categories in two levels. In select mode the chosen first- and second-level ids go back
 * through `selCallback`; in management mode it leads to the editors. The tree is read from the data store
 * at every drawing, so a change made on a screen opened from here shows on return.
 */
export function MallTypeManagePage(props: MallTypeManageProps) {
  const { isSelPage, selCallback } = props;
  const store = FoodSystemData.instance;
  useStore(store);
  const route = useRoute();
  // The initializer function runs at the first drawing only, so a redraw or a changed tree does
  // not reset what the user has tapped.
  const [selection, setSelection] = useState(() => openingSelection(props));
  // The number is never read; a new value at each call is what makes React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { l1, l2 } = selection;
  const tree = store.foodListType;
  // An empty l1 means nothing is selected, and the right column then stays blank instead of
  // showing 暂无分类.
  const sons = l1 === "" ? [] : store.getFoodListType2(l1);

  const open = (page: ReactElement) => void UIHelper.push(page, { func: redraw });

  return (
    <IonPage data-page="MallTypeManagePage">
      <AppBar
        title={isSelPage ? "选择分类" : "分类管理"}
        action={isSelPage ? "编辑" : undefined}
        onAction={() => open(<MallTypeManagePage isSelPage={false} cateIdL1="" cateIdL2="" />)}
      />
      <div className="food-two-head">
        <span>一级分类</span>
        <span>二级分类</span>
      </div>
      <IonContent className="food-cate">
        <div className="food-two">
          <div className="food-two-left" data-testid="food-two-left">
            {tree.map((entry, index) => {
              // Compared as text, so a numeric cate_id in the tree still matches the string held
              // in the selection.
              const id = entryText(entry, "cate_id");
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; rows follow the tree's order
                  key={index}
                  type="button"
                  className="food-two-l1"
                  data-cate={id}
                  data-selected={id === l1}
                  onClick={() => setSelection({ l1: id, l2: "" })}
                >
                  {entryText(entry, "name")}
                </button>
              );
            })}
            {isSelPage
              ? null
              : UIHelper.getBtn("编辑", { pressed: () => open(<FoodSystemTypeManagementPage />), w: 140 })}
          </div>
          <div className="food-two-right" data-testid="food-two-right">
            {l1 === "" ? null : (
              <>
                {sons.length === 0 ? <div className="food-two-l2">暂无分类</div> : null}
                {sons.map((son, index) => {
                  const id = entryText(son, "cate_id");
                  return (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; rows follow the tree's order
                      key={index}
                      type="button"
                      className="food-two-l2"
                      data-cate={id}
                      data-marked={isSelPage && id === l2}
                      onClick={() => setSelection({ l1, l2: id })}
                    >
                      <span>{entryText(son, "name")}</span>
                      {isSelPage ? (
                        <IonIcon
                          icon={id === l2 ? checkmarkCircle : ellipseOutline}
                          data-glyph={id === l2 ? "e636" : "e637"}
                        />
                      ) : null}
                    </button>
                  );
                })}
                {isSelPage
                  ? null
                  : UIHelper.getBtn("编辑", {
                      // This branch is drawn only when l1 is filled, so the editor opened here
                      // gets the id of an existing choice, not add mode.
                      pressed: () => open(<MallAddLevelTypePage cateId={l1} />),
                      w: 200,
                    })}
              </>
            )}
          </div>
        </div>
      </IonContent>
      {isSelPage ? (
        <IonFooter className="ion-no-border">
          {UIHelper.getBtn("完成", {
            bIsBottom: true,
            pressed: () => {
              // Without a callback the tap ends here, before the close, so the screen stays open.
              if (!selCallback) return;
              // The caller gets the ids before the route closes; l2 is empty when only a
              // first-level category was chosen.
              selCallback(l1, l2);
              route.close();
            },
          })}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
