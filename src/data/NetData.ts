/*
 * Narrows an unknown reply to a code and an optional message, throwing on a malformed one, so
 * isSuc works on checked text.
 */
import { isMap, textOf } from "./values";

/** A reply reduced to its outcome. */
export class NetData {
  constructor(
    public code: string,
    public msg?: string,
  ) {}

  static fromJson(reply: unknown): NetData {
    if (!isMap(reply)) throw new TypeError("reply is not a map");
    const { code, msg } = reply;
    if (msg !== undefined && msg !== null && typeof msg !== "string")
      throw new TypeError("reply msg is not a text");
    // A null msg becomes undefined, so readers have one form of absence.
    return new NetData(textOf(code), msg ?? undefined);
  }

  toJson(): { code: string; msg: string | undefined } {
    return { code: this.code, msg: this.msg };
  }

  isSuc(): boolean {
    return this.code === "1";
  }
}
