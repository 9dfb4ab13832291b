import type { Json, SimState } from "../state";
import { authed, type Feature, fail, ok } from "./context";

/** The alliance of the demo merchant: its figures, members, earnings, Alipay account and withdrawals. */
export interface UnionState {
  home: Json;
  /** Each member with its consumptions, newest first. */
  members: (Json & { consumptions: Json[] })[];
  /** The page size the server picks when asked with "limit" "0". */
  pageSize: number;
  earnings: Json[];
  /** Withdrawable balance in yuan. */
  balance: number;
  least: string;
  account: { ali_account: string; true_name: string; phone: string };
  withdrawals: Json[];
}

/** The demo merchant belongs to alliance "9". */
const MEMBER_LEAGUE = "9";
const RECORDS_PAGE = 20;

const intOf = (text: string | undefined) => Math.max(0, Number.parseInt(text ?? "", 10) || 0);
const money = (n: number) => n.toFixed(2);

/** A time bound as Unix seconds, or a date text ("2026-12-01", up to the end of that day for an end). */
function secondsOf(text: string | undefined, none: number): number {
  if (!text) return none;
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text.length === 10 ? `${text}T00:00:00` : text.replace(" ", "T"));
  if (Number.isNaN(at)) return none;
  return Math.floor(at / 1000) + (none > 0 && text.length === 10 ? 86399 : 0);
}

/** A page of `rows` by the request's "offset" and "limit"; "limit" "0" lets the server pick. */
function pageOf<T>(rows: T[], body: Map<string, string>, size: number) {
  const limit = intOf(body.get("limit")) || size;
  const offset = intOf(body.get("offset"));
  return { limit, offset, rows: rows.slice(offset, offset + limit) };
}

const HOUR = 3600;
const NAMES = ["王小红", "李明", "张伟", "刘洋", "陈静", "杨帆", "赵磊", "黄蕾", "周杰", "吴芳"];

/** `count` members, newest consumption first; the first has a long name and twelve consumptions. */
function membersOf(count: number, now: number): UnionState["members"] {
  return Array.from({ length: count }, (_, i) => ({
    user_id: `u${i + 1}`,
    nickname: i === 0 ? "一位名字特别长的联盟会员" : `${NAMES[i % NAMES.length]}${i + 1}`,
    icon: i % 3 === 0 ? "" : `uploads/avatar/u${i + 1}.png`,
    binDing: i % 2 === 0 ? "1" : "0",
    recent_consump: i === 1 ? 0 : now - i * 24 * HOUR,
    commission: money(i * 1.5),
    createtime: now - 90 * 24 * HOUR,
    consumptions: consumptionsOf(i, i === 0 ? 12 : i % 4, now),
  }));
}

/** The `count` consumptions of the `member`-th member, newest first. */
const consumptionsOf = (member: number, count: number, now: number): Json[] =>
  Array.from({ length: count }, (_, j) => ({
    consumpTime: now - j * 26 * HOUR,
    consumpGenerate: money(0.5 + j),
    consumpPrice: money(20 + j * 10),
    consumpOrder: `LM${20261200 + member * 100 + j}`,
  }));

/** `count` order earnings, newest first, every third not settled yet, from the two stores in turn. */
const earningsOf = (count: number, now: number): Json[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(900 + i),
    add_time: now - i * 5 * HOUR,
    is_count: i % 3 === 0 ? 0 : 1,
    order_money: String(25 + i * 10),
    money: String((25 + i * 10) * 0.05),
    order_id: `OE${2026122700 + i}`,
    shop_name: i % 2 === 0 ? "浦东店" : "徐汇店",
  }));

/** `count` withdrawals, newest first, applied for, paid and turned down in turn. */
function withdrawalsOf(count: number, now: number): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const status = ["10", "20", "30"][i % 3];
    return {
      id: String(800 + i),
      ali_account: "boss@example.cn",
      money: money(100 + i * 10),
      real_money: status === "20" ? money(99 + i * 10) : "0",
      status,
      add_time: now - i * 30 * HOUR,
      remark: status === "30" ? "账户信息有误" : "",
    };
  });
}

/** The alliance holds `count` members in place of its own, its user count with them. */
function manyMembers(state: SimState, count: number): void {
  state.union.members = membersOf(count, Math.floor(Date.now() / 1000));
  state.union.home.usercount = String(count);
}

function manyWithdrawals(state: SimState, count: number): void {
  state.union.withdrawals = withdrawalsOf(count, Math.floor(Date.now() / 1000));
}

function seedUnion(state: SimState): void {
  const now = Math.floor(Date.now() / 1000);
  const members = membersOf(25, now);
  state.union = {
    home: {
      league_name: "陆家嘴美食联盟",
      true_name: "王老板",
      com_reven: "1288.50",
      ali_order_amount: "35620.00",
      usercount: String(members.length),
      background: "uploads/league/bg9.jpg",
    },
    members,
    pageSize: 10,
    earnings: earningsOf(23, now),
    balance: 520.5,
    least: "100",
    account: { ali_account: "boss@example.cn", true_name: "王老板", phone: "13800000001" },
    withdrawals: withdrawalsOf(25, now),
  };
  const boss = state.accounts.find((a) => a.id === "101");
  if (boss && boss.league_id === "") boss.league_id = MEMBER_LEAGUE;
  // Whole coupon records, as the platform stores them: the issued count, the limit and the taken count
  // (left empty on one, as the platform may send it).
  state.coupons.push(
    ...[
      ["611", "11", "5", "50", "200", "120"],
      ["612", "11", "20", "200", "100", ""],
      ["613", "12", "10", "100", "80", "40"],
    ].map(([id, shop, discount, condition, stock, taken]) => ({
      id,
      shop_id: shop,
      name: `联盟满${condition}减${discount}`,
      status: "10",
      discount_category: "20",
      league_id: MEMBER_LEAGUE,
      discount_money: discount,
      condition_money: condition,
      start_date: "2026-12-01",
      end_date: "2027-01-31",
      stock_num: stock,
      limit_num: "1",
      get_stock_num: taken,
      type: "10",
      comment: "",
    })),
  );
}

/** The member merchant's stores as the alliance lists them. */
function storesOf(state: SimState, userId: string): Json[] {
  return state.shops
    .filter((s) => s.owner === userId)
    .map((s, i) => ({
      id: String(7000 + Number(s.id)),
      shop_id: String(s.id),
      shopname: s.name,
      logo: i === 0 ? `uploads/shop/logo${s.id}.png` : "",
      address: s.address,
    }));
}

export const union: Feature = {
  routes: {
    "/api/league/league_user/LeagueHomeBusiness": authed(({ state }) => ok("", { data: state.union.home })),

    "/api/league/Champions/get_shop_nameinformation": authed(({ state, user }) =>
      ok("", { data: storesOf(state, user.id) }),
    ),

    "/api/league/league_user/LeagueAllianceMember": authed(({ state, body }) => {
      const keyword = body.get("keyworld") ?? "";
      const found = state.union.members.filter((m) => String(m.nickname).includes(keyword));
      const page = pageOf(found, body, state.union.pageSize);
      return ok("", {
        data: {
          total: found.length,
          limit: page.limit,
          memberalliscount: state.union.members.filter((m) => m.binDing === "1").length,
          allisusercount: state.union.members.length,
          rows: page.rows.map(({ consumptions: _, ...row }) => row),
        },
      });
    }),

    "/api/league/league_user/LeagueAlliancUserDetail": authed(({ state, body }) => {
      const member = state.union.members.find((m) => m.user_id === body.get("user_id"));
      if (!member) return fail("会员不存在");
      const page = pageOf(member.consumptions, body, state.union.pageSize);
      const { consumptions, ...header } = member;
      return ok("", { data: { ...header, total: consumptions.length, limit: page.limit, rows: page.rows } });
    }),

    "/api/league/league_money_log/get_log_list": authed(({ state, body }) => {
      const settled = body.get("is_count");
      const from = secondsOf(body.get("add_time_s"), 0);
      const to = secondsOf(body.get("add_time_e"), Number.POSITIVE_INFINITY);
      const rows = state.union.earnings.filter(
        (e) =>
          (settled === undefined || String(e.is_count) === settled) &&
          Number(e.add_time) >= from &&
          Number(e.add_time) <= to,
      );
      const page = pageOf(rows, body, 10);
      const total = state.union.earnings.reduce((sum, e) => sum + Number(e.money), 0);
      return ok("", {
        data: {
          rows: page.rows,
          total_money: money(total),
          sum_money: money(rows.reduce((sum, e) => sum + Number(e.money), 0)),
          can_get_money: money(state.union.balance),
          limit: page.limit,
          offset: String(page.offset),
        },
      });
    }),

    "/api/league/league_money_check/get_money_page": authed(({ state }) => {
      const checking = state.union.withdrawals
        .filter((w) => w.status === "10")
        .reduce((sum, w) => sum + Number(w.money), 0);
      return ok("", {
        can_get_money: money(state.union.balance),
        checking_money: money(checking),
        get_money_least: state.union.least,
        ...state.union.account,
      });
    }),

    "/api/league/league_money_check/money_check": authed(({ state, body }) => {
      const text = body.get("money") ?? "";
      const amount = Number(text);
      if (!state.union.account.ali_account || body.get("ali_account") !== state.union.account.ali_account)
        return fail("请先绑定支付宝账号");
      if (!/^\d+$/.test(text)) return fail("提现金额必须为整数");
      if (amount < Number(state.union.least)) return fail(`提现金额最少为${state.union.least}元`);
      if (amount > state.union.balance) return fail("提现金额超过可提余额");
      state.union.balance -= amount;
      state.union.withdrawals.unshift({
        id: String(800 + state.union.withdrawals.length),
        ali_account: state.union.account.ali_account,
        money: money(amount),
        real_money: "0",
        status: "10",
        add_time: Math.floor(Date.now() / 1000),
        remark: "",
      });
      return ok("提现申请已提交");
    }),

    "/api/league/league_money_check/update_ali_account": authed(({ state, body }) => {
      const account = {
        ali_account: body.get("ali_account") ?? "",
        true_name: body.get("true_name") ?? "",
        phone: body.get("phone") ?? "",
      };
      if (!account.ali_account || !account.true_name || !account.phone) return fail("请填写完整信息");
      state.union.account = account;
      return ok("绑定成功");
    }),

    "/api/league/league_money_check/get_log_list": authed(({ state, body }) => {
      const page = pageOf(state.union.withdrawals, body, RECORDS_PAGE);
      return ok("", { data: { total: state.union.withdrawals.length, rows: page.rows } });
    }),
  },

  seed: seedUnion,

  scenarios: {
    /** A thousand members and a hundred, a third of them without a picture. */
    thousandUnionMembers: (state) => manyMembers(state, 1000),
    hundredUnionMembers: (state) => manyMembers(state, 100),
    /** A thousand withdrawals and a hundred, 20 a page. */
    thousandUnionWithdrawals: (state) => manyWithdrawals(state, 1000),
    hundredUnionWithdrawals: (state) => manyWithdrawals(state, 100),
    /** A thousand order earnings and a hundred, 10 a page. */
    thousandUnionEarnings: (state) => {
      state.union.earnings = earningsOf(1000, Math.floor(Date.now() / 1000));
    },
    hundredUnionEarnings: (state) => {
      state.union.earnings = earningsOf(100, Math.floor(Date.now() / 1000));
    },
    /** The first member's consumptions: a thousand and a hundred, 10 a page. */
    thousandUnionConsumptions: (state) => {
      state.union.members[0].consumptions = consumptionsOf(0, 1000, Math.floor(Date.now() / 1000));
    },
    hundredUnionConsumptions: (state) => {
      state.union.members[0].consumptions = consumptionsOf(0, 100, Math.floor(Date.now() / 1000));
    },
    /** No withdrawal yet and no Alipay account bound. */
    unionWithoutAccount: (state) => {
      state.union.account = { ali_account: "", true_name: "", phone: "" };
      state.union.withdrawals = [];
    },
  },
};
