import { createElement, type ReactElement } from "react";
import { ActivityCard, shareAct } from "./ActivityCard";
import {
  type ActivityRow,
  getDataRecharge,
  getDateOne,
  getDateString,
  getNullRecharge,
  getRechargeStrs,
  statusNames,
} from "./activityRecord";

/** The shop-activity screens' manager: the status names, the card and its poster, the texts and tiers of a record. */
export class ShopAcMgr {
  private static one: ShopAcMgr | undefined;

  static get instance(): ShopAcMgr {
    ShopAcMgr.one ??= new ShopAcMgr();
    return ShopAcMgr.one;
  }

  readonly statusNames = statusNames();

  /** The card of the row at `index`, or nothing past the end; `backRefresh(false)` runs when its editor closes. */
  getItem(
    index: number,
    rows: readonly ActivityRow[],
    backRefresh: (isRefresh: boolean) => void,
  ): ReactElement | null {
    const row = rows[index];
    if (index >= rows.length || !row) return null;
    return createElement(ActivityCard, { row, onEditorClosed: () => backRefresh(false) });
  }

  getDateOne = getDateOne;
  getDateString = getDateString;
  getRechargeStrs = getRechargeStrs;
  getNullRecharge = getNullRecharge;
  getDataRecharge = getDataRecharge;
  /** Opens the poster of a row over the screen; returns at once. */
  shareAct = shareAct;
}
