import { lazyHelpers } from "../../tool/lazyCall";

// What a tap opens (the feature pages behind the tiles and shortcuts) loads with the first tap, or with
// the warm-up once the home tab is idle.
const homeTaps = lazyHelpers(() => import("./homeTaps"));

export const tapTile = homeTaps.call("tapTile");
export const tapShortcut = homeTaps.call("tapShortcut");
export const openBills = homeTaps.call("openBills");
export const loadTaps = homeTaps.load;
