import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useState } from "react";
import { Words } from "../../../../data/Words";
import { Nav } from "../../../../nav/store";
import { Tips } from "../../../../tool/Tips";
import { ITextInputType } from "../../../../tool/textField/ITextField";
import { UIHelper } from "../../../../tool/UIHelper";
import { PageBar } from "../../../PageBar";
import { batchRefusal, readWhole } from "../configRules";
import { FoodSysAddTableResult } from "../tablePages";

const wordOrText = (refusal: string) => (refusal.startsWith("WORD_") ? Words.get(refusal) : refusal);

/** A batch of new tables: a name prefix, the first number and how many. */
export function FoodSystemAddTable() {
  const [prefix, setPrefix] = useState("");
  const [start, setStart] = useState<string>();
  const [count, setCount] = useState<string>();

  const confirm = () => {
    const refusal = batchRefusal(prefix, start, count);
    if (refusal) {
      void Tips.show(wordOrText(refusal));
      return;
    }
    // In the list's place of this page, so that closing the result leads back to the table list.
    void Nav.replaceTop(
      <FoodSysAddTableResult
        prefix={prefix.toUpperCase()}
        start={readWhole(start) ?? 0}
        count={readWhole(count) ?? 0}
      />,
    );
  };

  const row = (label: string, hint: string, kind: ITextInputType, set: (text: string) => void) => (
    <div className="food-cfg-row food-cfg-card" data-field={label}>
      <span>{Words.get(label)}</span>
      <span className="food-cfg-field">
        {UIHelper.getTxtItem("", Words.get(hint), "", set, {
          isshowtitle: false,
          showClean: false,
          bgColor: "#ffffff",
          inputType: kind,
        })}
      </span>
    </div>
  );

  return (
    <IonPage data-page="FoodSystemAddTable">
      <PageBar title={Words.get("WORD_FOODSYSTEM_WM18")} />
      <IonContent className="food-cfg">
        <div className="food-cfg-note">{Words.get("WORD_FOODSYSTEM_WM25")}</div>
        {row("WORD_FOODSYSTEM_WM19", "WORD_FOODSYSTEM_WM22", ITextInputType.text, setPrefix)}
        {row("WORD_FOODSYSTEM_WM20", "WORD_FOODSYSTEM_WM23", ITextInputType.number, setStart)}
        {row("WORD_FOODSYSTEM_WM21", "WORD_FOODSYSTEM_WM24", ITextInputType.number, setCount)}
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn(Words.get("WORD_TIME_PICKER_OK"), { bIsBottom: true, pressed: confirm })}
      </IonFooter>
    </IonPage>
  );
}
