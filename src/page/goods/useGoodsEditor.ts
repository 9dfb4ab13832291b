import { useCallback, useEffect, useRef, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { dataT, mapString, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { sendWrite, showRequestFailure, useInFlight, useLoad, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { goodsAddSeen, goodsDeleteSeen, goodsSaveSeen, storeGoods } from "./goodsCheck";
import {
  checkIsSend,
  DEFAULTS,
  formOf,
  type GoodsForm,
  isLookupCode,
  type Switches,
  saveBody,
  TEXT_KEYS,
  type TextKey,
  typeByName,
} from "./goodsForm";
import { uploadImg } from "./goodsPicture";
import { fieldOf, type GoodsRecord, recordsOf } from "./goodsRecord";

export interface EditorProps {
  shopId: string;
  /** The goods item being edited; none adds new items. */
  goodsData?: GoodsRecord;
  /** The store's goods types as the opener holds them; none: the editor asks for them. */
  goodsTypeInfo?: GoodsRecord[];
  /** Told when the goods list must load again. */
  fun?: () => void;
}

type Controllers = Record<TextKey, TextEditingController>;

const say = (text: string) => void Tips.show(text);

/**
 * The goods editor's state and actions: the form (seven text controllers and the rest), the types, the
 * scan with its look-up, the picture, the activity times, save and delete. Each action that sends a
 * request ignores further taps until its reply.
 */
export function useGoodsEditor({ shopId, goodsData, goodsTypeInfo, fun }: EditorProps) {
  const route = useRoute();
  const mounted = useMounted();
  const { run } = useInFlight();
  const [initial] = useState(() => formOf(goodsData ?? DEFAULTS, goodsTypeInfo));
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        TEXT_KEYS.map((key) => [key, new TextEditingController(initial.texts[key])]),
      ) as Controllers,
  );
  const [switchValues, setSwitchValues] = useState<Switches>(initial.switchValues);
  const [type, setType] = useState({ typeId: initial.typeId, typeName: initial.typeName });
  const [goodsImg, setGoodsImg] = useState(initial.goodsImg);
  const [activity, setActivity] = useState({ start: initial.activityStart, end: initial.activityEnd });
  // The moments last picked: each bounds the other end's picker.
  const picked = useRef<{ start?: Date; end?: Date }>({});
  const goodsAdded = useRef(false);

  const setGoodsData = useCallback(
    (form: GoodsForm) => {
      for (const key of TEXT_KEYS) controllers[key].text = form.texts[key];
      setSwitchValues(form.switchValues);
      setType({ typeId: form.typeId, typeName: form.typeName });
      setGoodsImg(form.goodsImg);
      setActivity({ start: form.activityStart, end: form.activityEnd });
    },
    [controllers],
  );

  // Opened without the store's types, the editor asks for them itself; the form waits for them.
  const typeLoad = useLoad(
    () => Net.getDefaultType(shopId),
    (reply) => (Array.isArray(reply.data) ? recordsOf(reply.data) : undefined),
    { when: !goodsTypeInfo },
  );
  const types = goodsTypeInfo ?? typeLoad.value;

  // Goods added during the visit reach the list once, when the editor closes.
  const told = useRef(fun);
  told.current = fun;
  useEffect(
    () => () => {
      if (goodsAdded.current) told.current?.();
    },
    [],
  );

  const current = (): GoodsForm => ({
    texts: Object.fromEntries(TEXT_KEYS.map((key) => [key, controllers[key].text])) as Record<
      TextKey,
      string
    >,
    switchValues,
    typeId: type.typeId,
    typeName: type.typeName,
    goodsImg,
    activityStart: activity.start,
    activityEnd: activity.end,
  });

  const typeNames = (types ?? []).map((t) => fieldOf(t, "type_name"));

  const confirm = () =>
    void UIHelper.initPicker(
      typeNames,
      (_path, name) => {
        if (mounted.current) setType(typeByName(types ?? [], name));
      },
      { title: Words.get("WORD_GOODS_TYPE") },
    );

  const setSwitch = (index: number, on: boolean) =>
    setSwitchValues((values) => values.map((v, i) => (i === index ? on : v)) as Switches);

  /** The scanned code always lands in the barcode field; a code of 13 or more is looked up. */
  const toScan = () =>
    run("scan", async () => {
      const code = await Utils.qrScan();
      if (code === "" || !mounted.current) return;
      void UIHelper.playAudio("biu.mp3");
      controllers.goods_code.text = code;
      if (!isLookupCode(code)) return;
      try {
        const reply = await Net.getGoodsInfoByCode(code);
        if (!mounted.current) return;
        if (dataT(reply, ["code"]) !== 1) {
          say(Words.get("WORD_DATA_NOTFIND"));
          return;
        }
        controllers.normal_price.text = textOf(dataT(reply, ["data", "price"]));
        controllers.goods_name.text = textOf(dataT(reply, ["data", "goodsName"]));
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  const choosePicture = () =>
    run("picture", async () => {
      try {
        const path = await uploadImg();
        if (path !== "" && mounted.current) setGoodsImg(path);
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  const clearPicture = () => setGoodsImg("");

  const selectTime = (isStart: boolean) => {
    const shown = isStart ? activity.start : activity.end;
    const { start, end } = picked.current;
    UIHelper.showIntervalAfter(
      0,
      Words.get("WORD_VIP_SEL_TIME"),
      (text, moment) => {
        if (!mounted.current) return;
        picked.current = isStart ? { ...picked.current, start: moment } : { ...picked.current, end: moment };
        setActivity((a) => (isStart ? { ...a, start: text } : { ...a, end: text }));
      },
      isStart ? undefined : start,
      isStart ? end : undefined,
      { showTime: shown },
    );
  };

  const token = () => Data.instance.localData?.token ?? "";

  // Save and delete share one guard: both send for the same item, and either closes the editor.
  const sendNewGood = () =>
    run("send", async () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const form = current();
      const problem = checkIsSend(form);
      if (problem) {
        say(Words.get(problem));
        return;
      }
      if (!goodsData) {
        // An add without an answer is told by the store's goods read again: done closes as on success,
        // not done keeps the editor with what was typed. When they cannot tell, the editor closes and the
        // list loads again, showing whether the item was added, before it can be added again.
        const body = saveBody(form, token());
        const sent = await sendWrite(() => Net.addGoosInfo(body), {
          isShown: () => mounted.current,
          check: async () => {
            const seen = goodsAddSeen(await storeGoods(shopId), body);
            if (seen !== false) {
              goodsAdded.current = true;
              route.close();
            }
            return seen;
          },
        });
        if (sent.kind !== "answered") return;
        say(mapString(sent.reply, "msg", ""));
        if (mapString(sent.reply, "code", "") !== "1" || !mounted.current) return;
        goodsAdded.current = true;
        setGoodsData(formOf(DEFAULTS, undefined));
        return;
      }
      const id = fieldOf(goodsData, "id");
      const body = saveBody(form, token(), id);
      // An edit whose answer is lost is told by the store's goods read again: done closes as on success,
      // not done keeps the editor with what was typed.
      const sent = await sendWrite(() => Net.onUpdateGoodsInfo(body), {
        isShown: () => mounted.current,
        check: async () => goodsSaveSeen(await storeGoods(shopId), body),
      });
      if (sent.kind === "done") {
        say(Words.get("WORD_SUC"));
        closeChanged();
      }
      if (sent.kind !== "answered") return;
      say(mapString(sent.reply, "msg", ""));
      if (mapString(sent.reply, "code", "") === "1") closeChanged();
    });

  /** After a save or a delete the server has done: the editor closes and the list loads again. */
  const closeChanged = () => {
    if (!mounted.current) return;
    route.close();
    fun?.();
  };

  const delGoodsInfo = () =>
    run("send", async () => {
      if (!goodsData) return;
      const id = fieldOf(goodsData, "id");
      const sent = await sendWrite(() => Net.onDelGoodsData(id), {
        isShown: () => mounted.current,
        check: async () => goodsDeleteSeen(await storeGoods(shopId), id),
      });
      if (sent.kind === "done") {
        say(Words.get("WORD_FOODSYSTEM_WM63"));
        closeChanged();
      }
      if (sent.kind !== "answered") return;
      say(mapString(sent.reply, "msg", ""));
      if (mapString(sent.reply, "code", "") === "1") closeChanged();
    });

  return {
    isEdit: goodsData !== undefined,
    /** The editor's own type load, when it was opened without the types. */
    typeLoad: goodsTypeInfo ? undefined : typeLoad,
    controllers,
    switchValues,
    setSwitch,
    typeName: type.typeName,
    goodsImg,
    activity,
    confirm,
    toScan,
    choosePicture,
    clearPicture,
    selectTime,
    sendNewGood,
    delGoodsInfo,
  };
}
