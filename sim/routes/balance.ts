import { authed, type Feature, type Routes } from "./context";

/** The settlement balance (its fields at the top level) and the records (a bare list). */
export const balanceRoutes: Routes = {
  "/api/user/left_money": authed(({ state }) => ({ code: "1", msg: "", ...state.home.balance })),
  "/api/user/get_receive_money_list": authed(({ state }) => state.home.records),
};

export const balance: Feature = { routes: balanceRoutes };
