import { ReplyShapeError } from "../data/net/core";

/**
 * A wrapper that gives a bare list, asked as a screen's load (`useLoad`): its rows become a "code" "1"
 * reply with them under "data"; a reply that is not a list (a refusal with its "msg", a failure map,
 * "[]") stays the reply it was, so the load says why it got nothing.
 */
export async function asListReply(ask: () => Promise<unknown>): Promise<unknown> {
  try {
    return { code: "1", data: await ask() };
  } catch (error) {
    if (error instanceof ReplyShapeError) return error.reply;
    throw error;
  }
}

/** The rows of an `asListReply` reply; undefined when its "data" is no list. */
export const listOf = (reply: Record<string, unknown>): unknown[] | undefined =>
  Array.isArray(reply.data) ? reply.data : undefined;
