import { Net } from "../../data/net";
import { NotAListError } from "../../data/net/balance";
import type { JsonMap } from "../../data/values";
import { type Load, useLoad } from "../../tool/request";
import { recordsOf } from "./records";

/** The records reply as a screen's load reads it: the bare list under "data", a map as the reply it is. */
async function recordsReply(): Promise<unknown> {
  try {
    return { code: "1", data: await Net.getRecordList() };
  } catch (error) {
    if (error instanceof NotAListError) return error.reply;
    throw error;
  }
}

/**
 * The settlement records, loaded whole at opening and again on a pull, as the screen's load: a first load
 * that fails says why with a reload; a pull that fails keeps the rows shown and says why.
 */
export function useRecords(): Load<JsonMap[]> {
  return useLoad(recordsReply, (reply) => (Array.isArray(reply.data) ? recordsOf(reply.data) : undefined));
}
