import { isMap, textOrEmpty } from "../../../data/values";

export interface Tier {
  /** Keeps each tier's two fields with it when a tier before it is removed. */
  key: number;
  full: string;
  reduce: string;
}

export interface Discount {
  on: boolean;
  eatIn: boolean;
  takeaway: boolean;
  tiers: Tier[];
}

export const MAX_TIERS = 8;
export const NO_THRESHOLD = "请填写满减门槛";

let nextKey = 0;
export const newTier = (full = "", reduce = ""): Tier => ({ key: ++nextKey, full, reduce });

/**
 * The store's configuration as the server keeps it: switched on unless `is_open_reduce_money` is 0; the
 * usage options a list or a text read character by character; three empty tiers when none is stored.
 */
export function discountOf(data: Record<string, unknown>): Discount {
  const open = data.is_open_reduce_money;
  const range = data.can_use_range;
  const options: unknown[] = Array.isArray(range) ? range : [...textOrEmpty(range)];
  const picked = new Set(options.map(textOrEmpty));
  const stored = Array.isArray(data.reduce_money_config) ? data.reduce_money_config.filter(isMap) : [];
  return {
    on: !(open === 0 || open === "0"),
    eatIn: picked.has("1"),
    takeaway: picked.has("2"),
    tiers:
      stored.length === 0
        ? [newTier(), newTier(), newTier()]
        : stored.map((t) => newTier(textOrEmpty(t.money_full), textOrEmpty(t.reduce_money))),
  };
}

/** Typing an amount taken off above its threshold is told at once; an equal one only at the save. */
export const reduceTooBig = (tier: Pick<Tier, "full" | "reduce">) =>
  tier.full !== "" && tier.reduce !== "" && Number(tier.reduce) > Number(tier.full);

export type SaveCheck = { problem: string } | { body: [config: string, range: string, open: string] };

/**
 * What the save sends, or the first refusal: tiers in screen order (one without an amount taken off is
 * left out, one without a threshold refused), then a switched-on discount without an option.
 */
export function saveCheck(discount: Discount): SaveCheck {
  const sent: { money_full: string; reduce_money: string }[] = [];
  for (const tier of discount.tiers) {
    if (tier.reduce === "") continue;
    if (tier.full === "") return { problem: NO_THRESHOLD };
    if (Number(tier.reduce) >= Number(tier.full)) return { problem: "WORD_FOODSYSTEM_TIP143" };
    sent.push({ money_full: tier.full, reduce_money: tier.reduce });
  }
  const range = [discount.eatIn ? "1" : "", discount.takeaway ? "2" : ""].filter((v) => v !== "");
  if (discount.on && range.length === 0) return { problem: "WORD_FOODSYSTEM_TIP145" };
  return { body: [JSON.stringify(sent), range.join(","), discount.on ? "1" : "0"] };
}

/** The configuration a store record holds, in the form a save sends it, to tell whether a save took. */
export function heldBody(data: Record<string, unknown>): [config: string, range: string, open: string] {
  const held = discountOf(data);
  const stored = Array.isArray(data.reduce_money_config) ? data.reduce_money_config.filter(isMap) : [];
  const tiers = stored.map((t) => ({
    money_full: textOrEmpty(t.money_full),
    reduce_money: textOrEmpty(t.reduce_money),
  }));
  const range = [held.eatIn ? "1" : "", held.takeaway ? "2" : ""].filter((v) => v !== "");
  return [JSON.stringify(tiers), range.join(","), held.on ? "1" : "0"];
}
