import type { JsonMap } from "../../data/values";
import { readReply } from "../../tool/request";

/**
 * What a lost write's check reloaded: what `read` finds in a "code" "1" reply. Any other reply throws, so
 * the write's outcome stays unknown and the screen says to look again later.
 */
export function reread<T>(reply: unknown, read: (reply: JsonMap) => T | undefined): T {
  const taken = readReply(reply, read);
  if (!taken.ok) throw new Error(taken.failure);
  return taken.value;
}
