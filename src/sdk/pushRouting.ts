import type { ReactElement } from "react";
import { Nav } from "../nav/store";

/**
 * How an opened push reaches a screen. The main page's guards install their context-free push, and the
 * restaurant order list installs the page builder once it exists.
 */
const routes: {
  orderListPage: ((type: string) => ReactElement) | null;
  noContextPush: (page: ReactElement) => void;
} = {
  orderListPage: null,
  noContextPush: (page) => void Nav.push(page),
};

export function setPushRoutes(next: Partial<typeof routes>): void {
  Object.assign(routes, next);
}

/** Opens the restaurant order list on a tab ("1" new, "2" finished, "3" delivery and pick-up, "4" refunds). */
export function openOrderList(type: string): void {
  if (!routes.orderListPage) {
    console.log(`push: no restaurant order list to open on tab ${type} yet`);
    return;
  }
  routes.noContextPush(routes.orderListPage(type));
}

export function resetPushRoutes(): void {
  routes.orderListPage = null;
  routes.noContextPush = (page) => void Nav.push(page);
}
