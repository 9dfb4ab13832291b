import { useEffect, useRef } from "react";

/**
 * The end of a paged list, placed under its last row inside the scrolling area. `onEnd` runs when the end
 * comes into view, and again after every change of `rows` (or of `state`) while it stays in view, so a page
 * that does not fill the screen is followed by the next one without a scroll. Nothing runs before the first
 * rows are in. The caller's `onEnd` keeps its own rules: nothing once the list has ended, one page at a time.
 */
export function ListEnd({ rows, state, onEnd }: { rows: number; state?: string; onEnd: () => void }) {
  const mark = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  // biome-ignore lint/correctness/useExhaustiveDependencies: observed afresh for every applied page
  useEffect(() => {
    const element = mark.current;
    if (!element || rows === 0 || typeof IntersectionObserver === "undefined") return;
    // A new observer reports at once whether the end is in view; after that, each time it comes into view.
    // A mark only touching the screen's edge (a list on a tab beside the shown one) is not in view.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting && entry.intersectionRatio > 0)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [rows, state]);
  return (
    <div
      ref={mark}
      className="list-end"
      data-testid="list-end"
      data-rows={rows}
      style={{ height: 1 }}
      aria-hidden="true"
    />
  );
}
