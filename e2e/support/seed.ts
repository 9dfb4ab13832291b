import base from "../../sim/seeds/base.json" with { type: "json" };

const nameOf = (id: number) => {
  const shop = base.shops.find((s) => s.id === id);
  if (!shop) throw new Error(`no store ${id} in the simulator's seed`);
  return shop.name;
};

/** The demo merchant's two stores as the simulator seeds them. */
export const FIRST_STORE = nameOf(11);
export const SECOND_STORE = nameOf(12);
