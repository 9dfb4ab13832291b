/**
 * Moves the routes of the stack as the platform does: a page pushed or popped with its system's page
 * transition, a new stack as Ionic's root change, overlays with Ionic's alert and action-sheet moves, and on
 * iOS the back swipe from the left edge, through the same back action as the back button. Loaded once the
 * first screen has shown, with the animation parts: until then routes change at once.
 */
import { type Animation, backSwipe, finishSwipe, overlayAnimation, pageAnimation } from "./animations";
import { motionNow, swipesNow } from "./motion";
import { type Drawn, firstDrawn, nextDrawn, type PageMove } from "./moves";
import type { RouteRole } from "./NavHost";
import { screenOpening } from "./opening";
import { rehearsePageMoves } from "./rehearse";
import { Nav, type Route } from "./store";
import { settleSwipe, swipeBackPages } from "./swipeBack";
import "./moving.css";

/** How long a move holds back the work that only gets ahead of the user, at most. */
const MOVE_HOLD_MS = 1000;
/** How long a page move may take before it is ended as it stands. */
const MOVE_LIMIT_MS = 3000;

/** What the navigation host gives the mover: where routes are drawn, which have shown, how to redraw. */
export interface MoverHost {
  host: HTMLElement;
  /** The routes whose first frame has shown, by key. */
  shown: ReadonlySet<number>;
  /** Each drawn route's element, by key. */
  places: ReadonlyMap<number, HTMLElement>;
  /** Draws again, soon: a move that ended holds its last frame until then. */
  redraw(): void;
}

interface Swipe {
  id: number;
  key: number;
  animation: Animation;
}

export class Mover {
  private drawn: Drawn | undefined;
  private at: MoverHost | undefined;
  private lastStarted = 0;
  private readonly movedIn = new WeakMap<Route, Animation | null>();
  private readonly movedOut = new WeakSet<Route>();
  private swipe: Swipe | undefined;
  /** Animations of moves that have ended, let go once the drawing without them is committed. */
  private spent: Animation[] = [];

  /** Takes the host's routes; gives back what ends the back swipe there. */
  attach(at: MoverHost): () => void {
    this.at = at;
    const gesture = backSwipe(at.host, {
      canStart: (startX, target) =>
        swipesNow() &&
        !this.drawn?.page &&
        !this.swipe &&
        swipeBackPages(Nav.routes, { startX, target, host: at.host }) !== undefined,
      start: () => this.startSwipe(),
      move: (step) => this.moveSwipe(step),
      end: (release) => this.endSwipe(release),
    });
    gesture.enable(true);
    return () => {
      gesture.destroy();
      if (this.swipe) this.abandonSwipe(this.swipe);
      this.at = undefined;
    };
  }

  /**
   * What to draw for `routes`, the stack as the host renders it: the stack, and routes that have left it
   * while they move away, each with its part in what moves. Asked in the render, and the same for the same
   * stack however often it is asked.
   */
  view(routes: readonly Route[]): {
    routes: Route[];
    /** Whether pages move now: the host shields them from taps. */
    pageMoving: boolean;
    roleOf: (route: Route, belowTop: boolean) => RouteRole;
  } {
    const before = this.drawn ?? firstDrawn(routes);
    const now =
      routes === before.routes ? before : nextDrawn(before, routes, this.at?.shown ?? new Set(), motionNow());
    this.drawn = now;
    const ghost = now.page?.ghost;
    return {
      routes: [...now.routes, ...(ghost && !now.routes.includes(ghost) ? [ghost] : []), ...now.closing],
      pageMoving: now.page !== null,
      roleOf: (route, belowTop) => {
        const move = now.page;
        const left = !now.routes.includes(route);
        const hidden = belowTop || left;
        if (left && now.closing.includes(route)) return { hidden, left, moving: "front" };
        if (!move || (route.key !== move.entering && route.key !== move.leaving)) return { hidden, left };
        const front = move.direction === "forward" ? move.entering : move.leaving;
        return { hidden, left, moving: route.key === front ? "front" : "back" };
      },
    };
  }

  /** Plays the transition that pages move with now, once out of sight (`rehearsePageMoves`). */
  rehearse(): Promise<void> {
    const moving = motionNow();
    return moving === "none" ? Promise.resolve() : rehearsePageMoves(moving);
  }

  /** Starts whatever waits for its routes to show: a page move, overlays coming or going. */
  startReady(): void {
    for (const animation of this.spent.splice(0)) animation.destroy();
    const d = this.drawn;
    const at = this.at;
    if (!d || !at) return;
    const moving = motionNow();
    const move = d.page;
    if (move && !move.swipe && move.id > this.lastStarted && at.shown.has(move.entering)) {
      this.lastStarted = move.id;
      this.playPage(move, at);
    }
    for (const route of d.arrived)
      if (!this.movedIn.has(route) && at.shown.has(route.key)) {
        this.movedIn.set(route, null);
        const overlay = at.places.get(route.key);
        if (!overlay || moving === "none") continue;
        const animation = overlayAnimation(moving, overlay, route.kind, true, route.timing);
        this.movedIn.set(route, animation);
        animation.onFinish(() => animation.destroy(), { oneTimeCallback: true });
        void animation.play();
      }
    for (const route of d.closing)
      if (!this.movedOut.has(route)) {
        this.movedOut.add(route);
        this.playClosing(route, at, moving);
      }
  }

  private change(next: (d: Drawn) => Drawn): void {
    if (!this.drawn) return;
    this.drawn = next(this.drawn);
    this.at?.redraw();
  }

  /** Ends a page move; its animation, if it played, holds its last frame until the host has drawn again. */
  private endPage(id: number, animation?: Animation): void {
    this.change((d) => (d.page?.id === id ? { ...d, page: null } : d));
    if (animation) this.spent.push(animation);
  }

  private playPage(move: PageMove, at: MoverHost): void {
    const entering = at.places.get(move.entering);
    const leaving = at.places.get(move.leaving);
    if (!entering || !leaving) {
      this.endPage(move.id);
      return;
    }
    const release = screenOpening(MOVE_HOLD_MS);
    const animation = pageAnimation({ ...move, host: at.host, entering, leaving });
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(stuck);
      this.endPage(move.id, animation);
      release();
    };
    // A page that would otherwise stay drawn and out of reach, should the animation never tell its end.
    const stuck = setTimeout(end, MOVE_LIMIT_MS);
    animation.onFinish(end, { oneTimeCallback: true });
    void animation.play();
  }

  private playClosing(route: Route, at: MoverHost, moving: ReturnType<typeof motionNow>): void {
    // Closed while it still comes in: that ends, and it leaves from its place.
    this.movedIn.get(route)?.destroy();
    const drop = () => this.change((d) => ({ ...d, closing: d.closing.filter((r) => r !== route) }));
    const overlay = at.places.get(route.key);
    if (!overlay || moving === "none") {
      drop();
      return;
    }
    const animation = overlayAnimation(moving, overlay, route.kind, false, route.timing);
    animation.onFinish(
      () => {
        drop();
        this.spent.push(animation);
      },
      { oneTimeCallback: true },
    );
    void animation.play();
  }

  private startSwipe(): void {
    const at = this.at;
    const d = this.drawn;
    const pages = at && swipeBackPages(Nav.routes, { startX: 0, target: null, host: at.host });
    if (!at || !d || !pages) return;
    const id = d.seq + 1;
    const page: PageMove = {
      id,
      moving: "ios",
      direction: "back",
      entering: pages.below.key,
      leaving: pages.top.key,
      swipe: true,
    };
    this.change((now) => ({ ...now, seq: id, page }));
    const entering = at.places.get(page.entering);
    const leaving = at.places.get(page.leaving);
    if (!entering || !leaving) {
      this.endPage(id);
      return;
    }
    const animation = pageAnimation({ ...page, host: at.host, entering, leaving });
    animation.progressStart(true, 0);
    this.swipe = { id, key: page.leaving, animation };
  }

  private moveSwipe(step: number): void {
    const s = this.swipe;
    if (!s) return;
    // The stack changed under the finger: that change shows, the swipe is over.
    if (this.drawn?.page?.id !== s.id) {
      this.abandonSwipe(s);
      return;
    }
    s.animation.progressStep(Math.min(Math.max(step, 0), 0.9999));
  }

  private endSwipe(release: Parameters<typeof finishSwipe>[1]): void {
    const s = this.swipe;
    if (!s) return;
    this.swipe = undefined;
    if (this.drawn?.page?.id !== s.id) {
      this.abandonSwipe(s);
      return;
    }
    // Marked before the stack changes: the page that goes moves on out from under the finger.
    if (this.drawn.page) this.drawn = { ...this.drawn, page: { ...this.drawn.page, goes: true } };
    const goes = settleSwipe(s.key, release);
    if (!goes && this.drawn.page?.id === s.id)
      this.drawn = { ...this.drawn, page: { ...this.drawn.page, goes: false } };
    s.animation.onFinish(() => this.endPage(s.id, s.animation), { oneTimeCallback: true });
    finishSwipe(s.animation, { ...release, complete: goes });
  }

  private abandonSwipe(s: Swipe): void {
    this.swipe = undefined;
    s.animation.destroy();
  }
}
