import { Net } from "../../data/net";
import { mapString } from "../../data/values";
import { type Load, useLoad } from "../../tool/request";
import { type BankLine, bankLineOf } from "./records";

export interface Balance {
  bank: BankLine;
  moneyText: string;
}

/**
 * The balance of one visit, as the screen's load: asked when the page opens and again by the reload of a
 * failed load; until a reply holds the card, none is made up.
 */
export function useBalance(): Load<Balance> {
  return useLoad(
    () => Net.getLeftMoney(),
    (reply) => {
      const bank = bankLineOf(reply);
      return bank ? { bank, moneyText: mapString({ ...reply }, "money", "--") } : undefined;
    },
  );
}
