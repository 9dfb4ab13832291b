import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../../data/net";
import { mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { assetUrl } from "../../../tool/kit/assets";
import { showRequestFailure, useInFlight, useMounted } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { showAddSpaceDlg } from "./specDialogs";
import { SpecsFooter } from "./specParts";
import { MAX_VALUES } from "./specsRules";
import { templateFields } from "./templates";
import "./specs.css";

/** A new own template of the store: a fixed name and up to ten values, sent at the save only. */
export function GoodsSpecsAddTmpl({ name, callback }: { name: string; callback: () => void }) {
  const route = useRoute();
  const mounted = useMounted();
  const saving = useInFlight();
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
  const saveSpecs = () =>
    saving.run("save", async () => {
      let reply: unknown;
      try {
        reply = await Net.addSelfSpecify(
          FoodSystemData.instance.getFoodShopID(),
          templateFields(values),
          name,
          "0",
        );
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
        return;
      }
      if (mapString(reply, "code", "0") !== "1")
        return void UIHelper.showTips(mapString(reply, "msg", "msg为空"));
      route.close();
      void Tips.show("添加成功！");
      callback();
    });

  return (
    <IonPage data-page="GoodsSpecsAddTmpl">
      <AppBar title={Words.get("WORD_GOOD_SPECS_TEXT1")} />
      <IonContent className="food-edit">
        <div className="spec-group-bar">
          <span>{Words.get("WORD_GOOD_SPECS_TEXT16")}1</span>
        </div>
        <div className="spec-row">
          <span>{Words.get("WORD_GOOD_SPECS_TEXT2")}</span>
          <span>{name}</span>
        </div>
        <div className="spec-row">
          <span>{Words.get("WORD_GOOD_SPECS_TEXT17")}</span>
          <button
            type="button"
            className="spec-pink"
            onClick={() =>
              showAddSpaceDlg(Words.get("WORD_GOOD_SPECS_TEXT30"), Words.get("WORD_GOOD_SPECS_TEXT31"), add)
            }
          >
            {Words.get("WORD_GOOD_SPECS_TEXT18")}
          </button>
        </div>
        {values.map((value, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: values may repeat; their place is their identity
          <div key={index} className="spec-row" data-value={value}>
            <span>{Words.get("WORD_GOOD_SPECS_TEXT3")}</span>
            <span>{value}</span>
            <button
              type="button"
              className="spec-value-del"
              aria-label="删除规格值"
              onClick={() => remove(index)}
            >
              <img src={assetUrl("assets/mvImg/home/takeout.png")} alt="" />
            </button>
          </div>
        ))}
        <div className="spec-note">{Words.get("WORD_GOOD_SPECS_TEXT21")}</div>
      </IonContent>
      <SpecsFooter label={"添加"} save={saveSpecs} />
    </IonPage>
  );
}
