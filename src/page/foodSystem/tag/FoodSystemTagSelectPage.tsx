/*
 * Loads the store's tags, lets the user mark one or none, and hands the marked one to the caller
 * on confirm. The mark lives as `tmp` on the loaded entries themselves: the load sets it, a tap
 * moves it through `tapTag`, and both the rows and the confirm read it. `selected` keeps the
 * marked id beside it, because `tapTag` needs it to tell a first tap from a second. The manager
 * page gets the same entries and asks for a reload after a save.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useReducer, useRef } from "react";
import { Net } from "../../../data/net";
import type { JsonMap } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useBackGuard, useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { LoadedContent, useLoad, useMounted } from "../../../tool/request";
import { UIHelper } from "../../../tool/UIHelper";
import { entryText } from "../category/categoryRules";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemTagManagementPage } from "./FoodSystemTagManagementPage";
import { tagId as idOf, markedTag, markTag, tagsOf, tapTag } from "./tagRules";
import "../category/category.css";

export interface FoodSystemTagSelectProps {
  /**
   * With nothing marked the id is undefined and the text "", so a caller can tell that the tag was
   * cleared.
   */
  tagSelectCallBack: (id: string | undefined, text: string) => void;
  popSelectCallBack?: () => void;
  tagId?: string | null;
}

/** The tag of a dish: one tag or none, handed back on confirm; the tag names one tap away. */
export function FoodSystemTagSelectPage({
  tagSelectCallBack,
  popSelectCallBack,
  tagId,
}: FoodSystemTagSelectProps) {
  // No tag, whether null or left out, becomes "", the same value `tapTag` gives when it clears the
  // mark.
  const current = tagId ?? "";
  const route = useRoute();
  const mounted = useMounted();
  const selected = useRef("");
  // Taps change the entries in place and a ref, neither of which makes React draw again, so the
  // page has to ask for it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Each load marks the dish's tag afresh.
  const load = useLoad(
    () => Net.getFoodTag(FoodSystemData.instance.getFoodShopID()),
    (reply) => {
      const tags = tagsOf(reply);
      // Leaving here keeps the tag list held so far and gives the load no value, so neither rows
      // nor the confirm button are drawn.
      if (!tags) return undefined;
      // The dish editors name tags from the store's list: only a real list replaces it.
      FoodSystemData.instance.setFoodListTag(reply);
      // The marks and `selected` must be set together; if they disagreed, the next tap could set a
      // mark where it should clear one. A reload also drops a tap that was not confirmed and
      // returns to the dish's tag.
      markTag(tags, current);
      selected.current = current;
      return tags;
    },
  );
  const tagData = load.value ?? [];

  // Going back hands no tag over: it calls `popSelectCallBack` and not `tagSelectCallBack`.
  useBackGuard(() => {
    popSelectCallBack?.();
    return true;
  });

  const openManager = () =>
    void UIHelper.push(
      <FoodSystemTagManagementPage
        tagList={tagData}
        saveCallback={() => {
          // The manager calls this as it is left, when this page may already be gone.
          if (mounted.current) void load.reload();
        }}
      />,
    );

  const tap = (entry: JsonMap) => {
    selected.current = tapTag(tagData, selected.current, idOf(entry));
    if (mounted.current) redraw();
  };

  const confirm = () => {
    // Reads the marks on the entries, not `selected`, because the text is needed along with the
    // id.
    const { id, text } = markedTag(tagData);
    if (mounted.current) tagSelectCallBack(id, text);
    route.close();
  };

  return (
    <IonPage data-page="FoodSystemTagSelectPage">
      <AppBar
        title={Words.get("WORD_FOODSYSTEM_TIP194")}
        action={Words.get("WORD_FOODSYSTEM_TIP122")}
        onAction={openManager}
      />
      <IonContent className="food-cate">
        <LoadedContent load={load}>
          {() => (
            <>
              <div className="food-cate-tip food-cate-hint">{Words.get("WORD_FOODSYSTEM_TIP167")}</div>
              <div className="food-cate-list" data-testid="food-tags">
                {tagData.map((entry, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; rows follow the server's order
                  <div key={index} className="food-cate-item" data-tag={idOf(entry)}>
                    <button type="button" className="food-cate-pick" onClick={() => tap(entry)}>
                      <span className="food-cate-mark" data-marked={entry.tmp === true} />
                      <span>{entryText(entry, "text")}</span>
                    </button>
                  </div>
                ))}
              </div>
            </>
          )}
        </LoadedContent>
      </IonContent>
      {load.value !== undefined ? (
        <IonFooter className="ion-no-border">
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP117"), { bIsBottom: true, pressed: confirm })}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
