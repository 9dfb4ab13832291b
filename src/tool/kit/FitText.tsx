import { type CSSProperties, useLayoutEffect, useRef } from "react";

/** The smallest share of its own size a fitted text is shrunk to before it wraps. */
const SMALLEST = 0.7;

/**
 * A value kept whole within its box: one line, shrunk to fit when it is too wide; past 30 % smaller it
 * wraps at its spaces only, never leaving a lone character on a line of its own.
 */
export function FitText({
  text,
  className,
  style,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const shrinkToFit = () => {
      el.style.fontSize = "";
      el.style.whiteSpace = "nowrap";
      const room = el.clientWidth;
      const need = el.scrollWidth;
      if (room === 0 || need <= room) return;
      const size = Number.parseFloat(getComputedStyle(el).fontSize);
      const scale = Math.max(SMALLEST, room / need);
      el.style.fontSize = `${Math.floor(size * scale * 10) / 10}px`;
      if (el.scrollWidth > el.clientWidth) el.style.whiteSpace = "normal";
    };
    shrinkToFit();
    if (typeof ResizeObserver === "undefined") return;
    // Fitted again in the next frame, never in the observer's own turn: the font written there resizes
    // the element watched, and a size read there forces a layout the observer has not seen (WebKit lays
    // out past a style sheet still loading), either of which leaves its notifications undelivered.
    let frame = 0;
    const watch = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(shrinkToFit);
    });
    watch.observe(el);
    return () => {
      watch.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [text]);
  return (
    <span ref={ref} className={className} style={{ minWidth: 0, overflowWrap: "normal", ...style }}>
      {text}
    </span>
  );
}
