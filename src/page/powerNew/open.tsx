/*
 * Hands the pre-authorization screens to `UIHelper.push`, so a caller such as the completion hook
 * passes plain values and imports no page component. The lazy components are made once at module
 * level, and each function only builds an element from one of them and pushes it.
 */
import { lazyPage } from "../../nav/lazyPage";
import { UIHelper } from "../../tool/UIHelper";

// Each screen loads as its own chunk when it is first opened.
const PrePowerNewPage = lazyPage(() => import("./PrePowerNewPage").then((m) => m.PrePowerNewPage));
const PrePowerNewDetailsPage = lazyPage(() =>
  import("./PrePowerNewDetailsPage").then((m) => m.PrePowerNewDetailsPage),
);
const PrePowerNewOrderPage = lazyPage(() =>
  import("./PrePowerNewOrderPage").then((m) => m.PrePowerNewOrderPage),
);
const PrePowerNewScreeningPage = lazyPage(() =>
  import("./PrePowerNewScreeningPage").then((m) => m.PrePowerNewScreeningPage),
);

export function openPrePowerDetail(id: string, closeCallback?: () => void): void {
  UIHelper.push(<PrePowerNewDetailsPage id={id} closeCallback={closeCallback} />);
}

/** The pre-authorization screen on its complete tab with the order's number filled in. */
export function openPrePowerComplete(orderId: string, func?: () => void): void {
  UIHelper.push(<PrePowerNewPage orderId={orderId} tabBarIndex={1} />, { func });
}

/**
 * Whether `params` was passed at all decides `isScreening`: an empty object still gives true, and
 * only undefined gives false.
 */
export function openPrePowerOrders(params?: Record<string, string>): void {
  UIHelper.push(<PrePowerNewOrderPage isScreening={params !== undefined} params={params} />);
}

export function openPrePowerScreening(startText: string, endText: string): void {
  UIHelper.push(<PrePowerNewScreeningPage startText={startText} endText={endText} />);
}
