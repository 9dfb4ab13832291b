/*
 * Draws one value row whose two fields write straight into the row map they are given, and holds
 * the text helpers the attribute screens share. There is no change callback: the parent reads the
 * same map when it saves, so the map must stay the same object while it is edited.
 */
import { IonIcon } from "@ionic/react";
import { removeCircleOutline } from "ionicons/icons";
import { type JsonMap, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { Tips } from "../../../tool/Tips";
import type { ITextInputType } from "../../../tool/textField/ITextField";
import type { TextEditingController } from "../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../tool/UIHelper";
import { controllerOf } from "./fields";
import { heldText } from "./natureForm";

export const rowText = (row: JsonMap, key: string) => textOrEmpty(row[key]);

/** A typed name or value as it is kept; past its limit the tip shows and the field shows the kept text. */
export function heldField(typed: string, controller: TextEditingController): string {
  // A tip comes back only when something was cut. Eight units pass and leave the controller alone;
  // nine give the first eight and the tip.
  const { text, tip } = heldText(typed);
  if (tip) {
    void Tips.show(Words.get(tip));
    // Without this the field would go on showing the extra characters although the shorter text is
    // what gets saved.
    controller.text = text;
  }
  return text;
}

/** One value row of an attribute or a template: its value, its surcharge and a remove button. */
export function ValueRow({
  row,
  priceInput,
  onRemove,
}: {
  row: JsonMap;
  priceInput: ITextInputType;
  onRemove: () => void;
}) {
  // The key picks both the map entry and the controller. The row's text seeds the controller on
  // the first render; later renders get the existing one back, so typing is not overwritten.
  const field = (
    key: "spec" | "price",
    hint: string,
    onChange: (text: string) => void,
    input?: ITextInputType,
  ) =>
    UIHelper.getTxtItem("", hint, rowText(row, key), onChange, {
      isshowtitle: false,
      showClean: false,
      txtLaign: "start",
      ...(input === undefined ? {} : { inputType: input }),
      controller: controllerOf(row, key, rowText(row, key)),
    });
  return (
    <div className="food-attr-value" data-testid="food-attr-value">
      <span>{Words.get("WORD_FOODSYSTEM_TIP211")}</span>
      <div className="food-attr-box" data-testid="food-attr-spec">
        {field("spec", Words.get("WORD_FOODSYSTEM_TIP212"), (text) => {
          // The controller was made by the render, so the empty text here is not used.
          row.spec = heldField(text, controllerOf(row, "spec", ""));
        })}
      </div>
      <span>{Words.get("WORD_FOODSYSTEM_TIP213")}</span>
      <div className="food-attr-box" data-testid="food-attr-price">
        {field(
          "price",
          "0.00",
          (text) => {
            // The surcharge is kept as typed, without the eight-unit limit; a save tests it for
            // being empty and nothing more.
            row.price = text;
          },
          priceInput,
        )}
      </div>
      <button type="button" className="food-attr-remove" aria-label="删除" onClick={onRemove}>
        <IonIcon icon={removeCircleOutline} />
      </button>
    </div>
  );
}
