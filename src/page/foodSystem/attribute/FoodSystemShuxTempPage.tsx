/*
 * Edits a dish's attributes and saves the whole list in one request. Names, flags and rows are
 * changed inside the held records, with a redraw where the screen has to follow, whereas adding or
 * removing an attribute replaces the array. On save flatForm both checks and converts the list, so
 * what passed the check is what is sent. While the request is out a loading view stands in for the
 * list; the records live in state, so the edits are there again when it returns.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useReducer, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { REQUEST_FAILED, sendWrite, useInFlight, useMounted } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { ITextInputType } from "../../../tool/textField/ITextField";
import { UIHelper } from "../../../tool/UIHelper";
import { type FoodNatureData, FoodSystemData } from "../FoodSystemData";
import { FoodSystemShuXSelectPage } from "./FoodSystemShuXSelectPage";
import { controllerOf, keyOf } from "./fields";
import { blankNature, copyNature, flatForm, ROWS_MAX } from "./natureForm";
import { heldField, ValueRow } from "./ValueRow";
import "./attribute.css";

export interface FoodSystemShuxTempProps {
  /**
   * Gets the ids of the reply as one text, the flat maps just as they were sent, and the edited
   * records themselves.
   */
  tagSelectCallBack?: (ids: string, data: Record<string, string>[], natures: FoodNatureData[]) => void;
  popSelectCallBack?: (() => void) | null;
  natureList: FoodNatureData[];
}

/**
 * A dish's attributes, edited on copies: the opener gets the saved list, its flat form and the records
 * only after a successful save; leaving hands nothing back.
 */
export function FoodSystemShuxTempPage({ tagSelectCallBack, natureList }: FoodSystemShuxTempProps) {
  const route = useRoute();
  const mounted = useMounted();
  const { run } = useInFlight();
  // The initializer runs on the first render alone, so a later change of natureList does not reset
  // the edits.
  const [shuxList, setShuxList] = useState(() => natureList.map(copyNature));
  const [isLoaded, setLoaded] = useState(true);
  // Changing a record in place leaves the array reference the same, which React does not notice;
  // raising this counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const addRow = (nature: FoodNatureData) => {
    // The test is at least, not equal, because a template may bring more than six rows. Such an
    // attribute keeps them, eight for instance, but takes no further one.
    if (nature.n_list.length >= ROWS_MAX) {
      void Tips.show(Words.get("WORD_FOODSYSTEM_TIP221"));
      return;
    }
    nature.n_list.push({ spec: "", price: "" });
    redraw();
  };

  // The picked attributes go to the end of the list as it stands when the picker answers, which
  // the updater function ensures. If this page has gone by then, the answer is dropped.
  const openTemplates = () =>
    void UIHelper.push(
      <FoodSystemShuXSelectPage
        shuxId={null}
        popSelectCallBack={null}
        tagSelectCallBack={(natures) => mounted.current && setShuxList((now) => [...now, ...natures])}
      />,
    );

  const _sureBtn = () =>
    run("save", async () => {
      const form = flatForm(shuxList);
      // A gap stops the save before the loading view appears, so the fields stay on screen for the
      // missing text.
      if ("tip" in form) {
        void Tips.show(Words.get(form.tip));
        return;
      }
      // Takes the list and the bottom bar off the screen until the outcome is known, so no field
      // can be edited after form was built from it.
      setLoaded(false);
      // Sent again it does no harm, but only its reply gives the ids the dish takes: a lost one says the
      // result is unknown and the editor stays, to be saved again.
      const outcome = await sendWrite(
        () => Net.updateFoodShuX(FoodSystemData.instance.getFoodShopID(), form.data),
        { isShown: () => mounted.current, check: () => undefined },
      );
      // After the user has left there is no state to set, and the opener is not called even if the
      // save was answered.
      if (!mounted.current) return;
      // Restored before the reply is judged, so the early returns below leave an editable list and
      // not the loading view.
      setLoaded(true);
      if (outcome.kind !== "answered") return;
      const reply = outcome.reply;
      // A reply such as an empty array has neither code nor message, so the general failure text
      // is shown in place of the server's.
      if (!isMap(reply)) {
        void Tips.show(Words.get(REQUEST_FAILED));
        return;
      }
      void Tips.show(mapString(reply, "msg", ""));
      // Only the text code "1" goes on; a missing code reads as "0" and keeps the screen open with
      // the server's message shown.
      if (mapString(reply, "code", "0") !== "1") return;
      // The opener is called before the route closes, and the records are handed over without
      // another copy.
      tagSelectCallBack?.(textOrEmpty(reply.id), form.data, shuxList);
      route.close();
    });

  const valueRow = (nature: FoodNatureData, row: JsonMap) => (
    <ValueRow
      key={keyOf(row)}
      row={row}
      priceInput={ITextInputType.float}
      onRemove={() => {
        // The row is found by identity, so two rows with equal text are still told apart. The
        // later rows move up, and flatForm numbers the pairs by position: after the first of two
        // is removed, the second is sent as spec1 and price1.
        nature.n_list.splice(nature.n_list.indexOf(row), 1);
        redraw();
      }}
    />
  );

  // The heading counts by position but the key follows the record. When attribute 1 is deleted,
  // the former second shows as 1 and keeps its own fields and typed text.
  const block = (nature: FoodNatureData, index: number) => (
    <section key={keyOf(nature)} className="food-attr-block" data-testid="food-attr">
      <div className="food-attr-head">
        {Words.get("WORD_FOODSYSTEM_TIP219")}
        {index + 1}
      </div>
      <div data-testid="food-attr-name">
        {UIHelper.getTxtItem(
          Words.get("WORD_FOODSYSTEM_TIP204"),
          Words.get("WORD_FOODSYSTEM_TIP205"),
          nature.n_name,
          (text) => {
            // No redraw follows: the field shows its controller's text, which heldField corrects
            // after a cut, and the name is drawn nowhere else in the block.
            nature.n_name = heldField(text, controllerOf(nature, "name", ""));
          },
          { showClean: false, controller: controllerOf(nature, "name", nature.n_name) },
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
            onClick={() => {
              // The mark is drawn from n_must, so without the redraw the tap would change the
              // record but not the screen.
              nature.n_must = must;
              redraw();
            }}
          >
            <span className="food-cate-mark" data-marked={nature.n_must === must} />
            {Words.get(must ? "WORD_FOODSYSTEM_TIP207" : "WORD_FOODSYSTEM_TIP208")}
          </button>
        ))}
      </div>
      <div className="food-attr-line" />
      <div className="food-attr-values-head">
        <span>{Words.get("WORD_FOODSYSTEM_TIP209")}</span>
        <button type="button" className="food-attr-flat" onClick={() => addRow(nature)}>
          {Words.get("WORD_FOODSYSTEM_Btn1")}
        </button>
      </div>
      {nature.n_list.map((row) => valueRow(nature, row))}
      <div className="food-attr-line" />
      <button
        type="button"
        className="food-attr-delete"
        onClick={() => setShuxList((now) => now.filter((item) => item !== nature))}
      >
        {Words.get("WORD_FOODSYSTEM_TIP214")}
      </button>
    </section>
  );

  return (
    <IonPage data-page="FoodSystemShuxTempPage">
      <AppBar
        title={Words.get("WORD_FOODSYSTEM_TIP216")}
        action={Words.get("WORD_SHOP_ADD_SAVE")}
        onAction={() => void _sureBtn()}
      />
      <IonContent className="food-attr">
        {isLoaded ? <div className="food-attr-list">{shuxList.map(block)}</div> : UIHelper.getLoading()}
      </IonContent>
      {isLoaded ? (
        <div className="food-attr-bar">
          <button type="button" className="food-attr-templates" onClick={openTemplates}>
            {Words.get("WORD_FOODSYSTEM_TIP203")}
          </button>
          <button
            type="button"
            className="food-attr-add"
            onClick={() => setShuxList((now) => [...now, blankNature()])}
          >
            +{Words.get("WORD_FOODSYSTEM_TIP215")}
          </button>
        </div>
      ) : null}
    </IonPage>
  );
}
