import { IonIcon } from "@ionic/react";
import { closeCircleOutline } from "ionicons/icons";
import { useState } from "react";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import "./pickers.css";

/** A final option (a text) or a group: a map whose first key names it and holds its own options. */
export type PickerOption = string | { [name: string]: unknown };

const nameOf = (option: PickerOption) =>
  typeof option === "string" ? option : (Object.keys(option)[0] ?? "");

/** The names joined with "/", a "/" only after a non-empty text. */
export function getSelStr(names: readonly string[]): string {
  return names.reduce((text, name) => (text === "" ? name : `${text}/${name}`), "");
}

/** The level a group opens: the lists of every entry of this level that is a group of that name. */
export function openGroup(level: readonly PickerOption[], name: string): PickerOption[] {
  const next: PickerOption[] = [];
  for (const entry of level) {
    if (typeof entry === "string" || nameOf(entry) !== name) continue;
    const list = entry[name];
    if (Array.isArray(list)) next.push(...(list as PickerOption[]));
  }
  return next;
}

/** Row keys from the names, a repeated name counted. */
function withKeys(level: readonly PickerOption[]) {
  const seen = new Map<string, number>();
  return level.map((entry) => {
    const name = nameOf(entry);
    const n = (seen.get(name) ?? 0) + 1;
    seen.set(name, n);
    return { entry, key: `${name}#${n}` };
  });
}

/** The chosen path, its names joined, and the chosen option's place in the list it was chosen from. */
export type OptionCallback = (path: string[], joined: string, index: number) => void;

interface SheetProps {
  options: readonly PickerOption[];
  callback: OptionCallback;
  tips: string;
  title: string;
}

function OptionSheet({ options, callback, tips, title }: SheetProps) {
  const route = useRoute();
  const [level, setLevel] = useState<readonly PickerOption[]>(options);
  const [path, setPath] = useState<string[]>([]);

  const onRow = (entry: PickerOption, index: number) => {
    const name = nameOf(entry);
    if (typeof entry === "string") {
      const result = [...path, name];
      callback(result, getSelStr(result), index);
      route.close();
      return;
    }
    setPath([...path, name]);
    setLevel(openGroup(level, name));
  };

  const selectItem = (name: string) => {
    const rest = path.filter((p) => p !== name);
    setPath(rest);
    if (rest.length === 0) setLevel(options);
  };

  return (
    <div className="picker-sheet opp" data-testid="option-picker">
      <div className="opp-header">
        <span className="opp-title">{title || Words.get("WORD_IMORE_PICKER_TITLE")}</span>
        <button type="button" className="opp-close" aria-label="关闭" onClick={() => route.close()}>
          <IonIcon icon={closeCircleOutline} />
        </button>
      </div>
      <div className="opp-path">
        {path.map((name) => (
          <button type="button" key={name} className="opp-path-name" onClick={() => selectItem(name)}>
            {name}
          </button>
        ))}
        <span className="opp-tips">{tips || Words.get("WORD_IMORE_PICKER_TIPS")}</span>
      </div>
      <div className="opp-divider" />
      <div className="opp-list">
        {withKeys(level).map(({ entry, key }, index) => (
          <button type="button" key={key} className="opp-row" onClick={() => onRow(entry, index)}>
            {nameOf(entry)}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the option sheet; a final option closes it after the callback; the promise settles on close. */
export async function initPicker(
  options: readonly PickerOption[],
  callback: OptionCallback,
  { tips = "", title = "" }: { tips?: string; title?: string } = {},
): Promise<void> {
  await Nav.push(<OptionSheet options={options} callback={callback} tips={tips} title={title} />, {
    kind: "sheet",
    name: "option-picker",
  });
}
