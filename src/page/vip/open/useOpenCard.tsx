import { useEffect, useReducer, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import { openPage } from "../../../tool/guards/openPage";
import {
  type CheckSeen,
  checkReply,
  readReply,
  showRequestFailure,
  useInFlight,
  useLoad,
  useMounted,
  useWrites,
} from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../tool/UIHelper";
import { useCodeRequest } from "../../login/codeRequest";
import { textAt } from "../members";
import { SelectCardPage } from "../pages";
import { cardLabelOf, VipData, VipMgr } from "../VipMgr";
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

/** The card types of a card type list reply; none for a reply without the list. */
export const cardTypesIn = (reply: JsonMap) =>
  Array.isArray(reply.data) ? reply.data.filter(isMap) : undefined;

/**
 * What the member list tells of a first open-card call whose answer was lost: the new card's id when a
 * card of that phone and card type is there; not done when no card has that phone; nothing told when
 * the phone's cards name no card type. Fails when the list cannot be read.
 */
export async function openedCard(phone: string, typeId: string): Promise<{ seen: CheckSeen; id: string }> {
  const read = readReply(await Net.getMemberListFun(), (reply) =>
    Array.isArray(reply.data) ? reply.data.filter(isMap) : undefined,
  );
  if (!read.ok) throw new Error(`member list not read: ${read.failure}`);
  const cards = read.value.filter((row) => textAt(row, "phone") === phone);
  const card = cards.find((row) => textAt(row, "card_type_id") === typeId);
  if (card) return { seen: true, id: textAt(card, "id") };
  return { seen: cards.length === 0 ? false : undefined, id: "" };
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
  const [phone] = useState(() => new TextEditingController());
  const codeRequest = useCodeRequest(phone);
  const writes = useWrites();

  useEffect(() => {
    void UIHelper.playAudio("biu.mp3", { paly: false, load: true });
  }, []);

  // A recharge needs the card's type (its store, for a recharge by payment code): until it is loaded, or
  // after its load failed, no recharge is offered.
  const cardType = useLoad(
    () => Net.getCardTypeListFun(),
    (reply) => {
      const list = cardTypesIn(reply);
      if (list === undefined || strCardId === undefined) return undefined;
      const card = new VipData();
      for (const map of list) if (textOf(map.id) === strCardId) card.setMapToData(map);
      return { list, card };
    },
    { when: isRecharge },
  );
  useEffect(() => {
    const known = cardType.value;
    if (!known) return;
    VipMgr.instance.setCardList(known.list);
    vipInfo.cardData = known.card;
    vipInfo.cardLabel = cardLabelOf(known.card);
    if (mounted.current) redraw();
  }, [cardType.value, vipInfo, mounted]);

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

  /** Step 0: the member's data; a lost answer is told by the member list, which then holds the new card. */
  const complete1 = async () => {
    if (vipInfo.typeId === "") {
      void Tips.show(Words.get("WORD_VIP_TIPS15"));
      return;
    }
    const member = vipInfo.toMap();
    let opened = "";
    const outcome = await writes.send(
      "next",
      () => Net.getMemberCardFirstFun(member),
      async () => {
        const { seen, id } = await openedCard(member.phone, member.card_type_id);
        opened = id;
        return seen;
      },
    );
    if (!mounted.current || !outcome) return;
    if (outcome.kind === "done") {
      vipInfo.memberCardId = opened;
      goTo(1);
    }
    if (outcome.kind !== "answered") return;
    const reply = outcome.reply;
    if (mapString(reply, "code", "") !== "1") {
      checkReply(reply);
      return;
    }
    vipInfo.memberCardId = textOf(reply.last_id);
    goTo(1);
  };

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
    if (curStep === 0) return void complete1();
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
    /** In a recharge, the card type's load: the recharge is offered only once it is known. */
    cardType,
    phone,
    codeRequest,
    busy: writes.isBusy("next") || isBusy("bind"),
    chooseCard,
    chooseBirthday,
    openQr,
    next,
    back,
  };
}

export type OpenCard = ReturnType<typeof useOpenCard>;
