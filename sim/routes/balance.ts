import type { SimState } from "../state";
import { authed, type Feature, type Routes } from "./context";

/** The settlement balance (its fields at the top level) and the records (a bare list). */
export const balanceRoutes: Routes = {
  "/api/user/left_money": authed(({ state }) => ({ code: "1", msg: "", ...state.home.balance })),
  "/api/user/get_receive_money_list": authed(({ state }) => state.home.records),
};

/** `count` settlement records, the seed's repeated. */
function manyRecords(state: SimState, count: number): void {
  const seeded = state.home.records;
  state.home.records = Array.from({ length: count }, (_, i) => ({ ...seeded[i % seeded.length] }));
}

export const balance: Feature = {
  routes: balanceRoutes,
  scenarios: {
    /** A thousand settlement records and a hundred: long lists to scroll. */
    thousandSettlementRecords: (s) => manyRecords(s, 1000),
    hundredSettlementRecords: (s) => manyRecords(s, 100),
  },
};
