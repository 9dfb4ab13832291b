import { type CSSProperties, useEffect, useLayoutEffect, useRef } from "react";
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

const REST_DELAY_MS = 150;
const hasScrollEnd = typeof window !== "undefined" && "onscrollend" in window;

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
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef({ onSelect, onRest });
  handlers.current = { onSelect, onRest };
  const count = rowCount(textAt);
  const pad = (height - rowHeight) / 2;

  // Only the first position comes from the caller; later the wheel's own scrolling moves it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollTop = placedAt.current;
  }, []);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const rest = () => {
    clearTimeout(restTimer.current);
    if (!userMoved.current && !pendingRest.current) return;
    userMoved.current = false;
    pendingRest.current = false;
    handlers.current.onRest?.(centre.current);
  };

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
    if (!hasScrollEnd && moving) {
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(rest, REST_DELAY_MS);
    }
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
        {...{ onScrollEnd: rest }}
      >
        <div style={{ height: pad }} />
        {rows}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
}
