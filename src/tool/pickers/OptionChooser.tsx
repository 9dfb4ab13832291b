import { IonIcon } from "@ionic/react";
import { chevronDown } from "ionicons/icons";
import { pickerHelpers } from "./index";
import "./pickers.css";

/**
 * A chooser of one option among labels: it shows the chosen one (or the hint) and, tapped, opens the app's
 * option sheet, as the other choosers of the app do. `onChoose` hears the place of the option chosen.
 */
export function OptionChooser({
  labels,
  chosen,
  onChoose,
  hint = "",
  title = "",
  name,
  className = "",
}: {
  labels: readonly string[];
  /** The place of the chosen label; any other number shows the hint. */
  chosen: number;
  onChoose: (index: number) => void;
  hint?: string;
  title?: string;
  name?: string;
  className?: string;
}) {
  const shown = chosen >= 0 && chosen < labels.length;
  return (
    <button
      type="button"
      className={`option-chooser ${className}`}
      data-chooser={name}
      aria-haspopup="listbox"
      onClick={(event) => {
        // A card that takes its own taps (a dialog's) does not hear this one.
        event.stopPropagation();
        void pickerHelpers.initPicker(labels, (_path, _joined, index) => onChoose(index), { title });
      }}
    >
      <span className={shown ? "option-chooser-text" : "option-chooser-text option-chooser-hint"}>
        {shown ? labels[chosen] : hint}
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}
