/*
 * Lets the user tick variant templates and hands the ticked ids to the opener. One load fetches
 * the platform's list and then the store's own; readBoth turns them into the template objects that
 * the rows draw, the ticks change and saveSpecs reads. Saving sends nothing to the server: it
 * collects ids, closes the page and calls back. Deleting and creating own templates do reach the
 * server, after which the list drops one row or is loaded again.
 */
import {
  IonContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
  IonPage,
} from "@ionic/react";
import { useEffect, useReducer, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { assetUrl } from "../../../tool/kit/assets";
import { OptionChooser } from "../../../tool/pickers/OptionChooser";
import { LoadedContent, replyMsg, useLoad, useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { ownTemplatesNow, templateGone } from "../attribute/templates";
import { FoodSystemData } from "../FoodSystemData";
import { GoodsSpecsAddTmpl } from "./GoodsSpecsAddTmpl";
import { showAddSpaceDlg } from "./specDialogs";
import { SpecsFooter } from "./specParts";
import { analyseDefaults, analyseOwn, chosenIds, isTicked, type Template } from "./templates";
import "./specs.css";

// Read without writing a default into the reply, which would hide a reply without a code.
const ok = (reply: unknown) => isMap(reply) && textOf(reply.code) === "1";
/**
 * Shows the reply's own message, with "删除失败" as the fallback. It yields undefined, so remove can
 * return it directly as its early exit.
 */
const failureTip = (reply: unknown) => void UIHelper.showTips(replyMsg(reply, "删除失败"));

/**
 * categories and defaults run in parallel: defaults[i] holds the templates of categories[i], and
 * one selected index reads both. Sorting or filtering one without the other would show a category
 * with another's templates.
 */
interface Templates {
  categories: string[];
  defaults: Template[][];
  own: Template[];
}

/**
 * An empty array still counts as a list, so a store without own templates loads normally.
 */
const listIn = (reply: unknown) => isMap(reply) && textOf(reply.code) === "1" && Array.isArray(reply.data);

/**
 * The platform's templates, then the store's own, as one load: the first reply that holds no list is the
 * load's answer (its "msg" says why), else a reply made of the two lists.
 */
async function askBoth(shopId: string): Promise<unknown> {
  const defaults = await Net.getDefaultSpecify2();
  // A failed first reply ends the load here, and the store's own templates are not requested.
  if (!listIn(defaults)) return defaults;
  const own = await Net.getDIYfSpecify(shopId);
  if (!listIn(own)) return own;
  // Keeps the outer shape of a server reply, a code beside its data, but data is a map of the two
  // lists here, which readBoth takes apart.
  return { code: "1", data: { defaults: (defaults as JsonMap).data, own: (own as JsonMap).data } };
}

/** Both lists analysed, every template ticked. */
function readBoth(reply: JsonMap): Templates | undefined {
  if (!isMap(reply.data)) return undefined;
  const { defaults, own } = reply.data;
  if (!Array.isArray(defaults) || !Array.isArray(own)) return undefined;
  const analysed = analyseDefaults(defaults);
  return { categories: analysed.categories, defaults: analysed.templates, own: analyseOwn(own) };
}

/** The variant templates: the platform's by category and the store's own, all ticked at each load. */
export function GoodsSpecsTmpl({
  groupCount,
  callback,
}: {
  /**
   * Number of groups that count towards the limit of five besides the ticked templates: with 3
   * here, three ticked templates make 6 and the save is refused.
   */
  groupCount: number;
  callback: (ids: string[]) => void;
}) {
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  // The counter's value is never read. A tick changes a template object in place, which React
  // cannot notice, so this dispatch is what makes the icon follow the tick.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shopId = FoodSystemData.instance.getFoodShopID();
  // Ticks change the loaded templates in place; each load ticks them all again.
  const load = useLoad(() => askBoth(shopId), readBoth);
  // These fallbacks make a new array on each render until the load has a value, so effects should
  // depend on load.value and not on them.
  const categories = load.value?.categories ?? [];
  const defaults = load.value?.defaults ?? [];
  const own = load.value?.own ?? [];
  const [selected, setSelected] = useState(0);
  // Each load shows its first category.
  useEffect(() => {
    // A reload may bring fewer categories than the old index reaches. Until this effect has run,
    // the empty-list fallback where defaults[selected] is read covers an index past the end.
    if (load.value) setSelected(0);
  }, [load.value]);
  // Filters by object identity, so of two templates sharing an id just the one passed goes. The
  // remaining templates stay the same objects and keep their ticks.
  const dropOwn = (template: Template) =>
    load.update((now) => ({ ...now, own: now.own.filter((t) => t !== template) }));

  const row = (template: Template) => (
    <div className="spec-tmpl-row" data-template={template.id}>
      <button
        type="button"
        className="spec-tick"
        aria-label="勾选"
        data-ticked={isTicked(template)}
        onClick={() => {
          // chosenIds later receives these same objects, so it sees the flip. A flip does not
          // always drop the id: in templatePages.test.tsx template 7, whose is_need is the number
          // 1, is clicked and still handed back.
          template.isSel = !template.isSel;
          redraw();
        }}
      >
        <img
          src={assetUrl(`assets/images/home/${isTicked(template) ? "circle_true" : "circle_false"}.png`)}
          alt=""
        />
      </button>
      <div>
        <div>{template.name}</div>
        <div className="spec-tmpl-values">{template.specs.join(",")}</div>
      </div>
    </div>
  );

  // The request runs under a key holding the template's id, so deletes of two templates have
  // different keys. The last argument to send asks through ownTemplatesNow and templateGone
  // whether the template is gone, and returns that finding.
  const remove = async (template: Template) => {
    const outcome = await writes.send(
      `delete ${template.id}`,
      () => Net.delectSelfSpecify(shopId, template.id),
      async () => {
        const gone = templateGone(await ownTemplatesNow(shopId), template.id);
        // The page may have closed during the await, so mounted is read after it and not before.
        if (gone && mounted.current) dropOwn(template);
        return gone;
      },
    );
    // Everything below needs outcome.reply, which is read for an "answered" outcome alone; other
    // outcomes end here without a tip from this method.
    if (!mounted.current || outcome?.kind !== "answered") return;
    // Must come before dropOwn, so that a refused delete leaves the row in the list.
    if (!ok(outcome.reply)) return failureTip(outcome.reply);
    void Tips.show("删除成功");
    // The row of that id goes, wherever the list has moved it since.
    dropOwn(template);
  };

  const newTemplate = () =>
    showAddSpaceDlg(Words.get("WORD_GOOD_SPECS_TEXT27"), Words.get("WORD_GOOD_SPECS_TEXT28"), (name) => {
      // The name dialog checks the length but lets an empty name through, and it has already
      // closed when this runs, so the user has to open it again.
      if (name === "") return void UIHelper.showTips("规格名不能为空");
      // The ids listed so far go along so that a template of the same name can be told from a new
      // one: with 7 and 8 known, a "甜度" under id 9 is new.
      UIHelper.push(
        <GoodsSpecsAddTmpl name={name} callback={() => void load.reload()} knownIds={own.map((t) => t.id)} />,
      );
    });

  const saveSpecs = () => {
    // Just the category on display contributes defaults. Templates of the other categories are
    // ticked too, but their ticks are ignored.
    const ids = chosenIds(defaults[selected] ?? [], own, groupCount);
    // Returns before the close, so the page stays open with its ticks and the user can untick
    // some.
    if (ids === "tooMany") return void UIHelper.showTips("规格不可超过5项");
    route.close();
    callback(ids);
  };

  // The footer stands outside LoadedContent and so needs its own check on load.value; without it a
  // save could run on two empty lists before the load is done.
  return (
    <IonPage data-page="GoodsSpecsTmpl">
      <AppBar title={Words.get("WORD_GOOD_SPECS_TEXT1")} />
      <IonContent className="food-edit">
        <LoadedContent load={load}>
          {() => (
            <>
              <section className="food-edit-section" data-testid="spec-defaults">
                <div className="food-edit-head">
                  <b>{Words.get("WORD_GOOD_SPECS_TMPL_TEXT2")}</b>
                  <OptionChooser
                    name="category"
                    labels={categories}
                    chosen={selected}
                    onChoose={setSelected}
                  />
                </div>
                {(defaults[selected] ?? []).map((template, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: templates in the reply's order
                  <div key={`${selected}-${i}`}>{row(template)}</div>
                ))}
              </section>
              <section className="food-edit-section" data-testid="spec-own">
                <div className="food-edit-head">
                  <b>{Words.get("WORD_GOOD_SPECS_TMPL_TEXT3")}</b>
                  <button type="button" className="spec-pink" onClick={newTemplate}>
                    {Words.get("WORD_GOOD_SPECS_TMPL_TEXT4")}
                  </button>
                </div>
                <IonList lines="full">
                  {own.map((template, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: own templates in the reply's order
                    <IonItemSliding key={`${template.id}-${i}`}>
                      <IonItem>{row(template)}</IonItem>
                      <IonItemOptions side="end">
                        <IonItemOption
                          color="danger"
                          style={{ width: 80 }}
                          onClick={() => void remove(template)}
                        >
                          {Words.get("WORD_ADDLETE")}
                        </IonItemOption>
                      </IonItemOptions>
                    </IonItemSliding>
                  ))}
                </IonList>
              </section>
            </>
          )}
        </LoadedContent>
      </IonContent>
      {load.value !== undefined ? (
        <SpecsFooter label={Words.get("WORD_FOODSYSTEM_TIP47")} save={saveSpecs} />
      ) : null}
    </IonPage>
  );
}
