/*
 * Table-driven checks of two functions that judge a write whose answer was lost from data read
 * afterwards. Both report true for stored, false for not stored and undefined when the data
 * settles neither; cardSaveSeen compares a card list with the card sent, rechargeSeen two totals
 * in cents with an amount in yuan. The card cases spread shared fixtures, so each one shows only
 * the field that matters.
 */
import { describe, expect, it } from "vitest";
import { cardSaveSeen } from "./card/useVipCard";
import { rechargeSeen } from "./open/useRecharge";

// A new card for slot 2 of store 11, as the save sends it.
const NEW = {
  card_name: "铜卡",
  discount: "0.95",
  customer_tel: "",
  desc: "",
  stock: "",
  bind_shop_id: "11",
  card_order_by: "2",
  status: "1",
};
/**
 * Sent without an id and with an empty stock, the card comes back with both filled; the first case
 * holds only if "" and "-1" count as the same stock.
 */
const STORED = { ...NEW, id: "7", stock: "-1" };
/**
 * Sits in slot 1, so a list holding only this card leaves slot 2 empty.
 */
const OTHER_SLOT = { ...STORED, id: "3", card_order_by: "1", card_name: "银卡" };

describe("what the card types read again tell of a card save whose answer was lost", () => {
  it.each([
    ["a new card stored in its slot (unlimited stock kept as -1)", [OTHER_SLOT, STORED], NEW, true],
    ["a new card whose slot is still empty", [OTHER_SLOT], NEW, false],
    ["a new card whose slot another card took", [{ ...STORED, card_name: "别的卡" }], NEW, undefined],
    ["a limited stock stored as sent", [{ ...STORED, stock: "50" }], { ...NEW, stock: "50" }, true],
    ["a stop of card 7, stored", [{ ...STORED, status: "2" }], { ...STORED, status: "2" }, true],
    ["a stop of card 7, still enabled", [STORED], { ...STORED, status: "2" }, false],
    [
      "an edit of card 7 whose id the server no longer has",
      [OTHER_SLOT],
      { ...STORED, desc: "x" },
      undefined,
    ],
    // The server may give a figure back as a number: compared as its text.
    ["a stored number where a text was sent", [{ ...STORED, card_order_by: 2 }], NEW, true],
  ])("%s", (_name, cards, sent, seen) => {
    // toBe keeps false apart from undefined, which mean different things here: not stored, and not
    // known.
    expect(cardSaveSeen(cards, sent)).toBe(seen);
  });
});

describe("what the card's recharged total tells of a recharge whose answer was lost", () => {
  it.each([
    ["grown by the amount", 10000, 12000, "20", true],
    ["grown by a decimal amount, in cents", 10000, 11250, "12.5", true],
    ["unchanged", 10000, 10000, "20", false],
    ["grown by another amount (another booking meanwhile)", 10000, 13000, "20", undefined],
    ["not read before the recharge", undefined, 12000, "20", undefined],
  ])("%s", (_name, before, now, amount, seen) => {
    // "12.5" yuan becomes 1250 cents, so a total of 10000 has to reach exactly 11250 to give true.
    expect(rechargeSeen(before, now, amount)).toBe(seen);
  });
});
