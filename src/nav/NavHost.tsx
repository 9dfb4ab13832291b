import { getConfig } from "@ionic/react";
import {
  cloneElement,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { useStore, ValueStore } from "../data/store";
import { Words } from "../data/Words";
import type { Mover } from "./mover";
import { RouteContext, type RouteHandle, RouteShownContext } from "./RouteContext";
import { afterFirstScreen } from "./ready";
import { PartsHoldContext, screenPartsLoaded } from "./screenParts";
import { Nav, type Route } from "./store";
import { transitions } from "./transition";
import "./nav.css";

type Stage = "loading" | "holding" | "open";

/** How a drawn route takes part in what moves now. */
export interface RouteRole {
  /** Not the page on top of the stack (or an overlay over it): out of reach, and unseen unless moving. */
  hidden: boolean;
  /** Drawn because it moves: "front" in front of the other page, "back" behind it. */
  moving?: "front" | "back";
  /** Off the stack already, drawn only while it moves away: no longer found by its route's name. */
  left?: boolean;
}

/** What moves routes as the platform does; it loads after the first screen, and until then they switch. */
export const moverStore = new ValueStore<Mover | undefined>(undefined);
/** The routes whose first frame has shown, and where each is drawn: what a move starts from. */
const shown = new Set<number>();
const places = new Map<number, HTMLElement>();
/** Whether a route waits for its screen parts, settled when it is first drawn and kept as it moves away. */
const whole = new WeakMap<Route, boolean>();
/**
 * Said by a route once its first frame shows. The mover starts what waited for it once the commit is
 * done, still before it is painted: said from inside the route, this comes before its element is known.
 */
function opened(key: number): void {
  shown.add(key);
  const mover = moverStore.get();
  if (mover) queueMicrotask(() => mover.startReady());
}
afterFirstScreen(() => {
  if (getConfig()?.getBoolean("animated", true) === false) return;
  import("./mover")
    .then((m) => {
      moverStore.set(new m.Mover());
      transitions.markReady();
    })
    .catch((error) => console.warn("page transitions", error));
});

/** A step of the idle fetch: the page transition played once ahead, once the moves have loaded. */
export const rehearseMoves = (): Promise<void> => moverStore.get()?.rehearse() ?? Promise.resolve();

/** Once every part has come (after the idle fetch) a route whose page is there shows as it is pushed. */
const firstStage = (loading: Promise<unknown> | undefined): Stage =>
  loading ? "loading" : screenPartsLoaded() ? "open" : "holding";

/**
 * Holds its route's first frame until its page's chunk (`loading`) has loaded and the screen parts the
 * page draws have come: the screen then shows whole. While the parts come the page is drawn but not seen
 * (`onHold`), so what it asks the server at opening is already on its way. It holds by state,
 * not by suspending: React reveals a suspended boundary no sooner than 300 ms after the last fallback shown
 * anywhere, so a screen whose code had all arrived would still wait.
 */
function WholeRoute({
  loading,
  onShown,
  onHold,
  children,
}: {
  loading?: Promise<unknown>;
  onShown?: () => void;
  /** Whether the drawn screen is held out of sight; said before it is painted. */
  onHold: (held: boolean) => void;
  children: ReactNode;
}) {
  const [stage, setStage] = useState<Stage>(() => firstStage(loading));
  const waiting = useRef(0);
  const hold = useMemo(() => {
    const check = () => {
      if (waiting.current === 0) setStage((now) => (now === "holding" ? "open" : now));
    };
    const wait = () => {
      waiting.current++;
      let done = false;
      return () => {
        if (done) return;
        done = true;
        waiting.current--;
        // After the commit that drew the part: the parts it draws in turn have said they wait by then.
        queueMicrotask(check);
      };
    };
    return { wait, check };
  }, []);
  useEffect(() => {
    if (stage !== "loading") return;
    let gone = false;
    void Promise.resolve(loading)
      .catch(() => undefined)
      .then(() => {
        if (!gone) setStage("holding");
      });
    return () => {
      gone = true;
    };
  }, [stage, loading]);
  // After the parts' own: a screen that draws none still loading shows in this frame, never hidden.
  useLayoutEffect(() => {
    if (stage === "holding") {
      if (waiting.current > 0) onHold(true);
      hold.check();
    }
    if (stage === "open") onHold(false);
  }, [stage, hold, onHold]);
  // Committed with the screen: a screen that suspends past this holds it back too.
  useEffect(() => {
    if (stage === "open") onShown?.();
  }, [stage, onShown]);
  if (stage === "loading") return null;
  return <PartsHoldContext.Provider value={hold}>{children}</PartsHoldContext.Provider>;
}

const RouteView = memo(function RouteView({
  route,
  hidden,
  moving,
  left,
  wordsVersion,
  whole,
}: RouteRole & {
  route: Route;
  wordsVersion: number;
  /** The route waits for the screen parts; the first screen does not, so start-up is not held up. */
  whole: boolean;
}) {
  const handle = useMemo<RouteHandle>(
    () => ({ key: route.key, close: (result) => Nav.remove(route.key, result) }),
    [route.key],
  );
  const place = useRef<HTMLDivElement>(null);
  const [holding, setHolding] = useState(false);
  // A field its screen focused as it opened loses the focus while hidden, and gets it back when shown.
  const focused = useRef<HTMLElement | null>(null);
  const onHold = useCallback(
    (held: boolean) => {
      if (held) {
        const active = document.activeElement;
        focused.current = active instanceof HTMLElement && place.current?.contains(active) ? active : null;
      }
      setHolding(held);
      if (!held) opened(route.key);
    },
    [route.key],
  );
  useLayoutEffect(() => {
    const key = route.key;
    places.set(key, place.current!);
    if (!whole) opened(key);
    return () => {
      places.delete(key);
      shown.delete(key);
    };
  }, [route.key, whole]);
  useLayoutEffect(() => {
    const field = focused.current;
    if (holding || !field) return;
    focused.current = null;
    if (field.isConnected && !place.current?.contains(document.activeElement)) field.focus();
  }, [holding]);
  const held = holding && whole ? " nav-holding" : "";
  const motion = moving ? ` nav-moving${moving === "front" ? " nav-front" : ""}` : "";
  // Drawn while it moves away or under the one coming: seen, but out of the page's content (the host's
  // shield keeps taps off it).
  const leaving = hidden && moving ? { "aria-hidden": true } : {};

  // A fresh element re-renders the route once the word table arrives; the key keeps its state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: wordsVersion is the reason to rebuild
  const content = useMemo(
    // A route whose page is still loading its chunk shows nothing until it arrives.
    () => (
      <Suspense fallback={null}>
        {whole ? (
          <WholeRoute loading={route.loading} onShown={route.onShown} onHold={onHold}>
            {cloneElement(route.element)}
          </WholeRoute>
        ) : (
          cloneElement(route.element)
        )}
      </Suspense>
    ),
    [route.element, wordsVersion, whole, onHold],
  );
  const overlay = route.kind !== "page";
  const onBarrier = () => {
    if (!route.barrierDismissible) return;
    if (Nav.top?.key === route.key) void Nav.back();
    else Nav.remove(route.key);
  };
  return (
    <RouteContext.Provider value={handle}>
      <RouteShownContext.Provider value={!hidden}>
        {overlay ? (
          <div
            ref={place}
            className={`nav-overlay nav-${route.kind}${held}${motion}`}
            data-route={left ? undefined : route.name}
            hidden={hidden}
            {...leaving}
          >
            <div
              className="nav-barrier"
              style={route.barrierColor ? { background: route.barrierColor } : undefined}
              onClick={onBarrier}
              aria-hidden="true"
            />
            {content}
          </div>
        ) : (
          <div
            ref={place}
            className={`nav-page${held}${motion}`}
            data-route={left ? undefined : route.name}
            hidden={hidden}
            {...leaving}
          >
            {content}
          </div>
        )}
      </RouteShownContext.Provider>
    </RouteContext.Provider>
  );
});

/**
 * How long an overlay that has closed still catches taps, as if it were closing, and how long after each
 * tap it catches: a finger tapping on keeps it.
 */
export const CLOSING_MS = 300;

/**
 * Whether an overlay has closed within `CLOSING_MS`, or a tap has come to where it stood within that time
 * since: a quick finger's extra taps on its button (three on 确定, however spread) then land on nothing,
 * not on the row beneath it. `caught` tells of such a tap.
 */
function useClosing(routes: readonly Route[]): [boolean, () => void] {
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
  const caught = useCallback(() => setClosing((n) => (n > 0 ? n + 1 : n)), []);
  return [closing > 0, caught];
}

/**
 * Draws the navigation stack: the top page and the overlays above it; pages below stay mounted, hidden.
 * While pages move, both are drawn, and the host takes the taps meant for either (`nav-busy`): the pages
 * themselves change nothing that their parts inherit, so these keep their styles as a move starts and ends.
 */
export function NavHost() {
  useStore(Nav);
  const wordsVersion = useStore(Words.store);
  useStore(moverStore);
  const mover = moverStore.get();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const routes = Nav.routes;
  const [closing, caught] = useClosing(routes);
  const host = useRef<HTMLDivElement>(null);
  const view = mover?.view(routes);
  const drawn = view?.routes ?? routes;
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") lastPage = i;
    if (!whole.has(r)) whole.set(r, i > 0);
  });
  useLayoutEffect(() => {
    const el = host.current;
    if (!mover || !el) return;
    return mover.attach({ host: el, shown, places, redraw });
  }, [mover]);
  // Once this commit's effects have run, still before the frame: a field focused as its screen opens would
  // otherwise restyle both pages at once over a move just begun, inside the commit.
  useLayoutEffect(() => {
    if (mover) queueMicrotask(() => mover.startReady());
  });
  return (
    <div className={`nav-host${view?.pageMoving ? " nav-busy" : ""}`} ref={host}>
      {drawn.map((route) => {
        const i = routes.indexOf(route);
        const belowTop = i >= 0 && i < lastPage;
        return (
          <RouteView
            key={route.key}
            route={route}
            {...(view ? view.roleOf(route, belowTop) : { hidden: belowTop })}
            wordsVersion={wordsVersion}
            whole={whole.get(route) ?? true}
          />
        );
      })}
      {closing ? (
        <div className="nav-closing" data-testid="nav-closing" aria-hidden="true" onPointerDown={caught} />
      ) : null}
    </div>
  );
}
