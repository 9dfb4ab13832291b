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
 * into it; the caller's record changes only after a reply with "code" "1".
 */
export function useShopForm({ shop, callback }: ShopFormProps) {
  const record = ShopMgr.instance;
  useStore(record);
  useStore(Data.instance);
  const route = useRoute();
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  const isNew = shop === undefined;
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
        const reply = shop
          ? await Net.updateShopFun({ ...body, id: textOf(shop.id) })
          : await Net.addShopFun(body);
        if (mapString(reply, "code", "") !== "1") {
          if (mounted.current) void Tips.show(mapString(reply, "msg", ""));
          return;
        }
        if (!shop) {
          void Tips.show(Words.get("WORD_SHOP_ADD_SUC"));
          callback?.();
          if (mounted.current) route.close();
          return;
        }
        shop.status = fields.status;
        record.setSvaeData(shop);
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
        const reply = await Net.updateShopStatusFun(textOf(shop.id), next);
        if (mapString(reply, "code", "") !== "1") {
          if (mounted.current) void Tips.show(mapString(reply, "msg", ""));
          return;
        }
        shop.status = next;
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
