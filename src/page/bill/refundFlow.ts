import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import type { JsonMap } from "../../data/values";
import { Words } from "../../data/Words";
import { isFailedRequest, REQUEST_FAILED, showRequestFailure, type WriteOutcome } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { comparNum } from "../../tool/uiHelper/amounts";
import { text } from "./billLists";

/** Why a typed refund amount is refused, or null when it may be refunded. */
export function refundAmountProblem(amount: string, balance: string): string | null {
  if (!comparNum(amount)) return Words.get("WORD_BILL_REFUND_TIP");
  if (Number.parseFloat(amount) > Number.parseFloat(balance))
    return `${Words.get("WORD_BILL_REFUND_TIP2")}${balance}${Words.get("WORD_RMB_Y")}`;
  return null;
}

/** The refund keyboard types an unsigned decimal: anything but digits and points is dropped. */
export const refundAmountInput = (typed: string) => typed.replace(/[^\d.]/g, "");

/**
 * The right check and the balance check before the amount dialog: gives whether the dialog may open,
 * after the toast that says why not.
 */
export async function checkRefundRight(refundBalance: string): Promise<boolean> {
  let reply: Record<string, unknown>;
  try {
    reply = await Net.getPayRefundResult();
  } catch (error) {
    showRequestFailure(error);
    return false;
  }
  if (text(reply.code) !== "1") {
    // Only the server's refusal means no refund right; a failed check says it failed.
    void Tips.show(Words.get(isFailedRequest(reply) ? REQUEST_FAILED : "WORD_PERMISSIONS_CONTACT_BOSS"));
    return false;
  }
  if (!(Number.parseFloat(refundBalance) > 0)) {
    void Tips.show(Words.get("WORD_BILL_REFUND_TIP1"));
    return false;
  }
  return true;
}

/** Checks the typed login password; a refused one toasts the reply's "msg". Gives whether it passed. */
export async function checkRefundPassword(password: string): Promise<boolean> {
  const result = await Net.checkLoginPassword(password);
  if (result.isSuc()) return true;
  if (result.msg) void Tips.show(result.msg);
  return false;
}

/** Whether the reloaded bill shows a refund that its earlier state did not: a lost refund was done. */
export function refundSeen(before: JsonMap, after: JsonMap): boolean {
  return ["status", "refund_status", "refund_balance"].some((key) => text(after[key]) !== text(before[key]));
}

/**
 * What became of a refund: "refunded" when the server accepted it (its "msg" is toasted) or the reloaded
 * bill shows it done; "refused" for any other reply, a failure, or a tap while one is out; "unknown"
 * when no answer came and the check did not show it done.
 */
export function refundOutcome(sent: WriteOutcome<JsonMap> | undefined): "refunded" | "refused" | "unknown" {
  if (sent === undefined || sent.kind === "failed") return "refused";
  if (sent.kind === "done") return "refunded";
  if (sent.kind !== "answered") return "unknown";
  const reply = sent.reply;
  if (reply.msg !== undefined && reply.msg !== null) void Tips.show(text(reply.msg));
  return text(reply.code) === "1" ? "refunded" : "refused";
}

/** The receipt printer is the one the host reported at login. */
export const hasPrinter = () => Data.instance.hasPrinter === true;
