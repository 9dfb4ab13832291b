import { useRef, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { useStore } from "../../data/store";
import { mapString, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { showRequestFailure, useInFlight, useMounted, useOnOpen } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { UIHelper } from "../../tool/UIHelper";
import { ShopMgr } from "./ShopMgr";
import {
  ALL_DAY,
  firstMissing,
  type Hours,
  hoursOf,
  hoursText,
  pickedHours,
  type StoreMap,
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

  useOnOpen(() => {
    Net.businessTypeFun().then(
      (reply) => ShopMgr.instance.setBusinessType(reply),
      (error) => console.warn("business types", error),
    );
  });

  const pickHours = () =>
    UIHelper.initTimePicker((begin, end) => {
      hours.current = pickedHours(hours.current, begin, end);
      record.setShopTime(hoursText(hours.current));
    });

  const sendData = () =>
    run("save", async () => {
      const fields = { ...record.sendCheckShop(), status: isOpen ? "1" : "2" };
      const problem = firstMissing(fields);
      if (problem) {
        void Tips.show(Words.get(problem));
        return;
      }
      const body = record.sendAddShop(fields, isNew);
      try {
        const reply = isNew ? await Net.addShopFun(body) : await Net.updateShopFun({ ...body, id });
        if (mapString(reply, "code", "") !== "1") {
          if (mounted.current) void Tips.show(mapString(reply, "msg", ""));
          return;
        }
        const saved = held();
        if (!saved) {
          void Tips.show(Words.get("WORD_SHOP_ADD_SUC"));
          callback?.();
          if (mounted.current) route.close();
          return;
        }
        saved.status = fields.status;
        record.setSvaeData(saved);
        Data.instance.shopListChanged();
        void Tips.show(Words.get("WORD_SHOP_ADD_UPDATE"));
        if (mounted.current) setIsEdit(false);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  /** Opens a closed store or closes an open one; the switch follows the new state. */
  const closeOrOpenShop = () =>
    run("status", async () => {
      if (!shop) return;
      const old = statusOf(shop);
      const next = old === "1" ? "0" : "1";
      try {
        const reply = await Net.updateShopStatusFun(id, next);
        if (mapString(reply, "code", "") !== "1") {
          if (mounted.current) void Tips.show(mapString(reply, "msg", ""));
          return;
        }
        const changed = held();
        if (changed) changed.status = next;
        Data.instance.shopListChanged();
        if (!mounted.current) return;
        void Tips.show(Words.get(old === "1" ? "WORD_SHOP_CLOSE" : "WORD_SHOP_OPEN"));
        setIsOpen(next === "1");
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  return {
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
