import { useCallback, useEffect, useRef, useState } from "react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { Prefs } from "../../../data/Prefs";
import { isMap, type JsonMap, textOf, textOrEmpty } from "../../../data/values";
import { sendWrite, useInFlight, useLoad, useMounted } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { asListReply, listOf } from "../../listReply";
import { FoodSystemData } from "../FoodSystemData";
import { chooseStore, isOpenStatus, storeIdOf } from "./homeData";

export type HomePhase = { kind: "loading" } | { kind: "failed"; message: string } | { kind: "ready" };

const rememberKey = () => `foodSystemShopId${Data.instance.localData?.mobile ?? ""}`;
const nameOf = (store: JsonMap) => textOrEmpty(store.name);

/** The restaurant stores as one load; "[]" is a merchant without any, whose home shows no store. */
const askStores = () =>
  asListReply(async () => (await Net.getfoodSystemShopList({ needDecoration: 1 })) ?? []);
const storesOf = (reply: JsonMap) => listOf(reply)?.filter(isMap);

/** Records a store's ordering status wherever a screen may read it again. */
function recordStatus(shopId: string, open: boolean): void {
  const status = open ? "1" : "2";
  Data.instance.updataShopStatus(shopId, status);
  const food = FoodSystemData.instance;
  for (const store of food.getALLShopData()) if (storeIdOf(store) === shopId) store.status = status;
  if (food.getFoodShopID() === shopId) food.foodShopInfo.status = status;
}

/**
 * The restaurant home: picks the current store (the remembered one, else the first), tells the server,
 * loads the day's figures, and switches the store's ordering.
 */
export function useFoodSystemHome() {
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  const stores = useLoad(askStores, storesOf);
  const [shopId, setShopId] = useState("");
  const [shopName, setShopName] = useState("");
  const [isOpen, setIsOpen] = useState(false);
  const [figuresFor, setFiguresFor] = useState<string | undefined>();
  const figuresReload = useRef<(() => Promise<boolean>) | undefined>(undefined);
  const current = useRef("");

  /** The pull-to-refresh: the held switch state, and the figures read again. */
  const setHomeData = useCallback(async () => {
    const id = FoodSystemData.instance.getFoodShopID();
    const held = FoodSystemData.instance.getALLShopData().find((store) => storeIdOf(store) === id);
    if (held) setIsOpen(isOpenStatus(held));
    await figuresReload.current?.();
  }, []);

  const makeCurrent = useCallback(
    async (store: JsonMap | undefined) => {
      FoodSystemData.instance.setFoodShopInfo(store ?? {});
      const id = FoodSystemData.instance.getFoodShopID();
      current.current = id;
      setShopId(id);
      setShopName(store ? nameOf(store) : "");
      if (store) setIsOpen(isOpenStatus(store));
      // The report is no act of the user's: whatever becomes of it, nothing is said on the screen.
      await sendWrite(() => Net.setShopPlay(id), { isShown: () => false, check: () => undefined });
      if (!mounted.current || current.current !== id) return;
      setFiguresFor(id);
    },
    [mounted],
  );

  // The stores once read: the remembered one (else the first, then remembered) becomes current.
  useEffect(() => {
    const list = stores.value;
    if (list === undefined) return;
    void (async () => {
      FoodSystemData.instance.setALLShopData(list);
      const remembered = (await Prefs.getString(rememberKey())) ?? "";
      const { store, remember } = chooseStore(FoodSystemData.instance.getALLShopData(), remembered);
      if (store && remember) await Prefs.setString(rememberKey(), storeIdOf(store));
      await makeCurrent(store);
    })();
  }, [stores.value, makeCurrent]);

  // The home is drawn once a store is current and reported; until then the store list's load shows.
  const phase: HomePhase =
    stores.loaded.state === "failed"
      ? { kind: "failed", message: stores.loaded.message }
      : figuresFor === undefined
        ? { kind: "loading" }
        : { kind: "ready" };

  /** A store handed back by the picker; one without a name changes nothing. */
  const pickStore = useCallback(
    (picked: JsonMap) => {
      if (nameOf(picked) === "") return;
      const id = storeIdOf(picked);
      void Prefs.setString(rememberKey(), id);
      // The held list's entry carries the storefront decoration, which the picker's record lacks.
      const held = FoodSystemData.instance.getALLShopData().find((store) => storeIdOf(store) === id);
      void makeCurrent(held ?? picked);
    },
    [makeCurrent],
  );

  /**
   * The ordering switch moves at once; a refusal puts it back. A request whose answer is lost may have
   * switched the store, so the stores are read again and the switch shows what the server holds.
   */
  const setOpen = useCallback(
    (open: boolean) =>
      run("switch", async () => {
        const food = FoodSystemData.instance;
        const id = food.getFoodShopID();
        const before = isOpen;
        setIsOpen(open);
        let held: boolean | undefined;
        const sent = await sendWrite(() => Net.updatafoodSystemStatus(id, open ? "1" : "2"), {
          isShown: () => mounted.current,
          check: async () => {
            const stores = await Net.getfoodSystemShopList({ needDecoration: 1 });
            const store = (stores ?? []).filter(isMap).find((entry) => storeIdOf(entry) === id);
            if (store) held = isOpenStatus(store);
            return held === undefined ? undefined : held === open;
          },
        });
        let now = before;
        if (sent.kind === "answered") {
          const reply = sent.reply;
          if (isMap(reply) && textOf(reply.code) === "1") now = open;
          if (mounted.current) void Tips.show(isMap(reply) && reply.msg != null ? textOf(reply.msg) : "");
        } else if (held !== undefined) now = held;
        if (mounted.current) setIsOpen(now);
        recordStatus(id, now);
      }),
    [isOpen, mounted, run],
  );

  return {
    phase,
    shopId,
    shopName,
    isOpen,
    figuresFor,
    figuresReload,
    switching: isBusy("switch"),
    reload: stores.reload,
    setHomeData,
    pickStore,
    setOpen,
  };
}
