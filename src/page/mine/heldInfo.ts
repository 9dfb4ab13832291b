import dayjs from "dayjs";
import { useRef, useState } from "react";
import type { JsonMap } from "../../data/DataFields";
import { dataT } from "../../data/values";
import { type Load, useLoad } from "../../tool/request";

/**
 * A reply held in `Data` until log-out: shown at once when held, else asked for once per opening, as the
 * screen's load. A refused reply is not held, so the next opening asks again; a success without `needs`
 * (when given) has nothing to show; `load` says why the first load failed, and its reload asks again.
 */
export function useHeld(
  read: () => JsonMap | undefined,
  ask: (refresh: boolean) => Promise<JsonMap | undefined>,
  needs?: string,
): { held: JsonMap | undefined; load: Load<JsonMap> } {
  const [atOpening] = useState(read);
  // A reload asks the server even when a reply is held: the held one had nothing to show.
  const asked = useRef(false);
  const load = useLoad(
    async () => {
      const refresh = asked.current;
      asked.current = true;
      return (await ask(refresh)) ?? read();
    },
    (reply) =>
      needs === undefined || (reply[needs] !== undefined && reply[needs] !== null) ? reply : undefined,
    { when: atOpening === undefined },
  );
  return { held: load.value ?? read(), load };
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
