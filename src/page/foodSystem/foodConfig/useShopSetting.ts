import { useCallback, useRef, useState } from "react";
import { Net } from "../../../data/net";
import type { JsonMap } from "../../../data/values";
import { isMap } from "../../../data/values";
import { Words } from "../../../data/Words";
import {
  checkReply,
  REQUEST_FAILED,
  readReply,
  showRequestFailure,
  useInFlight,
  useMounted,
  useOnOpen,
} from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { FoodSystemData } from "../FoodSystemData";

export type SettingLoad = "loading" | { data: JsonMap } | { failed: string };

/**
 * The current store's settings record, read once at opening. A save must wait for an applied load: a save
 * after a failed one would write the screen's defaults over the store's settings.
 */
export function useShopSetting(apply: (data: JsonMap) => void) {
  const mounted = useMounted();
  // Applied with the load's own update, so the first frame with a save button shows the loaded values.
  const latestApply = useRef(apply);
  latestApply.current = apply;
  const [load, setLoad] = useState<SettingLoad>("loading");

  const reload = useCallback(async () => {
    setLoad("loading");
    try {
      const reply = await Net.getFoodSetting(FoodSystemData.instance.getFoodShopID());
      if (!mounted.current) return;
      const read = readReply(reply, (r) => (isMap(r.data) ? r.data : {}));
      if (read.ok) latestApply.current(read.value);
      setLoad(read.ok ? { data: read.value } : { failed: read.failure });
      if (reply === null) void Tips.show(Words.get(REQUEST_FAILED));
    } catch (error) {
      if (!mounted.current) return;
      showRequestFailure(error);
      setLoad({ failed: "" });
    }
  }, [mounted]);

  useOnOpen(() => void reload());
  return { load, reload };
}

/**
 * One save of a settings page at a time; `saved` follows only an accepted reply, a refused one shows its
 * msg. `saving` stands for the load's spinner, and the save button shows only once the load has applied.
 */
export function useSettingSave(load: SettingLoad, send: () => Promise<unknown>, saved: () => void) {
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  const save = () =>
    run("save", async () => {
      try {
        const reply = await send();
        if (mounted.current && checkReply(reply)) saved();
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });
  const saving = isBusy("save");
  const canSave = typeof load === "object" && "data" in load && !saving;
  return { save, saving, canSave };
}
