import { useEffect, useRef, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { useStore, ValueStore } from "../../data/store";
import { Words } from "../../data/Words";
import { SelectItem } from "../../tool/kit/SelectGroup";
import { type Loaded, useInFlight, useLoad, useMounted } from "../../tool/request";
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

/** The store's types as the list's load holds them, for the type dialog and the types screen while open. */
export type TypesShown = ValueStore<{ loaded: Loaded<GoodsRecord[]>; reload: () => void }>;

/**
 * The goods list of one store: loads of the goods (for the current type, order and search text) and of the
 * types, and the search, type choice and stock order done on the loaded goods without a request.
 */
export function useGoodsList(shopId: string) {
  const data = GoodsData.instance;
  useStore(data);
  const mounted = useMounted();
  const { run } = useInFlight();
  const [search] = useState(() => new TextEditingController());
  useStore(search);
  const query = useRef({ keyword: "", typeId: "0", typeName: "全部", sort: "0" as Sort });
  // A search made on the loaded goods; a load that brings goods anew shows them as they came.
  const [searched, setSearched] = useState<{ of: GoodsRecord[]; rows: GoodsRecord[] } | null>(null);

  const goods = useLoad(
    () => {
      const { keyword, typeId, sort } = query.current;
      return Net.getShopListFun({ shop_id: shopId, goods_type_id: typeId, order_str: sort, keyword });
    },
    (reply) => (Array.isArray(reply.data) ? recordsOf(reply.data) : undefined),
  );

  // The types are held in the goods store, where the types screen adds and deletes them. Until they
  // first come it holds this store's types alone: none, and any added meanwhile.
  const typesAsked = useRef(false);
  const types = useLoad(
    async () => {
      if (!typesAsked.current) GoodsData.instance.setTypes(shopId, []);
      typesAsked.current = true;
      let reply: Awaited<ReturnType<typeof Net.getDefaultType>>;
      let edits: number;
      // A type added or deleted while the answer was on its way may be missing from it: ask again.
      do {
        edits = GoodsData.instance.typeEdits;
        reply = await Net.getDefaultType(shopId);
      } while (mounted.current && GoodsData.instance.typeEdits !== edits);
      return reply;
    },
    (reply) => {
      if (!Array.isArray(reply.data)) return undefined;
      const loaded = recordsOf(reply.data);
      GoodsData.instance.setTypes(shopId, loaded);
      if (loaded.length === 0 && mounted.current) void Tips.show(Words.get("WORD_GOODS_TIP9"));
      return loaded;
    },
  );
  const [typesShown] = useState<TypesShown>(
    () => new ValueStore({ loaded: types.loaded, reload: () => void types.reload() }),
  );
  // The type dialog and the types screen are drawn apart from this list: they follow its type load here.
  useEffect(() => {
    typesShown.set({ loaded: types.loaded, reload: () => void types.reload() });
  }, [typesShown, types.loaded, types.reload]);

  const initDataSearch = () => {
    const loaded = goods.value;
    if (!loaded || !mounted.current) return;
    const { keyword, typeId, sort } = query.current;
    setSearched({
      of: loaded,
      rows: GoodsData.instance.setSearch(loaded, { code: keyword, type: typeId, sort }),
    });
  };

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
    void goods.reload();
    void types.reload();
  };

  /** The types screen was left: its types are the store's now; the goods load again. */
  const typesChanged = () => {
    if (mounted.current) void goods.reload();
  };

  return {
    search,
    goods,
    /** The loaded goods as the search, type and order last chose them. */
    shown: searched && searched.of === goods.value ? searched.rows : goods.value,
    // Until the store's types have come, the editor asks for them itself instead of offering none.
    typesPending: types.value === undefined || data.typeList.length === 0,
    typesShown,
    typeChoices: typeChoicesOf(data.typeList),
    query: query.current,
    onSearch,
    chooseType,
    chooseSort,
    toScan,
    onRefresh,
    reload: () => void goods.reload(),
    typesChanged,
  };
}
