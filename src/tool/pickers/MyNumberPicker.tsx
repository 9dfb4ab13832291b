import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from "react";
import "./pickers.css";
import { elasticOut, middleAt, releaseIndex, rowText, valueCount, type WheelSpec } from "./numberWheel";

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

type Activity = "idle" | "hold" | "drag" | "ballistic" | "animate";

const SETTLE_MS = 1000;
const FRICTION = 0.0025;
const WHEEL_IDLE_MS = 150;

/**
 * A column of integers three rows high whose middle row is the selected value; as an endless loop it has a
 * row for every integer index, negative ones included. The caller keeps the value and rebuilds with it.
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
  const [offset, setOffsetState] = useState(() => Math.trunc((initialValue - minValue) / step) * itemExtent);
  const offsetRef = useRef(offset);
  const activity = useRef<Activity>("idle");
  const frame = useRef(0);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef({ y: 0, startOffset: 0, lastY: 0, lastT: 0, velocity: 0 });
  const latest = useRef({ initialValue, onChanged, spec });
  latest.current = { initialValue, onChanged, spec };

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      clearTimeout(wheelTimer.current);
    },
    [],
  );

  const maxOffset = (count - 1) * itemExtent;
  const bound = (o: number) => (infiniteLoop ? o : Math.min(Math.max(o, 0), maxOffset));

  /** Every offset change is a scroll notification; `stopped` marks the user's scrolling turning idle. */
  const notify = (stopped: boolean) => {
    const { spec: s, initialValue: selected, onChanged: changed } = latest.current;
    const { index, value } = middleAt(offsetRef.current, s);
    if (stopped && activity.current !== "hold") animateToIndex(index);
    if (value !== selected) changed(value);
  };

  const setOffset = (o: number, stopped = false) => {
    offsetRef.current = o;
    setOffsetState(o);
    notify(stopped);
  };

  const stopMotion = () => {
    cancelAnimationFrame(frame.current);
    clearTimeout(wheelTimer.current);
  };

  function animateToIndex(index: number) {
    stopMotion();
    const from = offsetRef.current;
    const to = index * itemExtent;
    if (from === to) {
      activity.current = "idle";
      return;
    }
    activity.current = "animate";
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min((now - start) / SETTLE_MS, 1);
      const curve = t === 1 ? 1 : elasticOut(t);
      setOffset(from + (to - from) * curve);
      if (t < 1) frame.current = requestAnimationFrame(tick);
      else activity.current = "idle";
    };
    frame.current = requestAnimationFrame(tick);
  }

  const fling = (velocity: number) => {
    activity.current = "ballistic";
    let v = velocity;
    let last = performance.now();
    const tick = (now: number) => {
      const dt = now - last;
      last = now;
      const next = bound(offsetRef.current + v * dt);
      v *= Math.exp(-FRICTION * dt * 4);
      const ended = Math.abs(v) < 0.02 || (!infiniteLoop && (next === 0 || next === maxOffset));
      if (ended) {
        activity.current = "idle";
        setOffset(next, true);
      } else {
        setOffset(next);
        frame.current = requestAnimationFrame(tick);
      }
    };
    frame.current = requestAnimationFrame(tick);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    stopMotion();
    activity.current = "hold";
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      y: e.clientY,
      startOffset: offsetRef.current,
      lastY: e.clientY,
      lastT: e.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (activity.current !== "hold" && activity.current !== "drag") return;
    const d = drag.current;
    if (activity.current === "hold" && Math.abs(e.clientY - d.y) < 3) return;
    activity.current = "drag";
    const dt = Math.max(e.timeStamp - d.lastT, 1);
    d.velocity = -(e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setOffset(bound(d.startOffset - (e.clientY - d.y)));
  };

  const onPointerUp = () => {
    if (activity.current === "hold") {
      activity.current = "idle";
      const target = infiniteLoop
        ? releaseIndex(offsetRef.current, itemExtent)
        : Math.trunc((latest.current.initialValue - minValue) / step);
      animateToIndex(target);
      return;
    }
    if (activity.current !== "drag") return;
    const { velocity } = drag.current;
    if (Math.abs(velocity) > 0.3) fling(velocity);
    else {
      activity.current = "idle";
      setOffset(offsetRef.current, true);
    }
  };

  const onWheel = (e: React.WheelEvent) => {
    stopMotion();
    activity.current = "drag";
    // Line-based wheels (deltaMode 1) turn a row per line.
    setOffset(bound(offsetRef.current + (e.deltaMode === 1 ? e.deltaY * itemExtent : e.deltaY)));
    wheelTimer.current = setTimeout(() => {
      activity.current = "idle";
      setOffset(offsetRef.current, true);
    }, WHEEL_IDLE_MS);
  };

  const first = Math.floor(offset / itemExtent);
  const rows = [];
  for (let i = first; i <= first + 3; i++) {
    if (!infiniteLoop && (i < 0 || i > count + 1)) continue;
    const { text, value } = rowText(i, { ...spec, maxValue, zeroPad, lastStr });
    const selected = highlightSelectedValue && value === initialValue;
    rows.push(
      <div
        key={i}
        className={`mnp-row${selected ? " mnp-selected" : ""}`}
        style={{ height: itemExtent, transform: `translateY(${i * itemExtent - offset}px)` }}
      >
        {text}
      </div>,
    );
  }
  const { value: middle } = middleAt(offset, spec);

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
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      {rows}
      <div className="mnp-band" style={{ top: itemExtent, height: itemExtent, ...decoration }} />
    </div>
  );
}
