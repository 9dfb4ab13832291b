/*
 * Lets a merchant add or edit one dish and keeps the form's values outside React state. Texts live
 * in controllers and the other values in a ref, so a write to either has to be followed by a
 * redraw to be seen. An edit first loads its record and draws the editor after that record has
 * been copied in; an add starts from blanks or from values handed over. Save, add another and
 * delete go through one write helper with a check that settles the result when an answer is lost.
 * On success the caller is told and the page closes, except after add another, where the form is
 * emptied.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useEffect, useReducer, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useBackGuard, useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { Switch } from "../../../tool/kit/Switch";
import { LoadedContent, useLoad, useMounted, useWrites, type WriteOutcome } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { ITextInputType } from "../../../tool/textField/ITextField";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemShuxTempPage } from "../attribute/FoodSystemShuxTempPage";
import { FoodSystemTypeSelectPage } from "../category/FoodSystemTypeSelectPage";
import { MallTypeManagePage } from "../category/MallTypeManagePage";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemTagSelectPage } from "../tag/FoodSystemTagSelectPage";
import { DishPicture } from "./DishPicture";
import { addedId, dishAdded, dishGone, dishHolds, knownDishIds } from "./dishChecks";
import {
  chipsOf,
  type DishFields,
  type DishTexts,
  dishBody,
  dishRefusal,
  emptyFields,
  emptyTexts,
  loadedDish,
  prefilled,
} from "./dishEditor";
import "./food.css";

/**
 * foodid matters for an edit and params for an add opened with values already typed. callBack
 * tells the opener that dishes may have changed, and it can run more than once in one visit, so it
 * must bear repeating.
 */
export interface FoodSystemFoodPageDetailsProps {
  callBack?: () => void;
  isAdd: boolean;
  foodid?: string;
  params?: Record<string, string>;
}

type Controllers = Record<keyof DishTexts, TextEditingController>;
/**
 * Must name every key of DishTexts. The casts below hide a missing one from the type checker, and
 * its controller would then be undefined when a row reads its text.
 */
const KEYS: (keyof DishTexts)[] = [
  "title",
  "price",
  "stock",
  "miniNum",
  "boxFee",
  "discountPrice",
  "discountNum",
  "desc",
];

/** The dish editor of a food-and-beverage store: add (also from the quick add) or edit one dish. */
export function FoodSystemFoodPageDetails({
  callBack,
  isAdd,
  foodid,
  params,
}: FoodSystemFoodPageDetailsProps) {
  const store = FoodSystemData.instance;
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  // The count itself is unused; raising it makes React render again after a ref or a controller
  // has been written.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Picker pages and the picture upload can report back after this page has gone, hence the
  // mounted check.
  const refresh = () => {
    if (mounted.current) redraw();
  };
  // A dish from the quick add opens with its values written in.
  const [opening] = useState(() => {
    // Runs on the first render alone, so a later change of params does not overwrite what has been
    // typed.
    const blank = { texts: emptyTexts(), fields: emptyFields(store.getFoodShopID(), foodid ?? "") };
    return params ? prefilled(params, blank.texts, blank.fields) : blank;
  });
  // Kept in state so the same controllers survive each redraw; new ones would lose the typed text.
  const [texts] = useState<Controllers>(
    () =>
      Object.fromEntries(KEYS.map((k) => [k, new TextEditingController(opening.texts[k])])) as Controllers,
  );
  // change() alters this object in place, while loading and clearing put a new object here. Code
  // that runs later than the render should therefore read fields.current and not the f taken
  // below.
  const fields = useRef<DishFields>(opening.fields);
  // Last choice made in the category and tag pickers, used to mark the current entry when one is
  // opened again. An empty string is a choice too: the ?? fallback applies to undefined, not to
  // "".
  const picked = useRef<{ cate?: string; tag?: string }>({});
  // Becomes true at the tap on add another. That path does not call callBack itself, so the back
  // guard does it when the user leaves.
  const isAgain = useRef(false);
  const [discountPriceError, setDiscountError] = useState(false);
  const f = fields.current;

  const textsNow = (): DishTexts =>
    Object.fromEntries(KEYS.map((k) => [k, texts[k].text])) as unknown as DishTexts;
  // Writes the controllers without drawing; the caller redraws once the fields have been replaced
  // too.
  const setTexts = (next: DishTexts) => {
    for (const k of KEYS) texts[k].text = next[k];
  };
  const change = (next: Partial<DishFields>) => {
    Object.assign(fields.current, next);
    refresh();
  };

  // An edit shows and saves only what its load read: after a failed load there is nothing to save over.
  const load = useLoad(
    () => Net.getFoodDetailsData(store.getFoodShopID(), foodid ?? ""),
    (reply) => (isMap(reply.data) ? (reply.data as JsonMap) : undefined),
    { when: !isAdd },
  );
  // The record already copied into the form, compared by identity. It keeps a record from being
  // applied twice over the user's edits, and the render below uses it to know that the form is
  // filled.
  const shown = useRef<JsonMap | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each loaded record is applied once; the helpers write refs
  useEffect(() => {
    if (load.value === undefined || shown.current === load.value) return;
    shown.current = load.value;
    const loaded = loadedDish(load.value, fields.current);
    setTexts(loaded.texts);
    fields.current = loaded.fields;
    // Needed although the values are in place: writing refs draws nothing, and the editor stays
    // hidden until a render sees shown.current equal to load.value.
    redraw();
  }, [load.value]);

  // The two conditions are independent, so callBack runs twice when both hold. The result is true
  // in every case.
  useBackGuard(() => {
    if (isAgain.current) callBack?.();
    if (store.foodIsUpdata) callBack?.();
    return true;
  });

  // True means stop. Texts and category are checked before anything is sent, and a discount
  // problem also turns on the inline message, which stays until the discount price is edited. With
  // a price of 12.00, a discount price of 12.01 ends here.
  const refused = () => {
    const refusal = dishRefusal(textsNow(), fields.current.cateId);
    if (!refusal) return false;
    if (refusal.discountError) setDiscountError(true);
    void Tips.show(Words.get(refusal.tip));
    return true;
  };

  // Shows the server's message and tells whether the code is "1". A reply without a code reads as
  // "0" and so counts as refused. After the page has gone the message is dropped but the result is
  // still returned.
  const answerMsg = (reply: unknown) => {
    if (mounted.current) void Tips.show(isMap(reply) ? mapString(reply, "msg", "") : "");
    return mapString(reply, "code", "0") === "1";
  };
  /** An add's check: the dish list read again holds a dish of that title it did not hold before. */
  const added = useRef<string[]>([]);
  const sendAdd = (action: string, body: Record<string, string>) => {
    // Has to be taken before the request goes out. Read afterwards, the known ids could already
    // include the new dish, and a successful add would look as if it had not happened. The ids of
    // earlier adds from this editor are passed in so that a repeated title is not mistaken for the
    // new dish.
    const known = knownDishIds(added.current);
    return writes.send(
      action,
      () => Net.addFoodData(body),
      () => dishAdded(known, body.title ?? ""),
    );
  };
  /** Whether an add went through: answered with success, or seen done after a lost answer. */
  const addMade = (outcome: WriteOutcome<unknown> | undefined) => {
    // "done" comes from the check after a lost answer, so there is no reply to show or to take an
    // id from.
    if (outcome?.kind === "done") return true;
    // A missing outcome, or any kind other than these two, counts as not made, and the form keeps
    // its content.
    if (outcome?.kind !== "answered" || !answerMsg(outcome.reply)) return false;
    const id = addedId(outcome.reply);
    if (id) added.current.push(id);
    return true;
  };

  const saveBtn = async () => {
    if (refused()) return;
    // Built once before the wait, so the request and the check after a lost answer use the same
    // values even if the user types on meanwhile.
    const body = dishBody(textsNow(), fields.current);
    const outcome = isAdd
      ? await sendAdd("save", body)
      : await writes.send(
          "save",
          () => Net.saveFoodData(body),
          () => dishHolds(fields.current.foodId, body),
        );
    // If the page was left during the request, neither the message nor the close may run any more.
    if (!mounted.current) return;
    // An add goes through addMade so that its new id is remembered; an edit has no id to record.
    const made = isAdd
      ? addMade(outcome)
      : outcome?.kind === "done" || (outcome?.kind === "answered" && answerMsg(outcome.reply));
    if (!made) return;
    // The opener is told before the page closes, and neither happens after a refusal, so the typed
    // values stay for another try.
    callBack?.();
    route.close();
  };

  const cleanData = () => {
    setTexts(emptyTexts());
    // Leaving out the dish id makes the next save a fresh add. The empty list for specifyRelate
    // differs from null: the attribute link tests for null and so shows its other label.
    fields.current = { ...emptyFields(store.getFoodShopID()), specifyRelate: [] };
    // Otherwise the pickers would open on the previous dish's category and tag.
    picked.current = {};
  };

  const againBtn = async () => {
    isAgain.current = true;
    if (refused()) return;
    const outcome = await sendAdd("again", dishBody(textsNow(), fields.current));
    // The form is emptied only after a successful add; a refusal or an unsettled write leaves the
    // text in place.
    if (addMade(outcome) && mounted.current) {
      cleanData();
      redraw();
    }
  };

  const delectBtn = async () => {
    // Read once, so the request and its follow-up check concern the same dish.
    const id = fields.current.foodId;
    const outcome = await writes.send(
      "delete",
      () => Net.delectFoodData(store.getFoodShopID(), id),
      () => dishGone(id),
    );
    if (!mounted.current) return;
    // The order of the tests matters: answerMsg runs just for an answered request, since "done"
    // carries no reply. Whatever is neither done nor accepted leaves the editor open.
    if (outcome?.kind !== "done" && !(outcome?.kind === "answered" && answerMsg(outcome.reply))) return;
    callBack?.();
    route.close();
  };

  // Food-and-beverage shops pick from one list that returns a single id. Other shops get a page
  // with two levels, of which one id is kept.
  const pickCategory = () => {
    if (store.isFoodBeverage())
      UIHelper.push(
        <FoodSystemTypeSelectPage
          currentTypeId={picked.current.cate ?? f.cateId}
          typeSelectCallBack={(id) => {
            picked.current.cate = id ?? "";
            change({ cateId: id ?? "" });
          }}
        />,
      );
    else
      UIHelper.push(
        <MallTypeManagePage
          isSelPage
          cateIdL1={f.cateId}
          cateIdL2=""
          selCallback={(l1, l2) => {
            // The deeper level wins when there is one: ("7", "12") gives "12", while ("7", "")
            // gives "7".
            const id = l2 === "" ? l1 : l2;
            picked.current.cate = id;
            change({ cateId: id });
          }}
        />,
      );
  };

  // The name is stored beside the id because the row shows tagName. When the picker reports its
  // closing, the name is looked up again for the chosen id, so a tag renamed there is shown by its
  // new name. That lookup reads fields.current, since f belongs to the render that opened the
  // picker.
  const pickTag = () =>
    UIHelper.push(
      <FoodSystemTagSelectPage
        tagId={picked.current.tag ?? f.tagId}
        tagSelectCallBack={(id, text) => {
          picked.current.tag = id ?? "";
          change({ tagId: id ?? "", tagName: text });
        }}
        popSelectCallBack={() =>
          change({ tagName: store.getTagNameForId(picked.current.tag ?? fields.current.tagId) })
        }
      />,
    );

  // The three values describe one selection and are replaced together. The natures array is
  // copied, so later changes to the picker's own array do not reach this form.
  const pickAttributes = () =>
    UIHelper.push(
      <FoodSystemShuxTempPage
        natureList={f.natureList}
        tagSelectCallBack={(ids, maps, natures) =>
          change({ natureList: [...natures], specifyIds: ids, specifyRelate: maps as JsonMap[] })
        }
      />,
    );

  const picture = async () => {
    // An empty path means there is no new picture, and the present cover stays.
    const path = await store.uploadImg();
    if (path !== "") change({ cover: path });
  };

  // The controller holds the text, so onEdit is there to redraw. A caller that passes its own
  // onEdit replaces that default and must refresh itself.
  const row = (
    key: keyof DishTexts,
    title: string,
    hint: string,
    inputType = ITextInputType.text,
    onEdit = refresh,
  ) => (
    <div data-field={key}>
      {UIHelper.getTxtItem(title, Words.get(hint), texts[key].text, onEdit, {
        controller: texts[key],
        inputType,
        bgColor: "#ffffff",
        showClean: false,
      })}
    </div>
  );
  const switchRow = (label: string, checked: boolean, onChange: (on: boolean) => void, name: string) => (
    <div className="food-edit-switch" data-switch={name}>
      <span>{Words.get(label)}</span>
      <Switch checked={checked} onChange={onChange} label={Words.get(label)} />
    </div>
  );

  // A loaded value alone is not enough to show the editor. In the render between the load and the
  // effect the form still holds blanks, and the comparison with shown.current keeps those off the
  // screen.
  return (
    <IonPage data-page="FoodSystemFoodPageDetails">
      <AppBar title={Words.get(isAdd ? "WORD_FOODSYSTEM_TIP83" : "WORD_FOODSYSTEM_TIP82")} />
      {isAdd || (load.value !== undefined && shown.current === load.value) ? (
        editor()
      ) : (
        <IonContent>{<LoadedContent load={load}>{() => null}</LoadedContent>}</IonContent>
      )}
    </IonPage>
  );

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type at each render, and React would rebuild the inputs and drop the focus while typing.
  function editor() {
    return (
      <>
        <IonContent className="food-edit">
          <section className="food-edit-section">
            <b>{Words.get("WORD_FOODSYSTEM_TIP84")}</b>
            {row("title", `${Words.get("WORD_FOODSYSTEM_TIP85")}*`, "WORD_FOODSYSTEM_TIP103")}
            <div className="food-edit-pic-row">
              <span>{Words.get("WORD_FOODSYSTEM_TIP86")}</span>
              <button
                type="button"
                className="food-edit-pic"
                data-testid="food-edit-pic"
                onClick={() => void picture()}
              >
                <DishPicture path={f.cover} />
              </button>
            </div>
            {row(
              "price",
              `${Words.get("WORD_FOODSYSTEM_TIP87")}*`,
              "WORD_FOODSYSTEM_TIP104",
              ITextInputType.float,
            )}
            <div data-field="cate">
              {UIHelper.getChoose(
                `${Words.get("WORD_FOODSYSTEM_TIP88")}*`,
                store.getTypeNameForId(f.cateId),
                pickCategory,
              )}
            </div>
            <div data-field="tag">
              {UIHelper.getChoose(Words.get("WORD_FOODSYSTEM_TIP89"), f.tagName, pickTag)}
            </div>
            {row("stock", Words.get("WORD_FOODSYSTEM_TIP90"), "WORD_FOODSYSTEM_TIP91", ITextInputType.number)}
            <div className="food-edit-note">{Words.get("WORD_FOODSYSTEM_TIP92")}</div>
            {switchRow(
              "WORD_FOODSYSTEM_TIP74",
              f.status === "10",
              (on) => change({ status: on ? "10" : "20" }),
              "status",
            )}
          </section>
          <section className="food-edit-section" data-testid="food-edit-attributes">
            <div className="food-edit-head">
              <b>{Words.get("WORD_FOODSYSTEM_TIP94")}</b>
              <button type="button" className="food-edit-link" onClick={pickAttributes}>
                {Words.get(f.specifyRelate === null ? "WORD_FOODSYSTEM_TIP200" : "WORD_FOODSYSTEM_TIP201")} ›
              </button>
            </div>
            {(f.specifyRelate ?? []).map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the attribute screen's order
              <div key={index} className="food-edit-attr">
                <b>{mapString({ ...entry }, "name", "")}</b>
                <div className="food-edit-chips">
                  {chipsOf(entry, Words.get("WORD_RMB_Y")).map((chip) => (
                    <span key={chip} className="food-edit-chip">
                      {chip}
                    </span>
                  ))}
                </div>
              </div>
            ))}
          </section>
          <section className="food-edit-section">
            <b>{Words.get("WORD_FOODSYSTEM_TIP97")}</b>
            {switchRow("WORD_FOODSYSTEM_TIP99", f.isShopEat, (on) => change({ isShopEat: on }), "shopEat")}
            {switchRow("WORD_FOODSYSTEM_TIP100", f.isTakeOut, (on) => change({ isTakeOut: on }), "takeOut")}
            {row("boxFee", Words.get("WORD_FOODSYSTEM_TIP107"), "0.00", ITextInputType.float)}
            {switchRow(
              "WORD_FOODSYSTEM_TIP101",
              f.isDiscount,
              (on) => change({ isDiscount: on }),
              "discount",
            )}
            {f.isDiscount ? (
              <div className="food-edit-discount">
                <div className="food-edit-note">{Words.get("WORD_FOODSYSTEM_TIP109")}</div>
                {row(
                  "discountPrice",
                  Words.get("WORD_FOODSYSTEM_TIP110"),
                  "0.00",
                  ITextInputType.float,
                  () => {
                    // The old verdict no longer fits the new number; the next save checks it
                    // again.
                    setDiscountError(false);
                    refresh();
                  },
                )}
                {discountPriceError ? (
                  <div className="food-edit-error">{Words.get("WORD_FOODSYSTEM_TIP260")}</div>
                ) : null}
                {f.isDiscountNum
                  ? row("discountNum", Words.get("WORD_FOODSYSTEM_TIP112"), "0", ITextInputType.number)
                  : null}
              </div>
            ) : null}
            <div className="food-edit-desc">
              <div>{Words.get("WORD_FOODSYSTEM_TIP102")}</div>
              <textarea
                name="desc"
                rows={8}
                maxLength={150}
                placeholder={Words.get("WORD_FOODSYSTEM_TIP59")}
                value={texts.desc.text}
                onChange={(event) => {
                  // The value shown comes from the controller, so without this write and the
                  // redraw React would put the old text back.
                  texts.desc.text = event.target.value;
                  refresh();
                }}
              />
            </div>
          </section>
        </IonContent>
        <IonFooter className="ion-no-border food-edit-bar">
          {isAdd ? (
            <button type="button" className="food-edit-outline" onClick={() => void againBtn()}>
              {Words.get("WORD_FOODSYSTEM_TIP114")}
            </button>
          ) : (
            <button type="button" className="food-edit-outline" onClick={() => void delectBtn()}>
              {Words.get("WORD_FOODSYSTEM_TIP125")}
            </button>
          )}
          <button type="button" className="food-edit-fill" onClick={() => void saveBtn()}>
            {Words.get("WORD_FOODSYSTEM_TIP115")}
          </button>
        </IonFooter>
      </>
    );
  }
}
