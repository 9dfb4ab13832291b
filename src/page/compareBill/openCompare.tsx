/*
 * Opens the statistics screen's sub-pages by pushing them through UIHelper. Each opener passes the
 * current choice, where the page takes one, and a callback for the result. The period pages get no
 * callback: they share the caller's request map and write their span into it. Pages are reached
 * through dynamic imports, since a static import would tie their code to this module.
 */
import { lazyPage } from "../../nav/lazyPage";
import { UIHelper } from "../../tool/UIHelper";
import type { PeriodKind } from "./periods";

// Each screen loads as its own chunk when it is first opened.
const CompareTimePage = lazyPage(() => import("./CompareTimePage").then((m) => m.CompareTimePage));
const ComPayWayPage = lazyPage(() => import("./ComPayWayPage").then((m) => m.ComPayWayPage));
const CompareShopPage = lazyPage(() => import("./CompareShopPage").then((m) => m.CompareShopPage));
const ComparePeoplePage = lazyPage(() => import("./ComparePeoplePage").then((m) => m.ComparePeoplePage));
const CompareDayBillPage = lazyPage(() => import("./CompareDayBillPage").then((m) => m.CompareDayBillPage));
const CompareWeekBillPage = lazyPage(() =>
  import("./CompareWeekBillPage").then((m) => m.CompareWeekBillPage),
);
const CompareMonthBillPage = lazyPage(() =>
  import("./CompareMonthBillPage").then((m) => m.CompareMonthBillPage),
);

/**
 * Takes a value text and the caption to show for it; the time page's callback differs and takes a
 * start and an end.
 */
export type SelectCallBack = (value: string, caption: string) => void;

export const openers = {
  time(start: string, end: string, paySelectCallBack: (start: string, end: string) => void) {
    UIHelper.push(<CompareTimePage paySelectCallBack={paySelectCallBack} startText={start} endText={end} />);
  },
  payWay(value: string, paySelectCallBack: SelectCallBack) {
    UIHelper.push(<ComPayWayPage paySelectCallBack={paySelectCallBack} value={value} />);
  },
  shop(value: string, paySelectCallBack: SelectCallBack) {
    UIHelper.push(<CompareShopPage paySelectCallBack={paySelectCallBack} value={value} />);
  },
  people(paySelectCallBack: SelectCallBack) {
    UIHelper.push(<ComparePeoplePage paySelectCallBack={paySelectCallBack} />);
  },
  /** A period page works on the statistics screen's own request map. */
  period(kind: PeriodKind, filterMap: Record<string, string>) {
    // The table needs an entry for every PeriodKind, so a new kind fails type checking until its
    // page is added.
    const Page = { day: CompareDayBillPage, week: CompareWeekBillPage, month: CompareMonthBillPage }[kind];
    // Passes the map itself; a copy would keep the page's span changes from reaching the caller.
    UIHelper.push(<Page filterMap={filterMap} />);
  },
};
