import { isMap, type JsonMap, mapString, textOrEmpty } from "../../data/values";
import { DateTimeEx } from "../../tool/DateTimeEx";

// The end rules of the alliance's paged lists, each its own. A page that reports no positive "limit"
// ends its list: asking again would repeat the same offset.

const rowsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);
const intOf = (value: unknown) => Number.parseInt(textOrEmpty(value), 10) || 0;
const dataOf = (reply: unknown) => (isMap(reply) && isMap(reply.data) ? reply.data : null);
export const codeOf = (reply: unknown) => (isMap(reply) ? textOrEmpty(reply.code) : "");
/** What a page of these lists needs of its reply: the "data" map. */
export const pageData = (reply: JsonMap) => (isMap(reply.data) ? reply.data : undefined);

/** A decimal text with exactly two decimals; what does not read as a number is 0. */
export function twoDecimals(value: unknown): string {
  const n = Number.parseFloat(textOrEmpty(value));
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** What members and member detail share: "limit" "0" first, then the size the last reply reported. */
export interface PagedRun {
  rows: JsonMap[];
  page: number;
  size: string;
  total: string;
  ended: boolean;
  footer: string;
  /** A page has been applied since the start: the list shows what the server holds, rows or none. */
  applied: boolean;
}

export const startedRun = (): PagedRun => ({
  rows: [],
  page: 1,
  size: "0",
  total: "0",
  ended: false,
  footer: "",
  applied: false,
});

/** Load-more only while not ended, the total is known and not all of it is loaded. */
export const canLoadMore = (run: PagedRun) =>
  !run.ended && run.total !== "0" && run.total !== String(run.rows.length);

export interface MemberRun extends PagedRun {
  memberCount: string;
  userCount: string;
}

export const freshMembers = (): MemberRun => ({ ...startedRun(), memberCount: "0", userCount: "0" });

/** Members: a page with fewer rows than "limit" ends the list; the counts come with every page. */
export function applyMembers(run: MemberRun, reply: unknown): MemberRun {
  const data = dataOf(reply);
  if (!data) return run;
  const rows = rowsOf(data.rows);
  const size = mapString(data, "limit", "0");
  const ended = run.ended || rows.length < intOf(size) || intOf(size) <= 0;
  return {
    ...run,
    rows: [...run.rows, ...rows],
    size,
    total: mapString(data, "total", "0"),
    ended,
    footer: ended ? "WORD_UNION_VIP_TIP16" : "WORD_UNION_VIP_TIP13",
    applied: true,
    memberCount: mapString(data, "memberalliscount", "0"),
    userCount: mapString(data, "allisusercount", "0"),
  };
}

export interface MemberHeader {
  nickname: string;
  icon: string;
  binDing: string;
  createtime: string;
}

export interface DetailRun extends PagedRun {
  header: MemberHeader;
}

export const freshDetail = (): DetailRun => ({
  ...startedRun(),
  header: { nickname: "", icon: "", binDing: "0", createtime: "" },
});

/** Member detail: ended only once every consumption of the total is loaded; a short page does not end it. */
export function applyDetail(run: DetailRun, reply: unknown): DetailRun {
  const data = dataOf(reply);
  if (!data) return run;
  const rows = [...run.rows, ...rowsOf(data.rows)];
  const size = mapString(data, "limit", "0");
  const total = mapString(data, "total", "0");
  const ended = total === "0" || total === String(rows.length) || intOf(size) <= 0;
  return {
    ...run,
    rows,
    size,
    total,
    ended,
    footer: ended ? "WORD_UNION_VIP_TIP17" : "WORD_UNION_VIP_TIP18",
    applied: true,
    header: {
      nickname: mapString(data, "nickname", ""),
      icon: mapString(data, "icon", ""),
      binDing: mapString(data, "binDing", "0"),
      createtime: mapString(data, "createtime", ""),
    },
  };
}

/** A Unix time in seconds as a local date (2020-05-01); empty stays empty. */
export function dateOfSeconds(value: unknown): string {
  const text = textOrEmpty(value);
  if (text === "") return "";
  const d = new Date(Number(text) * 1000);
  if (Number.isNaN(d.getTime())) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export const SETTLEMENT = ["未结算", "已结算"] as const;

/** Writes into an earning row what its card and its detail show. */
export function completeEarning(row: JsonMap): JsonMap {
  row.statuCN = SETTLEMENT[intOf(row.is_count)] ?? "";
  row.createTimer = new DateTimeEx(intOf(row.add_time) * 1000).toString();
  row.order_money = twoDecimals(row.order_money);
  row.money = twoDecimals(row.money);
  return row;
}

export interface EarningRun {
  rows: JsonMap[];
  offset: number;
  finished: boolean;
  footer: string;
  total: string;
  balance: string;
}

export const freshEarnings = (): EarningRun => ({
  rows: [],
  offset: 0,
  finished: false,
  footer: "WORD_LOADTIP",
  total: "",
  balance: "",
});

/** Order earnings: the next offset is the reply's "limit" + "offset"; rows fewer than "limit" end it. */
export function applyEarnings(run: EarningRun, reply: unknown, refresh: boolean): EarningRun {
  const data = codeOf(reply) === "1" ? dataOf(reply) : null;
  if (!data) return run;
  const rows = rowsOf(data.rows).map(completeEarning);
  const limit = intOf(data.limit);
  const finished = run.finished || rows.length < limit || limit <= 0;
  return {
    rows: refresh ? rows : [...run.rows, ...rows],
    offset: limit + intOf(data.offset),
    finished,
    footer: finished ? "WORD_LOADFISH" : "WORD_LOADTIP",
    total: twoDecimals(data.total_money ?? "0.00"),
    balance: twoDecimals(data.can_get_money ?? "0.00"),
  };
}

export const RECORDS_PAGE = 20;
export const TAIL_TIPS = "无更多记录了";

export interface RecordRun {
  rows: JsonMap[];
  lastPage: number;
  ended: boolean;
  total: number;
}

export const freshRecords = (): RecordRun => ({ rows: [], lastPage: 0, ended: false, total: 0 });

/** The page a bottom edge asks for, or none once the list has ended. */
export const nextRecordPage = (run: RecordRun) => (run.ended ? null : run.lastPage + 1);

/** Withdrawal records: page 0 replaces the list; a page shorter than 20 ends it with the tail row. */
export function applyRecords(run: RecordRun, reply: unknown, page: number): RecordRun {
  const data = codeOf(reply) === "1" ? dataOf(reply) : null;
  if (!data) return run;
  const rows = rowsOf(data.rows);
  const before = page === 0 ? [] : run.rows;
  const ended = rows.length < RECORDS_PAGE;
  return {
    rows: [...before, ...rows, ...(ended ? [{ lastTips: TAIL_TIPS }] : [])],
    lastPage: page,
    ended,
    total: intOf(data.total),
  };
}

export const isTailRow = (row: JsonMap) => typeof row.lastTips === "string" && row.lastTips !== "";
