import { screenOpening } from "../../nav/opening";
import { lazyHelpers } from "../../tool/lazyCall";

// What a tap opens (the feature pages behind the tiles and shortcuts) loads with the first tap, or with
// the idle fetch once the home tab is idle.
const homeTaps = lazyHelpers(() => import("./homeTaps"));

/** A tap counts as a screen opening from the tap on, while the taps' module may still be loading. */
function opening<A extends unknown[]>(call: (...args: A) => unknown): (...args: A) => void {
  return (...args) => {
    const done = screenOpening();
    void Promise.resolve(call(...args)).finally(done);
  };
}

export const tapTile = opening(homeTaps.call("tapTile"));
export const tapShortcut = opening(homeTaps.call("tapShortcut"));
export const openBills = opening(homeTaps.call("openBills"));
export const loadTaps = homeTaps.load;
