import { IonFooter } from "@ionic/react";
import { Config } from "../../../data/Config";
import { Words } from "../../../data/Words";
import { assetUrl } from "../../../tool/kit/assets";
import { UIHelper } from "../../../tool/UIHelper";
import { showAddSpaceDlg } from "./specDialogs";
import "./specs.css";

/** The yellow button at the foot of the variant screens. */
export function SpecsFooter({ label, save }: { label: string; save: () => void }) {
  return (
    <IonFooter className="ion-no-border">
      {UIHelper.getBtn(label, { bIsBottom: true, titleColor: "#333333", btnColor: "#fedc00", pressed: save })}
    </IonFooter>
  );
}

/** The value-delete icon of the edition shown. */
export const editionDeleteIcon = () => `${Config.getImgPath}/home/takeout.png`;

/**
 * A variant's name, the row that asks for a new value, and its values, each with its delete icon (the
 * edition's unless the screen names its own).
 */
export function SpecValueRows({
  name,
  values,
  onAdd,
  onRemove,
  deleteIcon = editionDeleteIcon(),
}: {
  name: string;
  values: string[];
  onAdd: (value: string) => void;
  onRemove: (index: number) => void;
  deleteIcon?: string;
}) {
  return (
    <>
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
            showAddSpaceDlg(Words.get("WORD_GOOD_SPECS_TEXT30"), Words.get("WORD_GOOD_SPECS_TEXT31"), onAdd)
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
            onClick={() => onRemove(index)}
          >
            <img src={assetUrl(deleteIcon)} alt="" />
          </button>
        </div>
      ))}
    </>
  );
}
