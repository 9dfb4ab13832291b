import { FAILURE_CODE, REQUEST_FAILED, StaleReplyError } from "../../data/net/core";
import { isMap, type JsonMap, mapString, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { Tips } from "../Tips";

export { REQUEST_FAILED };

/**
 * The one failure toast. A request that failed without an answer (or whose answer could not be read)
 * shows the short failure text; a reply of an earlier login shows nothing, as nobody waits for it.
 */
export function showRequestFailure(error: unknown): void {
  if (error instanceof StaleReplyError) return;
  console.warn("request failed", error);
  void Tips.show(Words.get(REQUEST_FAILED));
}

/**
 * A reply whose "code" is not "1" shows its "msg"; a failed request (`isFailedRequest`) shows the short
 * failure text instead. Gives whether the reply was a success.
 */
export function checkReply(reply: unknown): boolean {
  // Asked first: `mapString` writes its default into the map.
  const failed = isFailedRequest(reply);
  if (mapString(reply, "code", "0") === "1") return true;
  const msg = failed ? Words.get(REQUEST_FAILED) : mapString(reply, "msg", "");
  if (msg !== "") void Tips.show(msg);
  return false;
}

/**
 * Whether a reply is a failed request rather than the server's answer: the failure map of a bad status, a
 * reply that is not a map, or one without a "code". A screen that reads a refusal into a code (no right,
 * say) gives such a reply the short failure text instead.
 */
export function isFailedRequest(reply: unknown): boolean {
  if (!isMap(reply) || reply.code === undefined || reply.code === null || reply.code === "") return true;
  return textOf(reply.code) === FAILURE_CODE;
}

/**
 * What a screen says of a reply it shows in words: the reply's "msg", or its own text (`own`: "充值失败",
 * "提交成功") when the reply carries none; the short failure text for a failed request, whatever its
 * "msg".
 */
export function replyMsg(reply: unknown, own: string): string {
  if (isFailedRequest(reply)) return Words.get(REQUEST_FAILED);
  const msg = isMap(reply) && reply.msg !== null && reply.msg !== undefined ? textOf(reply.msg) : "";
  return msg.trim() === "" ? own : msg;
}

/** A reply read for a screen: what the screen applies, or the text that says why there is nothing. */
export type ReadReply<T> = { ok: true; value: T } | { ok: false; failure: string };

/**
 * Only a "code" "1" reply is applied, and only what `read` finds in it (anything but undefined). A reply
 * with another code fails with its "msg" (the short failure text when it has none, and for a failed
 * request: a reply that is not a map or has no "code"); a "code" "1" reply without what the screen needs
 * fails with the short failure text.
 */
export function readReply<T>(reply: unknown, read: (reply: JsonMap) => T | undefined): ReadReply<T> {
  if (!isMap(reply) || textOf(reply.code) !== "1") {
    const msg = isMap(reply) && !isFailedRequest(reply) && reply.msg !== null && reply.msg !== undefined;
    return { ok: false, failure: (msg && textOf(reply.msg)) || Words.get(REQUEST_FAILED) };
  }
  const value = read(reply);
  if (value === undefined) {
    console.warn("a success reply without what the screen needs", reply);
    return { ok: false, failure: Words.get(REQUEST_FAILED) };
  }
  return { ok: true, value };
}

/**
 * `readReply` for a screen that keeps what it shows after a failure: gives what to apply, or shows why
 * there is nothing in a toast and gives undefined.
 */
export function takeReply<T>(reply: unknown, read: (reply: JsonMap) => T | undefined): T | undefined {
  const taken = readReply(reply, read);
  if (taken.ok) return taken.value;
  void Tips.show(taken.failure);
  return undefined;
}
