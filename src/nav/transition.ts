import { getConfig, isPlatform } from "@ionic/react";
import { settings } from "../data/settings";
import { isNative, ports } from "../platform";

/** The page transitions of iOS (a slide with the page below in parallax, and the back swipe) or Android's. */
export type TransitionKind = "ios" | "md";

/** How routes move: a system's transition, its short fade for reduced motion, or no animation. */
export type Motion = TransitionKind | "fade" | "none";

let chosen: TransitionKind | undefined;
let loaded = false;

/**
 * The system whose transitions the app shows: on a phone its own; in a browser the setting's, else the
 * user agent's (an iPhone or iPad gets iOS's).
 */
function platformKind(): TransitionKind {
  if (isNative) return ports.device.platform() === "ios" ? "ios" : "md";
  return settings.pageTransition ?? (isPlatform("ios") ? "ios" : "md");
}

const reducedMotion = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

export const transitions = {
  kind(): TransitionKind {
    return chosen ?? platformKind();
  },
  /** How the next change of routes moves; read at each change, so a setting made on the way counts. */
  motion(): Motion {
    if (getConfig()?.getBoolean("animated", true) === false) return "none";
    return reducedMotion() ? "fade" : this.kind();
  },
  /** Whether a swipe from the left edge goes back: only where iOS's transitions are the ones shown. */
  swipes(): boolean {
    return this.kind() === "ios" && this.motion() !== "none";
  },
  /** For tests and the bench: shows `kind`'s transitions from now on; no kind gives back the platform's. */
  use(kind?: TransitionKind): void {
    chosen = kind;
  },
  /** Whether the moves have loaded (after the first screen): until then routes change at once. */
  get ready(): boolean {
    return loaded;
  },
  markReady(): void {
    loaded = true;
  },
};
