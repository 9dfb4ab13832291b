/*
 * Keeps a merchant's card types, member cards and bookings in the simulator's state and answers
 * the membership routes from them. Each signed-in request first narrows the records to the user's
 * merchant, so a card of another merchant looks like one that doesn't exist. A new card goes
 * through three steps: the first stores the member, the second hands out the QR path, and the
 * third succeeds once a scan has been noted under the member's id. Both kinds of recharge meet in
 * one function that changes the balance and adds the booking, and the statistics and logs are
 * worked out from those bookings on request.
 */
import dayjs from "dayjs";
import { type MemberCard, type MemberLog, vipSeed } from "../seeds/vip";
import type { Account, Json, SimState } from "../state";
import { authed, type Ctx, type Feature, fail, ok, type Routes } from "./context";
import { merchantOf, refusal, shown } from "./rights";

const PHONE = /^1\d{10}$/;
const PAYER_CODE = /^\d{18}$/;
const LOG_NAMES: Record<MemberLog["kind"], string> = { cash: "现金充值", code: "扫码充值", pay: "会员消费" };

/**
 * The fixed width matters: bookings are sorted by comparing these texts, and a day is found by its
 * first ten characters.
 */
const now = () => dayjs().format("YYYY-MM-DD HH:mm:ss");
const yuan = (value: number) => value.toFixed(2);
/**
 * Amounts are stored as text, hence the conversion. The result is not rounded; callers pass it
 * through yuan.
 */
const sum = (logs: MemberLog[]) => logs.reduce((total, l) => total + Number(l.money), 0);

/**
 * Ownership is compared with what merchantOf gives for the user, not with the user's own id. Reads
 * and writes must use the same rule, or a saved card would vanish from the list.
 */
const cardTypesOf = (state: SimState, user: Account) =>
  state.vip.cardTypes.filter((c) => c.owner === merchantOf(state, user));

const membersOf = (state: SimState, user: Account) =>
  state.vip.members.filter((m) => m.owner === merchantOf(state, user));

/**
 * Searches only the merchant's own members, which makes this the ownership check of the routes
 * that take a card id.
 */
const memberOf = (state: SimState, user: Account, id: string | undefined) =>
  membersOf(state, user).find((m) => m.id === id);

/**
 * Ids are compared as text because a store's id and a card's reference to it may differ in type.
 * An unknown store gives an empty name.
 */
const shopName = (state: SimState, id: unknown) =>
  String(state.shops.find((s) => String(s.id) === String(id))?.name ?? "");

/** A card type as the list gives it: with its store's name. */
const cardTypeShown = (state: SimState, card: Json) => ({
  ...shown(card),
  shop_name: shopName(state, card.bind_shop_id),
});

/** A member as the app sees it: the picture a full address on this server. */
const memberShown = (origin: string, { owner: _owner, member_name: _name, ...member }: MemberCard) => ({
  ...member,
  head_img: member.head_img === "" ? "" : `${origin}/${member.head_img}`,
});

/** The first reason a card type save is refused, in the order the server checks. */
function refusedCard(state: SimState, user: Account, body: Map<string, string>) {
  const shopId = body.get("bind_shop_id") ?? "";
  const discount = body.get("discount") ?? "";
  const stock = body.get("stock") ?? "";
  if (!body.get("card_name")) return fail("请输入会员卡名称");
  // A store of another merchant and a missing one get the same answer.
  const own = state.shops.some((s) => String(s.id) === shopId && s.owner === merchantOf(state, user));
  if (!own) return fail("请选择门店");
  if (!["0", "1", "2"].includes(body.get("card_order_by") ?? "")) return fail("会员卡位置错误");
  // Both tests are needed: "0.955" is within range but has too many decimals, and "1.5" has the
  // right form but is above 1. An empty discount counts as 0 and fails the first.
  if (!(Number(discount) > 0 && Number(discount) <= 1) || !/^\d+(\.\d{1,2})?$/.test(discount))
    return fail("折扣格式错误");
  // Empty is allowed and means unlimited. A "-1" sent by the caller is refused, since only digits
  // pass.
  if (stock !== "" && !/^\d+$/.test(stock)) return fail("库存格式错误");
  if (!["1", "2"].includes(body.get("status") ?? "")) return fail("状态错误");
  return undefined;
}

function saveCard({ body, state, user }: Ctx & { user: Account }) {
  // The right comes first, so a user without it learns nothing about the fields. It covers new
  // cards and changes alike.
  const refused = refusal(user, "card_update") ?? refusedCard(state, user, body);
  if (refused) return refused;
  const id = body.get("id");
  const values = {
    card_name: body.get("card_name"),
    discount: body.get("discount"),
    customer_tel: body.get("customer_tel") ?? "",
    desc: body.get("desc") ?? "",
    // The server keeps an unlimited stock as "-1".
    stock: body.get("stock") === "" ? "-1" : body.get("stock"),
    bind_shop_id: body.get("bind_shop_id"),
    card_order_by: body.get("card_order_by"),
    status: body.get("status"),
  };
  // The presence of an id decides between change and creation; an empty id still counts as a
  // change and finds no card.
  if (id !== undefined) {
    const card = cardTypesOf(state, user).find((c) => c.id === id);
    if (!card) return fail("会员卡不存在");
    // The values hold neither id nor owner, so both survive, and members keep pointing at the same
    // card type.
    Object.assign(card, values);
    return ok(values.status === "2" ? "已停用" : "保存成功");
  }
  // A slot is a store together with a position. Stopped cards are not left out, so they keep their
  // slot taken.
  const taken = cardTypesOf(state, user).some(
    (c) => c.bind_shop_id === values.bind_shop_id && c.card_order_by === values.card_order_by,
  );
  if (taken) return fail("该位置已有会员卡");
  // The counter is shared with the members, so a card type and a member created here never get the
  // same id.
  state.vip.cardTypes.push({ id: String(state.vip.nextId++), owner: merchantOf(state, user), ...values });
  return ok("保存成功");
}

/** The first step of a new card: the member's data, confirmed by the code sent to the phone. */
function openCard({ body, state, user }: Ctx & { user: Account }) {
  const refused = refusal(user, "card_add");
  if (refused) return refused;
  const phone = body.get("phone") ?? "";
  // The type is looked up among the merchant's own, so a member can't be opened on another
  // merchant's card.
  const type = cardTypesOf(state, user).find((c) => c.id === body.get("card_type_id"));
  if (!type) return fail("请选择会员卡");
  if (type.status !== "1") return fail("该会员卡已停用");
  if (!PHONE.test(phone)) return fail("手机号格式错误");
  // The test for an empty code must stay: with no code sent to the phone and none in the request,
  // both sides would be undefined and count as equal.
  if (!body.get("code") || state.smsCodes[phone] !== body.get("code")) return fail("验证码错误");
  // Only the pair of phone and card type must be unique; the same phone may hold cards of
  // different types.
  if (membersOf(state, user).some((m) => m.phone === phone && m.card_type_id === type.id))
    return fail("该手机号已开通此会员卡");
  // The id also gives the card number, filled up to eight digits: 1234 becomes NO00001234.
  const id = String(state.vip.nextId++);
  state.vip.members.push({
    id,
    owner: merchantOf(state, user) ?? "",
    card_type_id: String(type.id),
    phone,
    member_name: body.get("member_name") ?? "",
    nick_name: "",
    birthday: body.get("birthday") ?? "",
    head_img: "",
    card_num: `NO${id.padStart(8, "0")}`,
    add_time: now(),
    left_money: "0.00",
    has_bind_weixin: "0",
    has_bind_alipay: "0",
  });
  // A code opens one card only. Refusals return before this line, so after a mistake the same code
  // can be sent again.
  delete state.smsCodes[phone];
  return { code: "1", msg: "会员信息已保存", last_id: Number(id) };
}

/**
 * Changes the balance and adds the booking together, because the member's detail shows the stored
 * balance beside totals summed from the bookings. The amount is in yuan: 12.5 on "170.00" gives
 * "182.50" and a booking of "12.50". Callers check the amount beforehand.
 */
function credit(state: SimState, member: MemberCard, kind: MemberLog["kind"], money: number) {
  member.left_money = yuan(Number(member.left_money) + money);
  state.vip.logs.push({ cardId: member.id, kind, money: yuan(money), time: now() });
}

/** "/api/Pay/barCodePay" with "action_id" "2": a member card recharged with the payer's payment code. */
export function memberCodeCharge({ body, state, user }: Ctx): unknown {
  // This handler takes a context whose user may be missing, so it checks for the login itself.
  if (!user) return fail("请先登录");
  const refused = refusal(user, "card_charge");
  if (refused) return refused;
  const fen = Number(body.get("amount"));
  const member = memberOf(state, user, body.get("card_id"));
  // A missing amount becomes NaN and fails here too. From this point failures carry the number 0,
  // as success carries the number 1.
  if (!Number.isInteger(fen) || fen <= 0) return { code: 0, msg: "充值金额错误" };
  if (!PAYER_CODE.test(body.get("tdcode") ?? "")) return { code: 0, msg: "无效的付款码" };
  if (!member) return { code: 0, msg: "会员卡不存在" };
  const type = state.vip.cardTypes.find((c) => c.id === member.card_type_id);
  // A card can be recharged only for the store its type is bound to. A member whose type is gone
  // is refused with the same message.
  if (!type || type.bind_shop_id !== body.get("shop_id")) return { code: 0, msg: "门店信息错误" };
  // The request counts in fen and the balance in yuan, so 1250 is booked as 12.50.
  credit(state, member, "code", fen / 100);
  return { code: 1, msg: "充值成功" };
}

/** The membership figures of today and of all time, each as the text the server writes. */
function tongji(state: SimState, user: Account) {
  const members = membersOf(state, user);
  // Bookings name only the card and no owner, so the merchant's bookings are found through its
  // members' ids.
  const ids = new Set(members.map((m) => m.id));
  const logs = state.vip.logs.filter((l) => ids.has(l.cardId));
  const today = dayjs().format("YYYY-MM-DD");
  const todays = logs.filter((l) => l.time.startsWith(today));
  // Whatever is not a payment counts as a charge, so a new kind of booking would enter the charge
  // totals unless this is changed.
  const charges = (list: MemberLog[]) => list.filter((l) => l.kind !== "pay");
  const pays = (list: MemberLog[]) => list.filter((l) => l.kind === "pay");
  // Sums are formed first and rounded once. A payment without a discount counts as 0, and a card
  // type without members is still listed, with "0".
  return {
    today_total_charge: yuan(sum(charges(todays))),
    today_online_charge: yuan(sum(todays.filter((l) => l.kind === "code"))),
    today_cash_charge: yuan(sum(todays.filter((l) => l.kind === "cash"))),
    today_xiaofei: yuan(sum(pays(todays))),
    today_discunt: yuan(pays(todays).reduce((total, l) => total + Number(l.discount ?? 0), 0)),
    today_new: String(members.filter((m) => m.add_time.startsWith(today)).length),
    member_total_charge: yuan(sum(charges(logs))),
    member_total_left_money: yuan(members.reduce((total, m) => total + Number(m.left_money), 0)),
    member_total_pay: yuan(sum(pays(logs))),
    member_total_person: String(members.length),
    member_card_person_detail: {
      data: cardTypesOf(state, user).map((c) => ({
        card_name: c.card_name,
        card_person_num: String(members.filter((m) => m.card_type_id === c.id).length),
      })),
    },
  };
}

function memberInfo(state: SimState, member: MemberCard, origin: string) {
  // The totals come from the bookings while the balance is read from the member, so a balance
  // changed without a booking would not show up in them.
  const logs = state.vip.logs.filter((l) => l.cardId === member.id);
  const pays = logs.filter((l) => l.kind === "pay");
  return {
    ...memberShown(origin, member),
    chong_total: yuan(sum(logs.filter((l) => l.kind !== "pay"))),
    xiaofei_total: yuan(sum(pays)),
    xiaofei_times: String(pays.length),
  };
}

/** A card's bookings by day, newest day and newest booking first. */
function orderLog(state: SimState, member: MemberCard) {
  // Reversed first, so that of two bookings in the same second the later one comes first.
  const logs = state.vip.logs
    .filter((l) => l.cardId === member.id)
    .reverse()
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
  // Date keys with dashes keep the order in which they are added, so filling them from the sorted
  // bookings leaves the newest day first.
  const days: Record<string, Json[]> = {};
  for (const log of logs) {
    const day = log.time.slice(0, 10);
    days[day] ??= [];
    days[day].push({
      nick_name: member.nick_name,
      add_time: log.time,
      money: log.money,
      log_type_name: LOG_NAMES[log.kind],
    });
  }
  return days;
}

const routes: Routes = {
  "/api/user/get_card_type_list": authed(({ state, user }) =>
    ok("", { data: cardTypesOf(state, user).map((c) => cardTypeShown(state, c)) }),
  ),

  "/api/user/set_member_card": authed(saveCard),

  "/api/user/get_member_list": authed(({ state, user, origin }) =>
    ok("", { data: membersOf(state, user).map((m) => memberShown(origin, m)) }),
  ),

  "/api/user/get_tongji_data": authed(
    ({ state, user }) => refusal(user, "member_data") ?? ok("", { data: tongji(state, user) }),
  ),

  "/api/user/add_member_card_first": authed(openCard),

  "/api/user/add_member_card_second": authed(({ body, state, user }) => {
    const member = memberOf(state, user, body.get("id"));
    if (!member) return fail("会员卡不存在");
    // Only a path is built and nothing is stored, so this step can be repeated and the third
    // doesn't check that it was called.
    return ok("", { data: { qr_img: `uploads/member_qr/${member.id}.png` } });
  }),

  "/api/user/add_member_card_third": authed(({ body, state, user }) => {
    const member = memberOf(state, user, body.get("id"));
    if (!member) return fail("会员卡不存在");
    const nick = state.vip.bound[member.id];
    // Compared with undefined because an empty nickname is a valid scan and must still bind.
    if (nick === undefined) return fail("会员尚未关注公众号，请扫码绑定");
    member.has_bind_weixin = "1";
    member.nick_name = nick;
    return { code: "1", msg: "绑定成功", nick_name: nick };
  }),

  "/api/user/member_cash_charge": authed(({ body, state, user }) => {
    const refused = refusal(user, "card_charge");
    if (refused) return refused;
    const member = memberOf(state, user, body.get("id"));
    const money = Number(body.get("money"));
    if (!member) return fail("会员卡不存在");
    // The pattern refuses forms that Number would accept, such as "1e3", and more than two
    // decimals; the comparison refuses "0.00" and values that are not numbers.
    if (!(money > 0) || !/^\d+(\.\d{1,2})?$/.test(body.get("money") ?? "")) return fail("充值金额错误");
    credit(state, member, "cash", money);
    return ok("充值成功");
  }),

  "/api/user/get_member_info": authed(({ body, state, user, origin }) => {
    const member = memberOf(state, user, body.get("id"));
    return member ? ok("", { data: memberInfo(state, member, origin) }) : fail("会员不存在");
  }),

  "/api/user/get_member_order_log": authed(({ body, state, user }) => {
    const member = memberOf(state, user, body.get("card_id"));
    const days = member ? orderLog(state, member) : {};
    // An unknown card and a card without bookings get the same answer.
    return Object.keys(days).length ? ok("", { data: days }) : fail("暂无数据");
  }),

  /** The test step of a member scanning the binding code with WeChat: { id, nick_name }. */
  "/__vip/bind_weixin": ({ body, state }) => {
    // This step asks for no login, so the member is searched among those of all merchants.
    const id = body.get("id") ?? "";
    if (!state.vip.members.some((m) => m.id === id)) return fail("会员卡不存在");
    // Only the scan is noted here; the member's own record changes in the third step.
    state.vip.bound[id] = body.get("nick_name") ?? "";
    return ok("");
  },
};

/**
 * Builds the members from copies of the first two seeded ones, so the seed must have run. Number
 * 10 copies the first, with id 20010 and phone 13900000010. Owner, card type and balance are
 * copied along, but no bookings are made for the new ids.
 */
function manyMembers(state: SimState, count: number): void {
  const [first, second] = state.vip.members;
  state.vip.members = Array.from({ length: count }, (_, i) => ({
    ...(i % 10 === 0 ? first : second),
    id: String(20_000 + i),
    phone: `139${String(i).padStart(8, "0")}`,
    card_num: `NO${String(20_000 + i).padStart(8, "0")}`,
  }));
}

/** Membership: card types per store, member cards with their bookings, and the statistics. */
export const vip: Feature = {
  routes,

  seed: (state) => {
    state.vip = vipSeed();
  },

  scenarios: {
    /** The boss has not granted the statistics and card settings. */
    merchantWithoutMemberData: (s) => {
      // Replaces the account's list, so this is the only right denied afterwards.
      s.accounts[0].user_no_permision = ["member_data"];
    },
    merchantWithoutCardCharge: (s) => {
      s.accounts[0].user_no_permision = ["card_charge"];
    },
    /** A thousand members and a hundred, a copy of the first one in every tenth with its picture. */
    thousandMembers: (s) => manyMembers(s, 1000),
    hundredMembers: (s) => manyMembers(s, 100),
    merchantWithoutCardTypes: (s) => {
      // The members stay and keep their type ids. Opening a card or recharging one by payment code
      // is then refused, while a cash recharge, which doesn't look at the type, still works.
      s.vip.cardTypes = [];
    },
  },
};
