import type { Motion } from "./motion";
import type { Route } from "./store";

/** A change of the page on top as it is shown: the two pages drawn, one moving over the other. */
export interface PageMove {
  id: number;
  moving: Exclude<Motion, "none">;
  /** "back" when the page on top leaves and shows the one under it (a pop, a new stack). */
  direction: "forward" | "back";
  entering: number;
  leaving: number;
  /** The leaving route once it has left the stack, drawn until the move ends. */
  ghost?: Route;
  /** Moved by the finger: the back swipe. */
  swipe?: boolean;
  /** The swipe was let go and its page has left the stack. */
  goes?: boolean;
}

/** What the host draws besides the stack: the routes as last seen, the page move, overlays closing. */
export interface Drawn {
  routes: readonly Route[];
  top: Route | undefined;
  page: PageMove | null;
  /** Overlays that have left the stack, drawn until they have moved away. */
  closing: readonly Route[];
  /** Overlays come onto the stack with the last change, to be moved in once they show. */
  arrived: readonly Route[];
  /** The last move's id: each new move has the next. */
  seq: number;
}

export function topPageOf(routes: readonly Route[]): Route | undefined {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].kind === "page") return routes[i];
  return undefined;
}

export const firstDrawn = (routes: readonly Route[]): Drawn => ({
  routes,
  top: topPageOf(routes),
  page: null,
  closing: [],
  arrived: [],
  seq: 0,
});

/** Whether `route` was drawn over the page on top of `routes`, so that a person saw it. */
function overTopPage(routes: readonly Route[], route: Route): boolean {
  const top = topPageOf(routes);
  return top !== undefined && routes.indexOf(route) > routes.indexOf(top);
}

/**
 * The page that shows now in place of `before`: `before` itself once its first frame showed; a page that
 * never showed stands for nothing, or for the page its own move was replacing, still drawn.
 */
function shownFor(before: Route, prev: Drawn, routes: readonly Route[], shown: ReadonlySet<number>) {
  if (shown.has(before.key)) return before;
  const move = prev.page;
  if (move?.entering !== before.key) return undefined;
  return (
    routes.find((r) => r.key === move.leaving) ?? (move.ghost?.key === move.leaving ? move.ghost : undefined)
  );
}

function pageMove(prev: Drawn, routes: readonly Route[], shown: ReadonlySet<number>, moving: Motion) {
  const top = topPageOf(routes);
  const before = prev.top;
  if (!before || !top || moving === "none") return null;
  const move = prev.page;
  // The back swipe's own pop: its page goes on moving out under the finger's release.
  if (move?.goes && move.leaving === before.key && move.entering === top.key && !routes.includes(before))
    return { ...move, ghost: before };
  const leaving = shownFor(before, prev, routes, shown);
  if (!leaving || leaving === top) return null;
  const ghost = routes.includes(leaving) ? undefined : leaving;
  // A page under the one that left comes back, or a new stack replaces the old one (as Ionic's setRoot).
  const back = top.key < leaving.key || (ghost !== undefined && routes[0] === top);
  const id = prev.seq + 1;
  const direction = back ? ("back" as const) : ("forward" as const);
  return { id, moving, direction, entering: top.key, leaving: leaving.key, ghost };
}

/**
 * What to draw after the stack changed from `prev.routes` to `routes`, given the routes whose first frame
 * has shown (`shown`) and how routes move now. A change of the page on top moves the page shown before
 * out and the new one in; an overlay that closed over the same page moves away; with no motion, or from a
 * page that never showed, the new state shows at once.
 */
export function nextDrawn(
  prev: Drawn,
  routes: readonly Route[],
  shown: ReadonlySet<number>,
  moving: Motion,
): Drawn {
  const top = topPageOf(routes);
  const arrived = routes.filter((r) => r.kind !== "page" && !prev.routes.includes(r));
  if (top !== prev.top) {
    const page = pageMove(prev, routes, shown, moving);
    return { routes, top, page, closing: [], arrived, seq: page?.id ?? prev.seq };
  }
  const closed =
    moving === "none"
      ? []
      : prev.routes.filter(
          (r) => r.kind !== "page" && !routes.includes(r) && shown.has(r.key) && overTopPage(prev.routes, r),
        );
  return { ...prev, routes, arrived, closing: [...prev.closing, ...closed] };
}
