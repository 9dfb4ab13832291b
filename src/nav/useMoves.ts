import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import type * as Animations from "./animations";
import { type Drawn, firstDrawn, nextDrawn, type PageMove } from "./moves";
import { screenOpening } from "./opening";
import { afterFirstScreen } from "./ready";
import { Nav, type Route } from "./store";
import { settleSwipe, swipeBackPages } from "./swipeBack";
import { transitions } from "./transition";

let animations: typeof Animations | undefined;
let loading: Promise<typeof Animations> | undefined;

/** The animation parts, loaded once; a move that comes before them shows at once. */
function loadAnimations(): Promise<typeof Animations> {
  loading ??= import("./animations").then(
    (loaded) => {
      animations = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Ready before the first push: the first screen does not wait for them.
afterFirstScreen(() => {
  if (transitions.motion() !== "none")
    void loadAnimations().catch((error) => console.warn("animations", error));
});

/** How long a move holds back the work that only gets ahead of the user, at most. */
const MOVE_HOLD_MS = 1000;
/** How long a page move may take before it is ended as it stands. */
const MOVE_LIMIT_MS = 3000;

/** How a drawn route takes part in what moves now. */
export interface RouteRole {
  /** Not the page on top of the stack (or an overlay over it): out of reach, and unseen unless moving. */
  hidden: boolean;
  /** Drawn because it moves: "front" in front of the other page, "back" behind it. */
  moving?: "front" | "back";
  /** Off the stack already, drawn only while it moves away: no longer found by its route's name. */
  left?: boolean;
}

interface Swipe {
  id: number;
  key: number;
  animation: Animations.Animation;
}

/**
 * Moves the routes of the stack as the platform does: a page pushed or popped with its system's page
 * transition, a new stack as Ionic's root change, overlays with Ionic's alert and action-sheet moves, and on
 * iOS the back swipe from the left edge, through the same back action as the back button. Gives the routes
 * to draw (the stack, and routes that have left it while they move away) and how each takes part.
 */
export function useMoves(routes: readonly Route[], host: RefObject<HTMLElement | null>) {
  const shown = useRef(new Set<number>()).current;
  const places = useRef(new Map<number, HTMLElement>()).current;
  const [drawn, setDrawn] = useState<Drawn>(() => firstDrawn(routes));
  let now = drawn;
  if (routes !== drawn.routes) {
    now = nextDrawn(drawn, routes, shown, transitions.motion());
    setDrawn(now);
  }
  const committed = useRef(now);
  const lastStarted = useRef(0);
  const movedIn = useRef(new WeakMap<Route, Animations.Animation | null>()).current;
  const movedOut = useRef(new WeakSet<Route>()).current;
  const swipe = useRef<Swipe | undefined>(undefined);

  /** Ends a page move; `now` from an animation's end, whose last frame must not be painted without it. */
  const endPage = useCallback((id: number, now = true) => {
    const end = () => setDrawn((d) => (d.page?.id === id ? { ...d, page: null } : d));
    if (now) flushSync(end);
    else end();
  }, []);

  /** Starts whatever waits for its routes to show: a page move, overlays coming or going. */
  const startReady = useCallback(() => {
    const d = committed.current;
    const moving = transitions.motion();
    const move = d.page;
    if (move && !move.swipe && move.id > lastStarted.current && shown.has(move.entering)) {
      lastStarted.current = move.id;
      playPage(move);
    }
    for (const route of d.arrived)
      if (!movedIn.has(route) && shown.has(route.key)) {
        movedIn.set(route, null);
        const overlay = places.get(route.key);
        if (!animations || !overlay || moving === "none") continue;
        const animation = animations.overlayAnimation(moving, overlay, route.kind, true, route.timing);
        movedIn.set(route, animation);
        animation.onFinish(() => animation.destroy(), { oneTimeCallback: true });
        void animation.play();
      }
    for (const route of d.closing)
      if (!movedOut.has(route)) {
        movedOut.add(route);
        playClosing(route);
      }

    function playPage(move: PageMove) {
      const entering = places.get(move.entering);
      const leaving = places.get(move.leaving);
      const base = host.current;
      if (!animations || !entering || !leaving || !base) {
        void loadAnimations().catch(() => undefined);
        endPage(move.id, false);
        return;
      }
      const release = screenOpening(MOVE_HOLD_MS);
      const animation = animations.pageAnimation({ ...move, host: base, entering, leaving });
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        clearTimeout(stuck);
        endPage(move.id);
        animation.destroy();
        release();
      };
      // A page that would otherwise stay drawn and out of reach, should the animation never tell its end.
      const stuck = setTimeout(end, MOVE_LIMIT_MS);
      animation.onFinish(end, { oneTimeCallback: true });
      void animation.play();
    }

    function playClosing(route: Route) {
      // Closed while it still comes in: that ends, and it leaves from its place.
      movedIn.get(route)?.destroy();
      const drop = () => setDrawn((d) => ({ ...d, closing: d.closing.filter((r) => r !== route) }));
      const overlay = places.get(route.key);
      if (!animations || !overlay || moving === "none") return drop();
      const animation = animations.overlayAnimation(moving, overlay, route.kind, false, route.timing);
      animation.onFinish(
        () => {
          flushSync(drop);
          animation.destroy();
        },
        { oneTimeCallback: true },
      );
      void animation.play();
    }
  }, [endPage, host, movedIn, movedOut, places, shown]);

  useLayoutEffect(() => {
    committed.current = drawn;
    for (const key of shown) if (!places.has(key)) shown.delete(key);
    startReady();
  }, [drawn, places, shown, startReady]);

  const onOpen = useCallback(
    (key: number) => {
      shown.add(key);
      startReady();
    },
    [shown, startReady],
  );

  const onPlace = useCallback(
    (key: number, el: HTMLElement | null) => {
      if (el) places.set(key, el);
      else places.delete(key);
    },
    [places],
  );

  useEffect(() => {
    const base = host.current;
    if (!base || transitions.motion() === "none") return;
    let gesture: { destroy(): void; enable(on?: boolean): void } | undefined;
    let gone = false;
    const abandon = (s: Swipe) => {
      swipe.current = undefined;
      s.animation.destroy();
    };
    void loadAnimations()
      .then((a) => {
        if (gone) return;
        gesture = a.backSwipe(base, {
          canStart: (startX, target) =>
            transitions.swipes() &&
            !committed.current.page &&
            !swipe.current &&
            swipeBackPages(Nav.routes, { startX, target, host: base }) !== undefined,
          start: () => {
            const pages = swipeBackPages(Nav.routes, { startX: 0, target: null, host: base });
            if (!pages) return;
            const id = committed.current.seq + 1;
            const page: PageMove = {
              id,
              moving: "ios",
              direction: "back",
              entering: pages.below.key,
              leaving: pages.top.key,
              swipe: true,
            };
            flushSync(() => setDrawn((d) => ({ ...d, seq: id, page })));
            const entering = places.get(page.entering);
            const leaving = places.get(page.leaving);
            if (!entering || !leaving) return endPage(id);
            const animation = a.pageAnimation({ ...page, host: base, entering, leaving });
            animation.progressStart(true, 0);
            swipe.current = { id, key: page.leaving, animation };
          },
          move: (step) => {
            const s = swipe.current;
            if (!s) return;
            // The stack changed under the finger: that change shows, the swipe is over.
            if (committed.current.page?.id !== s.id) return abandon(s);
            s.animation.progressStep(Math.min(Math.max(step, 0), 0.9999));
          },
          end: (release) => {
            const s = swipe.current;
            if (!s) return;
            swipe.current = undefined;
            if (committed.current.page?.id !== s.id) return abandon(s);
            const goes = settleSwipe(s.key, release);
            // Read with the stack's change: the page that went goes on moving out from under the finger.
            setDrawn((d) => (d.page?.id === s.id ? { ...d, page: { ...d.page, goes } } : d));
            s.animation.onFinish(
              () => {
                endPage(s.id);
                s.animation.destroy();
              },
              { oneTimeCallback: true },
            );
            a.finishSwipe(s.animation, { ...release, complete: goes });
          },
        });
        gesture.enable(true);
      })
      .catch((error) => console.warn("back swipe", error));
    return () => {
      gone = true;
      gesture?.destroy();
      if (swipe.current) abandon(swipe.current);
    };
  }, [endPage, host, places]);

  const list = useMemo(() => {
    const ghost = now.page?.ghost;
    return [...now.routes, ...(ghost && !now.routes.includes(ghost) ? [ghost] : []), ...now.closing];
  }, [now]);

  const roleOf = (route: Route, belowTop: boolean): RouteRole => {
    const move = now.page;
    const inStack = now.routes.includes(route);
    const hidden = belowTop || !inStack;
    const left = !inStack;
    if (left && now.closing.includes(route)) return { hidden, left, moving: "front" };
    if (!move || (route.key !== move.entering && route.key !== move.leaving)) return { hidden, left };
    const front = move.direction === "forward" ? move.entering : move.leaving;
    return { hidden, left, moving: route.key === front ? "front" : "back" };
  };

  return { routes: list, roleOf, onOpen, onPlace };
}
