import { useCallback, useRef, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { useStore } from "../../data/store";
import { mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { SelectItem } from "../../tool/kit/SelectGroup";
import {
  REQUEST_FAILED,
  readReply,
  showRequestFailure,
  useInFlight,
  useLatest,
  useMounted,
  useOnOpen,
} from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { GoodsData } from "./GoodsData";
import { fieldOf, type GoodsRecord, recordsOf } from "./goodsRecord";

export type Sort = "0" | "1" | "2";

/** The type dialog's choices: "all" (0) first, then each type with an "id", valued by its integer. */
export function typeChoicesOf(types: GoodsRecord[]): SelectItem<number>[] {
  return [
    new SelectItem(Words.get("WORD_ALL"), 0),
    ...types
      .filter((t) => fieldOf(t, "id") !== "")
      .map((t) => new SelectItem(fieldOf(t, "type_name"), Number.parseInt(fieldOf(t, "id"), 10))),
  ];
}

/**
 * The goods list of one store: loads of the goods (for the current type, order and search text) and of the
 * types, and the search, type choice and stock order done on the held goods without a request.
 */
export function useGoodsList(shopId: string) {
  const data = GoodsData.instance;
  useStore(data);
  const mounted = useMounted();
  const { run } = useInFlight();
  const goodsLoad = useLatest();
  const typesLoad = useLatest();
  const [search] = useState(() => new TextEditingController());
  useStore(search);
  const [shown, setShown] = useState<GoodsRecord[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [typesPending, setTypesPending] = useState(true);
  const query = useRef({ keyword: "", typeId: "0", typeName: "全部", sort: "0" as Sort });
  const [, redraw] = useState(0);

  const initDataSearch = useCallback(() => {
    if (!mounted.current) return;
    const { keyword, typeId, sort } = query.current;
    setShown(GoodsData.instance.setSearch({ code: keyword, type: typeId, sort }));
    redraw((n) => n + 1);
  }, [mounted]);

  // Why the first load has nothing: shown with a reload in place of the list. Once rows are shown, a
  // load that fails keeps them and says why in a toast.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const shownOnce = useRef(false);

  const initData = useCallback(async () => {
    const ticket = goodsLoad.begin();
    const { keyword, typeId, sort } = query.current;
    let why: string | undefined;
    try {
      const reply = await Net.getShopListFun({
        shop_id: shopId,
        goods_type_id: typeId,
        order_str: sort,
        keyword,
      });
      if (!goodsLoad.isCurrent(ticket)) return;
      const read = readReply(reply, (r) => (Array.isArray(r.data) ? r : undefined));
      if (read.ok) {
        GoodsData.instance.setGoodsList(read.value);
        shownOnce.current = true;
        setShown(GoodsData.instance.goodsList);
        setLoaded(true);
        setFailure(undefined);
      } else why = read.failure;
    } catch (error) {
      if (!goodsLoad.isCurrent(ticket)) return;
      console.warn("goods list", error);
      why = Words.get(REQUEST_FAILED);
    } finally {
      if (goodsLoad.isCurrent(ticket)) setLoading(false);
    }
    if (why === undefined) return;
    if (shownOnce.current) void Tips.show(why);
    else setFailure(why);
  }, [goodsLoad, shopId]);

  const clearTypeAdd = useCallback(async () => {
    const ticket = typesLoad.begin();
    GoodsData.instance.setTypes(shopId, []);
    try {
      let reply: Awaited<ReturnType<typeof Net.getDefaultType>>;
      let edits: number;
      // A type added or deleted while the answer was on its way may be missing from it: ask again.
      do {
        edits = GoodsData.instance.typeEdits;
        reply = await Net.getDefaultType(shopId);
        if (!typesLoad.isCurrent(ticket)) return;
      } while (GoodsData.instance.typeEdits !== edits);
      if (mapString(reply, "code", "") !== "1") {
        void Tips.show(mapString(reply, "msg", ""));
        return;
      }
      const types = recordsOf(reply.data);
      GoodsData.instance.setTypes(shopId, types);
      if (types.length === 0) void Tips.show(Words.get("WORD_GOODS_TIP9"));
      else setTypesPending(false);
    } catch (error) {
      if (typesLoad.isCurrent(ticket)) showRequestFailure(error);
    }
  }, [shopId, typesLoad]);

  useOnOpen(() => {
    void initData();
    void clearTypeAdd();
  });

  const onSearch = (text: string) => {
    query.current.keyword = text;
    initDataSearch();
  };

  const chooseType = (value: number) => {
    const choices = typeChoicesOf(data.typeList);
    query.current.typeId = String(value);
    query.current.typeName =
      choices
        .slice()
        .reverse()
        .find((c) => String(c.value) === String(value))?.label ?? "";
    initDataSearch();
  };

  const chooseSort = (sort: Sort) => {
    query.current.sort = sort;
    initDataSearch();
  };

  const toScan = () =>
    run("scan", async () => {
      if (!Data.instance.toHome()) {
        void UIHelper.setUSerPermissions();
        return;
      }
      const code = await Utils.qrScan();
      if (code === "" || !mounted.current) return;
      void UIHelper.playAudio("biu.mp3");
      search.text = code;
      onSearch(code);
    });

  /** The pull: both loads start again for the current choices; the pull ends at once. */
  const onRefresh = async () => {
    setLoading(true);
    void initData();
    void clearTypeAdd();
  };

  /** The types screen was left: its types are the store's now; the goods load again. */
  const typesChanged = (types: GoodsRecord[]) => {
    if (!mounted.current) return;
    if (types.length > 0) setTypesPending(false);
    redraw((n) => n + 1);
    void initData();
  };

  return {
    search,
    shown,
    loading,
    loaded,
    typesPending,
    typeChoices: typeChoicesOf(data.typeList),
    query: query.current,
    onSearch,
    chooseType,
    chooseSort,
    toScan,
    onRefresh,
    failure,
    reload: () => void initData(),
    /** Asks again after a failed first load, with the spinner. */
    retry: () => {
      setLoading(true);
      void initData();
    },
    typesChanged,
  };
}
