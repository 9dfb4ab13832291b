// biome-ignore-all lint/suspicious/noArrayIndexKey: grids and steps follow their lists' fixed order
import type { CSSProperties } from "react";
import { Config } from "../../data/Config";
import { argbToCss, MAIN_COLOR } from "../../data/color";
import { assetUrl } from "./assets";
import type { Insets } from "./barsAndPictures";

export class SelectItem<T = number> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}

/**
 * Decides which callback a tap reaches: single calls onSingleSelect with the item's value,
 * anything else goes through toggleMultiple to onMultipleSelect.
 */
export enum SelectType {
  single = "SelectType.single",
  multiple = "SelectType.multiple",
}
export enum SelectDirection {
  horizontal = "SelectDirection.horizontal",
}
export enum SelectStyle {
  circular = "SelectStyle.circular",
  rectangle = "SelectStyle.rectangle",
}

const VIP_FOLDER = "assets/images/home/vip/";

/**
 * A tap in the multiple type, on the owner's list in place: 0 ("all") clears the rest; a new choice drops
 * "all" when the first item is "all"; the last choice cannot be removed.
 */
export function toggleMultiple<T>(values: T[], v: T, firstValue: T | undefined): T[] {
  // Choosing 0 empties the list before adding it: [2, 3] becomes [0]. Tapping 0 again gives [0]
  // once more.
  if (v === 0) {
    values.length = 0;
    values.push(v);
  } else if (!values.includes(v)) {
    // With "all" as the first item, [0] and a tap on 2 give [2]. If the first item has another
    // value, 0 is kept and the result is [0, 2].
    if (firstValue === 0 && values.includes(0 as T)) values.length = 0;
    values.push(v);
  } else if (values.length > 1) {
    // From [2, 3] a tap on 2 leaves [3]; a further tap on 3 changes nothing, because the length is
    // then 1.
    values.splice(values.indexOf(v), 1);
  }
  // This is the same array that was passed in. An owner keeping it in React state has to store a
  // copy, since setting the same reference does not count as a change.
  return values;
}

export interface SelectGroupProps<T> {
  direction?: SelectDirection;
  style?: SelectStyle;
  items: readonly SelectItem<T>[];
  /**
   * The three colours, padding and space take effect in the circular style alone; the rectangle
   * style uses a picture and fixed text colours.
   */
  selectColor?: number;
  unSelectColor?: number;
  borderColor?: number;
  value?: T | null;
  values?: T[];
  padding?: Insets;
  space?: Insets;
  onSingleSelect?: (value: T) => void;
  onMultipleSelect?: (values: T[]) => void;
  type: SelectType;
}

/**
 * CSS shorthand order is top, right, bottom, left. Without insets the result is undefined, so
 * React leaves the property out and the style sheet's value applies.
 */
const edges = (i?: Insets) => (i ? `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px` : undefined);

/** Option chips in a three-column grid; the owner keeps the choice and builds the group again. */
export function SelectGroup<T>(props: SelectGroupProps<T>) {
  const {
    direction = SelectDirection.horizontal,
    style = SelectStyle.rectangle,
    items,
    selectColor = 0x6aff6100,
    unSelectColor = 0xffffffff,
    borderColor = 0xff9e9e9e,
    value,
    values = [],
  } = props;
  if (direction !== SelectDirection.horizontal) return <div className="select-group" />;
  // The multiple callback runs after each tap, even when the last choice was kept and the list is
  // unchanged.
  const onClickItem = (index: number) => {
    const v = items[index].value;
    if (props.type === SelectType.single) props.onSingleSelect?.(v);
    else props.onMultipleSelect?.(toggleMultiple(values, v, items[0]?.value));
  };
  // Both value and values are looked at whatever the type, so a single value passed along with a
  // list marks its chip as well.
  const chosen = (item: SelectItem<T>) => item.value === value || values.includes(item.value);
  const buildItem = (item: SelectItem<T>, index: number) => {
    const on = chosen(item);
    if (style === SelectStyle.circular) {
      const chip: CSSProperties = {
        background: argbToCss(on ? selectColor : unSelectColor),
        color: on ? "#ffffff" : "#000000",
        border: `1px solid ${argbToCss(borderColor)}`,
        borderRadius: 999,
        margin: edges(props.space),
        padding: edges(props.padding),
      };
      return (
        <button
          key={index}
          type="button"
          className="select-chip"
          data-chosen={on}
          style={chip}
          onClick={() => onClickItem(index)}
        >
          {item.label}
        </button>
      );
    }
    // The chosen picture depends on the edition in Config, the unchosen one is shared. The name is
    // also put in data-picture, where it can be read without parsing the background.
    const picture = on ? `rechargeButtonState${Config.edition}.png` : "rechargeButton.png";
    return (
      <button
        key={index}
        type="button"
        className="select-chip"
        data-chosen={on}
        data-picture={picture}
        style={{
          // The picture is the chip: no button face shows behind its transparent corners.
          backgroundColor: "transparent",
          backgroundImage: `url("${assetUrl(VIP_FOLDER + picture)}")`,
          backgroundSize: "100% 100%",
          border: 0,
          padding: 0,
          fontSize: 13,
          fontWeight: 400,
          color: on ? MAIN_COLOR : "#9e9e9e",
        }}
        onClick={() => onClickItem(index)}
      >
        {item.label}
      </button>
    );
  };
  // Items fill rows of three, so five items give a row of three and a row of two. Each cell's
  // height follows its width at 2.5 to 1: a cell 100 pixels wide is 40 high.
  return (
    <div className="select-group">
      <div
        className="select-group-grid"
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          gridAutoRows: "auto",
          columnGap: 10,
          rowGap: 15,
          padding: 5,
        }}
      >
        {items.map((item, index) => (
          <div key={`${index}-${String(item.value)}`} style={{ aspectRatio: "2.5", display: "grid" }}>
            {buildItem(item, index)}
          </div>
        ))}
      </div>
    </div>
  );
}
