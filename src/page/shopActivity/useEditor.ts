import { useCallback, useReducer, useRef, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import type { Write } from "../../data/net/write";
import { isMap, mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { type CheckSeen, REQUEST_FAILED, useLoad, useMounted, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { asListReply } from "../listReply";
import { closeSeen, createSeen, openActivityCount, updateSeen } from "./activityCheck";
import { type ActivityRow, field, getDataRecharge, getNullRecharge, type TierEntry } from "./activityRecord";
import { tierProblem, timeRangeOf } from "./rules";
import type { StoreChoice, StoreList } from "./StorePicker";

export const MAX_TIERS = 6;
export const NO_STORE = "请选择门店";

const storeOf = (row: Record<string, unknown>): StoreChoice => ({
  id: mapString(row, "id", ""),
  name: mapString(row, "name", ""),
  logo: mapString(row, "logo", ""),
});

/** The choice of a new activity's store: the remembered one when it is in the list, else the first. */
export function chooseStore(
  stores: readonly StoreChoice[],
  remembered: string | undefined,
): { store: StoreChoice | null; remember: boolean; id: string } {
  const id = remembered === undefined || remembered === "null" ? "" : remembered;
  const match = stores.find((s) => s.id === id);
  if (match) return { store: match, remember: false, id };
  if (stores.length === 0) return { store: null, remember: false, id };
  return { store: stores[0], remember: true, id: stores[0].id };
}

/**
 * The stores of a new activity as a load reads them: a "1" reply with the stores and the one chosen at
 * opening under "data" (the remembered one when listed, else the first, then remembered); a reply that is
 * no list is given as it came, so that its "msg" or the short failure text shows.
 */
async function storesReply(): Promise<unknown> {
  const reply = await asListReply(() => Net.getfoodSystemShopList());
  if (!isMap(reply) || !Array.isArray(reply.data)) return reply;
  const list = reply.data.filter(isMap).map(storeOf);
  const choice = chooseStore(list, await Data.instance.getShopActivityId());
  if (choice.remember && choice.store) void Data.instance.setShopActivityId(choice.store.id);
  const sel = { id: choice.store?.id ?? choice.id, name: choice.store?.name ?? "" };
  return { code: "1", data: { list, sel } satisfies StoreList };
}

/** The reply's "msg" in the tip dialog; a failure without one (an empty "[]" reply too) says the request failed. */
const showMsg = (reply: Record<string, unknown> | null) => {
  const msg = mapString(reply, "msg", "");
  if (msg !== "") void UIHelper.showTips(msg);
  else if (!Net.isSuc(reply)) void UIHelper.showTips(Words.get(REQUEST_FAILED));
};

/** The editor's state and requests: the store list of a new activity, its tiers and range, and the three sends. */
export function useEditor(data: ActivityRow | undefined, onCreated?: () => void) {
  const isEdit = data !== undefined;
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  const [, redrawNow] = useReducer((n: number) => n + 1, 0);
  const redraw = useCallback(() => {
    if (mounted.current) redrawNow();
  }, [mounted]);
  const [rechargeList, setRechargeList] = useState<TierEntry[]>(() =>
    isEdit ? getDataRecharge(data) : [getNullRecharge()],
  );
  const [isUpdate, setIsUpdate] = useState(false);
  // Counts the tier saves, so that an update's reply does not clear a save made while it was out.
  const saves = useRef(0);
  const markUpdate = useCallback(() => {
    saves.current++;
    setIsUpdate(true);
  }, []);
  // A new activity's stores and the one chosen at opening: until they have come no create is offered,
  // as without them the editor would say none was chosen; a failed load says why in place of the form.
  const stores = useLoad(
    storesReply,
    (reply) => (isMap(reply.data) ? (reply.data as unknown as StoreList) : undefined),
    {
      when: !isEdit,
    },
  );
  const [picked, setSel] = useState<StoreList["sel"] | null>(null);
  const shopList = stores.value?.list ?? [];
  const sel = picked ?? stores.value?.sel ?? { id: "", name: "" };
  const [isUnlimited, setIsUnlimited] = useState(true);
  const [actStartTime, setActStartTime] = useState("");
  const [actEndTime, setActEndTime] = useState("");
  const activityId = isEdit ? field(data, "id") : "";

  const addTier = () => {
    if (rechargeList.length >= MAX_TIERS) void Tips.show("最多添加6个");
    else setRechargeList([...rechargeList, getNullRecharge()]);
  };
  const removeTier = (entry: TierEntry) => setRechargeList((list) => list.filter((e) => e !== entry));

  /**
   * Sends one write unless it is out already. A lost answer says the result is unknown and `check` tells
   * from what the server holds whether it was done: done goes on as the reply would, not done offers it again.
   */
  const send = async (
    key: string,
    write: () => Write<Record<string, unknown> | null>,
    check: () => CheckSeen | Promise<CheckSeen>,
    then: (reply: Record<string, unknown> | null) => void,
    done: () => void,
    prepare?: () => Promise<void>,
  ) => {
    const sent = await writes.send(key, write, check, prepare);
    if (!mounted.current) return;
    if (sent?.kind === "answered") then(sent.reply);
    else if (sent?.kind === "done") done();
  };

  const refused = (problem: string | null) => {
    if (problem) void UIHelper.showTips(problem);
    return problem !== null;
  };

  const createAct = () => {
    if (refused(tierProblem(rechargeList))) return;
    if (refused(shopList.some((s) => s.id === sel.id) ? null : NO_STORE)) return;
    const range = timeRangeOf(isUnlimited, actStartTime, actEndTime);
    if ("problem" in range) return void refused(range.problem);
    const created = () => {
      route.close();
      onCreated?.();
    };
    // The activities are counted first, so that a lost answer can be told by the count afterwards.
    let before: number | undefined;
    return send(
      "create",
      () => Net.createRecharge(sel.id, rechargeList, range),
      async () => createSeen(before, await openActivityCount()),
      (reply) => (Net.isSuc(reply) ? created() : showMsg(reply)),
      created,
      async () => {
        before = await openActivityCount().catch((error: unknown) => {
          console.warn("activities before a create", error);
          return undefined;
        });
      },
    );
  };

  const updateAct = () => {
    if (!data || refused(tierProblem(rechargeList))) return;
    const sent = saves.current;
    const tiers = rechargeList;
    const updated = () => {
      if (saves.current === sent) setIsUpdate(false);
    };
    return send(
      "update",
      () => Net.updateAct(activityId, field(data, "shop_id"), tiers),
      () => updateSeen(data, tiers),
      (reply) => {
        if (Net.isSuc(reply)) updated();
        showMsg(reply);
      },
      updated,
    );
  };

  const closeAct = () => {
    if (!data || field(data, "status", "0") !== "1") {
      route.close();
      return;
    }
    return send(
      "close",
      () => Net.closeAct(activityId),
      () => closeSeen(activityId),
      (reply) => {
        if (Net.isSuc(reply)) route.close();
        else showMsg(reply);
      },
      () => route.close(),
    );
  };

  const selectTime = (isStart: boolean) =>
    void UIHelper.showInterval(
      5,
      Words.get("WORD_VIP_SEL_TIME"),
      (text) => (isStart ? setActStartTime(text) : setActEndTime(text)),
      null,
      null,
      { showTime: isStart ? actStartTime : actEndTime, showMoreTime: true },
    );

  return {
    isEdit,
    rechargeList,
    isUpdate,
    markUpdate,
    stores,
    shopList,
    sel,
    setSel,
    isUnlimited,
    setIsUnlimited,
    actStartTime,
    actEndTime,
    redraw,
    addTier,
    removeTier,
    createAct,
    updateAct,
    closeAct,
    selectTime,
    isBusy: writes.isBusy,
  };
}
