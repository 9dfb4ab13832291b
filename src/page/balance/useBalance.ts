import { useState } from "react";
import { Net } from "../../data/net";
import { mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { REQUEST_FAILED, showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { type BankLine, bankLineOf } from "./records";

export type Balance =
  { state: "loading" } | { state: "failed" } | { state: "shown"; bank: BankLine; moneyText: string };

/** The balance of one visit, asked once when the page opens; until a reply holds the card, none is made up. */
export function useBalance(): Balance {
  const [balance, setBalance] = useState<Balance>({ state: "loading" });
  const mounted = useMounted();

  useOnOpen(() => {
    void (async () => {
      try {
        const reply = await Net.getLeftMoney();
        if (!mounted.current) return;
        const bank = bankLineOf(reply);
        if (bank) {
          setBalance({ state: "shown", bank, moneyText: mapString({ ...reply }, "money", "--") });
          return;
        }
        setBalance({ state: "failed" });
        // A reply without the card says why when it can; else the short failure text.
        const msg = mapString({ ...reply }, "msg", "");
        void Tips.show(Net.isSuc(reply) || msg === "" ? Words.get(REQUEST_FAILED) : msg);
      } catch (error) {
        if (!mounted.current) return;
        setBalance({ state: "failed" });
        showRequestFailure(error);
      }
    })();
  });

  return balance;
}
