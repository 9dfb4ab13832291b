/*
 * Checks the membership routes of a live simulator from the outside: card types, opening and
 * binding a card, recharges, the booking log and the statistics. The simulator is shared and reset
 * before each test, so ids such as 1002 and the expected sums rest on the seed. Opening a card
 * takes a fixed order of calls: request a phone code, send the first step, fetch the QR, record
 * the scan, then confirm. Rights are tested by changing the account in the simulator's state
 * directly, while the token from the login stays in use.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Sim, startSim } from "../server";
import { simClient } from "./testClient";

let sim: Sim;
/**
 * The functions can be taken out of the client because they use its closure and not "this".
 */
const { form, get, login } = simClient(() => sim);

beforeAll(async () => {
  ({ sim } = await startSim(0));
});
afterAll(() => sim.close());
beforeEach(() => sim.client().reset());

/**
 * The code is left unknown because the payment route answers with the numbers 0 and 1, the
 * membership routes with the texts "1" and "-1".
 */
type Reply = Record<string, unknown> & { code?: unknown; msg?: string; data?: unknown };
/**
 * Adds the prefix of the membership routes; payment and scan requests lie outside it and go
 * through form.
 */
const call = async (path: string, pairs: Record<string, string>) =>
  (await form(`/api/user${path}`, pairs)) as Reply;

/**
 * A valid card that each test varies. Store 11 already holds cards at positions 0 and 1, so
 * position 2 is its free slot.
 */
const newCard = {
  card_name: "铜卡",
  discount: "0.95",
  customer_tel: "",
  desc: "",
  stock: "",
  bind_shop_id: "11",
  card_order_by: "2",
  status: "1",
};

/** Opens a card for a new phone through the first step; gives the new card's id. */
async function opened(token: string, phone = "13922220001") {
  // The first step compares its code with the one stored for this phone and deletes it on success,
  // so every opening needs a new request.
  await form("/api/user/get_phone_code", { phone });
  const first = {
    token,
    phone,
    code: "123456",
    member_name: "赵六",
    birthday: "1995-01-02",
    card_type_id: "1",
  };
  const reply = await call("/add_member_card_first", first);
  expect(reply).toMatchObject({ code: "1" });
  // The first step answers the id as a number, but members are looked up by text.
  return String(reply.last_id);
}

describe("the simulator's card types", () => {
  it("lists the merchant's card types of every store with their store names, and none of another merchant", async () => {
    const rows = (await call("/get_card_type_list", { token: await login("13800000001") })).data as Reply[];
    expect(rows.map((r) => [r.card_name, r.shop_name, r.card_order_by])).toEqual([
      ["金卡", "浦东店", "0"],
      ["银卡", "浦东店", "1"],
      ["钻石会员卡", "徐汇店", "0"],
    ]);
    expect(rows[0]).not.toHaveProperty("owner");
    // A merchant without cards gets an empty list and not a failure.
    expect((await call("/get_card_type_list", { token: await login("13800000003") })).data).toEqual([]);
  });

  it("creates a card in a free slot, keeps an empty stock as -1, and stops it by its id", async () => {
    const token = await login("13800000001");
    expect(await call("/set_member_card", { ...newCard, token })).toMatchObject({ code: "1" });
    // The same store and position again, so the slot check answers; the card's name plays no part
    // in it.
    expect(await call("/set_member_card", { ...newCard, token })).toMatchObject({ msg: "该位置已有会员卡" });
    const rows = (await call("/get_card_type_list", { token })).data as Reply[];
    const made = rows.find((r) => r.card_name === "铜卡")!;
    expect(made).toMatchObject({ stock: "-1", status: "1", bind_shop_id: "11" });
    // With an id the save changes the existing card and skips the slot check, which would
    // otherwise find this very card. The later status overrides the one in newCard.
    await call("/set_member_card", { id: String(made.id), ...newCard, status: "2", token });
    const after = (await call("/get_card_type_list", { token })).data as Reply[];
    expect(after.find((r) => r.id === made.id)?.status).toBe("2");
  });

  // Each case spoils one field of a valid card. "13" is refused like an empty store because the
  // store must belong to the merchant. "1.5" is well formed but above 1, and "0.955" is in range
  // but has three decimals.
  it.each([
    [{ card_name: "" }, "请输入会员卡名称"],
    [{ bind_shop_id: "" }, "请选择门店"],
    [{ bind_shop_id: "13" }, "请选择门店"],
    [{ discount: "1.5" }, "折扣格式错误"],
    [{ discount: "0.955" }, "折扣格式错误"],
    [{ card_order_by: "3" }, "会员卡位置错误"],
  ])("refuses the card %j with %s", async (change, msg) => {
    const token = await login("13800000001");
    expect(await call("/set_member_card", { ...newCard, ...change, token })).toEqual({ code: "-1", msg });
  });

  it("enforces card_update, card_add and card_charge on its side", async () => {
    sim.client().reset("merchantWithoutCardCharge");
    const token = await login("13800000001");
    // Only card_charge is denied by this scenario, so opening a card still works and provides a
    // card to recharge.
    const id = await opened(token);
    const refused = { code: "-1", msg: "暂无权限，请联系老板开通" };
    expect(await call("/member_cash_charge", { token, id, money: "50" })).toEqual(refused);
    const code = {
      token,
      action_id: "2",
      amount: "100",
      tdcode: "134567890123456789",
      card_id: id,
      shop_id: "11",
    };
    // A missing right is answered with the text code "-1" here as well, unlike the route's own
    // failures, which carry the number 0.
    expect(await form("/api/Pay/barCodePay", code)).toEqual(refused);
    // This replaces the list, so card_charge is granted again and the other two are denied. It
    // works without a new login.
    sim.client().state.accounts[0].user_no_permision = ["card_update", "card_add"];
    expect(await call("/set_member_card", { ...newCard, token })).toEqual(refused);
    const first = {
      token,
      phone: "13922220002",
      code: "123456",
      member_name: "",
      birthday: "",
      card_type_id: "1",
    };
    // No code was requested for this phone; the right is checked before the code, so the refusal
    // is about the right.
    expect(await call("/add_member_card_first", first)).toEqual(refused);
  });
});

describe("the simulator's member cards", () => {
  it("opens a card with the SMS code; a wrong code, a stopped card type or the same phone twice is refused", async () => {
    const token = await login("13800000001");
    const first = {
      token,
      phone: "13922220001",
      code: "000000",
      member_name: "",
      birthday: "",
      card_type_id: "1",
    };
    await form("/api/user/get_phone_code", { phone: first.phone });
    expect(await call("/add_member_card_first", first)).toMatchObject({ msg: "验证码错误" });
    // The stopped type is reported before the code is looked at, so this attempt doesn't use the
    // code up.
    expect(
      await call("/add_member_card_first", { ...first, code: "123456", card_type_id: "2" }),
    ).toMatchObject({
      msg: "该会员卡已停用",
    });
    const id = await opened(token);
    const list = (await call("/get_member_list", { token })).data as Reply[];
    expect(list.at(-1)).toMatchObject({ id, phone: "13922220001", left_money: "0.00", has_bind_weixin: "0" });
    // The successful opening deleted the code. Without a new one the answer would be the
    // wrong-code message, as that check comes before the one for a duplicate.
    await form("/api/user/get_phone_code", { phone: first.phone });
    expect(await call("/add_member_card_first", { ...first, code: "123456" })).toMatchObject({
      msg: "该手机号已开通此会员卡",
    });
  });

  it("hands out the binding QR, which is served as a picture; binding succeeds only after the member scanned", async () => {
    const token = await login("13800000001");
    const id = await opened(token);
    const second = await call("/add_member_card_second", { token, id });
    // The path comes without a leading slash, which the request below adds.
    const path = (second.data as Reply).qr_img as string;
    expect((await get(`/${path}`)).type).toBe("image/png");
    expect(await call("/add_member_card_third", { token, id })).toMatchObject({ code: "-1" });
    // Stands in for the member's scan. It only notes the nickname; the third step copies it into
    // the member's record.
    await form("/__vip/bind_weixin", { id, nick_name: "小赵" });
    expect(await call("/add_member_card_third", { token, id })).toEqual({
      code: "1",
      msg: "绑定成功",
      nick_name: "小赵",
    });
    const info = (await call("/get_member_info", { token, id })).data as Reply;
    expect(info).toMatchObject({ nick_name: "小赵", has_bind_weixin: "1" });
  });

  it("books a cash recharge in yuan and a payment-code recharge in fen, both in the detail and the log", async () => {
    const token = await login("13800000001");
    expect(await call("/member_cash_charge", { token, id: "1002", money: "50" })).toMatchObject({
      code: "1",
    });
    const code = { token, action_id: "2", amount: "1250", tdcode: "134567890123456789", card_id: "1002" };
    // The card type of member 1002 is bound to store 12, so store 11 is refused and nothing is
    // booked.
    expect(await form("/api/Pay/barCodePay", { ...code, shop_id: "11" })).toEqual({
      code: 0,
      msg: "门店信息错误",
    });
    expect(await form("/api/Pay/barCodePay", { ...code, shop_id: "12" })).toEqual({
      code: 1,
      msg: "充值成功",
    });
    const info = (await call("/get_member_info", { token, id: "1002" })).data as Reply;
    // The seeded balance is 120.00, from 200.00 charged less 80.00 spent. Adding 50 yuan and 1250
    // fen gives 182.50 left and 262.50 charged.
    expect(info).toMatchObject({
      left_money: "182.50",
      chong_total: "262.50",
      xiaofei_total: "80.00",
      xiaofei_times: "1",
    });
    const log = (await call("/get_member_order_log", { token, card_id: "1002" })).data as Record<
      string,
      Reply[]
    >;
    const [today] = Object.values(log);
    // Both bookings may carry the same second, and the later one must still come first.
    expect(today.map((e) => [e.money, e.log_type_name])).toEqual([
      ["12.50", "扫码充值"],
      ["50.00", "现金充值"],
    ]);
  });

  it("groups a card's log by day, newest first; a card without bookings answers -1", async () => {
    const token = await login("13800000001");
    const log = (await call("/get_member_order_log", { token, card_id: "1001" })).data as Record<
      string,
      Reply[]
    >;
    const days = Object.keys(log);
    expect(days).toHaveLength(8);
    // Dates written year first sort as text in time order, so the reversed sort must equal the
    // order received.
    expect([...days].sort().reverse()).toEqual(days);
    expect(log[days[0]].map((e) => e.log_type_name)).toEqual(["扫码充值", "会员消费", "现金充值"]);
    expect(await call("/get_member_order_log", { token, card_id: "1003" })).toMatchObject({ code: "-1" });
  });

  it("counts today's and all-time figures from the bookings, the new member among them", async () => {
    const token = await login("13800000001");
    // Adds 30 to today's cash, 100.00 before, and to the balances, 716.00 before. Together with
    // 50.00 by payment code the day comes to 180.00.
    await call("/member_cash_charge", { token, id: "1003", money: "30" });
    const data = (await call("/get_tongji_data", { token })).data as Reply;
    expect(data).toMatchObject({
      today_total_charge: "180.00",
      today_online_charge: "50.00",
      today_cash_charge: "130.00",
      today_xiaofei: "38.00",
      today_discunt: "2.00",
      today_new: "1",
      member_total_person: "3",
      member_total_left_money: "746.00",
      member_card_person_detail: {
        data: [
          { card_name: "金卡", card_person_num: "2" },
          { card_name: "银卡", card_person_num: "0" },
          { card_name: "钻石会员卡", card_person_num: "1" },
        ],
      },
    });
  });
});
