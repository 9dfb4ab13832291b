import type { AppPermissions } from "../../data/LoginType";
import { LoginType } from "../../data/LoginType";
import { type IdleLoad, idleFetch } from "../../nav/idleFetch";
import { rehearseMoves } from "../../nav/NavHost";
import { connectAhead } from "../../nav/partsAhead";
import { loadScreenParts } from "../../nav/screenParts";
import { tabsFor } from "../main/tabs";
import { likelyLoads } from "./homeTaps";
import { loadTaps } from "./taps";

/**
 * Ionic's kinds that every pushed screen's bar draws (`AppBar`) and the home tab does not; then those of
 * a screen's tab strip (the bills', the members'). One of each is connected ahead (`connectAhead`).
 */
const BAR_PARTS = [
  "ion-header",
  "ion-toolbar",
  "ion-buttons",
  "ion-button",
  "ion-title",
  "ion-ripple-effect",
];
const TAB_STRIP_PARTS = ["ion-segment", "ion-segment-button", "ion-label"];

const partsAhead = (tags: readonly string[]): IdleLoad[] => tags.map((tag) => () => connectAhead(tag));

/**
 * The code of what the home tab and the main tabs open, the likeliest first: the collection, the bar's
 * Ionic parts, the page transition played once (`rehearseMoves`), the parts screens draw (form rows,
 * buttons, lists: the collection draws none, the next ones do, and a pushed screen would wait for one),
 * the tab strip's Ionic parts, the bill list and a bill's detail, the statistics, the grid's first page
 * (the store and member lists among it), the settlement balance; then the other main tabs.
 */
export function likelyScreens(tiles: readonly AppPermissions[]): IdleLoad[] {
  const [, ...otherTabs] = tabsFor(LoginType.merchants);
  const [likeliest, ...others] = likelyLoads(tiles);
  return [
    likeliest,
    ...partsAhead(BAR_PARTS),
    rehearseMoves,
    loadScreenParts,
    ...partsAhead(TAB_STRIP_PARTS),
    ...others,
    ...otherTabs.map((tab) => tab.Page.preload),
  ];
}

/** Fetches `likelyScreens` in idle time; gives a stop. */
export function fetchLikelyScreens(tiles: readonly AppPermissions[]): () => void {
  // This module holds the taps' module already: from now on a tap runs on its own turn, not a task later.
  void loadTaps();
  return idleFetch(likelyScreens(tiles));
}
