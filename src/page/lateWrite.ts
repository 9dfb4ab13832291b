import type { Write } from "../data/net/write";
import type { LostWriteCheck, WriteOutcome } from "../tool/request";

/**
 * `sendWrite` for the screens start-up carries (sign-in and the home tab): the road for a write whose
 * answer is lost loads with the first such write, so start-up does not carry it.
 */
export async function sendLateWrite<T>(
  write: () => Write<T>,
  lost: LostWriteCheck,
): Promise<WriteOutcome<T>> {
  const { sendWrite } = await import("../tool/request/lostWrite");
  return sendWrite(write, lost);
}
