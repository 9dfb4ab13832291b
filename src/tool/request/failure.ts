import { StaleReplyError } from "../../data/net/core";
import { mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { Tips } from "../Tips";

/** The word of the short toast after a request that got no answer. */
export const REQUEST_FAILED = "WORD_REQUEST_FAILED";

/**
 * The one failure toast. A request that failed without an answer (or whose answer could not be read)
 * shows the short failure text; a reply of an earlier login shows nothing, as nobody waits for it.
 */
export function showRequestFailure(error: unknown): void {
  if (error instanceof StaleReplyError) return;
  console.warn("request failed", error);
  void Tips.show(Words.get(REQUEST_FAILED));
}

/** A reply whose "code" is not "1" shows its "msg"; gives whether the reply was a success. */
export function checkReply(reply: unknown): boolean {
  if (mapString(reply, "code", "0") === "1") return true;
  const msg = mapString(reply, "msg", "");
  if (msg !== "") void Tips.show(msg);
  return false;
}
