/*
 * Shows a sheet that adds a dish from a title, a price, a picture and a category. The caller owns
 * the values object: an edit is written into it first and then copied into React state for
 * drawing, so a sheet opened later with the same object starts from what was typed. Saving checks
 * title and price, sends the add, and on success closes or empties the form before asking the
 * caller to reload. The same values can instead be handed to the full editor, with no checks on
 * the way.
 */
import { IonIcon } from "@ionic/react";
import { closeCircleOutline } from "ionicons/icons";
import { useState } from "react";
import { Net } from "../../../data/net";
import { isMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { Nav } from "../../../nav/store";
import { uploadPicture } from "../../../tool/images/uploadPicture";
import { useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { amountProblem } from "../../../tool/uiHelper/amounts";
import { FoodSystemTypeSelectPage } from "../category/FoodSystemTypeSelectPage";
import { FoodSystemData } from "../FoodSystemData";
import { DishPicture } from "./DishPicture";
import { dishAdded, knownDishIds } from "./dishChecks";
import { quickAddBody } from "./dishList";

/** The quick add's values: the dish list's, so they outlive the sheet. */
export interface QuickValues {
  title: string;
  price: string;
  coverUrl: string;
  addTypeId: string;
}
/**
 * Builds a new object on each call, because the sheet writes into the values it is given; one
 * shared constant would carry the typing of one sheet into the next.
 */
export const emptyQuick = (): QuickValues => ({ title: "", price: "", coverUrl: "", addTypeId: "" });

export interface QuickAddProps {
  /**
   * Changed in place by the sheet, so the caller has to pass the same object again for a draft to
   * reappear.
   */
  values: QuickValues;
  /** The dish list's selected top-level category, the category in force while none is chosen here. */
  listTypeId: () => string;
  /** Reloads the list; awaited after an add whose answer was lost. */
  onSaved: () => Promise<unknown>;
  /**
   * Called with the keys title, cover, sell_price and cate_id; the sheet does not close itself
   * before the call.
   */
  openEditor: (params: Record<string, string>) => void;
}

/** A picture cropped square to 340 x 340, as the quick add stores it. */
const pickPicture = () =>
  uploadPicture({ crop: { aspectRatio: 1, maxWidth: 340, maxHeight: 340 }, minWidth: 340, minHeight: 340 });

function QuickAddSheet({ values, listTypeId, onSaved, openEditor }: QuickAddProps) {
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  // A copy for drawing only: save and the full editor read the caller's object, which is current
  // even before React has rendered again.
  const [shown, setShown] = useState<QuickValues>(() => ({ ...values }));
  // The caller's object is updated even after the sheet is gone, so a picture whose upload ends
  // late still joins the draft; only the redraw needs a mounted sheet. The spread gives React a
  // new object, without which it would skip the render.
  const change = (next: Partial<QuickValues>) => {
    Object.assign(values, next);
    if (mounted.current) setShown({ ...values });
  };
  // Worked out again on each render: with nothing chosen here and "12" selected in the list it is
  // "12", and after choosing "15" it is "15".
  const cateId = shown.addTypeId !== "" ? shown.addTypeId : listTypeId();

  // A callback without an id stores "", which puts the list's category back in force.
  const pickCategory = () =>
    void UIHelper.push(
      <FoodSystemTypeSelectPage
        currentTypeId={cateId}
        typeSelectCallBack={(id) => change({ addTypeId: id ?? "" })}
      />,
    );

  // An empty path leaves the picture chosen before in place.
  const picture = async () => {
    const path = await pickPicture();
    if (path !== "") change({ coverUrl: path });
  };

  // Stops at the first problem and shows that one alone. The empty price is tested before the
  // amount check, so it gets its own message. Either way the typed values stay.
  const save = async (close: boolean) => {
    if (values.title === "") return void Tips.show(Words.get("WORD_FOODSYSTEM_TIP103"));
    if (values.price === "") return void Tips.show(Words.get("WORD_FOODSYSTEM_TIP104"));
    const problem = amountProblem(values.price, Words.get("WORD_FOODSYSTEM_TIP87"));
    if (problem !== null) return void Tips.show(problem);
    // Built once, before sending, so typing that goes on during the request changes neither what
    // is sent nor the title looked for afterwards.
    const body = quickAddBody({
      shopId: FoodSystemData.instance.getFoodShopID(),
      title: values.title,
      cover: values.coverUrl,
      price: values.price,
      cateId,
    });
    // An add whose answer is lost may have been done: the dishes read again tell whether it was.
    const known = knownDishIds();
    // The third argument settles an add without an answer by looking for a new dish of the sent
    // title. The known ids have to be collected before this call: collected later, they could
    // already include the new dish, which would then pass for an old one.
    const outcome = await writes.send(
      "save",
      () => Net.addFoodData(body),
      () => dishAdded(known, body.title ?? ""),
    );
    // An answered add can still be a refusal, so its message is shown and its code read. A "done"
    // outcome brings no reply to show and goes straight on; other outcomes leave the form as it
    // is.
    if (outcome?.kind === "answered") {
      const reply = outcome.reply;
      void Tips.show(isMap(reply) ? mapString(reply, "msg", "") : "");
      // A reply without a code falls back to "0" and so counts as refused, which keeps the form
      // filled for another try.
      if (mapString(reply, "code", "0") !== "1") return;
    } else if (outcome?.kind !== "done") return;
    // Emptying also resets the chosen category, so the next dish starts from the list's category
    // again.
    if (close) route.close();
    else change(emptyQuick());
    // Not awaited: the sheet has closed or emptied itself without waiting for the reload.
    void onSaved();
  };

  // Passes the values unchecked, so a half-filled form can be continued there. The category is the
  // one in force, even when it came from the list.
  const fullEditor = () =>
    openEditor({ title: values.title, cover: values.coverUrl, sell_price: values.price, cate_id: cateId });

  return (
    <div className="food-quick" data-page="FoodSystemQuickAdd">
      <div className="food-quick-head">
        <span className="food-quick-spacer" />
        <b>{Words.get("WORD_FOODSYSTEM_TIP152")}</b>
        <button type="button" aria-label="关闭" className="food-quick-close" onClick={() => route.close()}>
          <IonIcon icon={closeCircleOutline} />
        </button>
      </div>
      <div className="food-quick-form">
        <div className="food-quick-left">
          <div>{Words.get("WORD_FOODSYSTEM_TIP86")}</div>
          <button type="button" className="food-quick-pic" data-testid="food-quick-pic" onClick={picture}>
            <DishPicture path={shown.coverUrl} />
          </button>
        </div>
        <div className="food-quick-right">
          <label className="food-quick-line">
            <span>{Words.get("WORD_FOODSYSTEM_TIP85")}*</span>
            <input
              // biome-ignore lint/a11y/noAutofocus: the keyboard comes up with the sheet
              autoFocus
              name="title"
              value={shown.title}
              placeholder={Words.get("WORD_FOODSYSTEM_TIP68")}
              onChange={(event) => change({ title: event.target.value })}
            />
          </label>
          <label className="food-quick-line">
            <span>{Words.get("WORD_FOODSYSTEM_TIP87")}*</span>
            <input
              name="price"
              inputMode="decimal"
              value={shown.price}
              placeholder={Words.get("WORD_FOODSYSTEM_TIP104")}
              onChange={(event) => change({ price: event.target.value })}
            />
            <em>{Words.get("WORD_RMB_Y")}</em>
          </label>
          <div className="food-quick-line">
            <span>{Words.get("WORD_FOODSYSTEM_TIP88")}</span>
            <button
              type="button"
              className="food-quick-cate"
              data-testid="food-quick-cate"
              onClick={pickCategory}
            >
              {FoodSystemData.instance.getTypeNameForId(cateId)}
            </button>
          </div>
        </div>
      </div>
      <div className="food-quick-buttons">
        <button type="button" className="food-quick-save" onClick={() => void save(false)}>
          {Words.get("WORD_FOODSYSTEM_TIP114")}
        </button>
        <button type="button" className="food-quick-more" onClick={fullEditor}>
          {Words.get("WORD_FOODSYSTEM_TIP156")}
        </button>
        <button type="button" className="food-quick-save" onClick={() => void save(true)}>
          {Words.get("WORD_FOODSYSTEM_TIP115")}
        </button>
      </div>
    </div>
  );
}

/**
 * The spread copies the props but not the values object inside them, so the sheet still writes
 * into the caller's own one.
 */
export function openQuickAdd(props: QuickAddProps): void {
  void Nav.push(<QuickAddSheet {...props} />, {
    kind: "sheet",
    barrierColor: "rgba(0, 0, 0, 0.4)",
    name: "food-quick-add",
  });
}
