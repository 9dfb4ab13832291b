import { cloneElement, memo, Suspense, use, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useStore } from "../data/store";
import { Words } from "../data/Words";
import { RouteContext, type RouteHandle } from "./RouteContext";
import { screenPartsPending } from "./screenParts";
import { Nav, type Route } from "./store";
import "./nav.css";

/** Holds its route's first frame until the screen parts have loaded: the screen then shows whole. */
function PartsReady() {
  // The promise of the first render is kept: parts made later (a later module's own) do not hold a route
  // already shown, and React reads the same settled promise at once on every redraw.
  const gate = useRef<Promise<void> | undefined | null>(null);
  if (gate.current === null) gate.current = screenPartsPending();
  if (gate.current) use(gate.current);
  return null;
}

const RouteView = memo(function RouteView({
  route,
  hidden,
  wordsVersion,
  whole,
}: {
  route: Route;
  hidden: boolean;
  wordsVersion: number;
  /** The route waits for the screen parts; the first screen does not, so start-up is not held up. */
  whole: boolean;
}) {
  const handle = useMemo<RouteHandle>(
    () => ({ key: route.key, close: (result) => Nav.remove(route.key, result) }),
    [route.key],
  );
  // A fresh element re-renders the route once the word table arrives; the key keeps its state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: wordsVersion is the reason to rebuild
  const content = useMemo(
    // A route whose page is still loading its chunk shows nothing until it arrives.
    () => (
      <Suspense fallback={null}>
        {whole && <PartsReady />}
        {cloneElement(route.element)}
      </Suspense>
    ),
    [route.element, wordsVersion, whole],
  );
  const overlay = route.kind !== "page";
  const onBarrier = () => {
    if (!route.barrierDismissible) return;
    if (Nav.top?.key === route.key) void Nav.back();
    else Nav.remove(route.key);
  };
  return (
    <RouteContext.Provider value={handle}>
      {overlay ? (
        <div className={`nav-overlay nav-${route.kind}`} data-route={route.name} hidden={hidden}>
          <div
            className="nav-barrier"
            style={route.barrierColor ? { background: route.barrierColor } : undefined}
            onClick={onBarrier}
            aria-hidden="true"
          />
          {content}
        </div>
      ) : (
        <div className="nav-page" data-route={route.name} hidden={hidden}>
          {content}
        </div>
      )}
    </RouteContext.Provider>
  );
});

/** How long an overlay that has closed still catches taps, as if it were closing. */
export const CLOSING_MS = 300;

/**
 * Whether an overlay has closed within `CLOSING_MS`: a quick finger's extra taps on its button (three on
 * 确定) then land on nothing, not on the row beneath it.
 */
function useClosing(routes: readonly Route[]): boolean {
  const before = useRef(routes);
  const [closing, setClosing] = useState(0);
  useLayoutEffect(() => {
    const closed = before.current.some((r) => r.kind !== "page" && !routes.includes(r));
    before.current = routes;
    if (closed) setClosing((n) => n + 1);
  }, [routes]);
  useLayoutEffect(() => {
    if (closing === 0) return;
    const timer = setTimeout(() => setClosing(0), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  return closing > 0;
}

/** Draws the navigation stack: the top page and the overlays above it; pages below stay mounted, hidden. */
export function NavHost() {
  useStore(Nav);
  const wordsVersion = useStore(Words.store);
  const routes = Nav.routes;
  const closing = useClosing(routes);
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") lastPage = i;
  });
  return (
    <>
      {routes.map((route, i) => (
        <RouteView
          key={route.key}
          route={route}
          hidden={i < lastPage}
          wordsVersion={wordsVersion}
          whole={i > 0}
        />
      ))}
      {closing ? <div className="nav-closing" data-testid="nav-closing" aria-hidden="true" /> : null}
    </>
  );
}
