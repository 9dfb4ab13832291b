import { isMap, textOrEmpty } from "../../../data/values";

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

/** "提出": an account, a name, a phone and an amount, none empty. */
export const canApply = (page: WithdrawPage, amount: string) =>
  page.ali_account !== "" && page.true_name !== "" && page.phone !== "" && amount !== "";

/** "保存": the three fields, none empty; no other check. */
export const canSave = (account: string, name: string, phone: string) =>
  account !== "" && name !== "" && phone !== "";

/** The toast after an application or a binding: the server's "msg", whatever the code. */
export const msgOr = (reply: unknown) => (isMap(reply) ? textOrEmpty(reply.msg) : "") || "未知错误";
