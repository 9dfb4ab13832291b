import { useCallback, useEffect, useReducer, useState } from "react";
import { Net } from "../../../data/net";
import { mapString, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import { openPage } from "../../../tool/guards/openPage";
import { checkReply, showRequestFailure, useInFlight, useMounted, useOnOpen } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../tool/UIHelper";
import { useCodeRequest } from "../../login/codeRequest";
import { SelectCardPage } from "../pages";
import { cardLabelOf, VipMgr } from "../VipMgr";
import { VipUserInfo } from "./VipUserInfo";

export interface OpenCardProps {
  /** Called after a successful recharge: with true when a card was opened, without an argument after a recharge. */
  closeCallback?: (force?: boolean) => void;
  /** The step the page opens on: 0 to open a card, 2 to recharge one. */
  nPageNum: number;
  /** The member's card type; given only for a recharge. */
  strCardId?: string;
  /** The member card; given only for a recharge. */
  strUserId?: string;
}

/** Steps 0 and 1 of opening a card (member data, WeChat binding) and the frame both modes share. */
export function useOpenCard({ nPageNum, strCardId, strUserId }: OpenCardProps) {
  const mounted = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run, isBusy } = useInFlight();
  const isRecharge = strCardId !== undefined && strUserId !== undefined;
  const [vipInfo] = useState(() => {
    const info = new VipUserInfo();
    if (isRecharge) info.memberCardId = strUserId;
    return info;
  });
  const [curStep, setCurStep] = useState(nPageNum);
  const [stepMarks, setStepMarks] = useState(() => [0, 1, 2].map((i) => i === nPageNum));
  const [showWxQr, setShowWxQr] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // In a recharge the card type is known once the card types have come; a new card's comes from the picker.
  const [cardLoad, setCardLoad] = useState<"loading" | "known" | "failed">(isRecharge ? "loading" : "known");
  const [phone] = useState(() => new TextEditingController());
  const codeRequest = useCodeRequest(phone);

  useEffect(() => {
    void UIHelper.playAudio("biu.mp3", { paly: false, load: true });
  }, []);

  /** True once the card type is known. */
  const initCardList = useCallback(async (): Promise<boolean> => {
    if (strCardId === undefined) return false;
    setCardLoad("loading");
    try {
      const reply = await Net.getCardTypeListFun();
      VipMgr.instance.setCardList(reply.data);
      if (!mounted.current) return false;
      checkReply(reply);
      vipInfo.cardData = VipMgr.instance.getCardInfo(strCardId);
      vipInfo.cardLabel = cardLabelOf(vipInfo.cardData);
      setCardLoad("known");
      return true;
    } catch (error) {
      if (!mounted.current) return false;
      setCardLoad("failed");
      showRequestFailure(error);
      return false;
    }
  }, [strCardId, mounted, vipInfo]);

  useOnOpen(() => {
    void initCardList();
  }, !!isRecharge);

  /** Runs a recharge action once the card type is known; after a failed load the tap asks for it again first. */
  const withCard = (action: () => void) => {
    if (cardLoad === "known") action();
    else if (cardLoad === "failed")
      void run("cards", async () => {
        if (await initCardList()) action();
      });
  };

  const goTo = (step: number) => {
    setCurStep(step);
    setStepMarks((marks) => marks.map((mark, i) => mark || i === step));
  };

  const chooseCard = () =>
    openPage(
      <SelectCardPage
        selIndex={vipInfo.typeId}
        selCallback={(label, id) => {
          if (label === "") return;
          vipInfo.typeId = id;
          vipInfo.cardData = VipMgr.instance.getCardInfo(id);
          vipInfo.cardLabel = label;
          if (mounted.current) redraw();
        }}
      />,
    );

  const chooseBirthday = () =>
    UIHelper.showSelectTimePicker(
      -100,
      Words.get("WORD_VIP_SEL_TIME"),
      (text) => {
        if (!mounted.current) return;
        vipInfo.birthDate = text;
        redraw();
      },
      { showMoreTime: false },
    );

  const complete1 = () =>
    run("next", async () => {
      if (vipInfo.typeId === "") {
        void Tips.show(Words.get("WORD_VIP_TIPS15"));
        return;
      }
      try {
        const reply = await Net.getMemberCardFirstFun(vipInfo.toMap());
        if (!mounted.current) return;
        if (mapString(reply, "code", "") !== "1") {
          checkReply(reply);
          return;
        }
        vipInfo.memberCardId = textOf(reply.last_id);
        goTo(1);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  /** Asks for the binding QR once per opening of the QR view. */
  const reqWxCode = async () => {
    try {
      const reply = await Net.addMemberCardSecondFun(vipInfo.memberCardId);
      if (!mounted.current) return;
      if (mapString(reply, "code", "") === "1") {
        vipInfo.qrImgPath = mapString(reply.data, "qr_img", "");
      } else {
        vipInfo.qrImgPath = "-1";
        checkReply(reply);
      }
      redraw();
    } catch (error) {
      if (!mounted.current) return;
      vipInfo.qrImgPath = "-1";
      showRequestFailure(error);
      redraw();
    }
  };

  const openQr = () => {
    vipInfo.qrImgPath = "";
    setShowWxQr(true);
    void run("qr", reqWxCode);
  };

  const checkBDWx = () =>
    run("bind", async () => {
      try {
        const reply = await Net.addMemberCardThirdFun(vipInfo.memberCardId);
        if (!mounted.current) return;
        if (mapString(reply, "code", "") !== "1") {
          checkReply(reply);
          return;
        }
        vipInfo.isBindWx = true;
        vipInfo.wxNickName = mapString(reply, "nick_name", "");
        setShowWxQr(false);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  /** The bottom button of steps 0 and 1. */
  const next = () => {
    if (curStep === 0) return complete1();
    if (showWxQr) return checkBDWx();
    if (!vipInfo.isBindWx) {
      void Tips.show(Words.get("WORD_VIP_TIPS4"));
      return;
    }
    goTo(2);
  };

  /** The bar's own left control of steps 1 and 2. */
  const back = () => {
    if (curStep === 2) {
      setShowWxQr(false);
      setCurStep(1);
    } else if (showWxQr) setShowWxQr(false);
    else setCurStep(0);
  };

  return {
    mounted,
    redraw,
    vipInfo,
    isRecharge,
    curStep,
    stepMarks,
    showWxQr,
    isLoading,
    setLoading,
    /** The recharge buttons wait while the card types are asked for; after a failure a tap asks again. */
    rechargeReady: cardLoad !== "loading",
    withCard,
    phone,
    codeRequest,
    busy: isBusy("next") || isBusy("bind"),
    chooseCard,
    chooseBirthday,
    openQr,
    next,
    back,
  };
}

export type OpenCard = ReturnType<typeof useOpenCard>;
