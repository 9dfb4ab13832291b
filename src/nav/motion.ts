import { getConfig, isPlatform } from "@ionic/react";
import { settings } from "../data/settings";
import { isNative, ports } from "../platform";
import { type TransitionKind, transitions } from "./transition";

/** How routes move: a system's transition, its short fade for reduced motion, or no animation. */
export type Motion = TransitionKind | "fade" | "none";

/**
 * The system whose transitions the app shows: a choice made for tests; on a phone its own; in a browser
 * the setting's, else the user agent's (an iPhone or iPad gets iOS's).
 */
export function transitionKind(): TransitionKind {
  if (transitions.chosen) return transitions.chosen;
  if (isNative) return ports.device.platform() === "ios" ? "ios" : "md";
  const set = settings.pageTransition;
  if (set === "ios" || set === "md") return set;
  return isPlatform("ios") ? "ios" : "md";
}

const reducedMotion = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

/** How the next change of routes moves; read at each change, so a setting made on the way counts. */
export function motionNow(): Motion {
  if (getConfig()?.getBoolean("animated", true) === false) return "none";
  return reducedMotion() ? "fade" : transitionKind();
}

/** Whether a swipe from the left edge goes back: only where iOS's transitions are the ones shown. */
export function swipesNow(): boolean {
  return transitionKind() === "ios" && motionNow() !== "none";
}
