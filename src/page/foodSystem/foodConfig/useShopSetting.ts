import { useState } from "react";
import { Net } from "../../../data/net";
import type { Write } from "../../../data/net/write";
import { isMap, type JsonMap } from "../../../data/values";
import { readReply, useLoad, useWrites, type WriteOutcome } from "../../../tool/request";
import { FoodSystemData } from "../FoodSystemData";

const shopId = () => FoodSystemData.instance.getFoodShopID();

/** The current store's settings record as `read` takes it; only a "code" "1" reply with a "data" map counts. */
const readSetting =
  <T>(read: (data: JsonMap) => T) =>
  (reply: JsonMap) =>
    isMap(reply.data) ? read(reply.data) : undefined;

/**
 * A settings page of the current store: what it loaded, the user's changes over it, and its one save. A
 * save waits for an applied load, since one after a failed load would write the screen's defaults over the
 * store's settings. When a save's answer is lost, the settings are read again: the save took when they
 * hold what was sent.
 */
export function useShopSetting<T>(read: (data: JsonMap) => T, same: (held: T, sent: T) => boolean) {
  const load = useLoad(() => Net.getFoodSetting(shopId()), readSetting(read));
  const [changed, setChanged] = useState<T>();
  const writes = useWrites();
  const shown = changed ?? load.value;
  /** A change over what is shown; a function reads the latest state, for edits that come quickly. */
  const change = (patch: Partial<T> | ((now: T) => Partial<T>)) =>
    setChanged((now) => {
      const base = (now ?? load.value) as T;
      return { ...base, ...(typeof patch === "function" ? patch(base) : patch) };
    });

  const save = (send: (value: T) => Write<unknown>): Promise<WriteOutcome<unknown> | undefined> => {
    const sent = shown;
    if (sent === undefined) return Promise.resolve(undefined);
    return writes.send(
      "save",
      () => send(sent),
      async () => {
        const held = readReply(await Net.getFoodSetting(shopId()), readSetting(read));
        return held.ok ? same(held.value, sent) : undefined;
      },
    );
  };
  return { load, shown, change, save, saving: writes.isBusy("save") };
}
