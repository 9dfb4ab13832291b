import {
  IonContent,
  IonFooter,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonPage,
} from "@ionic/react";
import { useReducer, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { showRequestFailure, useLatest, useMounted, useOnOpen, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { type FoodNatureData, FoodSystemData } from "../FoodSystemData";
import { FoodSystemShuxAddTempPage } from "./FoodSystemShuxAddTempPage";
import { keyOf } from "./fields";
import { chosenNatures, flipById, ownTemplatesNow, templateGone, templatesOf, valuesText } from "./templates";
import "./attribute.css";

export interface FoodSystemShuXSelectProps {
  tagSelectCallBack?: (natures: FoodNatureData[]) => void;
  popSelectCallBack?: (() => void) | null;
  shuxId?: string | null;
}

const idOf = (template: JsonMap) => textOrEmpty(template.id);

function TemplateRow({ template, onTap }: { template: JsonMap; onTap: () => void }) {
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
  const latest = useLatest();
  const shopId = FoodSystemData.instance.getFoodShopID();
  const [defaultList, setDefaultList] = useState<JsonMap[]>([]);
  const [selfList, setSelfList] = useState<JsonMap[]>([]);
  const [isLoaded, setLoaded] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const marked = (list: JsonMap[]) => {
    for (const template of list) template.tmp = idOf(template) === (shuxId ?? undefined);
    return list;
  };

  // One list after the other; a list whose reply carries none keeps what it shows.
  const initData = async () => {
    const ticket = latest.begin();
    try {
      const defaults = templatesOf(await Net.getDefaultSpecify(shopId));
      if (!latest.isCurrent(ticket)) return;
      if (defaults) setDefaultList(marked(defaults));
      const own = templatesOf(await Net.getSelfSpecify(shopId));
      if (!latest.isCurrent(ticket)) return;
      if (own) setSelfList(marked(own));
    } catch (error) {
      if (latest.isCurrent(ticket)) showRequestFailure(error);
    }
    if (latest.isCurrent(ticket)) setLoaded(true);
  };

  useOnOpen(() => void initData());

  const getBtnOk = () => {
    const resultList = chosenNatures(defaultList, selfList);
    if (resultList.length === 0) {
      void Tips.show(Words.get("WORD_FOODSYSTEM_TIP226"));
      return;
    }
    tagSelectCallBack?.(resultList);
    route.close();
  };

  const reload = () => {
    if (!mounted.current) return;
    setLoaded(false);
    setSelfList([]);
    void initData();
  };

  const remove = async (template: JsonMap | undefined, sliding: HTMLIonItemSlidingElement | null) => {
    if (!template) {
      void Tips.show(Words.get("WORD_DEL_GOODSTYPE_FAIL"));
      return;
    }
    const id = idOf(template);
    const outcome = await writes.send(
      `delete ${id}`,
      () => Net.delectSelfSpecify(shopId, id),
      async () => {
        const own = await ownTemplatesNow(shopId);
        if (mounted.current) setSelfList(marked(own));
        return templateGone(own, id);
      },
    );
    if (outcome?.kind !== "answered" || !isMap(outcome.reply)) return;
    void Tips.show(mapString(outcome.reply, "msg", ""));
    if (mapString(outcome.reply, "code", "0") !== "1" || !mounted.current) return;
    void sliding?.close();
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
        {isLoaded ? (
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
                      template.tmp = template.tmp !== true;
                      if (mounted.current) redraw();
                    }}
                    onDelete={(sliding) => void remove(template, sliding)}
                  />
                ))
              )}
            </div>
          </>
        ) : (
          UIHelper.getLoading()
        )}
      </IonContent>
      {isLoaded ? (
        <IonFooter className="ion-no-border">
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP217"), {
            bIsBottom: true,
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

function OwnRow({
  template,
  onTap,
  onDelete,
}: {
  template: JsonMap;
  onTap: () => void;
  onDelete: (sliding: HTMLIonItemSlidingElement | null) => void;
}) {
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
