import { useCallback, useReducer, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { checkReply, showRequestFailure, useInFlight, useLatest, useMounted } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { VipData, VipMgr } from "../VipMgr";

export type CardField = "strCardName" | "strDiscount" | "strInventory" | "strPhone" | "strInstructions";
const FIELDS: readonly CardField[] = [
  "strCardName",
  "strDiscount",
  "strInventory",
  "strPhone",
  "strInstructions",
];

/** A copy of a card record, for a request that must not change the record before it is accepted. */
function copyOf(card: VipData): VipData {
  return Object.assign(new VipData(), card);
}

/**
 * The card settings of one store: the chosen store and slot, the card shown (the slot's record in
 * `VipMgr`, edited in place), its five field controllers, the reload and the save or stop.
 */
export function useVipCard() {
  const mounted = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run } = useInFlight();
  const reload = useLatest();
  const [controllers] = useState(
    () =>
      Object.fromEntries(FIELDS.map((f) => [f, new TextEditingController()])) as Record<
        CardField,
        TextEditingController
      >,
  );
  // Each opening starts from three empty slots, before the first draw reads them.
  useState(() => VipMgr.instance.initData());
  const card = useRef(new VipData());
  const slot = useRef(0);
  const store = useRef({ name: "", id: "" });

  const setContentData = useCallback(() => {
    for (const f of FIELDS) controllers[f].text = card.current[f];
  }, [controllers]);

  const takeSlot = useCallback(
    (index: number) => {
      slot.current = index;
      card.current = VipMgr.instance.getCardData()[index];
      setContentData();
      card.current.strCardType = String(index);
      redraw();
    },
    [setContentData],
  );

  const initCardList = useCallback(async () => {
    const ticket = reload.begin();
    try {
      const reply = await Net.getCardTypeListFun();
      VipMgr.instance.setCardList(reply.data);
      if (reload.isCurrent(ticket)) checkReply(reply);
      // Built for the store chosen when the reply comes; a later reload's reply replaces it.
      VipMgr.instance.initCurrentShopCardList(store.current.id);
      if (reload.isCurrent(ticket)) takeSlot(slot.current);
    } catch (error) {
      if (reload.isCurrent(ticket)) showRequestFailure(error);
    }
  }, [reload, takeSlot]);

  const chooseStore = useCallback(
    (name: string, id: string) => {
      if (name === "") return;
      store.current = { name, id };
      void initCardList();
      redraw();
    },
    [initCardList],
  );

  /** Every edit of a field passes here: before a store is chosen the user is told, and the text is taken. */
  const onText = (field: CardField, text: string) => {
    if (store.current.name === "") void Tips.show(Words.get("WORD_VIP_SEL_SHOP"));
    card.current[field] = text;
    if (field === "strDiscount") card.current.bDiscount = text !== "";
    if (field === "strInventory") card.current.bInventory = text !== "";
    redraw();
  };

  /** A tick of a no-discount or no-limit box; an enabled card ignores it. Gives whether it was taken. */
  const onTick = (field: "strDiscount" | "strInventory", ticked: boolean): boolean => {
    const current = card.current;
    if (current.status === "1") return false;
    if (field === "strDiscount") current.bDiscount = !ticked;
    else current.bInventory = !ticked;
    if (ticked) {
      current[field] = "";
      controllers[field].text = "";
    }
    redraw();
    return true;
  };

  const addCardSendData = (isStop: boolean) =>
    run("save", async () => {
      const current = card.current;
      if (current.strCardName === "") {
        void Tips.show(Words.get("WORD_VIP_CARD_NO_NAME"));
        return;
      }
      if (store.current.id === "") {
        void Tips.show(Words.get("WORD_VIP_SEL_SHOP"));
        return;
      }
      const status = isStop ? "2" : "1";
      const sent = copyOf(current);
      sent.status = status;
      sent.strShopId = store.current.id;
      try {
        const reply = await Net.getMemberCardFun(sent.toMap());
        if (mapString(reply, "code", "") !== "1") {
          if (mounted.current) checkReply(reply);
          return;
        }
        current.status = status;
        current.strShopId = sent.strShopId;
        if (current.id === "") {
          void initCardList();
          void Tips.show(Words.get("WORD_VIP_SUC_CARD"));
        } else {
          VipMgr.instance.updateCardListState(current.id, status);
          void Tips.show(Words.get(isStop ? "WORD_VIP_CARD_STATE0" : "WORD_VIP_SUC_UPDATE"));
        }
        if (mounted.current) redraw();
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  return {
    card: card.current,
    slot: slot.current,
    store: store.current,
    controllers,
    takeSlot,
    chooseStore,
    onText,
    onTick,
    addCardSendData,
  };
}
