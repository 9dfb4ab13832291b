import dayjs from "dayjs";

/** One line of the merchant's bill history: a collection, a refund of one, or a member-balance bill. */
export interface SimBill {
  order_id: string;
  kind: "pay" | "refund" | "member";
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  time: string;
  /** The amount in fen, without sign. */
  cents: number;
  pay_type: string;
  shop_id: string;
  /** A collection: "1" paid, "0" unpaid; a refund: "2" refunded. */
  status: string;
  /** A collection's refund state: "" none, "10" under way, "11" refunded in part or whole, "12" failed. */
  refund_status: string;
  /** Fen refunded of a collection so far. */
  refunded: number;
  discount: number;
  is_yushou: "0" | "1";
  /** A refund line: the collection it refunds. */
  refund_of?: string;
  /** A collection: its refund lines, oldest first. */
  refunds: string[];
  remark: string;
  /** A member-balance bill's kind of entry. */
  memberText?: string;
}

export interface BillHistory {
  /** Collections and refund lines, newest first. */
  bills: SimBill[];
  /** Member-balance bills, newest first. */
  members: SimBill[];
  /** Bills per page of the two bill-log endpoints. */
  pageSize: number;
  nextId: number;
}

export const PAY_TYPES = [
  { id: "89", text: "微信" },
  { id: "90", text: "支付宝" },
  { id: "2", text: "银联刷卡" },
  { id: "3", text: "云闪付" },
  { id: "4", text: "数字人民币" },
  { id: "5", text: "会员余额" },
  { id: "1", text: "现金" },
];

export const STAMP = "YYYY-MM-DD HH:mm:ss";

/** A small seeded generator, so every reset gives the same history for the same day. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pay = (id: number, time: dayjs.Dayjs, cents: number, fields: Partial<SimBill> = {}): SimBill => ({
  order_id: String(id),
  kind: "pay",
  time: time.format(STAMP),
  cents,
  pay_type: "89",
  shop_id: "11",
  status: "1",
  refund_status: "",
  refunded: 0,
  discount: 0,
  is_yushou: "0",
  refunds: [],
  remark: "",
  ...fields,
});

/** Adds a refund line of `cents` at `time` to a collection; gives the line. */
export function addRefund(history: BillHistory, bill: SimBill, cents: number, time: string): SimBill {
  const line: SimBill = {
    ...bill,
    order_id: String(history.nextId++),
    kind: "refund",
    time,
    cents,
    status: "2",
    refund_status: "",
    refunded: 0,
    discount: 0,
    refund_of: bill.order_id,
    refunds: [],
  };
  bill.refunds.push(line.order_id);
  bill.refunded += cents;
  bill.refund_status = "11";
  const at = history.bills.findIndex((b) => b.time < time);
  history.bills.splice(at < 0 ? history.bills.length : at, 0, line);
  return line;
}

/**
 * The time `minutes` (at most 180) before `now`, for the fixed newest records, kept on today's date: just
 * after midnight the three hours are squeezed into the time since, so today's figures and a filter of
 * today always hold those records, in the same order.
 */
export function minutesAgo(now: Date): (minutes: number) => dayjs.Dayjs {
  const at = dayjs(now);
  const room = Math.min(180 * 60_000, at.diff(at.startOf("day"), "millisecond"));
  return (minutes) => at.subtract(Math.floor((minutes / 180) * room), "millisecond");
}

const newest = (a: SimBill, b: SimBill) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0);

/**
 * The demo merchant's history up to `now`: a few fixed newest bills the journeys rely on (a refundable
 * collection, a refunded one with its refund line, a pre-authorization, one on a pay type with a local
 * icon), then about two months of generated collections, refunds and member-balance bills.
 */
export function demoHistory(now: Date, days = 60): BillHistory {
  const at = dayjs(now);
  const history: BillHistory = { bills: [], members: [], pageSize: 10, nextId: 800001 };
  const rand = random(20260318);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];

  const ago = minutesAgo(now);
  const fresh = pay(900001, ago(2), 8800, { remark: "桌号 3" });
  const refunded = pay(900002, ago(60), 12000, { pay_type: "90", shop_id: "12" });
  const preAuth = pay(900003, ago(90), 30000, { pay_type: "90", is_yushou: "1" });
  const local = pay(900004, ago(120), 3550, { pay_type: "2" });
  history.bills.push(fresh, refunded, preAuth, local);

  let id = 900005;
  const oldest = ago(180);
  for (let d = 0; d < days; d++) {
    const day = at.startOf("day").subtract(d, "day");
    const count = 3 + Math.floor(rand() * 8);
    for (let i = 0; i < count; i++) {
      const time = day
        .add(8 * 60 + Math.floor(rand() * 14 * 60), "minute")
        .add(Math.floor(rand() * 60), "second");
      if (!time.isBefore(oldest)) continue;
      const roll = rand();
      history.bills.push(
        pay(id++, time, 100 + Math.floor(rand() * 50000), {
          pay_type: pick(["89", "90", "89", "90", "2", "3", "4", "1"]),
          shop_id: pick(["11", "12"]),
          status: roll < 0.03 ? "0" : "1",
          is_yushou: roll > 0.97 ? "1" : "0",
          refund_status: roll > 0.94 && roll <= 0.955 ? "10" : roll > 0.955 && roll <= 0.97 ? "12" : "",
          discount: rand() < 0.2 ? 100 * (1 + Math.floor(rand() * 10)) : 0,
        }),
      );
    }
    for (let i = 0; i < 2; i++) {
      const time = day.add(9 * 60 + Math.floor(rand() * 12 * 60), "minute");
      if (!time.isBefore(oldest)) continue;
      const recharge = rand() < 0.5;
      history.members.push(
        pay(700001 + history.members.length, time, 1000 * (1 + Math.floor(rand() * 50)), {
          kind: "member",
          pay_type: "5",
          shop_id: pick(["11", "12"]),
          memberText: recharge ? "会员充值" : "会员消费",
        }),
      );
    }
  }
  history.bills.sort(newest);
  history.members.sort(newest);

  addRefund(history, refunded, 2000, ago(20).format(STAMP));
  for (const bill of history.bills.filter((b) => b.kind === "pay" && b.order_id > "900004")) {
    if (bill.status !== "1" || bill.refund_status !== "" || rand() >= 0.08) continue;
    const cents = rand() < 0.5 ? bill.cents : Math.max(1, Math.floor(bill.cents / 3));
    const time = dayjs(bill.time).add(5 + Math.floor(rand() * 120), "minute");
    addRefund(history, bill, cents, (time.isBefore(oldest) ? time : oldest).format(STAMP));
  }
  return history;
}

/** Collections only, `perDay[i]` of them on the day `i + 1` days before `now`, every one refundable. */
export function dayHistory(now: Date, perDay: readonly number[], members = 3): BillHistory {
  const history: BillHistory = { bills: [], members: [], pageSize: 10, nextId: 800001 };
  let id = 900001;
  perDay.forEach((count, d) => {
    const day = dayjs(now)
      .startOf("day")
      .subtract(d + 1, "day");
    for (let i = 0; i < count; i++) {
      history.bills.push(pay(id++, day.add(20 * 60 - i * 7, "minute"), 1000 + i * 100));
    }
  });
  for (let i = 0; i < members; i++) {
    history.members.push(
      pay(
        700001 + i,
        dayjs(now)
          .startOf("day")
          .subtract(1, "day")
          .add(12 * 60 - i, "minute"),
        5000,
        {
          kind: "member",
          pay_type: "5",
          memberText: "会员充值",
        },
      ),
    );
  }
  return history;
}
