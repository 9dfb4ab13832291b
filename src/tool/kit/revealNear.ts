import { type RefCallback, useEffect, useMemo } from "react";

/** The attribute of a row whose drawing waits until it comes near the view (see `blockRows.css`). */
export const FAR_ATTRIBUTE = "data-far";

/**
 * How near the view a row must be to be drawn: within one view's height above or below it. The browser's
 * own `content-visibility: auto` cannot be used for this: inside a scrolling element it counts a row as
 * near only once the row is in view, and the row then shows blank for a frame.
 */
export const NEAR_MARGIN = "100% 0px";

/** Whether a row `top` to `top + height` (list pixels) lies out of reach of the view at `offset`. */
export function farFromView(top: number, height: number, offset: number, view: number): boolean {
  if (view <= 0) return false;
  return top + height < offset - view || top > offset + 2 * view;
}

/**
 * A ref for rows drawn as they come near the view of `scrollElement`: a row so marked gets drawn (its
 * `data-far` goes) once it is within `NEAR_MARGIN` of the view, and stays drawn. Without an
 * `IntersectionObserver` the rows are drawn at once.
 */
export function useRevealNear(scrollElement: HTMLElement | null): RefCallback<HTMLElement> {
  const observer = useMemo(() => {
    if (!scrollElement || typeof IntersectionObserver === "undefined") return undefined;
    return new IntersectionObserver(
      (entries, self) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          entry.target.removeAttribute(FAR_ATTRIBUTE);
          self.unobserve(entry.target);
        }
      },
      { root: scrollElement, rootMargin: NEAR_MARGIN },
    );
  }, [scrollElement]);
  useEffect(() => () => observer?.disconnect(), [observer]);
  return useMemo<RefCallback<HTMLElement>>(
    () => (row) => {
      if (!row) return;
      if (!observer) {
        row.removeAttribute(FAR_ATTRIBUTE);
        return;
      }
      observer.observe(row);
      return () => observer.unobserve(row);
    },
    [observer],
  );
}
