import { textOf } from "../values";

/** What the create and update requests read of a tier: the threshold and the bonus, as typed. */
export interface TierAmounts {
  money: unknown;
  giveMoney: unknown;
}

const amountText = (value: unknown) => (value === undefined || value === null ? "" : textOf(value));

/** The create request's tiers: the bonus travels only when it is above zero. */
export function createTierList(tiers: readonly TierAmounts[]): string {
  return JSON.stringify(
    tiers.map((tier) => {
      const give = amountText(tier.giveMoney);
      return Number.parseFloat(give) > 0
        ? { charge_money: amountText(tier.money), give_money: give }
        : { charge_money: amountText(tier.money) };
    }),
  );
}

/** The update request's tiers: both amounts, always. */
export function updateTierList(tiers: readonly TierAmounts[]): string {
  return JSON.stringify(
    tiers.map((tier) => ({ charge_money: amountText(tier.money), give_money: amountText(tier.giveMoney) })),
  );
}
