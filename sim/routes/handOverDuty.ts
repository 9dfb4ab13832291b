import dayjs from "dayjs";
import { STAMP } from "../bills/history";
import type { Account, Json, SimState } from "../state";
import { authed, type Feature, fail, ok, type Routes } from "./context";

/** One handed-over shift, with the totals the server counted when it was handed over. */
export interface SimWork {
  id: string;
  shop_id: string;
  /** The account that handed over. */
  user_id: string;
  /** "app" for a handover from the app; a till or speaker counts by its device. */
  count_type: string;
  eq_num: string;
  add_time_s: string;
  add_time_e: string;
  totals: WorkTotals;
}

export interface WorkTotals {
  order_total: string;
  order_money_total: string;
  return_total: string;
  return_money_total: string;
  real_order_total: string;
  real_money_total: string;
}

export interface HandOverState {
  /** Newest first. */
  works: SimWork[];
  nextId: number;
  pageSize: number;
}

/** The counting types: the server sends "id", the app shows "text" under the value "id_num". */
export const WORK_TYPES = [
  { id: "5", id_num: "1", text: "APP交班", count_type: "app" },
  { id: "9", id_num: "2", text: "收银机交班", count_type: "pos" },
  { id: "12", id_num: "3", text: "云音箱交班", count_type: "speaker" },
];

/** The person types, by the login's role ("group_id"). */
export const PERSON_TYPES = [
  { id: "31", id_num: "1", text: "老板", group_id: "2" },
  { id: "34", id_num: "2", text: "店长", group_id: "3" },
  { id: "33", id_num: "3", text: "收银员", group_id: "4" },
];

const money = (cents: number) => (cents / 100).toFixed(2);

/** The store's collections and refunds from `from` to `to`, as the handover counts them. */
export function totalsOf(state: SimState, shopId: string, from: string, to: string): WorkTotals {
  const lines = state.billHistory.bills.filter((b) => b.shop_id === shopId && b.time >= from && b.time <= to);
  const paid = lines.filter((b) => b.kind === "pay" && b.status === "1");
  const refunds = lines.filter((b) => b.kind === "refund");
  const paidCents = paid.reduce((sum, b) => sum + b.cents, 0);
  const refundCents = refunds.reduce((sum, b) => sum + b.cents, 0);
  return {
    order_total: String(paid.length),
    order_money_total: money(paidCents),
    return_total: String(refunds.length),
    return_money_total: money(refundCents),
    real_order_total: String(paid.length - refunds.length),
    real_money_total: money(paidCents - refundCents),
  };
}

/** The stores whose shifts a user sees: the boss's own stores, or an employee's. */
function storesOf(state: SimState, user: Account): string[] {
  const own = state.shops.filter((s) => s.owner === user.id).map((s) => String(s.id));
  return own.length ? own : user.shopids.split(",").filter(Boolean);
}

/** The current shift of a store begins where its last handover ended, or at the start of today. */
function shiftStart(state: SimState, shopId: string): string {
  const last = state.handOver.works.find((w) => w.shop_id === shopId);
  return last ? last.add_time_e : dayjs().startOf("day").format(STAMP);
}

const STAMP_FORM = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
/** A filter's bound: the full form, or an hour picked on the filter ("HH:00"). */
const BOUND_FORM = /^\d{4}-\d\d-\d\d \d\d:(\d\d:\d\d|00)$/;
const LIST_FORM = /^(\d+,)*\d*$/;
const LIST_KEYS = new Set([
  "token",
  "page",
  "add_time_s",
  "add_time_e",
  "count_type",
  "person_type",
  "shop_id",
]);

const valuesOf = (text: string | undefined) => new Set((text ?? "").split(",").filter(Boolean));
const bound = (text: string) => (text.length === 16 ? `${text}:00` : text);

/** Why a list request is refused: an unknown key, or a value not in its form. */
function badListQuery(body: Map<string, string>): string | undefined {
  for (const key of body.keys()) if (!LIST_KEYS.has(key)) return `未知参数 ${key}`;
  if (!/^[1-9]\d*$/.test(body.get("page") ?? "")) return "页码有误";
  for (const key of ["add_time_s", "add_time_e"]) {
    const value = body.get(key);
    if (value !== undefined && !BOUND_FORM.test(value)) return "时间格式有误";
  }
  for (const key of ["count_type", "shop_id", "person_type"]) {
    const value = body.get(key);
    if (value !== undefined && !LIST_FORM.test(value)) return "参数格式有误";
  }
  if (/,/.test(body.get("person_type") ?? "")) return "参数格式有误";
  return undefined;
}

function matches(state: SimState, work: SimWork, body: Map<string, string>): boolean {
  const from = body.get("add_time_s");
  const to = body.get("add_time_e");
  if (from && work.add_time_e < bound(from)) return false;
  if (to && work.add_time_e > bound(to)) return false;
  const types = valuesOf(body.get("count_type"));
  const typeOf = WORK_TYPES.find((t) => t.count_type === work.count_type)?.id ?? "";
  if (types.size && !types.has(typeOf)) return false;
  const person = body.get("person_type");
  if (person) {
    const group = PERSON_TYPES.find((p) => p.id === person)?.group_id;
    const by = state.accounts.find((a) => a.id === work.user_id);
    if (!by || by.group_id !== group) return false;
  }
  const shops = valuesOf(body.get("shop_id"));
  return !shops.size || shops.has(work.shop_id);
}

const shopName = (state: SimState, id: string) =>
  String(state.shops.find((s) => String(s.id) === id)?.name ?? "");

function userName(state: SimState, id: string): string {
  const account = state.accounts.find((a) => a.id === id);
  const staff = state.employees.find((e) => e.id === id);
  const name = staff ? String(staff.true_name) : account?.group_id === "2" ? "老板" : "";
  return `${name}(${account?.mobile ?? staff?.username ?? ""})`;
}

const typeText = (countType: string) => WORK_TYPES.find((t) => t.count_type === countType)?.text ?? "";

function row(state: SimState, work: SimWork): Json {
  return {
    id: work.id,
    user_name_format: userName(state, work.user_id),
    shop_name_format: shopName(state, work.shop_id),
    count_type_format: typeText(work.count_type),
    params: { add_time_s: work.add_time_s, add_time_e: work.add_time_e },
  };
}

const routes: Routes = {
  // The figures stand at the reply's top level.
  "/api/works/init_time_data": authed(({ body, state, user }) => {
    const shopId = body.get("shop_id") ?? "";
    if (!storesOf(state, user).includes(shopId)) return fail("请选择门店");
    const start = shiftStart(state, shopId);
    const end = dayjs().format(STAMP);
    const totals = totalsOf(state, shopId, start, end);
    return ok("", {
      add_time_s: start,
      add_time_e: end,
      order_num_total: totals.order_total,
      order_money_total: totals.order_money_total,
      order_return_num_total: totals.return_total,
      order_money_return_total: totals.return_money_total,
      order_num_real_total: totals.real_order_total,
      order_money_real_total: totals.real_money_total,
    });
  }),

  // A shift is handed over once: its start must be the store's current one, its end a time since then.
  "/api/works/submit_pass_work": authed(({ body, state, user }) => {
    const shopId = body.get("shop_id") ?? "";
    if (!storesOf(state, user).includes(shopId)) return fail("请选择门店");
    const start = body.get("add_time_s") ?? "";
    const end = body.get("add_time_e") ?? "";
    const now = dayjs().format(STAMP);
    if (start !== shiftStart(state, shopId) || !STAMP_FORM.test(end) || end < start || end > now)
      return fail("交班时间有误，请刷新后重试");
    const countType = body.get("count_type") ?? "";
    if (!WORK_TYPES.some((t) => t.count_type === countType)) return fail("统计方式有误");
    const { handOver } = state;
    handOver.works.unshift({
      id: String(handOver.nextId++),
      shop_id: shopId,
      user_id: user.id,
      count_type: countType,
      eq_num: "",
      add_time_s: start,
      add_time_e: end,
      totals: totalsOf(state, shopId, start, end),
    });
    return ok("交班成功");
  }),

  "/api/works/get_pass_work_list": authed(({ body, state, user }) => {
    const refused = badListQuery(body);
    if (refused) return fail(refused);
    const stores = new Set(storesOf(state, user));
    const { works, pageSize } = state.handOver;
    const page = Number(body.get("page"));
    const rows = works
      .filter((w) => stores.has(w.shop_id) && matches(state, w, body))
      .slice((page - 1) * pageSize, page * pageSize);
    return rows.length ? ok("", { data: rows.map((w) => row(state, w)) }) : fail("暂无更多数据");
  }),

  "/api/works/get_pass_work_info": authed(({ body, state, user }) => {
    const work = state.handOver.works.find((w) => w.id === body.get("id"));
    if (!work || !storesOf(state, user).includes(work.shop_id)) return fail("交接记录不存在");
    return ok("", {
      data: {
        add_time_s: work.add_time_s,
        add_time_e: work.add_time_e,
        shop_name_format: shopName(state, work.shop_id),
        count_type_format: typeText(work.count_type),
        count_type: work.count_type,
        eq_num: work.eq_num,
        params: work.totals,
      },
    });
  }),

  "/api/works/get_work_type_data": authed(() =>
    WORK_TYPES.map(({ id, id_num, text }) => ({ id, id_num, text })),
  ),

  "/api/works/get_person_type": authed(() =>
    PERSON_TYPES.map(({ id, id_num, text }) => ({ id, id_num, text })),
  ),
};

/**
 * The demo merchant's past handovers: one a day at 22:00 for the last `days` days, alternating its two
 * stores, by the boss from the app or by the staff on a till or a speaker.
 */
export function demoWorks(state: SimState, days = 14): HandOverState {
  const today = dayjs().startOf("day");
  const handOver: HandOverState = { works: [], nextId: 5001, pageSize: 10 };
  const kinds = [
    { user_id: "101", count_type: "app", eq_num: "" },
    { user_id: "102", count_type: "pos", eq_num: "POS-2071" },
    { user_id: "103", count_type: "speaker", eq_num: "YX-88213" },
  ];
  for (let d = days; d >= 1; d--) {
    const shopId = d % 2 === 1 ? "11" : "12";
    const end = today.subtract(d, "day").add(22, "hour");
    const start = end.subtract(14, "hour");
    const kind = kinds[d % kinds.length];
    handOver.works.unshift({
      id: String(handOver.nextId++),
      shop_id: shopId,
      ...kind,
      add_time_s: start.format(STAMP),
      add_time_e: end.format(STAMP),
      totals: totalsOf(state, shopId, start.format(STAMP), end.format(STAMP)),
    });
  }
  return handOver;
}

/** `count` copies of the newest record, one an hour back from it, all on one page. */
function manyWorks(state: SimState, count: number): void {
  const [newest] = state.handOver.works;
  const end = dayjs(newest.add_time_e, STAMP);
  state.handOver.works = Array.from({ length: count }, (_, i) => ({
    ...newest,
    id: String(state.handOver.nextId++),
    add_time_s: end.subtract(i + 1, "hour").format(STAMP),
    add_time_e: end.subtract(i, "hour").format(STAMP),
  }));
  state.handOver.pageSize = count;
}

/** The current shift, handing it over, the handover records, their detail and the filter's options. */
export const handOver: Feature = {
  routes,
  seed: (state) => {
    state.handOver = demoWorks(state);
  },
  scenarios: {
    /** No handover yet: the records are empty and every store's shift began at the start of today. */
    noHandovers: (s) => {
      s.handOver.works = [];
    },
    /** A thousand records of the first store on one page, and a hundred: long lists to scroll. */
    thousandHandovers: (s) => manyWorks(s, 1000),
    hundredHandovers: (s) => manyWorks(s, 100),
    /** Four records on the first page, the rest on the next: a page that does not fill the screen. */
    shortHandoverPages: (s) => {
      s.handOver.pageSize = 4;
    },
  },
};
