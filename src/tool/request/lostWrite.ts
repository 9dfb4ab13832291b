import { useCallback, useRef, useState } from "react";
import { TransportError } from "../../data/net/core";
import { openWrite, type Write } from "../../data/net/write";
import { registerStore } from "../../data/store";
import { Tips } from "../Tips";
import { showRequestFailure } from "./failure";
import { useMounted } from "./hooks";

/** Shown when a write got no answer: the server may have done it. */
export const WRITE_UNKNOWN = "网络异常，结果未知，正在核对…";
/** Shown when the check after a lost answer shows the write was not done: it may be sent again. */
export const WRITE_NOT_DONE = "网络异常，未成功，请重试";
/** Shown when the check after a lost answer could not reload what the write changes. */
export const WRITE_STILL_UNKNOWN = "网络异常，结果未知，请稍后刷新查看";
/** Asked before a write is sent again whose last answer was lost and that nothing tells of since. */
export const SEND_AGAIN_TITLE = "上次提交结果未知";
export const SEND_AGAIN_MSG = "上次提交时网络异常，无法确认是否已完成，可能已经生效。仍要再次提交吗？";
export const SEND_AGAIN = "再次提交";
/** Shown when a payment code that was sent once is scanned again. */
export const PAY_CODE_USED = "该付款码已提交过，请让顾客刷新付款码后重新扫码";

/**
 * What became of a write: its reply; or, when its answer was lost, what the check showed (done, not done,
 * or nothing that tells); or a failure already shown (the write could not even be made).
 */
export type WriteOutcome<T> =
  | { kind: "answered"; reply: T }
  | { kind: "done" }
  | { kind: "notDone" }
  | { kind: "unknown" }
  | { kind: "failed" };

/**
 * What the check after a lost answer saw in what the server now holds: the write done (true), not done
 * (false), or nothing that tells (undefined: a value it needs is missing). A check never reads a missing
 * value as "not done".
 */
export type CheckSeen = boolean | undefined;

/** The check of a write that may be sent twice: it may only reload what the write changes. */
// biome-ignore lint/suspicious/noConfusingVoidType: a check that only reloads tells nothing, as undefined does
export type ReloadCheck = () => CheckSeen | void | Promise<CheckSeen | void>;

/** The check of a "once" write. */
export type TellingCheck = () => CheckSeen | Promise<CheckSeen>;

/**
 * A "once" write's check must be able to say both done and not done: one that can only say "cannot
 * tell" (or only one answer) would leave the action neither shown done nor offered again.
 */
export type CanTell<C> = C extends () => infer R
  ? true extends Awaited<R>
    ? false extends Awaited<R>
      ? unknown
      : { readonly "a once write needs a check that can say not done": never }
    : { readonly "a once write needs a check that can say done": never }
  : never;

export interface LostWriteCheck<C = ReloadCheck> {
  /** Whether the screen that sent the write is still shown: a screen that has gone says and checks nothing. */
  isShown: () => boolean;
  /**
   * Reloads what the write changes (the list, the record, the balance) so the user sees what the server
   * holds, and tells from it whether the write was done (true), not done (false), or cannot tell
   * (undefined). Awaited: run inside the write's in-flight guard, the write is offered again only after
   * it. A check that fails (its reload got no answer) tells nothing, and the screen says so.
   */
  check: C;
}

/** What the check saw: "failed" when it could not even reload. */
async function runCheck(check: ReloadCheck): Promise<CheckSeen | "failed"> {
  try {
    const seen = await check();
    return typeof seen === "boolean" ? seen : undefined;
  } catch (checkError) {
    console.warn("check after a lost write", checkError);
    return "failed";
  }
}

/**
 * Says what the check saw. A write seen done says nothing here, as the screen then goes on as on success;
 * one the check could not tell of says nothing more either, as the screen now shows what the server holds.
 */
function outcomeOf(seen: CheckSeen | "failed"): WriteOutcome<never> {
  if (seen === true) return { kind: "done" };
  if (seen === false) {
    void Tips.show(WRITE_NOT_DONE);
    return { kind: "notDone" };
  }
  if (seen === "failed") void Tips.show(WRITE_STILL_UNKNOWN);
  return { kind: "unknown" };
}

declare const spentMark: unique symbol;
/** A payer's payment code that `spendPayCode` has let through: it is never sent again. */
export type SpentPayCode = string & { readonly [spentMark]: true };

/**
 * Sends a write. A "set" write's check may only reload; a "once" write (or one that may be either) needs
 * a check that can tell, or a payer's payment code that has been spent, which is never sent again.
 * `sendWrite` keeps no memory of earlier sends: a screen that may offer a "once" write again after its
 * check could not tell sends it through `useWrites`, which checks again first. A write whose answer is lost (a transport failure, an unreadable reply, the time-out, a 5xx or 408) may
 * have been done by the server, so it is never called a failure: the screen says the result is unknown,
 * checks, and gives what the check saw. Any other failure shows the usual failure toast.
 */
export function sendWrite<T>(write: () => Write<T, "set">, lost: LostWriteCheck): Promise<WriteOutcome<T>>;
export function sendWrite<T, C extends TellingCheck>(
  write: () => Write<T>,
  lost: LostWriteCheck<C & CanTell<C>>,
): Promise<WriteOutcome<T>>;
export function sendWrite<T>(
  write: () => Write<T>,
  lost: LostWriteCheck & { spent: SpentPayCode },
): Promise<WriteOutcome<T>>;
export async function sendWrite<T>(write: () => Write<T>, lost: LostWriteCheck): Promise<WriteOutcome<T>> {
  try {
    return { kind: "answered", reply: await openWrite(write()) };
  } catch (error) {
    if (!lost.isShown()) return error instanceof TransportError ? { kind: "unknown" } : { kind: "failed" };
    if (!(error instanceof TransportError)) {
      showRequestFailure(error);
      return { kind: "failed" };
    }
    console.warn("write without an answer", error);
    void Tips.show(WRITE_UNKNOWN);
    return outcomeOf(await runCheck(lost.check));
  }
}

/** What a write needs before it goes; false when it may not go. */
// biome-ignore lint/suspicious/noConfusingVoidType: a preparation that only reads gives nothing, as undefined does
export type Prepare = () => Promise<boolean | undefined | void>;

/**
 * `useWrites`' sender, one signature per kind of write. `prepare` runs first, inside the action's guard:
 * what the write needs before it goes (a read of what the server holds, which its check compares with; a
 * scan); when it gives false, nothing is sent.
 */
export interface SendWrites {
  <T, C extends TellingCheck>(
    action: string,
    write: () => Write<T>,
    check: C & CanTell<C>,
    prepare?: Prepare,
  ): Promise<WriteOutcome<T> | undefined>;
  <T>(
    action: string,
    write: () => Write<T, "set">,
    check?: ReloadCheck,
    prepare?: Prepare,
  ): Promise<WriteOutcome<T> | undefined>;
}

/**
 * A screen's writes, each under the name of its action: a second tap while one is out does nothing (it
 * gives undefined). A "once" action whose last answer was lost with nothing that told whether it was done
 * is checked again, by that write's own check, before it is sent again, so it is never repeated blindly: seen done it is not sent, and
 * when still nothing tells, the user is asked, knowing it may have been done. A "set" one may simply go
 * again, as sending it twice does no harm.
 */
export function useWrites() {
  const mounted = useMounted();
  const busy = useRef(new Set<string>());
  // Each unsettled action's check, as made with the write whose answer was lost: it compares with what
  // that write sent, not with what the screen holds when tapped again.
  const unsettled = useRef(new Map<string, ReloadCheck>());
  const [, setVersion] = useState(0);

  const send = useCallback(
    async <T>(
      action: string,
      write: () => Write<T>,
      check: ReloadCheck = () => undefined,
      prepare?: Prepare,
    ): Promise<WriteOutcome<T> | undefined> => {
      if (busy.current.has(action)) return undefined;
      busy.current.add(action);
      setVersion((v) => v + 1);
      const lost: LostWriteCheck = { isShown: () => mounted.current, check };
      try {
        const lostCheck = unsettled.current.get(action);
        if (lostCheck) {
          const seen = await runCheck(lostCheck);
          if (seen === true || seen === "failed" || !mounted.current)
            return mounted.current ? outcomeOf(seen) : { kind: "unknown" };
          // Still nothing tells: the user decides, knowing it may have been done, rather than be held.
          if (seen === undefined && !(await sendAgainAsked())) return { kind: "unknown" };
          unsettled.current.delete(action);
          if (!mounted.current) return { kind: "unknown" };
        }
        if (prepare) {
          const ready = await prepare();
          if (ready === false || !mounted.current) return undefined;
        }
        const described = write();
        const outcome = await sendWrite(() => described as Write<T, "set">, lost);
        if (outcome.kind === "unknown" && described.kind === "once") unsettled.current.set(action, check);
        else unsettled.current.delete(action);
        return outcome;
      } finally {
        busy.current.delete(action);
        if (mounted.current) setVersion((v) => v + 1);
      }
    },
    [mounted],
  ) as SendWrites;

  const isBusy = useCallback((action: string) => busy.current.has(action), []);
  return { send, isBusy };
}

/** Asks whether to send again a write that may have been done; gives the answer. */
function sendAgainAsked(): Promise<boolean> {
  return new Promise((resolve) =>
    Tips.showIOSDialog(SEND_AGAIN_TITLE, SEND_AGAIN_MSG, {
      sure: SEND_AGAIN,
      cancle: "取消",
      sureFun: () => resolve(true),
      // Closed without "再次提交" (its cancel, the back key): nothing is sent.
      onClosed: () => resolve(false),
    }),
  );
}

// The payer's codes outlive a log-out: a code sent under one login is spent for the next one too.
const sentPayCodes = new Set<string>();
registerStore(() => sentPayCodes.clear(), { atLogout: false });

/**
 * A payer's payment code is sent at most once: a repeat (a second tap after a lost answer, the same code
 * scanned again) is refused with a toast, and a new scan is needed. Gives the code, spent, when it may be
 * sent, or undefined.
 */
export function spendPayCode(code: string): SpentPayCode | undefined {
  if (sentPayCodes.has(code)) {
    void Tips.show(PAY_CODE_USED);
    return undefined;
  }
  sentPayCodes.add(code);
  return code as SpentPayCode;
}
