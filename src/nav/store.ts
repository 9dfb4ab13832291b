import type { ReactElement } from "react";
import { Store } from "../data/store";

/** Pages fill the screen; dialogs, sheets and pop-ups sit above the page under them. */
export type RouteKind = "page" | "dialog" | "sheet" | "popup";

export interface RouteOptions {
  kind?: RouteKind;
  /** For overlays: whether a tap on the dimmed surround closes the route. */
  barrierDismissible?: boolean;
  /** Dim colour of the surround, as CSS. */
  barrierColor?: string;
  /** Runs once when the route leaves the stack, however it leaves. */
  onRemove?: () => void;
  /** A name tests and guards can find the route by. */
  name?: string;
  /** What the route's first frame waits for besides the screen parts: its page's chunk. */
  loading?: Promise<unknown>;
  /** Runs once the route's screen has first shown (not for the first route). */
  onShown?: () => void;
  /** For overlays whose screen names it: how long their opening and closing take, and on which curve. */
  timing?: OverlayTiming;
}

export interface OverlayTiming {
  durationMs: number;
  easing: string;
}

/** Decides what the back action does; return true to let the route close. */
export type BackGuard = () => boolean | Promise<boolean>;

/** The guard of a screen that refuses the back action outright: the back swipe does not even start there. */
export const REFUSE_BACK: BackGuard = () => false;

export interface Route {
  readonly key: number;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  readonly name?: string;
  readonly barrierDismissible: boolean;
  readonly barrierColor?: string;
  backGuard?: BackGuard;
  onRemove?: () => void;
  readonly loading?: Promise<unknown>;
  readonly onShown?: () => void;
  readonly timing?: OverlayTiming;
  settle: (value: unknown) => void;
  /** When it was put on the stack (`performance.now()`). */
  readonly pushedAt: number;
}

/** Whether two pages' props hold the same values; callbacks, made anew by each tap, do not count. */
function sameValues(a: unknown, b: unknown): boolean {
  const values = (props: unknown) =>
    Object.entries((props ?? {}) as Record<string, unknown>).filter(([, v]) => typeof v !== "function");
  const left = values(a);
  const right = new Map(values(b));
  return left.length === right.size && left.every(([k, v]) => right.has(k) && Object.is(right.get(k), v));
}

/** A second push of the page on top within this time is the same tap landing twice. */
export const DOUBLE_PUSH_MS = 500;

class NavStack extends Store {
  private list: Route[] = [];
  private nextKey = 1;
  /** Called when the back action reaches the last route. */
  onExit: () => void = () => undefined;

  get routes(): readonly Route[] {
    return this.list;
  }

  get top(): Route | undefined {
    return this.list[this.list.length - 1];
  }

  has(key: number): boolean {
    return this.list.some((r) => r.key === key);
  }

  private create(element: ReactElement, options: RouteOptions, settle: (value: unknown) => void): Route {
    const kind = options.kind ?? "page";
    return {
      key: this.nextKey++,
      kind,
      element,
      name: options.name,
      barrierDismissible: options.barrierDismissible ?? kind !== "page",
      barrierColor: options.barrierColor,
      onRemove: options.onRemove,
      loading: options.loading,
      onShown: options.onShown,
      timing: options.timing,
      settle,
      pushedAt: performance.now(),
    };
  }

  /** Whether `element` is the page just put on top again, as a quick second tap does. */
  private repeatsTop(element: ReactElement, options: RouteOptions): boolean {
    const top = this.top;
    return (
      top !== undefined &&
      top.kind === "page" &&
      (options.kind ?? "page") === "page" &&
      typeof element.type !== "string" &&
      top.element.type === element.type &&
      sameValues(top.element.props, element.props) &&
      performance.now() - top.pushedAt < DOUBLE_PUSH_MS
    );
  }

  /**
   * Puts a route on top; the promise gives the value the route is closed with (undefined if none). The
   * same page pushed again at once (a double tap) is not stacked twice: that push does nothing and its
   * promise never settles, so its caller goes on as if the second tap had not happened.
   */
  push<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    if (this.repeatsTop(element, options)) return new Promise<T | undefined>(() => undefined);
    return new Promise<T | undefined>((resolve) => {
      this.list = [...this.list, this.create(element, options, resolve as (v: unknown) => void)];
      this.notify();
    });
  }

  /** Takes every route off and leaves only the new one. */
  replaceAll<T = unknown>(element: ReactElement, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed = this.list;
      this.list = [this.create(element, options, resolve as (v: unknown) => void)];
      this.finish(removed.reverse(), undefined);
      this.notify();
    });
  }

  /** Replaces the top route with a new one. */
  replaceTop<T = unknown>(
    element: ReactElement,
    options: RouteOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.top;
      this.list = [...this.list.slice(0, -1), this.create(element, options, resolve as (v: unknown) => void)];
      if (old) this.finish([old], result);
      this.notify();
    });
  }

  /** Closes whatever is on top. The last route is never closed this way. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.list.length < 2) return false;
    return this.remove(top.key, result);
  }

  /** Closes one route wherever it stands, with a result for the one who opened it. */
  remove(key: number, result?: unknown): boolean {
    const route = this.list.find((r) => r.key === key);
    if (!route) return false;
    this.list = this.list.filter((r) => r !== route);
    this.finish([route], result);
    this.notify();
    return true;
  }

  /** Closes routes from the top until `keep` is true for the top one. */
  popUntil(keep: (route: Route) => boolean): void {
    const removed: Route[] = [];
    while (this.list.length > 1 && !keep(this.list[this.list.length - 1])) {
      removed.push(this.list[this.list.length - 1]);
      this.list = this.list.slice(0, -1);
    }
    if (removed.length === 0) return;
    this.finish(removed, undefined);
    this.notify();
  }

  setBackGuard(key: number, guard: BackGuard | undefined): void {
    const route = this.list.find((r) => r.key === key);
    if (route) route.backGuard = guard;
  }

  /**
   * The back action of the system button and the app-bar arrow: the top route's guard decides; without
   * a guard the top route closes, and on the last route the app is left.
   */
  async back(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.backGuard) {
      const allow = await top.backGuard();
      if (!allow || !this.has(top.key)) return;
    }
    if (this.list.length < 2) this.onExit();
    else this.remove(top.key);
  }

  /** Clears the stack without callbacks; for tests. */
  reset(): void {
    this.list = [];
    this.notify();
  }

  private finish(routes: Route[], result: unknown): void {
    for (const route of routes) {
      route.onRemove?.();
      route.settle(result);
    }
  }
}

export const Nav = new NavStack();
