/*
 * Defines the four tabs of each login role and returns the set for a given role. Some pages are
 * imported on demand right here, while the merchant's home and my pages come from lists picked by
 * edition. Both sets are built once at load, so repeated calls return the same arrays. A
 * permission is only recorded here; whoever handles the tap has to check it.
 */
import { headsetOutline, homeOutline, personOutline, receiptOutline } from "ionicons/icons";
import type { ComponentType } from "react";
import { Config } from "../../data/Config";
import type { AppPermissions } from "../../data/LoginType";
import { LoginType } from "../../data/LoginType";
import { type LazyPage, lazyPage } from "../../nav/lazyPage";
import { homePageList } from "../home/homePageList";
import { myPageList } from "../mine/myPageList";

/**
 * Turns a module with a named export into the promise of a component that lazyPage is given; the
 * import starts only when the loader is called.
 */
const page = <M>(load: () => Promise<M>, pick: (m: M) => ComponentType) => lazyPage(() => load().then(pick));

const BillsPage = page(
  () => import("../bill/BillsPage"),
  (m) => m.BillsPage,
);
const ServicePage = page(
  () => import("../service/ServicePage"),
  (m) => m.ServicePage,
);
/**
 * Picked once as this module loads, so a later change of edition would not reach it.
 */
const MyTab = Config.pick(myPageList);
const UnionHomePage = page(
  () => import("../tradeUnion/home/UnionHomePage"),
  (m) => m.UnionHomePage,
);
const UnionEaenings = page(
  () => import("../tradeUnion/earnings/UnionEaenings"),
  (m) => m.UnionEaenings,
);
const MembersPage = page(
  () => import("../tradeUnion/team/MembersPage"),
  (m) => m.MembersPage,
);
const MyInfoPro = page(
  () => import("../tradeUnion/my/MyInfoPro"),
  (m) => m.MyInfoPro,
);

export interface Tab {
  Page: LazyPage<object>;
  /** The staff permission a tap on the tab needs; none for the alliance leader's tabs. */
  permission?: AppPermissions;
  /** Word key of the label. */
  label: string;
  /** The merchant's glyph; the leader's tabs show the edition's bar pictures. */
  icon?: string;
}

const MERCHANT_TABS: readonly Tab[] = [
  { Page: Config.pick(homePageList), permission: "homePage", label: "WORD_MAIN_HOME", icon: homeOutline },
  { Page: BillsPage, permission: "order_log", label: "WORD_MAIN_BILL", icon: receiptOutline },
  { Page: ServicePage, permission: "service", label: "WORD_MAIN_SERVICE", icon: headsetOutline },
  { Page: MyTab, permission: "my", label: "WORD_MAIN_MINI", icon: personOutline },
];

const UNION_TABS: readonly Tab[] = [
  { Page: UnionHomePage, label: "WORD_MAIN_HOME" },
  { Page: UnionEaenings, label: "WORD_EARNINGS" },
  { Page: MembersPage, label: "WORD_MEMBERS" },
  { Page: MyInfoPro, label: "WORD_MAIN_MINI" },
];

/** The four tabs of a login role. */
export function tabsFor(type: LoginType): readonly Tab[] {
  // Every type other than merchants gets the union tabs, so a newly added role would land there
  // without an error.
  return type === LoginType.merchants ? MERCHANT_TABS : UNION_TABS;
}
