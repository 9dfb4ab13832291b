import { type CSSProperties, memo, useLayoutEffect, useRef, useState } from "react";
import { useScrollRest } from "../kit/scrollRest";
import "./pickers.css";
import { middleAt, rowText, valueCount, type WheelSpec } from "./numberWheel";

export interface MyNumberPickerProps {
  minValue: number;
  maxValue: number;
  initialValue: number;
  step?: number;
  onChanged: (value: number) => void;
  infiniteLoop?: boolean;
  zeroPad?: boolean;
  lastStr?: string;
  highlightSelectedValue?: boolean;
  itemExtent?: number;
  listViewWidth?: number;
  /** Painted over the middle row. */
  decoration?: CSSProperties;
  label?: string;
}

/**
 * The rounds of values the endless loop lays out. A wheel at rest is moved back to the middle round, where
 * the same rows stand, so only a fling longer than half of them would meet an end.
 */
const LOOP_ROUNDS = 21;
/** How far from a row's place a wheel may stop and still count as on it (sub-pixel rounding). */
const ON_ROW_PX = 1;

const Row = memo(function Row({
  text,
  selected,
  height,
}: {
  text: string;
  selected: boolean;
  height: number;
}) {
  return (
    <div className={`mnp-row${selected ? " mnp-selected" : ""}`} style={{ height }}>
      {text}
    </div>
  );
});

/**
 * A column of integers three rows high whose middle row is the selected value, on the platform's own
 * scrolling with snapping (a fling and its settling, iOS's bounce included, are the system's). The endless
 * loop repeats its values in both directions. The caller keeps the value and rebuilds with it.
 */
export function MyNumberPicker({
  minValue,
  maxValue,
  initialValue,
  step = 1,
  onChanged,
  infiniteLoop = false,
  zeroPad = false,
  lastStr = "",
  highlightSelectedValue = true,
  itemExtent = 50,
  listViewWidth = 100,
  decoration,
  label,
}: MyNumberPickerProps) {
  const count = valueCount(minValue, maxValue, step);
  const spec: WheelSpec = { minValue, step, count, itemExtent, infiniteLoop };
  // The first row laid out: the endless loop starts half its rounds before the value at offset 0.
  const firstIndex = infiniteLoop ? -Math.floor(LOOP_ROUNDS / 2) * count : 0;
  const rows = infiniteLoop ? LOOP_ROUNDS * count + 2 : count + 2;
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ initialValue, onChanged, spec, firstIndex });
  latest.current = { initialValue, onChanged, spec, firstIndex };
  const [middle, setMiddle] = useState(() => middleAt(startOffset(initialValue, spec), spec).value);

  // Only the first position comes from the caller; later the column's own scrolling moves it.
  useLayoutEffect(() => {
    const el = ref.current;
    const { initialValue: first, spec: s, firstIndex: index } = latest.current;
    if (el) el.scrollTop = startOffset(first, s) - index * s.itemExtent;
  }, []);

  /** The scroll offset of the first row laid out, in the column's own offsets (row k + 1 in the middle). */
  const firstOffset = () => latest.current.firstIndex * latest.current.spec.itemExtent;

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const { spec: s, initialValue: selected, onChanged: changed } = latest.current;
    const { value } = middleAt(el.scrollTop + firstOffset(), s);
    setMiddle(value);
    if (value !== selected) changed(value);
  };

  // At rest the wheel sits on a row (an engine that leaves a wheel-turned scroller between its snap points
  // is brought onto the nearer one), and the endless loop goes back to its middle round.
  const restProps = useScrollRest(() => {
    const el = ref.current;
    if (!el) return;
    const { itemExtent: extent, count: n } = latest.current.spec;
    const onRow = Math.round(el.scrollTop / extent) * extent;
    if (Math.abs(el.scrollTop - onRow) > ON_ROW_PX) {
      el.scrollTo({ top: onRow, behavior: "smooth" });
      return;
    }
    if (!latest.current.spec.infiniteLoop) return;
    const round = n * extent;
    const middleRound = Math.floor(LOOP_ROUNDS / 2) * round;
    const rounds = Math.floor((onRow - middleRound) / round);
    if (rounds !== 0) el.scrollTop = onRow - rounds * round;
  });

  const drawn = [];
  for (let p = 0; p < rows; p++) {
    const { text, value } = rowText(firstIndex + p, { ...spec, maxValue, zeroPad, lastStr });
    drawn.push(
      <Row
        key={p}
        text={text}
        selected={highlightSelectedValue && value === initialValue}
        height={itemExtent}
      />,
    );
  }

  return (
    <div
      className="mnp"
      role="spinbutton"
      aria-label={label}
      aria-valuenow={middle}
      aria-valuemin={minValue}
      aria-valuemax={maxValue}
      tabIndex={0}
      style={{ width: listViewWidth, height: 3 * itemExtent }}
    >
      <div
        ref={ref}
        className="mnp-scroll"
        style={{ height: 3 * itemExtent }}
        {...restProps}
        // After the rest's props: this one hands each scroll on to the rest's own.
        onScroll={() => {
          onScroll();
          restProps.onScroll?.();
        }}
      >
        {drawn}
      </div>
      <div className="mnp-band" style={{ top: itemExtent, height: itemExtent, ...decoration }} />
    </div>
  );
}

/** Where the column starts: the selected value's row in the middle. */
function startOffset(initialValue: number, spec: WheelSpec): number {
  return Math.trunc((initialValue - spec.minValue) / spec.step) * spec.itemExtent;
}
