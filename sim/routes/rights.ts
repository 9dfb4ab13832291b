import type { Account, Json, SimState } from "../state";
import { fail } from "./context";

/** The merchant a user works for: a boss is the merchant; staff work for the owner of their first store. */
export function merchantOf(state: SimState, user: Account): string | undefined {
  if (user.group_id === "2") return user.id;
  const first = user.shopids.split(",")[0];
  const shop = state.shops.find((s) => String(s.id) === first);
  return shop ? String(shop.owner) : undefined;
}

/** The refusal of a staff permission the user lacks, or undefined when it is granted. */
export function refusal(user: Account, permission: string): Json | undefined {
  return user.user_no_permision.includes(permission) ? fail("暂无权限，请联系老板开通") : undefined;
}

/** A record as the app sees it: without the simulator's own bookkeeping. */
export function shown({ owner: _owner, ...record }: Json): Json {
  return record;
}
