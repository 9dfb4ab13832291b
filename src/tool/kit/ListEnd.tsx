import { useEffect, useRef } from "react";

/**
 * The end of a paged list, placed under its last row inside the scrolling area. `onEnd` runs when the end
 * comes into view, and again after every change of `rows` while it stays in view, so a page that does not
 * fill the screen is followed by the next one without a scroll. The caller's `onEnd` keeps its own rules:
 * nothing once the list has ended, one page at a time.
 */
export function ListEnd({ rows, onEnd }: { rows: number | string; onEnd: () => void }) {
  const mark = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  // biome-ignore lint/correctness/useExhaustiveDependencies: observed afresh for every applied page
  useEffect(() => {
    const element = mark.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    // A new observer reports at once whether the end is in view; after that, each time it comes into view.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [rows]);
  return (
    <div ref={mark} className="list-end" data-testid="list-end" style={{ height: 1 }} aria-hidden="true" />
  );
}
