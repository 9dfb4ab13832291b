import { dataT, isMap, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { Tips } from "../Tips";
import { REQUEST_FAILED } from "./failure";

/**
 * The stored picture's path in the reply text of a picture upload: only a "code" of the number 1 with a
 * path under "data" then "url" stores it. The reply's "msg" is shown; a reply that is not a JSON map, a
 * failure without a "msg" and a success without a path show the short failure text instead.
 */
export function uploadedPath(replyText: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    reply = undefined;
  }
  const msg = isMap(reply) && reply.msg !== undefined && reply.msg !== null ? textOf(reply.msg) : "";
  const path = isMap(reply) && reply.code === 1 ? dataT(reply, ["data", "url"]) : "";
  const stored = typeof path === "string" && path !== "";
  if (!isMap(reply) || (reply.code === 1 && !stored)) {
    console.warn("an upload reply without a stored picture", replyText);
    void Tips.show(Words.get(REQUEST_FAILED));
  } else if (msg !== "" || !stored) void Tips.show(msg || Words.get(REQUEST_FAILED));
  return stored ? path : "";
}
