/*
 * Edits one goods record that lives in a ref, with inputs, pickers and switches writing server
 * field names straight into it and then forcing a render. An add starts from the shop id alone; an
 * edit loads the record first and puts the reply in the ref's place. Adding and saving go through
 * the same steps: check for a refusal, apply the discount, build the body, send it, and act on the
 * outcome only while the screen is mounted. Saves and deletes reach other screens through
 * FoodSystemData, whereas adds are reported by the callback on unmount.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { addCommaStr, delCommaStr, isMap, type JsonMap, mapString } from "../../../data/values";
import { useRoute } from "../../../nav/RouteContext";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { AppBar } from "../../../tool/kit/AppBar";
import { assetUrl } from "../../../tool/kit/assets";
import { Switch } from "../../../tool/kit/Switch";
import { TabStrip } from "../../../tool/kit/TabStrip";
import {
  LoadedContent,
  useLoad,
  useMounted,
  useWrites,
  type WriteOutcome,
  writeDone,
} from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { ITextInputType } from "../../../tool/textField/ITextField";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../tool/UIHelper";
import { Utils } from "../../../tool/Utils";
import { MallTypeManagePage } from "../category/MallTypeManagePage";
import { FoodSystemData } from "../FoodSystemData";
import { GoodsSpecs } from "../specs/GoodsSpecs";
import { FoodSystemTagSelectPage } from "../tag/FoodSystemTagSelectPage";
import { addedId, dishAdded, dishGone, dishHolds, knownDishIds } from "./dishChecks";
import {
  applyDiscount,
  coverTiles,
  detailOf,
  goodsBody,
  goodsRefusal,
  isUnlimited,
  loadedSpecify,
  specsSet,
  UNLIMITED,
  writeDefaults,
} from "./goodsRecord";
import { SetGoodsInfoPage } from "./SetGoodsInfoPage";

/**
 * These names are both record fields and keys of the controllers. Creating, filling and clearing
 * the controllers all loop over this list, so a new text field needs its key here before an input
 * can be drawn for it.
 */
const TEXT_KEYS = ["title", "sell_price", "origin_price", "stock", "weight"] as const;
type TextKey = (typeof TEXT_KEYS)[number];
/**
 * The values are the mode numbers written as text, not the server's specify_type, which runs one
 * higher: tab "1" is mode 1 and specify_type "2".
 */
const TABS = [
  { value: "0", label: "普通商品" },
  { value: "1", label: "多规格商品" },
];

/**
 * The goods editor of a store that is not a food-and-beverage store: one record of server fields, edited in
 * place and sent whole. The dish list hears of an add only when the screen goes.
 */
export function FoodInfoPage({ foodID, callback }: { foodID?: string | null; callback?: () => void }) {
  const store = FoodSystemData.instance;
  const isEdit = foodID !== undefined && foodID !== null;
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  // Writing to a ref does not render, so each change to the record has to be followed by a redraw.
  // The mounted check in refresh is there because pickers and uploads may report back after the
  // screen has gone.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const refresh = () => {
    if (mounted.current) redraw();
  };
  const record = useRef<JsonMap>(
    isEdit ? { id: foodID, shop_id: store.getFoodShopID() } : { shop_id: store.getFoodShopID() },
  );
  // The initializer function runs on the first render only, so the fields keep the same
  // controllers, and with them their text, through every redraw.
  const [controllers] = useState(
    () =>
      Object.fromEntries(TEXT_KEYS.map((k) => [k, new TextEditingController()])) as Record<
        TextKey,
        TextEditingController
      >,
  );
  const [mode, setMode] = useState(0);
  const [summary, setSummary] = useState("");
  // Counts the adds that went through and decides on unmount whether the callback runs. The id
  // list below can be shorter than this count, because an add may succeed without giving an id.
  const added = useRef(0);
  const addedIds = useRef<string[]>([]);
  // This is the record as it stands in this render. Handlers that write later must go through
  // record.current, since a load and clearFoodData both put a new object there and a write to r
  // would then land in the old one.
  const r = record.current;

  // The cleanup below is created once, on mount. Reading the callback through this ref lets it
  // call the one from the latest render instead of the first.
  const onGone = useRef(callback);
  onGone.current = callback;
  // With no dependencies the cleanup runs when the screen goes, not between renders. Three goods
  // added in a row thus lead to one callback, and a visit without an add leads to none.
  useEffect(
    () => () => {
      if (added.current > 0) onGone.current?.();
    },
    [],
  );

  // Copies the record into the text fields, which keep text of their own and do not follow the
  // record. A record without a stock reads as UNLIMITED, and unlimited stock is shown as an empty
  // field with the switch on.
  const fillTexts = () => {
    for (const key of TEXT_KEYS) controllers[key].text = mapString({ ...record.current }, key, "");
    if (isUnlimited(mapString({ ...record.current }, "stock", UNLIMITED))) controllers.stock.text = "";
  };

  // An edit shows and saves only what its load read: after a failed load there is nothing to save over.
  const load = useLoad(
    () => Net.getFoodDetailsData(store.getFoodShopID(), foodID ?? ""),
    (reply) => (isMap(reply.data) ? (reply.data as JsonMap) : undefined),
    { when: isEdit },
  );
  // Remembers which loaded value has already been put into the form. The effect uses it to apply a
  // value once, so later typing is not overwritten, and the early return below uses it to hold the
  // form back until then.
  const shown = useRef<JsonMap | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each loaded record is applied once; the helpers write refs
  useEffect(() => {
    if (load.value === undefined || shown.current === load.value) return;
    shown.current = load.value;
    record.current = load.value;
    const loaded = loadedSpecify(record.current);
    setMode(loaded.mode);
    setSummary(loaded.summary);
    fillTexts();
    // The refs written above cause no render, and setMode or setSummary with an unchanged value
    // cause none either. Without this call the screen could stay on its loading view after the
    // record has arrived.
    redraw();
  }, [load.value]);

  // Runs in the render itself and ahead of the reads below, because it works on r directly and its
  // result is not used. Its second argument is the current mode, so a tab change reaches it on the
  // next render.
  writeDefaults(r, mode);
  const stockText = mapString(r, "stock", UNLIMITED);
  // The switch belongs to the single-specification tab, so the value is false in mode 1 whatever
  // the stock says. A new record without a stock falls back to UNLIMITED and starts with the
  // switch on.
  const unlimited = mode === 0 && isUnlimited(stockText);

  // Returns the change handler for one field. The text goes into the record as typed, and its
  // check waits until refused() runs: "50" in the stock field is stored as "50", while "9999" is
  // replaced by UNLIMITED.
  const typed = (key: TextKey) => (text: string) => {
    record.current[key] = text;
    // A typed 9999 is the unlimited stock: the switch turns on and the field empties, as when it is tapped.
    if (key === "stock" && isUnlimited(text)) {
      record.current.stock = UNLIMITED;
      controllers.stock.text = "";
    }
    refresh();
  };

  // The common frame of the form's rows. A label without an asterisk gets two leading spaces in
  // the place where the others have their mark, and the name ends up in data-row, by which a row
  // can be found.
  const row = (label: string, control: ReactNode, trailing?: ReactNode, name?: string) => (
    <div className="food-goods-row" data-row={name}>
      <span className="food-goods-label">{label.includes("*") ? label : `  ${label}`}</span>
      <div className="food-goods-control">{control}</div>
      {trailing}
    </div>
  );
  // The field shows its controller's text, and typing writes to the record through typed(). Code
  // that changes one of these fields by other means has to set both, as the unlimited switch does
  // for the stock.
  const input = (
    key: TextKey,
    label: string,
    hint: string,
    inputType = ITextInputType.text,
    trailing?: ReactNode,
  ) =>
    row(
      label,
      UIHelper.getTxtItem("", hint, controllers[key].text, typed(key), {
        controller: controllers[key],
        inputType,
        isshowtitle: false,
        showClean: false,
      }),
      trailing,
      key,
    );
  const choose = (label: string, value: string, hint: string, onTap: () => void, name: string) =>
    row(
      label,
      <button type="button" className="food-goods-choose" onClick={onTap}>
        {value === "" ? hint : value} ›
      </button>,
      undefined,
      name,
    );
  const toggle = (label: string, on: boolean, onChange: () => void, name: string) =>
    row(label, <Switch checked={on} onChange={onChange} label={label} />, undefined, name);

  const tiles = coverTiles(mapString(r, "cover", ""));
  // The list of tiles also holds an empty string for the add button, which must not count as a
  // picture. Two pictures followed by the add tile give 2, shown as 2/5.
  const pictures = tiles.filter((t) => t !== "").length;
  // An empty path means there is nothing to add, and the cover stays as it was. The cover is read
  // after the upload has finished, so a picture removed in the meantime does not come back.
  const addPicture = async () => {
    const path = await store.uploadImg();
    if (path === "") return;
    record.current.cover = addCommaStr(mapString(record.current, "cover", ""), path);
    refresh();
  };

  const pickCategory = () =>
    UIHelper.push(
      <MallTypeManagePage
        isSelPage
        cateIdL1={mapString(r, "cate_id", "")}
        cateIdL2=""
        selCallback={(l1, l2) => {
          // The record has one category field for both levels. The second level wins when one was
          // chosen, and an empty l2 falls back to the first level.
          record.current.cate_id = l2 !== "" ? l2 : l1;
          refresh();
        }}
      />,
    );
  const pickTag = () =>
    UIHelper.push(
      <FoodSystemTagSelectPage
        tagId={mapString(r, "tag_id", "")}
        tagSelectCallBack={(id, text) => {
          record.current.tag_id = id ?? "";
          record.current.tag_name = text;
          refresh();
        }}
      />,
    );
  const openSpecs = () =>
    UIHelper.push(
      <GoodsSpecs
        goodId={isEdit ? foodID : undefined}
        callback={(result) => {
          // The ids go into the record, where specsSet looks when the form is checked. The text is
          // display state alone, which is why only setSummary needs the screen to be mounted.
          record.current.specify_new_ids = result.id;
          if (mounted.current) setSummary(result.txt);
        }}
      />,
    );
  // The preview shows the blocks as the detail screen left them.
  const openDetail = () => UIHelper.push(<SetGoodsInfoPage record={record.current} />, { func: refresh });

  // True means the goods must not be sent, and the reason has then been shown. The discount is
  // applied only to a record that passed and changes that record, so callers have to run this
  // before goodsBody.
  const refused = () => {
    const refusal = goodsRefusal(record.current, mode, specsSet(record.current));
    if (refusal) void Tips.show(refusal);
    if (!refusal) applyDiscount(record.current);
    return refusal !== undefined;
  };

  // The new record has no shop id either, which is why addFood sets it again before each send. The
  // controllers keep their own text and have to be emptied one by one.
  const clearFoodData = () => {
    record.current = {};
    for (const key of TEXT_KEYS) controllers[key].text = "";
    setMode(0);
    setSummary("");
  };

  // Both conditions matter: a write that finishes after the screen has gone must not show a
  // message or close a route the user is no longer on.
  const succeeded = (outcome: WriteOutcome<unknown> | undefined) => mounted.current && writeDone(outcome);

  const addFood = async (close: boolean) => {
    if (refused()) return;
    record.current.shop_id = store.getFoodShopID();
    const body = goodsBody(record.current);
    // Taken before the request, so that the new dish is not among the known ones. The ids added
    // earlier from this screen are included, which lets dishAdded tell a second dish of the same
    // title from the first.
    const known = knownDishIds(addedIds.current);
    const outcome = await writes.send(
      "add",
      () => Net.addFoodData(body),
      () => dishAdded(known, body.title ?? ""),
    );
    if (!succeeded(outcome) || !mounted.current) return;
    // Only an answered outcome carries a reply to read an id from. An add without an id still
    // counts below, so the callback runs for it too.
    const id = outcome?.kind === "answered" ? addedId(outcome.reply) : undefined;
    if (id) addedIds.current.push(id);
    added.current += 1;
    void Tips.show("成功");
    // Closing unmounts the screen and so triggers the callback. Otherwise the form is emptied for
    // the next goods, and the callback waits until the screen goes.
    if (close) route.close();
    else clearFoodData();
  };

  const updateFood = async () => {
    if (refused()) return;
    // The same body serves the request and the dishHolds check, so the check looks for the values
    // that were sent.
    const body = goodsBody(record.current);
    const id = foodID ?? "";
    const outcome = await writes.send(
      "save",
      () => Net.saveFoodData(body),
      () => dishHolds(id, body),
    );
    if (!succeeded(outcome) || !mounted.current) return;
    // This screen's callback reacts to adds only, so the shared store is how a saved change gets
    // out. It is updated after the write is done, which keeps a failed save out of it.
    store.updateFoodData(id, record.current);
    void Tips.show("成功保存");
  };

  // Deleting does not depend on what the form holds, so refused() is not asked: goods with an
  // empty title can be deleted too.
  const delFood = async () => {
    const id = foodID ?? "";
    const outcome = await writes.send(
      "delete",
      () => Net.delectFoodData(store.getFoodShopID(), id),
      () => dishGone(id),
    );
    if (!succeeded(outcome) || !mounted.current) return;
    store.delFoodData(id);
    route.close();
    void Tips.show("成功删除");
  };

  // Two cases end here: no value yet or a failed load, which LoadedContent deals with, and the
  // single render in which the value has come but the effect has not applied it. Every hook stands
  // above this return, because React needs the same hooks in each render.
  if (isEdit && (load.value === undefined || shown.current !== load.value))
    return (
      <IonPage data-page="FoodInfoPage">
        <AppBar title="商品编辑" />
        <IonContent>
          <LoadedContent load={load}>{() => null}</LoadedContent>
        </IonContent>
      </IonPage>
    );

  return (
    <IonPage data-page="FoodInfoPage">
      <AppBar title={isEdit ? "商品编辑" : "添加商品"} />
      <IonContent className="food-edit">
        <section className="food-goods-card">
          {input("title", "*商品名称", "请输入商品名称")}
          <div className="food-goods-pics-label">*商品图片({pictures}/5)</div>
          <div className="food-goods-pics" data-testid="food-goods-pics">
            {tiles.map((tile, index) =>
              tile === "" ? (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the add tile is always last
                  key={index}
                  type="button"
                  className="food-goods-pic"
                  aria-label="添加图片"
                  onClick={() => void addPicture()}
                >
                  <img src={assetUrl("assets/images/home/addPicFood.png")} alt="" />
                </button>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep the order they were added in
                <div key={index} className="food-goods-pic" data-picture={tile}>
                  <ServerPicture src={`${Data.instance.getImgUrlHead()}/${tile}`} />
                  <button
                    type="button"
                    aria-label="删除图片"
                    className="food-goods-pic-del"
                    onClick={() => {
                      record.current.cover = delCommaStr(mapString(record.current, "cover", ""), tile);
                      refresh();
                    }}
                  >
                    ×
                  </button>
                </div>
              ),
            )}
          </div>
          {choose(
            "*商品分类",
            store.getTypeNameForId(mapString(r, "cate_id", "")),
            "请选择分类",
            pickCategory,
            "cate",
          )}
          {choose(
            "商品标签",
            store.getTagNameForId(mapString(r, "tag_id", "")),
            "请选择标签,可不选",
            pickTag,
            "tag",
          )}
          {toggle(
            "商品上架",
            mapString(r, "status", "10") !== "20",
            () => {
              // A missing status counts as "10", on the shelf. From there a tap stores 20 and the
              // switch goes off, and the next tap stores 10 again. The numbers written here are
              // read back as text by mapString.
              record.current.status = mapString(record.current, "status", "10") === "10" ? 20 : 10;
              refresh();
            },
            "status",
          )}
        </section>
        <section className="food-goods-card">
          <TabStrip
            value={String(mode)}
            tabs={TABS}
            onChange={(tab) => {
              const next = tab === "1" ? 1 : 0;
              // The mode counts from 0 and the server field from 1, so choosing tab "1" gives mode
              // 1 and specify_type "2". The record is written first, and setMode then brings the
              // render that shows it.
              record.current.specify_type = next === 0 ? "1" : "2";
              setMode(next);
            }}
          />
          {mode === 0 ? (
            <>
              {input("sell_price", "*售价", "请输入售价", ITextInputType.float)}
              {input("origin_price", "原价", "请输入原价,可不填", ITextInputType.float)}
              {input("stock", "库存", "请输入数量", ITextInputType.number)}
              {toggle(
                "无限库存",
                unlimited,
                () => {
                  // A tap ends in unlimited stock whichever way the switch stood. The way back is
                  // to type a number: "50" in the stock field makes the switch go off.
                  record.current.stock = UNLIMITED;
                  controllers.stock.text = "";
                  refresh();
                },
                "unlimited",
              )}
              {input(
                "weight",
                "重量",
                "请输入重量,可不填",
                ITextInputType.float,
                <span className="food-goods-unit">kg</span>,
              )}
            </>
          ) : (
            <div className="food-goods-specs">
              {choose("*商品规格", summary, "点击添加规格", openSpecs, "specs")}
              <div className="food-edit-note">可以自由设定多种不同规格商品的售价和库存</div>
            </div>
          )}
        </section>
        <section className="food-goods-card">
          {choose("商品详情", "", "编辑", openDetail, "detail")}
          <div className="food-goods-detail" data-testid="food-goods-detail">
            {detailOf(r).map((block, index) =>
              Utils.isUrl(block) ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: blocks in their order
                <ServerPicture key={index} src={Data.instance.getImgUrl(block)} />
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: blocks in their order
                <div key={index}>{block}</div>
              ),
            )}
          </div>
        </section>
      </IonContent>
      <IonFooter className="ion-no-border food-goods-bar">
        {isEdit ? (
          <>
            {UIHelper.getBtn("删除", { pressed: () => void delFood() })}
            {UIHelper.getBtn("保存", { pressed: () => void updateFood() })}
          </>
        ) : (
          <>
            {UIHelper.getBtn("继续添加", { pressed: () => void addFood(false) })}
            {UIHelper.getBtn("添加", { pressed: () => void addFood(true) })}
          </>
        )}
      </IonFooter>
    </IonPage>
  );
}
