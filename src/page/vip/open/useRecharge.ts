import { useRef, useState } from "react";
import { Net } from "../../../data/net";
import { mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { checkReply, type LostWriteCheck, sendWrite, spendPayCode, useInFlight } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../tool/UIHelper";
import { Utils } from "../../../tool/Utils";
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

  // A recharge without an answer: the page closes and the member (or the member list) is loaded again, so
  // its balance shows whether the recharge went through before another one can be booked.
  const lost: LostWriteCheck = {
    isShown: () => mounted.current,
    check: () => {
      booked.current = true;
      host.setLoading(false);
      host.close();
      if (!host.isRecharge) return void host.closeCallback?.(true);
      VipMgr.instance.clearUserList();
      host.closeCallback?.();
    },
  };

  const cashRecharge = async () => {
    const sent = await sendWrite(
      () => Net.memberCashChargeFun(vipInfo.memberCardId, vipInfo.rechargeMoney),
      lost,
    );
    if (sent.kind !== "answered" || !mounted.current) return;
    const reply = sent.reply;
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
    const sent = await sendWrite(
      () => Net.catchRecharge(rechargeMoney, code, memberCardId, cardData.strShopId),
      lost,
    );
    if (!mounted.current) return;
    if (sent.kind !== "answered") {
      host.setLoading(false);
      return;
    }
    const reply = sent.reply;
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
