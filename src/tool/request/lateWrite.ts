import type { Write } from "../../data/net/write";
import type { LostWriteCheck, WriteOutcome } from "./lostWrite";

/**
 * `sendWrite` of a "set" write for the code start-up carries (sign-in, the home tab and its guards): the road for a write whose
 * answer is lost loads with the first such write, so start-up does not carry it.
 */
export async function sendLateWrite<T>(
  write: () => Write<T, "set">,
  lost: LostWriteCheck,
): Promise<WriteOutcome<T>> {
  const { sendWrite } = await import("./lostWrite");
  return sendWrite(write, lost);
}
