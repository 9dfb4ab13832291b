import type { AppPermissions } from "../../data/LoginType";
import { LoginType } from "../../data/LoginType";
import { type IdleLoad, idleFetch } from "../../nav/idleFetch";
import { screenPartLoads } from "../../nav/screenParts";
import { tabsFor } from "../main/tabs";
import { likelyLoads } from "./homeTaps";
import { loadTaps } from "./taps";

/**
 * The code of what the home tab and the main tabs open, the likeliest first: the collection, the bill
 * list and a bill's detail, the statistics, the grid's first page (the store and member lists among
 * it), the settlement balance; then the other main tabs, and last the parts screens draw, so that a
 * pushed screen need not wait for one.
 */
export function likelyScreens(tiles: readonly AppPermissions[]): IdleLoad[] {
  const [, ...otherTabs] = tabsFor(LoginType.merchants);
  return [...likelyLoads(tiles), ...otherTabs.map((tab) => tab.Page.preload), ...screenPartLoads()];
}

/** Fetches `likelyScreens` in idle time; gives a stop. */
export function fetchLikelyScreens(tiles: readonly AppPermissions[]): () => void {
  // This module holds the taps' module already: from now on a tap runs on its own turn, not a task later.
  void loadTaps();
  return idleFetch(likelyScreens(tiles));
}
