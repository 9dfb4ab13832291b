import type { BillData } from "../../data/BillData";
import { preloadNet } from "../../data/net";
import { lazyPage } from "../../nav/lazyPage";
import { UIHelper } from "../../tool/UIHelper";
import { isRefundLine } from "./parts/BillRows";

// Each screen loads as its own chunk when it is first opened.
const BillsPage = lazyPage(() => import("./BillsPage").then((m) => m.BillsPage));
const BillsDetailsPag = lazyPage(
  () => import("./BillsDetailsPage").then((m) => m.BillsDetailsPag),
  () => preloadNet("bill"),
);
const BillsRefundPag = lazyPage(() => import("./BillsRefundPag").then((m) => m.BillsRefundPag));
const ScreeningPage = lazyPage(() => import("./ScreeningPage").then((m) => m.ScreeningPage));
const PrePowerNewDetailsPage = lazyPage(() =>
  import("../powerNew/PrePowerNewDetailsPage").then((m) => m.PrePowerNewDetailsPage),
);

export interface BillsPageArgs {
  shopId?: string;
  title?: string;
  filterMap?: Record<string, string>;
}

export function openBillsPage(args: BillsPageArgs): void {
  UIHelper.push(<BillsPage {...args} />);
}

/** Loads the bill detail ahead, in idle time (a bill row opens it). */
export const preloadBillDetail = (): Promise<unknown> => BillsDetailsPag.preload();

export function openBillDetail(orderId: string, showRefund: boolean, showRefundBtn?: boolean): void {
  UIHelper.push(<BillsDetailsPag orderId={orderId} showRefund={showRefund} showRefundBtn={showRefundBtn} />);
}

export function openRefundDetail(orderId: string, showBillLink: boolean): void {
  UIHelper.push(<BillsRefundPag orderId={orderId} showBillLink={showBillLink} />);
}

export function openScreening(startText: string, endText: string): void {
  UIHelper.push(<ScreeningPage startText={startText} endText={endText} />);
}

/** A bill row opens the pre-authorization details first, then a refund's details, else the bill's detail. */
export function openBillRow(row: BillData): void {
  if (row.isYushou === "1") UIHelper.push(<PrePowerNewDetailsPage id={row.orderId} />);
  else if (isRefundLine(row)) openRefundDetail(row.orderId, true);
  else openBillDetail(row.orderId, true);
}
