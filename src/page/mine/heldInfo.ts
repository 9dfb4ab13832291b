import dayjs from "dayjs";
import { useState } from "react";
import type { JsonMap } from "../../data/DataFields";
import { isSuc } from "../../data/net/core";
import { dataT } from "../../data/values";
import { checkReply, showRequestFailure, useMounted, useOnOpen } from "../../tool/request";

/**
 * A reply held in `Data` until log-out: shown at once when held, else asked for once per opening. A
 * refused reply shows its "msg" and is not held, so the next opening asks again.
 */
export function useHeld(
  read: () => JsonMap | undefined,
  load: () => Promise<JsonMap | undefined>,
): JsonMap | undefined {
  const [held, setHeld] = useState(read);
  const mounted = useMounted();
  useOnOpen(() => {
    load().then(
      (reply) => {
        if (!mounted.current) return;
        if (reply && !isSuc(reply)) checkReply(reply);
        setHeld(read());
      },
      (error) => {
        if (mounted.current) showRequestFailure(error);
      },
    );
  }, held === undefined);
  return held;
}

/** A field of a held reply as text; the empty text when it is missing. */
export const field = (reply: JsonMap | undefined, key: string): string => {
  const value = dataT(reply, [key]);
  return typeof value === "string" ? value : JSON.stringify(value);
};

/** Seconds since the epoch in the phone's local time, numbers without leading zeros. */
export function dateOfSeconds(seconds: string, withTime: boolean): string {
  if (seconds === "" || !Number.isFinite(Number(seconds))) return "";
  return dayjs(Number(seconds) * 1000).format(withTime ? "YYYY-M-D H:m:s" : "YYYY-M-D");
}

export const BASE_ROWS = [
  ["WORD_BASE_HEAD", "avatar"],
  ["WORD_BASE_NAME", "username"],
  ["WORD_BASE_PHONE", "mobile"],
  ["WORD_BASE_COMPY", "shop_name"],
  ["WORD_BASE_CTIME", "createtime"],
  ["WORD_BASE_VALIDITY", "updatetime"],
] as const;

/** The six values of the base information; the avatar row's value says only whether there is one. */
export function baseValues(reply: JsonMap | undefined, validityPrefix: string): string[] {
  return BASE_ROWS.map(([, key]) => {
    const value = field(reply, key);
    if (key === "createtime") return dateOfSeconds(value, true);
    if (key === "updatetime") return value === "" ? "" : validityPrefix + dateOfSeconds(value, false);
    return value;
  });
}
