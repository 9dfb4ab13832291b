/*
 * Lets the user mark attribute templates, from the defaults and from the store's own, and hands
 * the marked ones back as attributes. One load brings both lists; each template map then carries
 * its mark in its own "tmp" field, which taps change in place, followed by a forced redraw. Own
 * templates can also be deleted by a swipe or added on a further page, after which the lists are
 * read again.
 */
import {
  IonContent,
  IonFooter,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonPage,
} from "@ionic/react";
import { useReducer, useRef } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { LoadedContent, useLoad, useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { type FoodNatureData, FoodSystemData } from "../FoodSystemData";
import { FoodSystemShuxAddTempPage } from "./FoodSystemShuxAddTempPage";
import { keyOf } from "./fields";
import { chosenNatures, flipById, ownTemplatesNow, templateGone, templatesOf, valuesText } from "./templates";
import "./attribute.css";

export interface FoodSystemShuXSelectProps {
  /**
   * Called with at least one attribute, and before the page closes; a press with nothing marked
   * never reaches it.
   */
  tagSelectCallBack?: (natures: FoodNatureData[]) => void;
  popSelectCallBack?: (() => void) | null;
  /**
   * The id of the template marked when the lists arrive; with null or nothing given, none starts
   * marked.
   */
  shuxId?: string | null;
}

/**
 * Ids are compared as text throughout the page; a template without an id reads as "".
 */
const idOf = (template: JsonMap) => textOrEmpty(template.id);

interface TemplateLists {
  defaults: JsonMap[];
  own: JsonMap[];
}

/**
 * The default templates, then the store's own, as one load: the first reply that holds no list is the
 * load's answer (its "msg" says why), else a reply made of the two lists.
 */
async function askBoth(shopId: string): Promise<unknown> {
  // One after the other: when the defaults fail, the store's own templates are not asked for and
  // the first reply explains the failure.
  const first = await Net.getDefaultSpecify(shopId);
  const defaults = templatesOf(first);
  if (!defaults) return first;
  const second = await Net.getSelfSpecify(shopId);
  const own = templatesOf(second);
  if (!own) return second;
  return { code: "1", data: { defaults, own } };
}

/**
 * Also meets the replies askBoth passes through unchanged. Those lack the two lists, so they give
 * undefined and the load has no value. Entries that are not maps are dropped.
 */
const readBoth = (reply: JsonMap): TemplateLists | undefined =>
  isMap(reply.data) && Array.isArray(reply.data.defaults) && Array.isArray(reply.data.own)
    ? { defaults: reply.data.defaults.filter(isMap), own: reply.data.own.filter(isMap) }
    : undefined;

function TemplateRow({ template, onTap }: { template: JsonMap; onTap: () => void }) {
  // Only a strict true counts as marked, so a template whose "tmp" is missing shows unmarked.
  return (
    <button type="button" className="food-cate-pick food-tpl-row" data-tpl={idOf(template)} onClick={onTap}>
      <span className="food-cate-mark" data-marked={template.tmp === true} />
      <span className="food-tpl-text">
        <span>{mapString(template, "name", "")}</span>
        <span className="food-tpl-values">{valuesText(template)}</span>
      </span>
    </button>
  );
}

/** The default and the store's own attribute templates: any number chosen become new attributes. */
export function FoodSystemShuXSelectPage({ tagSelectCallBack, shuxId }: FoodSystemShuXSelectProps) {
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  const shopId = FoodSystemData.instance.getFoodShopID();
  // Marks are written into the template maps, a change React does not notice, so a tap has to ask
  // for the redraw itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Writes over every "tmp" in the list and returns that same list. With shuxId "7", template "7"
  // gets true and the others false, so marks tapped before a reload are gone after it.
  const marked = (list: JsonMap[]) => {
    for (const template of list) template.tmp = idOf(template) === (shuxId ?? undefined);
    return list;
  };

  // Each load marks the dish's template afresh in both lists.
  const load = useLoad(
    () => askBoth(shopId),
    (reply) => {
      // Undefined is passed on without marking, so a reply without both lists stays a failed read.
      const lists = readBoth(reply);
      return lists && { defaults: marked(lists.defaults), own: marked(lists.own) };
    },
  );
  // Until the load has a value both lists are empty, which lets the handlers below run without
  // checking for it.
  const defaultList = load.value?.defaults ?? [];
  const selfList = load.value?.own ?? [];
  // Replaces the own list alone; the defaults keep their maps and with them their marks.
  const setSelfList = (change: (own: JsonMap[]) => JsonMap[]) =>
    load.update((lists) => ({ ...lists, own: change(lists.own) }));

  const getBtnOk = () => {
    // Gathers from both lists at once. With nothing marked the page shows a tip and stays open.
    const resultList = chosenNatures(defaultList, selfList);
    if (resultList.length === 0) {
      void Tips.show(Words.get("WORD_FOODSYSTEM_TIP226"));
      return;
    }
    tagSelectCallBack?.(resultList);
    route.close();
  };

  // A template added on the next page: the lists read again, the ones shown staying until they come.
  const reload = () => {
    // The page for adding may call back after this one has gone, and then nothing is read.
    if (mounted.current) void load.reload();
  };

  // Deletes an own template on the server first; the row leaves the list only after a reply with
  // code "1", so a refusal keeps it.
  const remove = async (template: JsonMap | undefined, sliding: HTMLIonItemSlidingElement | null) => {
    if (!template) {
      void Tips.show(Words.get("WORD_DEL_GOODSTYPE_FAIL"));
      return;
    }
    const id = idOf(template);
    // The write is named by the template's id, which keeps deletions of different templates apart.
    // The second function finds out from a fresh list whether the template is gone, and puts that
    // list on screen, marked anew, if the page is still there.
    const outcome = await writes.send(
      `delete ${id}`,
      () => Net.delectSelfSpecify(shopId, id),
      async () => {
        const own = await ownTemplatesNow(shopId);
        if (mounted.current) setSelfList(() => marked(own));
        return templateGone(own, id);
      },
    );
    // Goes on only with a real answer from the server; any other outcome leaves the list as it is
    // here.
    if (outcome?.kind !== "answered" || !isMap(outcome.reply)) return;
    void Tips.show(mapString(outcome.reply, "msg", ""));
    // A reply without a code reads as "0" and so counts as a refusal; its message has been shown
    // by then.
    if (mapString(outcome.reply, "code", "0") !== "1" || !mounted.current) return;
    void sliding?.close();
    // Works on the list held at this moment, not the one drawn when the swipe began, since the
    // request took time in between.
    setSelfList((now) => now.filter((item) => item !== template));
  };

  return (
    <IonPage data-page="FoodSystemShuXSelectPage">
      <AppBar
        title={Words.get("WORD_FOODSYSTEM_TIP203")}
        action={Words.get("WORD_FOODSYSTEM_TIP53")}
        onAction={getBtnOk}
      />
      <IonContent className="food-attr">
        <LoadedContent load={load}>
          {() => (
            <>
              <div className="food-attr-head">{Words.get("WORD_FOODSYSTEM_TIP198")}</div>
              <div data-testid="food-tpl-default">
                {defaultList.map((template) => (
                  <TemplateRow
                    key={keyOf(template)}
                    template={template}
                    onTap={() => {
                      flipById(defaultList, idOf(template));
                      if (mounted.current) redraw();
                    }}
                  />
                ))}
              </div>
              <div className="food-attr-head">{Words.get("WORD_FOODSYSTEM_TIP199")}</div>
              <div data-testid="food-tpl-own">
                {selfList.length === 0 ? (
                  <div className="food-tpl-empty">{Words.get("WORD_FOODSYSTEM_TIP218")}</div>
                ) : (
                  selfList.map((template) => (
                    <OwnRow
                      key={keyOf(template)}
                      template={template}
                      onTap={() => {
                        // Flips the tapped map itself: false or a missing mark becomes true, true
                        // becomes false.
                        template.tmp = template.tmp !== true;
                        if (mounted.current) redraw();
                      }}
                      onDelete={(sliding) => void remove(template, sliding)}
                    />
                  ))
                )}
              </div>
            </>
          )}
        </LoadedContent>
      </IonContent>
      {load.value !== undefined ? (
        <IonFooter className="ion-no-border">
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP217"), {
            bIsBottom: true,
            // Hands over the ids of the own templates as they stand at the press, and reload as
            // the way back to this page.
            pressed: () =>
              void UIHelper.push(
                <FoodSystemShuxAddTempPage
                  tagSelectCallBack={null}
                  popSelectCallBack={reload}
                  knownIds={selfList.map(idOf)}
                />,
              ),
          })}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}

/**
 * Wraps the same row the defaults use in a swipe that uncovers the delete option.
 */
function OwnRow({
  template,
  onTap,
  onDelete,
}: {
  template: JsonMap;
  onTap: () => void;
  onDelete: (sliding: HTMLIonItemSlidingElement | null) => void;
}) {
  // Each row holds its own sliding element and gives it to onDelete, so that remove can close the
  // very row that was swiped.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="food-tpl-own">
      <IonItem lines="full">
        <TemplateRow template={template} onTap={onTap} />
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" onClick={() => onDelete(sliding.current)}>
          {Words.get("WORD_ADDLETE")}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
