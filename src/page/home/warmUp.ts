import { createElement } from "react";
import type { AppPermissions } from "../../data/LoginType";
import { clearAhead, drawAhead } from "../../nav/drawAhead";
import { inIdleWithNoScreenOpening } from "../../nav/opening";
import { screenPartLoads } from "../../nav/screenParts";
import { preloadBillDetail } from "../bill/openBill";
import { homeScreens, screenLoads } from "./homeTaps";
import { loadTaps } from "./taps";
import { warmIcons } from "./warmIcons";
import { kindLoads } from "./warmKinds";

/** An idle period with no screen opening: a slice never runs ahead of a screen the user asked for. */
const idle = (run: () => void) => inIdleWithNoScreenOpening(run, { fallbackMs: 50 });

/**
 * Runs the loads one after another, each started in an idle period of its own, so that a tap waits
 * behind one module's evaluation at most. A load that fails is left for the screen's first use to try
 * again. Gives a stop for the loads not started yet.
 */
export function inIdleSlices(loads: readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (i: number) => {
    if (stopped || i >= loads.length) return;
    cancel = idle(() => {
      void loads[i]()
        .catch(() => undefined)
        .then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/**
 * Loads what the home tab opens (the shortcuts' and the tiles' screens, the bill list and detail) and
 * the parts those screens draw, so that a screen's first visit shows as soon as a later one does. The
 * icons, the picture cache and a list's first drawing come next, then the component kinds, after the
 * screens whose modules define them; last, each screen is drawn once, hidden, so that its first visit
 * runs code that has run before.
 */
export function warmUp(tiles: readonly AppPermissions[]): () => void {
  // This module holds the taps' module already: from now on a tap runs on its own turn, not a task later.
  void loadTaps();
  const stop = inIdleSlices([
    ...screenLoads(tiles),
    preloadBillDetail,
    ...screenPartLoads(),
    async () => warmIcons(),
    () => import("../../tool/images/CacheFileImage").then((m) => m.warmPictureCache()),
    () => import("./warmRows").then((m) => m.warmRows()),
    ...kindLoads(),
    ...homeScreens(tiles).map((screen) => () => drawAhead(createElement(screen))),
    async () => clearAhead(),
  ]);
  return () => {
    stop();
    clearAhead();
  };
}
