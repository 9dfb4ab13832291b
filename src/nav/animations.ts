/**
 * The moves of routes, made of Ionic's own animation parts: its page transitions of iOS and Android, its
 * alert and action-sheet timings for dialogs and sheets, and its gesture for the back swipe. Loaded on
 * first use, so start-up does not carry them.
 */
import type { Animation, Gesture } from "@ionic/core";
import {
  createAnimation,
  createGesture,
  getTimeGivenProgression,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from "@ionic/core/components";
import type { OverlayTiming, RouteKind } from "./store";
import { type SwipeRelease, swipeRelease } from "./swipeBack";

export type { Animation };

/** The moving kinds: a system's transition, or the short fade that stands for it under reduced motion. */
export type Moving = "ios" | "md" | "fade";

type TransitionOptions = Parameters<typeof iosTransitionAnimation>[1];

/** Android's timings, which the fade keeps. */
const MD_IN = { duration: 280, easing: "cubic-bezier(0.36,0.66,0.04,1)" };
const MD_OUT = { duration: 200, easing: "cubic-bezier(0.47,0,0.745,0.715)" };

/**
 * What iOS's transition moves: a page of a header and content over one another, each moved in its own
 * way; a route holding anything else moves as one piece.
 */
function iosPageOf(route: HTMLElement): HTMLElement {
  const page = route.querySelector<HTMLElement>(":scope > .ion-page");
  return page?.querySelector(":scope > ion-content, :scope > ion-header") ? page : route;
}

export interface PageMove {
  moving: Moving;
  /** "back" when the page on top leaves to show the one under it. */
  direction: "forward" | "back";
  host: HTMLElement;
  entering: HTMLElement;
  leaving: HTMLElement;
}

/** The transition between two page routes; it is built, not yet played. */
export function pageAnimation({ moving, direction, host, entering, leaving }: PageMove): Animation {
  if (moving === "fade") {
    const forward = direction === "forward";
    const { duration, easing } = forward ? MD_IN : MD_OUT;
    return createAnimation()
      .addElement(forward ? entering : leaving)
      .duration(duration)
      .easing(easing)
      .fill("both")
      .fromTo("opacity", forward ? 0.01 : 1, forward ? 1 : 0);
  }
  const options = (enteringEl: HTMLElement, leavingEl: HTMLElement) =>
    ({ baseEl: host, enteringEl, leavingEl, direction }) as unknown as TransitionOptions;
  return moving === "ios"
    ? iosTransitionAnimation(host, options(iosPageOf(entering), iosPageOf(leaving)))
    : mdTransitionAnimation(host, options(entering, leaving));
}

/**
 * An overlay opening or closing: a dialog (or pop-up) fades and settles in scale as Ionic's alert does, a
 * sheet slides from the bottom edge as its action sheet does, each over its dimmed surround fading in or
 * out; `timing` is the screen's own, where it names one. Under reduced motion only the fades are left.
 */
export function overlayAnimation(
  moving: Moving,
  overlay: HTMLElement,
  kind: RouteKind,
  opening: boolean,
  timing?: OverlayTiming,
): Animation {
  const barrier = overlay.querySelector<HTMLElement>(":scope > .nav-barrier");
  const content = Array.from(overlay.querySelectorAll<HTMLElement>(":scope > :not(.nav-barrier)"));
  const [from, to] = opening ? [0.01, 1] : [1, 0];
  const surround = createAnimation()
    .addElement(barrier ?? [])
    .fromTo("opacity", from, to);
  const body = createAnimation().addElement(content);
  let own: OverlayTiming;
  if (kind === "sheet" && moving !== "fade") {
    const [off, on] = ["translateY(100%)", "translateY(0%)"];
    body.fromTo("transform", opening ? off : on, opening ? on : off);
    own = { durationMs: opening ? 400 : 450, easing: "cubic-bezier(.36,.66,.04,1)" };
  } else if (moving === "ios") {
    body.keyframes(
      opening
        ? [
            { offset: 0, opacity: "0.01", transform: "scale(1.1)" },
            { offset: 1, opacity: "1", transform: "scale(1)" },
          ]
        : [
            { offset: 0, opacity: "0.99", transform: "scale(1)" },
            { offset: 1, opacity: "0", transform: "scale(0.9)" },
          ],
    );
    own = { durationMs: 200, easing: "ease-in-out" };
  } else {
    if (opening && moving === "md")
      body.keyframes([
        { offset: 0, opacity: "0.01", transform: "scale(0.9)" },
        { offset: 1, opacity: "1", transform: "scale(1)" },
      ]);
    else body.fromTo("opacity", opening ? 0.01 : 0.99, opening ? 1 : 0);
    own = { durationMs: 150, easing: "ease-in-out" };
  }
  const { durationMs, easing } = timing ?? own;
  const whole = createAnimation()
    .addElement(overlay)
    .duration(durationMs)
    .easing(easing)
    .fill("both")
    .addAnimation([surround, body]);
  // Marked while it comes in, as a route moving away is: it is looked at once it has come to rest.
  return opening ? whole.beforeAddClass("nav-moving").afterRemoveClass("nav-moving") : whole;
}

/** What the back swipe asks of the navigation host. */
export interface SwipeHandlers {
  /** Whether a drag from `startX` on `target` is a back swipe now. */
  canStart(startX: number, target: EventTarget | null): boolean;
  start(): void;
  /** The finger's way across the screen, 0 to 1. */
  move(step: number): void;
  end(release: SwipeRelease): void;
}

/** The back swipe from the left edge on `host`, as iOS's: it takes over other sideways gestures. */
export function backSwipe(host: HTMLElement, handlers: SwipeHandlers): Gesture {
  const width = () => host.getBoundingClientRect().width || innerWidth;
  return createGesture({
    el: host,
    gestureName: "goback-swipe",
    // Over the other sideways gestures (100), as Ionic's own back swipe.
    gesturePriority: 101,
    threshold: 10,
    canStart: (detail) => handlers.canStart(detail.startX, detail.event?.target ?? null),
    onStart: () => handlers.start(),
    onMove: (detail) => handlers.move(detail.deltaX / width()),
    onEnd: (detail) => handlers.end(swipeRelease(detail.deltaX, detail.velocityX, width())),
  });
}

/**
 * Plays a back swipe's transition the rest of the way from where the finger left it: on to its end when
 * the page goes, back to its start when it comes back, keeping the curve's speed at that point.
 */
export function finishSwipe(animation: Animation, { complete, step, durationMs }: SwipeRelease): void {
  let at = complete ? -0.001 : 0.001;
  if (complete) at += getTimeGivenProgression([0, 0], [0.32, 0.72], [0, 1], [1, 1], step)[0];
  else {
    // Played backwards, so on the mirrored curve.
    animation.easing("cubic-bezier(1, 0, 0.68, 0.28)");
    at += getTimeGivenProgression([0, 0], [1, 0], [0.68, 0.28], [1, 1], step)[0];
  }
  animation.progressEnd(complete ? 1 : 0, at, durationMs);
}
