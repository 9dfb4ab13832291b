import { checkReply, type WriteOutcome } from "../../../tool/request";

/**
 * Whether a write took: an accepted reply (a refused one shows its "msg"), or a lost answer that the check
 * saw done. Nothing else goes on as a success.
 */
export const writeDone = (outcome: WriteOutcome<unknown> | undefined): boolean =>
  outcome?.kind === "done" || (outcome?.kind === "answered" && checkReply(outcome.reply));
