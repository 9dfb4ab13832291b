import { IonFooter, IonIcon } from "@ionic/react";
import { checkmarkCircle, chevronForward, ellipseOutline } from "ionicons/icons";
import { MAIN_COLOR } from "../../../data/color";
import { Words } from "../../../data/Words";
import { Switch } from "../../../tool/kit/Switch";
import { UIHelper } from "../../../tool/UIHelper";
import "./foodConfig.css";

/** A small dot in the main colour before a row's label. */
export const Dot = () => <span className="food-cfg-dot" style={{ background: MAIN_COLOR }} />;

/** A white card's labelled switch; the switch alone sends nothing. */
export function SwitchRow({
  label,
  on,
  onChange,
}: {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div className="food-cfg-card food-cfg-row">
      <b>{label}</b>
      <Switch checked={on} onChange={onChange} label={label} />
    </div>
  );
}

/** A row with a dot, its label and a forward arrow; a tap anywhere on it runs `onTap`. */
export function LinkRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="food-cfg-row food-cfg-link" onClick={onTap}>
      <span className="food-cfg-label">
        <Dot />
        {label}
      </span>
      <IonIcon icon={chevronForward} className="food-cfg-arrow" />
    </button>
  );
}

/** One choice: only its marker takes the tap. */
export function Choice({ label, marked, onTap }: { label: string; marked: boolean; onTap: () => void }) {
  return (
    <span className="food-cfg-choice">
      <button
        type="button"
        className="food-cfg-mark"
        aria-label={label}
        aria-pressed={marked}
        data-marked={marked}
        onClick={onTap}
      >
        <IonIcon
          icon={marked ? checkmarkCircle : ellipseOutline}
          style={{ color: marked ? MAIN_COLOR : "#bdbdbd" }}
        />
      </button>
      {label}
    </span>
  );
}

/** The save button at the foot of a settings page, shown only when a save may go out. */
export function SaveFooter({ shown, save }: { shown: boolean; save: () => void }) {
  if (!shown) return null;
  return (
    <IonFooter className="ion-no-border">
      {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP47"), { bIsBottom: true, pressed: save })}
    </IonFooter>
  );
}
