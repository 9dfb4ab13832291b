import { isMap, textOrEmpty } from "../../data/values";
import { Words } from "../../data/Words";
import { checkReply, isFailedRequest, REQUEST_FAILED } from "./failure";
import type { WriteOutcome } from "./lostWrite";

/**
 * Whether a write took: an accepted reply (a refused one shows its "msg"), or a lost answer that the check
 * saw done. Nothing else goes on as a success.
 */
export const writeDone = (outcome: WriteOutcome<unknown> | undefined): boolean =>
  outcome?.kind === "done" || (outcome?.kind === "answered" && checkReply(outcome.reply));

/**
 * What a write's reply says: its "msg", or the short failure text for a failed request (a bad status, a
 * reply that is not a map or has no "code"), whose "msg" is not the server's. Ask it before `Net.isSuc`,
 * which writes a missing "code" into the reply.
 */
export const answerText = (reply: unknown): string =>
  isFailedRequest(reply) ? Words.get(REQUEST_FAILED) : isMap(reply) ? textOrEmpty(reply.msg) : "";
