import { useRef, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { useStore } from "../../data/store";
import { mapString, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { useInFlight, useLoad, useMounted, useWrites } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { ShopMgr } from "./ShopMgr";
import {
  ALL_DAY,
  addedSeen,
  firstMissing,
  type Hours,
  hoursOf,
  hoursText,
  pickedHours,
  type StoreMap,
  savedSeen,
  statusSeen,
  storeOf,
} from "./shopForm";

export interface ShopFormProps {
  /** The caller's own store record, changed in place after a save or an open/close; none for a new store. */
  shop?: StoreMap;
  /** Called after a new store was added. */
  callback?: () => void;
}

const statusOf = (shop: StoreMap | undefined) =>
  shop?.status === undefined || shop.status === null ? "" : textOf(shop.status);

/**
 * The store form's state and requests. Every opening starts the shared record afresh and loads the store
 * into it; the store's record in the held list changes only after a reply with "code" "1". That record is
 * found by "id" whenever it is needed, since a reload of the list (the QR page's after a binding, a pull)
 * replaces the one the form was opened with.
 */
export function useShopForm({ shop: given, callback }: ShopFormProps) {
  const record = ShopMgr.instance;
  useStore(record);
  useStore(Data.instance);
  const route = useRoute();
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  const writes = useWrites();
  const isNew = given === undefined;
  const id = given ? textOf(given.id) : "";
  const held = (): StoreMap | undefined =>
    given ? (storeOf(Data.instance.shopList, id) ?? given) : undefined;
  const shop = held();
  const [isEdit, setIsEdit] = useState(isNew);
  const [isOpen, setIsOpen] = useState(() => statusOf(shop) === "1");
  const hours = useRef<Hours>(ALL_DAY);

  // Set up before the first render, so the fields start from the loaded store.
  useState(() => {
    record.initData();
    if (shop) {
      record.setData(shop);
      hours.current = hoursOf(shop);
    }
    record.setShopTime(hoursText(hours.current));
    return true;
  });

  // The form's own load: until the business types have come, no save or status change is offered.
  const load = useLoad(
    () => Net.businessTypeFun(),
    (reply) => {
      if (!Array.isArray(reply.data)) return undefined;
      ShopMgr.instance.setBusinessType(reply);
      return reply;
    },
  );

  const pickHours = () =>
    UIHelper.initTimePicker((begin, end) => {
      hours.current = pickedHours(hours.current, begin, end);
      record.setShopTime(hoursText(hours.current));
    });

  /** The held list asked again, so the form and the list show what the server holds. */
  const reloadStores = async () => {
    await Net.getShopList({ refresh: true });
    return Data.instance.shopList ?? [];
  };

  const added = () => {
    void Tips.show(Words.get("WORD_SHOP_ADD_SUC"));
    callback?.();
    if (mounted.current) route.close();
  };

  const saved = (status: string) => {
    const store = held();
    if (!store) return;
    store.status = status;
    record.setSvaeData(store);
    Data.instance.shopListChanged();
    void Tips.show(Words.get("WORD_SHOP_ADD_UPDATE"));
    if (mounted.current) setIsEdit(false);
  };

  const sendData = () =>
    run("save", async () => {
      const fields = { ...record.sendCheckShop(), status: isOpen ? "1" : "2" };
      const problem = firstMissing(fields);
      if (problem) {
        void Tips.show(Words.get(problem));
        return;
      }
      const body = record.sendAddShop(fields, isNew);
      // What the list held before the save: a save without an answer is told by what changed in it.
      const listed = Data.instance.shopList;
      const was = { ...held() };
      const sent = isNew
        ? await writes.send(
            "save",
            () => Net.addShopFun(body),
            async (): Promise<boolean> => addedSeen(await reloadStores(), listed, body),
          )
        : await writes.send(
            "save",
            () => Net.updateShopFun({ ...body, id }),
            async (): Promise<boolean | undefined> => savedSeen(storeOf(await reloadStores(), id), was, body),
          );
      if (sent?.kind === "done") {
        if (isNew) added();
        else saved(fields.status);
      }
      if (sent?.kind !== "answered") return;
      if (mapString(sent.reply, "code", "") !== "1") {
        if (mounted.current) void Tips.show(mapString(sent.reply, "msg", ""));
        return;
      }
      if (isNew) added();
      else saved(fields.status);
    });

  /** Opens a closed store or closes an open one; the switch follows the new state. */
  const closeOrOpenShop = () =>
    run("status", async () => {
      if (!shop) return;
      const old = statusOf(shop);
      const next = old === "1" ? "0" : "1";
      const changed = () => {
        const store = held();
        if (store) store.status = next;
        Data.instance.shopListChanged();
        if (!mounted.current) return;
        void Tips.show(Words.get(old === "1" ? "WORD_SHOP_CLOSE" : "WORD_SHOP_OPEN"));
        setIsOpen(next === "1");
      };
      const sent = await writes.send(
        "status",
        () => Net.updateShopStatusFun(id, next),
        async (): Promise<boolean | undefined> => statusSeen(storeOf(await reloadStores(), id), old, next),
      );
      if (sent?.kind === "done") changed();
      if (sent?.kind !== "answered") return;
      if (mapString(sent.reply, "code", "") === "1") changed();
      else if (mounted.current) void Tips.show(mapString(sent.reply, "msg", ""));
    });

  return {
    load,
    record,
    shop,
    isNew,
    isEdit,
    setIsEdit,
    isOpen,
    setIsOpen,
    status: statusOf(shop),
    pickHours,
    sendData,
    saving: isBusy("save"),
    closeOrOpenShop,
  };
}
