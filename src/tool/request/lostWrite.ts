import { TransportError } from "../../data/net/core";
import { registerStore } from "../../data/store";
import { Tips } from "../Tips";
import { showRequestFailure } from "./failure";

/** Shown when a write got no answer: the server may have done it. */
export const WRITE_UNKNOWN = "网络异常，结果未知，正在核对…";
/** Shown when a payment code that was sent once is scanned again. */
export const PAY_CODE_USED = "该付款码已提交过，请让顾客刷新付款码后重新扫码";

/** What became of a write: its reply, no answer at all (checked since), or a failure already shown. */
export type WriteOutcome<T> = { kind: "answered"; reply: T } | { kind: "unknown" } | { kind: "failed" };

export interface LostWriteCheck {
  /** Whether the screen that sent the write is still shown: a screen that has gone says and checks nothing. */
  isShown: () => boolean;
  /**
   * Reloads what the write changes (the order, bill, member or list), so the user sees whether it went
   * through. It is awaited: run inside the write's in-flight guard, the same write is offered again only
   * after it.
   */
  check: () => Promise<unknown> | undefined;
}

/**
 * Sends a write. A write whose answer is lost (a transport failure or the time-out) may have been done by
 * the server, so it is not called a failure: the screen says the result is unknown and checks before the
 * write can be sent again. Any other failure shows the usual failure toast.
 */
export async function sendWrite<T>(write: () => Promise<T>, lost: LostWriteCheck): Promise<WriteOutcome<T>> {
  try {
    return { kind: "answered", reply: await write() };
  } catch (error) {
    if (!lost.isShown()) return error instanceof TransportError ? { kind: "unknown" } : { kind: "failed" };
    if (!(error instanceof TransportError)) {
      showRequestFailure(error);
      return { kind: "failed" };
    }
    console.warn("write without an answer", error);
    void Tips.show(WRITE_UNKNOWN);
    try {
      await lost.check();
    } catch (checkError) {
      console.warn("check after a lost write", checkError);
    }
    return { kind: "unknown" };
  }
}

// The payer's codes outlive a log-out: a code sent under one login is spent for the next one too.
const sentPayCodes = new Set<string>();
registerStore(() => sentPayCodes.clear(), { atLogout: false });

/**
 * A payer's payment code is sent at most once: a repeat (a second tap after a lost answer, the same code
 * scanned again) is refused with a toast, and a new scan is needed. Gives whether `code` may be sent.
 */
export function spendPayCode(code: string): boolean {
  if (sentPayCodes.has(code)) {
    void Tips.show(PAY_CODE_USED);
    return false;
  }
  sentPayCodes.add(code);
  return true;
}
