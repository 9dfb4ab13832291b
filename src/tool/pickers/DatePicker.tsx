/*
 * Shows a bottom sheet with wheels for year, month, day and optionally hour, all reading from and
 * writing to one `DatePickerModel`. A turned wheel sets its index on the model; when it rests, the
 * sheet reports the model's time and remounts the wheels at the indexes the model then holds.
 * Confirming closes the sheet and hands over the model's current time. The model is mutable and
 * lives outside React state, so a change to it shows only after something renders the sheet again.
 */
import { type CSSProperties, useState } from "react";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { BOTTOM_SHEET_TIMING } from "./sheetTiming";
import "./pickers.css";
import { DatePickerModel } from "../selectTime/DatePickerModel";
import { i18nObjInLocale, LocaleType } from "../selectTime/i18nModel";
import { WheelColumn } from "./WheelColumn";

/** The look of the date-time sheet. */
export interface DatePickerTheme {
  cancelTextStyle: CSSProperties;
  confirmTextStyle: CSSProperties;
  itemTextStyle: CSSProperties;
  titleTextStyle: CSSProperties;
  backgroundColor: string;
  columnsHeight: number;
  titleBarHeight: number;
  rowHeight: number;
}

/**
 * Builds a new object on each call. A theme given by the caller replaces this one whole; the two
 * are not merged, so it has to carry every field.
 */
export const defaultDatePickerTheme = (): DatePickerTheme => ({
  cancelTextStyle: { color: "rgba(0, 0, 0, 0.54)", fontSize: 16 },
  confirmTextStyle: { color: "#2196f3", fontSize: 16 },
  itemTextStyle: { color: "#000046", fontSize: 18 },
  titleTextStyle: { color: "#2196f3", fontSize: 16 },
  backgroundColor: "#ffffff",
  columnsHeight: 210,
  titleBarHeight: 44,
  rowHeight: 36,
});

export interface ShowDatePickerOptions {
  /**
   * When false the sheet has no cancel or confirm button, so `onConfirm` is not called and only
   * `onChanged` reports a time.
   */
  showTitleActions?: boolean;
  title?: string;
  extraTitle?: unknown;
  minTime?: Date | null;
  maxTime?: Date | null;
  currentTime?: Date | null;
  /**
   * Runs each time a wheel comes to rest, before any confirming, so cancelling does not take back
   * what it has already reported.
   */
  onChanged?: (time: Date) => void;
  onConfirm?: (time: Date) => void;
  locale?: LocaleType;
  theme?: DatePickerTheme;
  showMoreTime?: boolean;
}

interface SheetProps {
  model: DatePickerModel;
  showTitleActions: boolean;
  showMoreTime: boolean;
  title: string;
  locale: LocaleType;
  theme: DatePickerTheme;
  onChanged?: (time: Date) => void;
  onConfirm?: (time: Date) => void;
}

/**
 * One wheel's link to the model. `set` changes the model without rendering; `name` is both the
 * column's React key and its wheel's label.
 */
type Column = {
  name: string;
  textAt: (i: number) => string | null;
  set: (i: number) => void;
};

function DatePickerSheet({
  model,
  showTitleActions,
  showMoreTime,
  title,
  locale,
  theme,
  onChanged,
  onConfirm,
}: SheetProps) {
  const route = useRoute();
  // Every rest makes every wheel afresh at the model's index: a clamp can move any column, in any direction.
  const [rests, setRests] = useState(0);

  // The new count becomes each wheel's `key`, so all of them mount again and take `initialIndex`
  // afresh. Without that, a wheel whose index the model had moved would have no new mount to start
  // from.
  const onRest = () => {
    onChanged?.(model.currentTime);
    setRests((n) => n + 1);
  };

  // Matched to `columns` by position, so the two must keep the same order. The hour's index stays
  // unread when that column is left out.
  const starts = [model.leftIndex, model.middleIndex, model.rightIndex, model.hourIndex];
  const columns: Column[] = [
    { name: "年", textAt: (i) => model.leftStringAtIndex(i), set: (i) => model.setLeftIndex(i) },
    { name: "月", textAt: (i) => model.middleStringAtIndex(i), set: (i) => model.setMiddleIndex(i) },
    { name: "日", textAt: (i) => model.rightStringAtIndex(i), set: (i) => model.setRightIndex(i) },
  ];
  // The hour goes last, at position 3, where its entry in `starts` stands.
  if (showMoreTime)
    columns.push({
      name: "时",
      textAt: (i) => model.hourStringAtIndex(i),
      set: (i) => model.setHourIndex(i),
    });
  const shares = model.layoutProportions();
  const words = i18nObjInLocale(locale);
  // With the default theme this is 210 + 44 = 254 with the title bar and 210 without. Each wheel
  // gets 210 - 16 = 194, because its column has 8px of padding above and below.
  const height = theme.columnsHeight + (showTitleActions ? theme.titleBarHeight : 0);

  return (
    <div
      className="picker-sheet"
      data-testid="date-picker"
      style={{ height, background: theme.backgroundColor }}
    >
      {showTitleActions && (
        <div
          className="picker-title-bar"
          style={{ height: theme.titleBarHeight, background: theme.backgroundColor }}
        >
          <button type="button" style={theme.cancelTextStyle} onClick={() => route.close()}>
            {words.cancel}
          </button>
          <span style={theme.titleTextStyle}>{title}</span>
          <button
            type="button"
            style={theme.confirmTextStyle}
            onClick={() => {
              // The sheet is told to close before the callback runs, so a screen opened from
              // `onConfirm` is pushed after that. The time is read from the model at the tap.
              route.close();
              onConfirm?.(model.currentTime);
            }}
          >
            {words.done}
          </button>
        </div>
      )}
      <div className="picker-columns">
        {columns.map((c, k) => (
          <div
            key={c.name}
            style={{
              flex: shares[k],
              minWidth: 0,
              padding: "8px 0",
              height: theme.columnsHeight,
              boxSizing: "border-box",
            }}
          >
            <WheelColumn
              key={rests}
              label={c.name}
              textAt={c.textAt}
              initialIndex={starts[k]}
              rowHeight={theme.rowHeight}
              height={theme.columnsHeight - 16}
              itemStyle={theme.itemTextStyle}
              background={theme.backgroundColor}
              onSelect={c.set}
              onRest={onRest}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

export const DatePicker = {
  /** Opens the sheet and returns at once; the picked time arrives only through `onConfirm`. */
  showDatePicker({
    showTitleActions = true,
    title = "",
    minTime,
    maxTime,
    currentTime,
    onChanged,
    onConfirm,
    locale = LocaleType.en,
    theme,
    showMoreTime = true,
  }: ShowDatePickerOptions = {}): void {
    // Made once per opening, outside the component, so the picked indexes survive the sheet's
    // renders and two openings share no state.
    const model = new DatePickerModel({ currentTime, maxTime, minTime, locale });
    void Nav.push(
      <DatePickerSheet
        model={model}
        showTitleActions={showTitleActions}
        showMoreTime={showMoreTime}
        title={title}
        locale={locale}
        theme={theme ?? defaultDatePickerTheme()}
        onChanged={onChanged}
        onConfirm={onConfirm}
      />,
      { kind: "sheet", name: "date-picker", timing: BOTTOM_SHEET_TIMING },
    );
  },
};
