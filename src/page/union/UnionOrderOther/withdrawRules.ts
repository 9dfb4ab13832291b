import { isMap, type JsonMap, textOrEmpty } from "../../../data/values";
import { replyMsg } from "../../../tool/request";

/** The amount field admits digits and "." only; anything else typed or pasted is dropped. */
export const amountFilter = (text: string) => text.replace(/[^0-9.]/g, "");

/** The phone field of the binding admits digits only. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, "");

export interface WithdrawPage {
  can_get_money: string;
  ali_account: string;
  true_name: string;
  phone: string;
  get_money_least: string;
}

export const EMPTY_PAGE: WithdrawPage = {
  can_get_money: "",
  ali_account: "",
  true_name: "",
  phone: "",
  get_money_least: "",
};

/** The withdrawal page's fields, which stand at the reply's top level, not under "data". */
export function withdrawPageOf(reply: unknown): WithdrawPage {
  const read = (key: keyof WithdrawPage) => (isMap(reply) ? textOrEmpty(reply[key]) : "");
  return {
    can_get_money: read("can_get_money"),
    ali_account: read("ali_account"),
    true_name: read("true_name"),
    phone: read("phone"),
    get_money_least: read("get_money_least"),
  };
}

/** A page reply without the balance holds nothing the screen can show. */
export const readWithdrawPage = (reply: JsonMap): WithdrawPage | undefined =>
  reply.can_get_money === undefined || reply.can_get_money === null ? undefined : withdrawPageOf(reply);

/** "提出": an account, a name, a phone and an amount, none empty. */
export const canApply = (page: WithdrawPage, amount: string) =>
  page.ali_account !== "" && page.true_name !== "" && page.phone !== "" && amount !== "";

/** "保存": the three fields, none empty; no other check. */
export const canSave = (account: string, name: string, phone: string) =>
  account !== "" && name !== "" && phone !== "";

/**
 * The toast after an application or a binding: the server's "msg", whatever the code; without one, the
 * screen's words for a success (`done`), and "未知错误" for a refusal.
 */
export const msgOr = (reply: unknown, done: string) =>
  replyMsg(reply, isMap(reply) && textOrEmpty(reply.code) === "1" ? done : "未知错误");

/** The bound account as the page now holds it is the one just saved. */
export const sameAccount = (
  page: WithdrawPage,
  saved: { ali_account: string; true_name: string; phone: string },
) =>
  page.ali_account === saved.ali_account && page.true_name === saved.true_name && page.phone === saved.phone;

/** The withdrawal records' first page as the check after a lost application reads it. */
export interface RecordsNow {
  /** How many applications the server holds. */
  total: number;
  /** The first page, newest first. */
  rows: JsonMap[];
}

/** The records of a "code" "1" reply with its "data" map; none for any other reply. */
export function recordsNowOf(reply: unknown): RecordsNow | undefined {
  if (!isMap(reply) || textOrEmpty(reply.code) !== "1" || !isMap(reply.data)) return undefined;
  const { data } = reply;
  // A missing total tells nothing: read as 0 it would say an application was not made.
  const text = textOrEmpty(data.total);
  const total = Number(text);
  if (text === "" || !Number.isFinite(total)) return undefined;
  return { total, rows: Array.isArray(data.rows) ? data.rows.filter(isMap) : [] };
}

/**
 * Whether an application whose answer was lost was made, from the records: none more than before it was
 * sent, it was not; one more with its amount and account among the newest, it was; more without it (an
 * application from elsewhere), nothing tells.
 */
export function applicationSeen(
  now: RecordsNow,
  before: number,
  sent: { amount: string; account: string },
): boolean | undefined {
  if (now.total <= before) return false;
  const newest = now.rows.slice(0, now.total - before);
  const made = newest.some(
    (row) =>
      Number(textOrEmpty(row.money)) === Number(sent.amount) && textOrEmpty(row.ali_account) === sent.account,
  );
  return made ? true : undefined;
}
