/*
 * Collects one attribute template (a name, a required flag and its value rows) and saves it under
 * the current store. Typed text is written straight into the form object and the row maps, while
 * the flag and the row list are React state. Fields find their controllers by the identity of
 * those objects, so they are kept and mutated, not replaced. A save passes templateRefusal first,
 * then goes out through writes; when it counts as stored, the opener is told and the route closes.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useReducer, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { ITextInputType } from "../../../tool/textField/ITextField";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { controllerOf, keyOf } from "./fields";
import { ROWS_MAX } from "./natureForm";
import { ownTemplatesNow, templateAdded, valueFields } from "./templates";
import { heldField, rowText, ValueRow } from "./ValueRow";
import "./attribute.css";

/** Why a template is not sent: no name, then row by row a missing value before a missing surcharge. */
export function templateRefusal(name: string, rows: JsonMap[]): string | undefined {
  // The test is for the empty string, so a name of one blank passes, and a template without rows
  // passes too. A named template whose first row is still untouched stops at TIP224, since its
  // value is looked at before its surcharge.
  if (name === "") return "WORD_FOODSYSTEM_TIP223";
  for (const row of rows) {
    if (rowText(row, "spec") === "") return "WORD_FOODSYSTEM_TIP224";
    if (rowText(row, "price") === "") return "WORD_FOODSYSTEM_TIP225";
  }
  return undefined;
}

/** A new own template of the store; after a successful save the picker reloads its lists. */
export function FoodSystemShuxAddTempPage({
  popSelectCallBack,
  knownIds = [],
}: {
  tagSelectCallBack?: unknown;
  popSelectCallBack?: (() => void) | null;
  /** The ids of the own templates the opener shows: a template seen after a lost save under another is new. */
  knownIds?: string[];
}) {
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  // Made once and then mutated: the name's controller is looked up by this very object, so a new
  // one per render would come with a new, empty controller.
  const [form] = useState(() => ({ name: "" }));
  const [isNeed, setNeed] = useState(true);
  const [shuxList, setShuxList] = useState<JsonMap[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const _sureBtn = async () => {
    const refusal = templateRefusal(form.name, shuxList);
    if (refusal) {
      void Tips.show(Words.get(refusal));
      return;
    }
    const shopId = FoodSystemData.instance.getFoodShopID();
    // Taken when the save starts, so the check below can tell a template added by this save from
    // one of the same name that was already there.
    const known = new Set(knownIds);
    // The second function is the check: it reads the store's own templates again and asks
    // templateAdded for one with this name outside the known ids. It lets a save be recognised
    // when its reply did not arrive.
    const outcome = await writes.send(
      "save",
      () => Net.addSelfSpecify(shopId, valueFields(shuxList), form.name, isNeed ? "1" : "0"),
      async () => templateAdded(await ownTemplatesNow(shopId), known, form.name),
    );
    // A save not done keeps the editor with everything typed.
    if (!mounted.current) return;
    // An answered save is judged by its reply. The kind "done" brings no reply to read here, so it
    // skips the message and goes on to the closing steps; other outcomes leave the editor open.
    if (outcome?.kind === "answered") {
      if (!isMap(outcome.reply)) return;
      void Tips.show(mapString(outcome.reply, "msg", ""));
      // The message above is shown for a refusal as well as a success. A reply without a code
      // reads as "0" and counts as refused.
      if (mapString(outcome.reply, "code", "0") !== "1") return;
    } else if (outcome?.kind !== "done") return;
    popSelectCallBack?.();
    route.close();
  };

  const addRow = () => {
    // With five rows one more is added; with six the tip shows and the list stays as it is.
    if (shuxList.length >= ROWS_MAX) {
      void Tips.show(Words.get("WORD_FOODSYSTEM_TIP221"));
      return;
    }
    // The array is new so that React renders, but the existing row maps go over as the same
    // objects and keep their keys and controllers.
    setShuxList((now) => [...now, { spec: "", price: "" }]);
  };

  return (
    <IonPage data-page="FoodSystemShuxAddTempPage">
      <AppBar title={Words.get("WORD_FOODSYSTEM_TIP222")} />
      <IonContent className="food-attr">
        <div className="food-attr-head">{Words.get("WORD_FOODSYSTEM_TIP219")}1</div>
        <div data-testid="food-attr-name">
          {UIHelper.getTxtItem(
            Words.get("WORD_FOODSYSTEM_TIP204"),
            Words.get("WORD_FOODSYSTEM_TIP205"),
            "",
            (text) => {
              // The controller already exists from the render, so the empty start text passed here
              // has no effect. Nine typed characters are kept as eight, and the redraw is needed
              // because form is mutated outside React's view.
              form.name = heldField(text, controllerOf(form, "name", ""));
              redraw();
            },
            { showClean: false, controller: controllerOf(form, "name", "") },
          )}
        </div>
        <div className="food-attr-line" />
        <div className="food-attr-must">
          <span>{Words.get("WORD_FOODSYSTEM_TIP206")}</span>
          {[true, false].map((must) => (
            <button
              key={String(must)}
              type="button"
              className="food-attr-option"
              onClick={() => setNeed(must)}
            >
              <span className="food-cate-mark" data-marked={isNeed === must} />
              {Words.get(must ? "WORD_FOODSYSTEM_TIP207" : "WORD_FOODSYSTEM_TIP208")}
            </button>
          ))}
        </div>
        <div className="food-attr-line" />
        <div className="food-attr-values-head">
          <span>{Words.get("WORD_FOODSYSTEM_TIP209")}</span>
          <button type="button" className="food-attr-flat" onClick={addRow}>
            {Words.get("WORD_FOODSYSTEM_Btn1")}
          </button>
        </div>
        {shuxList.map((row) => (
          <ValueRow
            key={keyOf(row)}
            row={row}
            priceInput={ITextInputType.number}
            onRemove={() => setShuxList((now) => now.filter((item) => item !== row))}
          />
        ))}
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP53"), { bIsBottom: true, pressed: _sureBtn })}
      </IonFooter>
    </IonPage>
  );
}
