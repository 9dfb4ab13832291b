import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../../data/net";
import { isMap, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { replyMsg, useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { ownTemplatesNow, templateAdded } from "../attribute/templates";
import { FoodSystemData } from "../FoodSystemData";
import { SpecsFooter, SpecValueRows } from "./specParts";
import { MAX_VALUES } from "./specsRules";
import { templateFields } from "./templates";
import "./specs.css";

/** A new own template of the store: a fixed name and up to ten values, sent at the save only. */
export function GoodsSpecsAddTmpl({
  name,
  callback,
  knownIds = [],
}: {
  name: string;
  callback: () => void;
  /** The ids of the own templates the opener shows: a template seen after a lost save under another is new. */
  knownIds?: string[];
}) {
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  const [values, setValues] = useState<string[]>([]);

  const add = (value: string) => {
    if (values.length >= MAX_VALUES) return void UIHelper.showTips("规格项不可超过10项");
    setValues((now) => [...now, value]);
  };

  const remove = (index: number) =>
    Tips.showIOSDialog("是否确定删除该规格项？", "", {
      cancle: "取消",
      sureFun: () => setValues((now) => now.filter((_, i) => i !== index)),
    });

  // The screen stays open after a refused save, so nothing typed is lost.
  const saveSpecs = async () => {
    const shopId = FoodSystemData.instance.getFoodShopID();
    const known = new Set(knownIds);
    const outcome = await writes.send(
      "save",
      () => Net.addSelfSpecify(shopId, templateFields(values), name, "0"),
      async () => templateAdded(await ownTemplatesNow(shopId), known, name),
    );
    if (!mounted.current) return;
    if (outcome?.kind === "answered" && !(isMap(outcome.reply) && textOf(outcome.reply.code) === "1"))
      return void UIHelper.showTips(replyMsg(outcome.reply, "添加失败"));
    if (outcome?.kind !== "answered" && outcome?.kind !== "done") return;
    route.close();
    void Tips.show("添加成功！");
    callback();
  };

  return (
    <IonPage data-page="GoodsSpecsAddTmpl">
      <AppBar title={Words.get("WORD_GOOD_SPECS_TEXT1")} />
      <IonContent className="food-edit">
        <div className="spec-group-bar">
          <span>{Words.get("WORD_GOOD_SPECS_TEXT16")}1</span>
        </div>
        {/* This screen keeps the one edition's icon, whichever edition is shown. */}
        <SpecValueRows
          name={name}
          values={values}
          onAdd={add}
          onRemove={remove}
          deleteIcon="assets/mvImg/home/takeout.png"
        />
        <div className="spec-note">{Words.get("WORD_GOOD_SPECS_TEXT21")}</div>
      </IonContent>
      <SpecsFooter label={"添加"} save={() => void saveSpecs()} />
    </IonPage>
  );
}
