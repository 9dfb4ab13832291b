import { IonFooter } from "@ionic/react";
import { Words } from "../../data/Words";
import { SelectDirection, SelectGroup, type SelectItem, SelectStyle, SelectType } from "../kit/SelectGroup";
import { Tips } from "../Tips";
import "./screening.css";

/** The filter screens' time span: start "至" end, each opening its picker. */
export function ScreeningTimeRow({
  startText,
  endText,
  onPick,
}: {
  startText: string;
  endText: string;
  onPick: (isStart: boolean) => void;
}) {
  return (
    <div className="screening-time">
      <button type="button" className="screening-time-text" onClick={() => onPick(true)}>
        {startText}
      </button>
      <span className="screening-zhi">{Words.get("WORD_ZHI")}</span>
      <button type="button" className="screening-time-text" onClick={() => onPick(false)}>
        {endText}
      </button>
    </div>
  );
}

/** One group of choices as rectangles in a row: several may be chosen, or exactly one. */
export function ScreeningChoices({
  items,
  multiple,
  chosen,
  onChoose,
}: {
  items: SelectItem[];
  multiple: boolean;
  chosen: readonly number[];
  onChoose: (values: number[]) => void;
}) {
  return multiple ? (
    <SelectGroup
      items={items}
      direction={SelectDirection.horizontal}
      style={SelectStyle.rectangle}
      type={SelectType.multiple}
      values={[...chosen]}
      onMultipleSelect={(values) => onChoose([...values])}
    />
  ) : (
    <SelectGroup
      items={items}
      direction={SelectDirection.horizontal}
      style={SelectStyle.rectangle}
      type={SelectType.single}
      value={chosen[0]}
      onSingleSelect={(value) => onChoose([value])}
    />
  );
}

/** The bar under a filter: reset, and confirm. */
export function ScreeningBar({ onReset, onSure }: { onReset: () => void; onSure: () => void }) {
  return (
    <IonFooter className="screening-bar">
      <button type="button" className="screening-reset" onClick={onReset}>
        {Words.get("WORD_RESET")}
      </button>
      <button type="button" className="screening-sure" onClick={onSure}>
        {Words.get("WORD_SURE")}
      </button>
    </IonFooter>
  );
}

/**
 * Whether both ends of the span were picked; a placeholder still shown says which end is missing.
 */
export function spanPicked(startText: string, endText: string): boolean {
  if (startText === Words.get("WORD_TIME_PICKER_START")) {
    void Tips.show(Words.get("WORD_SELECT_STARTTIME"));
    return false;
  }
  if (endText === Words.get("WORD_TIME_PICKER_END")) {
    void Tips.show(Words.get("WORD_SELECT_ENDTIME"));
    return false;
  }
  return true;
}

/** The choices with one group's replaced; `current` null starts from `initial`. */
export function withChoice(
  current: readonly number[][] | null,
  initial: () => number[][],
  group: number,
  values: number[],
): number[][] {
  const next = (current ?? initial()).map((v) => [...v]);
  next[group] = values;
  return next;
}

/** Titled groups of choices, one under another; `multiple[i]` says whether group i takes several. */
export function ScreeningSections({
  titles,
  groups,
  multiple,
  chosen,
  onChoose,
}: {
  titles: readonly string[];
  groups: readonly SelectItem[][];
  multiple: readonly boolean[];
  chosen: readonly number[][];
  onChoose: (group: number, values: number[]) => void;
}) {
  return groups.map((items, group) => (
    <div className="screening-section" key={titles[group]} data-section={group}>
      <div className="screening-section-title">{Words.get(titles[group])}</div>
      <ScreeningChoices
        items={items}
        multiple={multiple[group]}
        chosen={chosen[group]}
        onChoose={(values) => onChoose(group, values)}
      />
    </div>
  ));
}
