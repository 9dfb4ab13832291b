import {
  cloneElement,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useStore } from "../data/store";
import { Words } from "../data/Words";
import { RouteContext, type RouteHandle } from "./RouteContext";
import { screenPartsPending } from "./screenParts";
import { Nav, type Route } from "./store";
import "./nav.css";

/**
 * Holds its route's first frame until its page's chunk (`loading`) and the screen parts open when it was
 * pushed have loaded: the screen then shows whole. It holds by state, not by suspending: React reveals a
 * suspended boundary no sooner than 300 ms after the last fallback shown anywhere, so a screen whose code
 * had all arrived would still wait. Parts made later (the chunk's own) do not hold it.
 */
function WholeRoute({
  loading,
  onShown,
  children,
}: {
  loading?: Promise<unknown>;
  onShown?: () => void;
  children: ReactNode;
}) {
  const [parts] = useState(screenPartsPending);
  const [open, setOpen] = useState(() => !loading && !parts);
  useEffect(() => {
    if (open) return;
    let gone = false;
    void Promise.all([Promise.resolve(loading).catch(() => undefined), parts]).then(() => {
      if (!gone) setOpen(true);
    });
    return () => {
      gone = true;
    };
  }, [open, loading, parts]);
  // Committed with the screen: a screen that suspends past this holds it back too.
  useEffect(() => {
    if (open) onShown?.();
  }, [open, onShown]);
  return open ? children : null;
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
        {whole ? (
          <WholeRoute loading={route.loading} onShown={route.onShown}>
            {cloneElement(route.element)}
          </WholeRoute>
        ) : (
          cloneElement(route.element)
        )}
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
