import { baseUrl, call, take, tokenBody, tokenLast, userUrl, type WrapperOptions } from "./core";
import { yuanToFen } from "./home";

// The SMS code of a new card is a secret of its own in the request log.
const CODE = ["code"] as const;

/** The merchant's card types, of every store. */
export async function getCardTypeListFun({ cb }: WrapperOptions = {}) {
  return call(userUrl("/get_card_type_list"), () => tokenBody(), take.map, { cb });
}

/** Creates (no "id") or updates one card type; the card's fields keep their order and the token goes last. */
export async function getMemberCardFun(card: Record<string, string>, { cb }: WrapperOptions = {}) {
  return call(userUrl("/set_member_card"), () => tokenLast(card), take.map, { cb });
}

export async function getMemberListFun({ cb }: WrapperOptions = {}) {
  return call(userUrl("/get_member_list"), () => tokenBody(), take.map, { cb });
}

export async function getTongjiDataFun({ cb }: WrapperOptions = {}) {
  return call(userUrl("/get_tongji_data"), () => tokenBody(), take.map, { cb });
}

/** The member data of a new card, confirmed by the SMS code; the token comes first here. */
export async function getMemberCardFirstFun(member: Record<string, string>, { cb }: WrapperOptions = {}) {
  return call(userUrl("/add_member_card_first"), () => tokenBody({ ...member }), take.map, {
    cb,
    mask: CODE,
  });
}

/** The QR code the member scans to bind the new card to WeChat. */
export async function addMemberCardSecondFun(id: string, { cb }: WrapperOptions = {}) {
  return call(userUrl("/add_member_card_second"), () => tokenBody({ id }), take.map, { cb });
}

/** Whether the member has bound WeChat; the bound nick name comes at the reply's top level. */
export async function addMemberCardThirdFun(id: string, { cb }: WrapperOptions = {}) {
  return call(userUrl("/add_member_card_third"), () => tokenBody({ id }), take.map, { cb });
}

/** A cash recharge: the amount goes in yuan, as typed. */
export async function memberCashChargeFun(id: string, money: string, { cb }: WrapperOptions = {}) {
  return call(userUrl("/member_cash_charge"), () => tokenBody({ id, money }), take.map, { cb });
}

/**
 * A recharge paid with the payer's payment code: the amount goes in fen, with the store of the card's
 * type. Its success code is the number 1; the caller reads the reply.
 */
export async function catchRecharge(
  amount: string,
  tdcode: string,
  cardId: string,
  shopId: string,
  { cb }: WrapperOptions = {},
) {
  const fen = yuanToFen(amount);
  const body = () => tokenBody({ action_id: "2", amount: fen, tdcode, card_id: cardId, shop_id: shopId });
  return call(baseUrl("/api/Pay/barCodePay"), body, take.map, { cb });
}

/** One member card's detail. */
export async function getVipUserListFun(id: string, { cb }: WrapperOptions = {}) {
  return call(userUrl("/get_member_info"), () => tokenBody({ id }), take.map, { cb });
}

/** The log of one member card, grouped by day. */
export async function getVipOrderListFun(cardId: string, { cb }: WrapperOptions = {}) {
  return call(userUrl("/get_member_order_log"), () => tokenBody({ card_id: cardId }), take.map, { cb });
}
