import { useEffect, useRef } from "react";

/** How long a scroller stays still before it counts as at rest, where the engine does not tell. */
export const REST_QUIET_MS = 150;

/** Whether the engine tells when a scroll has come to rest: older web views and WebKitGTK do not. */
export const tellsScrollEnd = () => typeof window !== "undefined" && "onscrollend" in window;

/**
 * Props for a scrolling element that call `rest` once its scrolling has come to rest: at `scrollend`
 * where the engine has the event, else once no scroll has come for a quiet moment.
 */
export function useScrollRest(rest: () => void): { onScroll?: () => void; onScrollEnd?: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(rest);
  latest.current = rest;
  useEffect(() => () => clearTimeout(timer.current), []);
  if (tellsScrollEnd()) return { onScrollEnd: () => latest.current() };
  return {
    onScroll: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(), REST_QUIET_MS);
    },
  };
}
