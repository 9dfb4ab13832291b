import type { AppPermissions } from "../../data/LoginType";
import { LoginType } from "../../data/LoginType";
import { type IdleLoad, idleFetch } from "../../nav/idleFetch";
import { loadScreenParts } from "../../nav/screenParts";
import { tabsFor } from "../main/tabs";
import { likelyLoads } from "./homeTaps";
import { loadTaps } from "./taps";

/**
 * The code of what the home tab and the main tabs open, the likeliest first: the collection, the parts
 * screens draw (form rows, buttons, lists: the collection draws none, the next ones do, and a pushed
 * screen would wait for one), the bill list and a bill's detail, the statistics, the grid's first page
 * (the store and member lists among it), the settlement balance; then the other main tabs.
 */
export function likelyScreens(tiles: readonly AppPermissions[]): IdleLoad[] {
  const [, ...otherTabs] = tabsFor(LoginType.merchants);
  const [likeliest, ...others] = likelyLoads(tiles);
  return [likeliest, loadScreenParts, ...others, ...otherTabs.map((tab) => tab.Page.preload)];
}

/** Fetches `likelyScreens` in idle time; gives a stop. */
export function fetchLikelyScreens(tiles: readonly AppPermissions[]): () => void {
  // This module holds the taps' module already: from now on a tap runs on its own turn, not a task later.
  void loadTaps();
  return idleFetch(likelyScreens(tiles));
}
