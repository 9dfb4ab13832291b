import dayjs from "dayjs";

/** One booking on a member card: a recharge ("cash" or "code") or a consumption. */
export interface MemberLog {
  cardId: string;
  kind: "cash" | "code" | "pay";
  /** Yuan, with two decimals. */
  money: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  time: string;
  /** What a consumption saved through the card's discount, in yuan. */
  discount?: string;
}

export interface MemberCard {
  id: string;
  owner: string;
  card_type_id: string;
  phone: string;
  member_name: string;
  nick_name: string;
  birthday: string;
  head_img: string;
  card_num: string;
  add_time: string;
  left_money: string;
  has_bind_weixin: string;
  has_bind_alipay: string;
}

export interface VipState {
  cardTypes: Record<string, unknown>[];
  members: MemberCard[];
  logs: MemberLog[];
  nextId: number;
  /** Member cards whose member has scanned the binding code: card id to the WeChat nick name. */
  bound: Record<string, string>;
}

/**
 * A time `daysAgo` days back at the clock time `time`; on the start day the clock times are spread over
 * the part of the day already gone, in the same order, so every seeded time is in the past.
 */
const at = (now: dayjs.Dayjs, daysAgo: number, time: string) => {
  const day = now.subtract(daysAgo, "day").startOf("day");
  const [h = 0, m = 0, sec = 0] = time.split(":").map(Number);
  const clock = ((h * 60 + m) * 60 + sec) * 1000;
  const moment =
    daysAgo > 0 ? day.add(clock, "ms") : day.add(Math.floor((now.diff(day) * clock) / 86_400_000), "ms");
  return moment.format("YYYY-MM-DD HH:mm:ss");
};

/** The demo merchant's card types, members and their bookings, dated back from today. */
export function vipSeed(now = dayjs()): VipState {
  const cardTypes = [
    {
      id: "1",
      owner: "101",
      card_name: "金卡",
      discount: "0.95",
      customer_tel: "4008001234",
      desc: "全场九五折",
      stock: "-1",
      bind_shop_id: "11",
      card_order_by: "0",
      status: "1",
    },
    {
      id: "2",
      owner: "101",
      card_name: "银卡",
      discount: "1",
      customer_tel: "4008001234",
      desc: "充值享优惠",
      stock: "200",
      bind_shop_id: "11",
      card_order_by: "1",
      status: "2",
    },
    {
      id: "3",
      owner: "101",
      card_name: "钻石会员卡",
      discount: "0.8",
      customer_tel: "",
      desc: "",
      stock: "50",
      bind_shop_id: "12",
      card_order_by: "0",
      status: "1",
    },
  ];
  const member = (fields: Partial<MemberCard> & Pick<MemberCard, "id" | "card_type_id" | "phone">) => ({
    owner: "101",
    member_name: "",
    nick_name: "",
    birthday: "",
    head_img: "",
    card_num: `NO${fields.id.padStart(8, "0")}`,
    add_time: at(now, 30, "10:00:00"),
    left_money: "0.00",
    has_bind_weixin: "0",
    has_bind_alipay: "0",
    ...fields,
  });
  const members = [
    member({
      id: "1001",
      card_type_id: "1",
      phone: "13911110001",
      member_name: "王芳",
      nick_name: "芳芳",
      birthday: "1990-05-20",
      head_img: "uploads/avatar/1001.png",
      has_bind_weixin: "1",
    }),
    member({ id: "1002", card_type_id: "3", phone: "13911110002", member_name: "李雷", nick_name: "李雷" }),
    member({
      id: "1003",
      card_type_id: "1",
      phone: "13911110003",
      member_name: "韩梅梅",
      nick_name: "梅梅",
      has_bind_alipay: "1",
      add_time: at(now, 0, "08:30:00"),
    }),
  ];
  const logs: MemberLog[] = [
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((day) => ({
      cardId: "1001",
      kind: "cash" as const,
      money: "100.00",
      time: at(now, day * 2, "09:15:00"),
    })),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((day) => ({
      cardId: "1001",
      kind: "pay" as const,
      money: "38.00",
      time: at(now, day * 2, "12:40:00"),
      discount: "2.00",
    })),
    ...[0, 1].map((day) => ({
      cardId: "1001",
      kind: "code" as const,
      money: "50.00",
      time: at(now, day * 2, "18:05:00"),
    })),
    { cardId: "1002", kind: "cash", money: "200.00", time: at(now, 5, "15:00:00") },
    { cardId: "1002", kind: "pay", money: "80.00", time: at(now, 3, "19:30:00"), discount: "20.00" },
  ];
  const balance = (id: string) =>
    logs
      .filter((l) => l.cardId === id)
      .reduce((sum, l) => sum + (l.kind === "pay" ? -1 : 1) * Number(l.money), 0);
  for (const m of members) m.left_money = balance(m.id).toFixed(2);
  return { cardTypes, members, logs, nextId: 2001, bound: {} };
}
