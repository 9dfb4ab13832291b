import { cloneElement, memo, Suspense, useMemo } from "react";
import { useStore } from "../data/store";
import { Words } from "../data/Words";
import { RouteContext, type RouteHandle } from "./RouteContext";
import { Nav, type Route } from "./store";
import "./nav.css";

const RouteView = memo(function RouteView({
  route,
  hidden,
  wordsVersion,
}: {
  route: Route;
  hidden: boolean;
  wordsVersion: number;
}) {
  const handle = useMemo<RouteHandle>(
    () => ({ key: route.key, close: (result) => Nav.remove(route.key, result) }),
    [route.key],
  );
  // A fresh element re-renders the route once the word table arrives; the key keeps its state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: wordsVersion is the reason to rebuild
  const content = useMemo(
    // A route whose page is still loading its chunk shows nothing until it arrives.
    () => <Suspense fallback={null}>{cloneElement(route.element)}</Suspense>,
    [route.element, wordsVersion],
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

/** Draws the navigation stack: the top page and the overlays above it; pages below stay mounted, hidden. */
export function NavHost() {
  useStore(Nav);
  const wordsVersion = useStore(Words.store);
  const routes = Nav.routes;
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") lastPage = i;
  });
  return (
    <>
      {routes.map((route, i) => (
        <RouteView key={route.key} route={route} hidden={i < lastPage} wordsVersion={wordsVersion} />
      ))}
    </>
  );
}
