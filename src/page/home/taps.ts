import { lazyCall } from "../../tool/lazyCall";

// What a tap opens (the feature pages behind the tiles and shortcuts) loads with the first tap.
const homeTaps = () => import("./homeTaps");

export const tapTile = lazyCall(homeTaps, "tapTile");
export const tapShortcut = lazyCall(homeTaps, "tapShortcut");
export const openBills = lazyCall(homeTaps, "openBills");
