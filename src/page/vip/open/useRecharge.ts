import { useRef, useState } from "react";
import { Net } from "../../../data/net";
import type { Write } from "../../../data/net/write";
import { type JsonMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import {
  type CheckSeen,
  checkReply,
  readReply,
  sendWrite,
  spendPayCode,
  useInFlight,
} from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../tool/UIHelper";
import { Utils } from "../../../tool/Utils";
import { memberInfoOf } from "../memberInfo";
import { VipMgr } from "../VipMgr";
import type { VipUserInfo } from "./VipUserInfo";

/** What the recharge step needs of its page. */
export interface RechargeHost {
  vipInfo: VipUserInfo;
  isRecharge: boolean;
  mounted: { current: boolean };
  redraw: () => void;
  setLoading: (loading: boolean) => void;
  close: () => void;
  closeCallback?: (force?: boolean) => void;
}

const DECIMAL = /^(?=.*\d)\d*\.?\d*$/;

const cents = (yuan: string) => Math.round(Number(yuan) * 100);

/** The member card's recharged total in cents, as the server counts it now; fails when it cannot be read. */
export async function rechargedCents(memberCardId: string): Promise<number> {
  const read = readReply(await Net.getVipUserListFun(memberCardId), (reply) => {
    const total = memberInfoOf(reply)?.chong_total ?? "";
    return total !== "" && Number.isFinite(Number(total)) ? cents(total) : undefined;
  });
  if (!read.ok) throw new Error(`member ${memberCardId} not read: ${read.failure}`);
  return read.value;
}

/**
 * What the card's recharged total tells of a recharge whose answer was lost, against the total read just
 * before it was sent: grown by the amount, it was booked; unchanged, it was not; else (no total before,
 * another booking meanwhile) nothing is told.
 */
export function rechargeSeen(before: number | undefined, now: number, amount: string): CheckSeen {
  if (before === undefined) return undefined;
  if (now === before + cents(amount)) return true;
  return now === before ? false : undefined;
}

/** Step 2: the amount, its presets and the two recharges; one recharge at a time. */
export function useRecharge(host: RechargeHost) {
  const { vipInfo, mounted } = host;
  const [moneyController] = useState(() => new TextEditingController());
  const { run, isBusy } = useInFlight();
  // A booked recharge ends the page; during the 2 s before a recharge-only page closes, taps book nothing.
  const booked = useRef(false);

  const performCallback = () => {
    booked.current = true;
    if (!host.isRecharge) {
      host.close();
      host.closeCallback?.(true);
      return;
    }
    // The success toast shows meanwhile; a page already left does nothing more.
    setTimeout(() => {
      if (!mounted.current) return;
      host.setLoading(false);
      host.close();
      VipMgr.instance.clearUserList();
      host.closeCallback?.();
    }, 2000);
  };

  // A recharge whose answer is lost and that nothing tells of: the page closes and the member (or the
  // member list) is loaded again, so its balance shows whether it went through before another is booked.
  const closeUnknown = () => {
    booked.current = true;
    host.setLoading(false);
    host.close();
    if (!host.isRecharge) return void host.closeCallback?.(true);
    VipMgr.instance.clearUserList();
    host.closeCallback?.();
  };

  /**
   * Books a recharge. The card's recharged total is read first, so that a lost answer can be told by it
   * afterwards; gives the reply, or handles what the check saw.
   */
  const book = async (write: () => Write<JsonMap>, done: string): Promise<JsonMap | undefined> => {
    const { memberCardId, rechargeMoney } = vipInfo;
    const before = await rechargedCents(memberCardId).catch((error: unknown) => {
      console.warn("recharged total before a recharge", error);
      return undefined;
    });
    const outcome = await sendWrite(write, {
      isShown: () => mounted.current,
      check: async () => rechargeSeen(before, await rechargedCents(memberCardId), rechargeMoney),
    });
    if (!mounted.current) return undefined;
    if (outcome.kind === "done") {
      void Tips.show(Words.get(done));
      performCallback();
    } else if (outcome.kind === "unknown") closeUnknown();
    else if (outcome.kind !== "answered") host.setLoading(false);
    return outcome.kind === "answered" ? outcome.reply : undefined;
  };

  const cashRecharge = async () => {
    const reply = await book(
      () => Net.memberCashChargeFun(vipInfo.memberCardId, vipInfo.rechargeMoney),
      "WORD_VIP_TIPS10",
    );
    if (!reply) return;
    host.setLoading(false);
    if (mapString(reply, "code", "") === "1") {
      void Tips.show(Words.get("WORD_VIP_TIPS10"));
      performCallback();
    } else checkReply(reply);
  };

  const toScan = async () => {
    const code = await Utils.scan();
    if (!mounted.current) return;
    if (code === "") {
      host.setLoading(false);
      return;
    }
    void UIHelper.playAudio("biu.mp3");
    if (!spendPayCode(code)) {
      host.setLoading(false);
      return;
    }
    host.setLoading(true);
    const { rechargeMoney, memberCardId, cardData } = vipInfo;
    const reply = await book(
      () => Net.catchRecharge(rechargeMoney, code, memberCardId, cardData.strShopId),
      "WORD_RECEIVE_SUC",
    );
    if (!reply) return;
    if (mapString(reply, "code", "") === "1") {
      void Tips.show(Words.get("WORD_RECEIVE_SUC"));
      performCallback();
      return;
    }
    host.setLoading(false);
    checkReply(reply);
  };

  /** Checks the amount, asks for confirmation, then books the recharge; taps meanwhile are ignored. */
  const checkRecharge = (isCash: boolean) => {
    if (isBusy("recharge") || booked.current) return;
    const money = vipInfo.rechargeMoney;
    if (money === "") {
      void Tips.show(Words.get("WORD_VIP_TIPS11"));
      return;
    }
    if (!DECIMAL.test(money)) return;
    if (!isCash && vipInfo.cardData.strShopId === "") {
      void Tips.show(Words.get("WORD_VIP_SEL_SHOP"));
      return;
    }
    Tips.showIOSDialog(
      Words.get("WORD_VIP_TIPS7"),
      `${Words.get("WORD_VIP_TIPS8")}${money}${Words.get("WORD_RMB_Y")}`,
      {
        sure: Words.get("WORD_VIP_TIPS9"),
        cancle: Words.get("WORD_TIPS_CANCEL"),
        sureFun: () => {
          if (!booked.current) void run("recharge", isCash ? cashRecharge : toScan);
        },
      },
    );
  };

  const preset = (amount: string) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    vipInfo.rechargeMoney = amount;
    moneyController.text = amount;
    host.redraw();
  };

  const onMoney = (text: string) => {
    vipInfo.rechargeMoney = text;
    host.redraw();
  };

  return { moneyController, checkRecharge, preset, onMoney };
}
