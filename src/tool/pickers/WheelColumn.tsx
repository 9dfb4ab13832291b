import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { useScrollRest } from "../kit/scrollRest";
import "./pickers.css";

export interface WheelColumnProps {
  /** The row texts; the wheel ends where `textAt` gives null. */
  textAt: (index: number) => string | null;
  /** Where the wheel starts; taken once, when the column is made. */
  initialIndex: number;
  rowHeight: number;
  height: number;
  /** The row at the centre changed while the wheel moves. */
  onSelect?: (index: number) => void;
  /** The wheel came to rest after the user moved it. */
  onRest?: (index: number) => void;
  itemStyle?: CSSProperties;
  align?: "center" | "left";
  label?: string;
  background?: string;
}

/** How far from a row's place a wheel may stop and still count as on it (sub-pixel rounding). */
const ON_ROW_PX = 1;

function rowCount(textAt: (index: number) => string | null): number {
  let n = 0;
  while (textAt(n) !== null) n++;
  return n;
}

/** A wheel of rows on native scrolling with snapping; the row at the centre is the selected one. */
export function WheelColumn({
  textAt,
  initialIndex,
  rowHeight,
  height,
  onSelect,
  onRest,
  itemStyle,
  align = "center",
  label,
  background,
}: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const centre = useRef(initialIndex);
  const userMoved = useRef(false);
  const pendingRest = useRef(false);
  const placedAt = useRef(initialIndex * rowHeight);
  const handlers = useRef({ onSelect, onRest });
  handlers.current = { onSelect, onRest };
  const count = rowCount(textAt);
  const pad = (height - rowHeight) / 2;

  // Only the first position comes from the caller; later the wheel's own scrolling moves it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollTop = placedAt.current;
  }, []);

  // An engine may leave a wheel-turned scroller between its snap points (WebKitGTK): a wheel at rest off a
  // row is brought onto the nearer one first, and is at rest only once it is there.
  const restProps = useScrollRest(() => {
    const el = ref.current;
    if (el && count > 0) {
      const top = Math.min(Math.max(Math.round(el.scrollTop / rowHeight), 0), count - 1) * rowHeight;
      if (Math.abs(el.scrollTop - top) > ON_ROW_PX) {
        el.scrollTo({ top, behavior: "smooth" });
        return;
      }
    }
    if (!userMoved.current && !pendingRest.current) return;
    userMoved.current = false;
    pendingRest.current = false;
    handlers.current.onRest?.(centre.current);
  });

  const onScroll = () => {
    const el = ref.current;
    if (!el || count === 0) return;
    // Only the placement at the start is not a move; any other scrolling (a finger, a tap on a row, the
    // browser bringing a row into view) moves the selection.
    const moving = userMoved.current || Math.abs(el.scrollTop - placedAt.current) > 0.5;
    if (moving) pendingRest.current = true;
    const index = Math.min(Math.max(Math.round(el.scrollTop / rowHeight), 0), count - 1);
    if (index !== centre.current) {
      centre.current = index;
      if (moving) handlers.current.onSelect?.(index);
    }
    restProps.onScroll?.();
  };

  const touched = () => {
    userMoved.current = true;
  };

  const rows = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      <div
        key={i}
        role="option"
        tabIndex={-1}
        aria-selected={i === centre.current}
        className="wheel-row"
        style={{
          height: rowHeight,
          justifyContent: align === "left" ? "flex-start" : "center",
          ...itemStyle,
        }}
        data-index={i}
      >
        {textAt(i)}
      </div>,
    );
  }

  return (
    <div className="wheel" style={{ height, background }}>
      <div className="wheel-band" style={{ top: pad, height: rowHeight }} />
      <div
        ref={ref}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        className="wheel-scroll"
        style={{ height }}
        {...restProps}
        // After the rest's props: this one hands each scroll on to the rest's own.
        onScroll={onScroll}
        onClick={(e) => {
          const row = (e.target as HTMLElement).closest<HTMLElement>("[data-index]");
          if (!row) return;
          touched();
          ref.current?.scrollTo({ top: Number(row.dataset.index) * rowHeight, behavior: "smooth" });
        }}
        onPointerDown={touched}
        onTouchStart={touched}
        onWheel={touched}
        onKeyDown={touched}
      >
        <div style={{ height: pad }} />
        {rows}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
}
