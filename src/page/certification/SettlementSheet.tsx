/*
 * Lets a licensed merchant choose the account kind and the receiving person. Each tap is written
 * both into the caller's object and into local state: the first keeps the choice after the sheet
 * closes, the second redraws it.
 */
import { useState } from "react";
import { UIHelper } from "../../tool/UIHelper";

export interface SettlementChoice {
  /**
   * CertificationHome records true as account kind "1" and false as "2".
   */
  isPrivateAccount: boolean;
  /** 0 settles to the legal person, 1 to someone else. */
  legalIndex: number;
}

/** Where a licensed merchant's income goes; the choice is the home's, kept while the home lives. */
export function SettlementSheet({
  choice,
  onStart,
}: {
  choice: SettlementChoice;
  /**
   * The home ignores this argument and reads its own choice object, so that object must be up to
   * date before the call.
   */
  onStart: (choice: SettlementChoice) => void;
}) {
  const [shown, setShown] = useState(choice);
  const change = (next: Partial<SettlementChoice>) => {
    const value = { ...shown, ...next };
    // Changes the caller's object in place, which alone would not cause a redraw. Picking the
    // public account from { true, 0 } leaves { false, 0 }: the legal index is carried over.
    Object.assign(choice, value);
    setShown(value);
  };
  // The chosen button is disabled, so a tap can only switch to the other kind.
  const account = (label: string, isPrivate: boolean) => {
    const chosen = shown.isPrivateAccount === isPrivate;
    return (
      <button
        type="button"
        className="cert-choice"
        aria-pressed={chosen}
        disabled={chosen}
        onClick={() => change({ isPrivateAccount: isPrivate })}
      >
        {label}
      </button>
    );
  };
  const radio = (label: string, value: number) => (
    <label className="cert-radio">
      <input
        type="radio"
        name="legal"
        checked={shown.legalIndex === value}
        onChange={() => change({ legalIndex: value })}
      />
      {label}
    </label>
  );
  return (
    <div className="cert-sheet" data-page="SettlementSheet">
      <div className="cert-sheet-title">您好,想通过什么帐号收款?</div>
      <div className="cert-choice-row">
        {account("对私结算", true)}
        {account("对公结算", false)}
      </div>
      <div className="cert-choice-row">
        {radio("法人结算", 0)}
        {radio("非法人结算", 1)}
      </div>
      {UIHelper.getBtn("确定", { pressed: () => onStart(shown) })}
    </div>
  );
}
