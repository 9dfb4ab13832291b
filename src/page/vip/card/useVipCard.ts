import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { type CheckSeen, checkReply, readReply, useLoad, useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { cardTypesIn } from "../open/useOpenCard";
import { type CardMap, VipData, VipMgr } from "../VipMgr";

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

/** The saved values the server gives back as it stores them: an unlimited stock is kept as "-1". */
const stored = (sent: Record<string, string>): Record<string, string> => ({
  ...sent,
  stock: sent.stock === "" ? "-1" : sent.stock,
});

/**
 * What the card types read again tell of a save whose answer was lost: done when the slot's card (the
 * card of that id, or for a new card the one in its store's slot) holds every value sent; not done when
 * it does not (for a new card, when the slot is still empty); nothing told when another card took the slot.
 */
export function cardSaveSeen(cards: readonly CardMap[], sent: Record<string, string>): CheckSeen {
  const want = stored(sent);
  const keys = Object.keys(want).filter((key) => key !== "id");
  const holds = (card: CardMap) => keys.every((key) => mapString(card, key, "") === want[key]);
  const inSlot = (card: CardMap) =>
    mapString(card, "bind_shop_id", "") === sent.bind_shop_id &&
    mapString(card, "card_order_by", "") === sent.card_order_by;
  const card =
    sent.id === undefined ? cards.find(inSlot) : cards.find((c) => mapString(c, "id", "") === sent.id);
  if (card === undefined) return sent.id === undefined ? false : undefined;
  if (holds(card)) return true;
  return sent.id === undefined ? undefined : false;
}

/**
 * The card settings of one store: the chosen store and slot, the card shown (the slot's record in
 * `VipMgr`, edited in place), its five field controllers, the card types' load and the save or stop.
 * The card types (of every store) load once a store is chosen, and again at each choice; their form and
 * save are offered only once they have loaded, and a choice whose reload fails keeps the types held.
 */
export function useVipCard() {
  const mounted = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const writes = useWrites();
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
  const [store, setStore] = useState({ name: "", id: "" });
  const cards = useLoad(() => Net.getCardTypeListFun(), cardTypesIn, { when: store.id !== "" });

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

  // The chosen store's three slots, built from the card types held, each time they or the store change.
  useEffect(() => {
    if (cards.value === undefined) return;
    VipMgr.instance.setCardList(cards.value);
    VipMgr.instance.initCurrentShopCardList(store.id);
    takeSlot(slot.current);
  }, [cards.value, store.id, takeSlot]);

  const { reload } = cards;
  const chooseStore = useCallback(
    (name: string, id: string) => {
      if (name === "") return;
      const first = store.id === "";
      setStore({ name, id });
      // The first choice starts the load; a later one asks again.
      if (!first) void reload();
    },
    [store.id, reload],
  );

  /** Every edit of a field passes here: before a store is chosen the user is told, and the text is taken. */
  const onText = (field: CardField, text: string) => {
    if (store.name === "") void Tips.show(Words.get("WORD_VIP_SEL_SHOP"));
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

  /** The card types read again after a save whose answer was lost: shown, and what they tell of it. */
  const checkSaved = async (sent: Record<string, string>): Promise<CheckSeen> => {
    const read = readReply(await Net.getCardTypeListFun(), cardTypesIn);
    if (!read.ok) throw new Error(`card types not read: ${read.failure}`);
    cards.update(() => read.value);
    return cardSaveSeen(read.value, sent);
  };

  const addCardSendData = async (isStop: boolean) => {
    const current = card.current;
    if (current.strCardName === "") {
      void Tips.show(Words.get("WORD_VIP_CARD_NO_NAME"));
      return;
    }
    if (store.id === "") {
      void Tips.show(Words.get("WORD_VIP_SEL_SHOP"));
      return;
    }
    const status = isStop ? "2" : "1";
    const copy = copyOf(current);
    copy.status = status;
    copy.strShopId = store.id;
    const sent = copy.toMap();
    const outcome = await writes.send(
      "save",
      () => Net.getMemberCardFun(sent),
      () => checkSaved(sent),
    );
    if (!mounted.current || !outcome) return;
    if (outcome.kind === "done") {
      // The card types read again hold the saved card: the slot shows it as the server does.
      void Tips.show(
        Words.get(
          isStop ? "WORD_VIP_CARD_STATE0" : current.id === "" ? "WORD_VIP_SUC_CARD" : "WORD_VIP_SUC_UPDATE",
        ),
      );
      return;
    }
    if (outcome.kind !== "answered") return;
    const reply = outcome.reply;
    if (mapString(reply, "code", "") !== "1") {
      checkReply(reply);
      return;
    }
    current.status = status;
    current.strShopId = copy.strShopId;
    if (current.id === "") {
      void reload();
      void Tips.show(Words.get("WORD_VIP_SUC_CARD"));
    } else {
      VipMgr.instance.updateCardListState(current.id, status);
      void Tips.show(Words.get(isStop ? "WORD_VIP_CARD_STATE0" : "WORD_VIP_SUC_UPDATE"));
    }
    redraw();
  };

  return {
    card: card.current,
    slot: slot.current,
    store,
    /** The card types' load once a store is chosen; before that, nothing is loading. */
    cards: store.id === "" ? undefined : cards,
    controllers,
    takeSlot,
    chooseStore,
    onText,
    onTick,
    addCardSendData: (isStop: boolean) => void addCardSendData(isStop),
  };
}
