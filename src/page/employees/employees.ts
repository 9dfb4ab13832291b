import { EmpData } from "../../data/EmpData";
import { dataT, textOf } from "../../data/values";

/** Text of a reply value as the staff screens read it: missing and null give the empty text. */
const textAt = (row: unknown, key: string) => textOf(dataT(row, [key]));

/** One row of the employee list reply as a record; the SMS code and passwords stay empty. */
export function empOf(row: unknown): EmpData {
  return new EmpData({
    name: textAt(row, "true_name"),
    phone: textAt(row, "username"),
    groupId: textAt(row, "group_id"),
    group: textAt(row, "group_name"),
    shop: textAt(row, "shop_name"),
    shopIds: textAt(row, "shopids"),
    id: textAt(row, "id"),
    isCanRefund: textAt(row, "is_refund_status"),
  });
}

/** The body of an add or an update, in the order the server reads it ("id" and "token" come later). */
export function empBody(emp: EmpData): Record<string, string> {
  return {
    true_name: emp.name,
    phone: emp.phone,
    code: emp.code,
    password: emp.password,
    confirm_password: emp.confirmPassword,
    group_id: emp.groupId,
    shop_ids: emp.shopIds,
    is_refund_status: emp.isCanRefund,
  };
}

/** The word of the first reason an add is refused: the first empty value in body order, then the passwords. */
export function addProblem(body: Record<string, string>): string | null {
  const empty = Object.values(body).indexOf("");
  if (empty >= 0) return `WORD_EMPLOYEES_NULL_TIPS${empty}`;
  if (body.password !== body.confirm_password) return "WORD_EMPLOYEES_TWO_PW_NO_SAME";
  return null;
}

/** The word of the first reason an edit is refused; a code is needed only for a changed phone. */
export function editProblem(body: Record<string, string>, oldPhone: string): string | null {
  if (body.true_name === "") return "WORD_EMPLOYEES_NULL_TIPS0";
  if (body.phone === "") return "WORD_EMPLOYEES_NULL_TIPS1";
  if (body.code === "" && body.phone !== oldPhone) return "WORD_EMPLOYEES_NULL_TIPS2";
  if (body.password !== body.confirm_password) return "WORD_EMPLOYEES_TWO_PW_NO_SAME";
  return null;
}
