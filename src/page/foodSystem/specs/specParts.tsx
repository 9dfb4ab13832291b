import { IonFooter } from "@ionic/react";
import { UIHelper } from "../../../tool/UIHelper";
import "./specs.css";

/** The yellow button at the foot of the specification screens. */
export function SpecsFooter({ label, save }: { label: string; save: () => void }) {
  return (
    <IonFooter className="ion-no-border">
      {UIHelper.getBtn(label, { bIsBottom: true, titleColor: "#333333", btnColor: "#fedc00", pressed: save })}
    </IonFooter>
  );
}
