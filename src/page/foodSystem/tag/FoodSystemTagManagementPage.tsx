/*
 * Shows the first two tags as plain text and the third in a text field whose name can be saved. A
 * save checks the length, marks the food data as changed, sends the name and shows the reply's
 * message; when the outcome is unknown, the tags are read again and compared with what was sent.
 * The changed mark kept in a ref links saving to leaving: the back guard calls the callback only
 * if a save got as far as being sent.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Net } from "../../../data/net";
import { type JsonMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useBackGuard } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { REQUEST_FAILED, useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { entryText } from "../category/categoryRules";
import { FoodSystemData } from "../FoodSystemData";
import { EDITABLE_TAG, tagNameTooLong, tagsOf } from "./tagRules";
import "./tag.css";

/**
 * The store's tag names: the first two fixed, the third the merchant's. With fewer than three tags only
 * those are shown and there is nothing to save. Leaving after a sent save tells the picker to reload.
 */
export function FoodSystemTagManagementPage({
  tagList,
  saveCallback,
}: {
  tagList: JsonMap[];
  saveCallback?: () => void;
}) {
  const mounted = useMounted();
  const writes = useWrites();
  const fixed = tagList.slice(0, EDITABLE_TAG);
  const own = tagList[EDITABLE_TAG] as JsonMap | undefined;
  // The field starts from the tag's text once, at the first render; a later change of `tagList`
  // does not overwrite what has been typed.
  const [editTagName, setEditTagName] = useState(() => (own ? entryText(own, "text") : ""));
  // A ref is enough because nothing drawn depends on it, and the back guard reads its value at the
  // moment of leaving.
  const isChanged = useRef(false);

  useBackGuard(() => {
    if (isChanged.current) saveCallback?.();
    return true;
  });

  const setNmaeC = async () => {
    if (!own) return;
    const refusal = tagNameTooLong(editTagName);
    if (refusal) {
      void Tips.show(Words.get(refusal));
      return;
    }
    // Set before the request goes out, not after a success. A save that is refused or gets no
    // answer therefore still makes the picker reload, while a name refused for its length returns
    // above and leaves both marks untouched.
    isChanged.current = true;
    FoodSystemData.instance.setFoodIsUpdata(true);
    const shopId = FoodSystemData.instance.getFoodShopID();
    const id = entryText(own, "id");
    // Fixed before the wait, so the check below compares with the name that was sent even if the
    // field is edited meanwhile.
    const name = editTagName;
    // A lost save shows the unknown text; the tags read again say whether the name is held.
    const outcome = await writes.send(
      "save",
      () => Net.updataFoodTag(shopId, id, name),
      async () => {
        const tags = tagsOf(await Net.getFoodTag(shopId));
        // Undefined means the tags could not be read and nothing is known, which differs from
        // false: read, but the name is not held.
        if (!tags) return undefined;
        const held = tags.some((tag) => entryText(tag, "id") === id && entryText(tag, "text") === name);
        if (held && mounted.current) void Tips.show("修改成功");
        return held;
      },
    );
    // A refusal arrives here too and shows its own msg, as a success does; a null reply has no msg
    // and gets the general failure text. The page may have been left during the wait, hence the
    // mounted check.
    if (outcome?.kind === "answered" && mounted.current)
      void Tips.show(
        outcome.reply === null ? Words.get(REQUEST_FAILED) : mapString(outcome.reply, "msg", ""),
      );
  };

  return (
    <IonPage data-page="FoodSystemTagManagementPage">
      <AppBar title={Words.get("WORD_FOODSYSTEM_TIP193")} />
      <IonContent className="food-cate">
        <div className="food-cate-head">{Words.get("WORD_FOODSYSTEM_TIP195")}</div>
        <div className="food-tag-fixed" data-testid="food-tags-fixed">
          {fixed.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the first two tags in the server's order
            <div key={index} className="food-tag-fixed-text">
              {entryText(entry, "text")}
            </div>
          ))}
        </div>
        {own ? (
          <>
            <div className="food-cate-head">{Words.get("WORD_FOODSYSTEM_TIP196")}</div>
            <div data-testid="food-tag-own">
              {UIHelper.getTxtItem("", Words.get("WORD_FOODSYSTEM_TIP197"), editTagName, setEditTagName, {
                bgColor: "#ffffff",
                showClean: false,
                isshowtitle: false,
              })}
            </div>
          </>
        ) : null}
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP115"), {
          bIsBottom: true,
          pressed: own ? setNmaeC : undefined,
        })}
      </IonFooter>
    </IonPage>
  );
}
