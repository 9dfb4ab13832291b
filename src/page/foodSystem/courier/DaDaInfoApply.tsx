/*
 * Lets a merchant fill in and send a store's application for the courier service. askForm fetches
 * the record, the type list and the city list, readForm turns them into ApplyData, and
 * ApplyFormBody edits the record in local state. Submitting posts that form and judges the outcome
 * either from the reply's code or by reading the record again and comparing it with what was sent.
 * On success callback runs and then the page is popped.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../../data/net";
import { compressionStr, isMap, type JsonMap, mapString, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { lazyPage } from "../../../nav/lazyPage";
import { ICheckBox } from "../../../tool/kit/ICheckBox";
import { LoadedContent, readReply, replyMsg, useLoad, useMounted, useWrites } from "../../../tool/request";
import { TextEditingController } from "../../../tool/textField/TextEditingController";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { ShopMgr } from "../../shop/ShopMgr";
import "./courier.css";

const AddressPage = lazyPage(() => import("../../shop/AddressPage").then((m) => m.AddressPage));

/**
 * The one list of form fields: it shapes ApplyForm and decides what formOf copies, what isSubmit
 * requires and what applied compares. A key added here thus becomes mandatory, and submission
 * stays blocked until the record or an input fills it.
 */
export const APPLY_KEYS = [
  "shop_id",
  "shop_name",
  "shop_place",
  "contact_name",
  "dada_type",
  "contact_mobile",
  "type_name",
  "cityCode",
  "cityName",
] as const;
/**
 * Indexed by the numeric status: "3" gives 审核通过. Position 0 is empty, so status 0 shows no name,
 * and readForm turns NaN or an index outside the list into an empty string too.
 */
const STATUS_NAMES = ["", "未开通", "审核中", "审核通过", "失败"];
/** Both services are applied for, each position followed by a comma. */
export const SERVICE_TYPE = "1,2,";

export type ApplyForm = Record<(typeof APPLY_KEYS)[number], string>;
export const emptyForm = (): ApplyForm => Object.fromEntries(APPLY_KEYS.map((k) => [k, ""])) as ApplyForm;
/**
 * Copies just the known keys and fills a missing one with an empty string, which isSubmit then
 * counts as not filled. Extra fields such as status are dropped.
 */
export const formOf = (data: JsonMap): ApplyForm =>
  Object.fromEntries(APPLY_KEYS.map((k) => [k, mapString(data, k, "")])) as ApplyForm;
/** The application can be sent once no value is empty. */
export const isSubmit = (form: ApplyForm) => APPLY_KEYS.every((k) => form[k] !== "");

/** The store's application record as the server holds it; fails when it cannot be read. */
async function recordNow(shopId: string): Promise<JsonMap> {
  // The reader gives undefined for data that is not a map, and a reply that is not taken is
  // thrown, so callers get either a map or a rejection.
  const taken = readReply(await Net.getApplyForMat(shopId), (r) => (isMap(r.data) ? r.data : undefined));
  if (!taken.ok) throw new Error(taken.failure);
  return taken.value;
}

/** An application is taken once the record holds what was sent, under review or approved. */
export function applied(record: JsonMap, sent: ApplyForm): boolean {
  const held = formOf(record);
  // Both conditions are needed: a record may be under review with other values, and matching
  // values with status "4" belong to a failed application.
  return APPLY_KEYS.every((k) => held[k] === sent[k]) && ["2", "3"].includes(mapString(record, "status", ""));
}

const tip = (reply: unknown, own: string) => UIHelper.showTips(replyMsg(reply, own));

interface ApplyData {
  record: ApplyForm;
  status: string;
  types: JsonMap[];
  cities: JsonMap[];
}

/**
 * The record and the two lists the form offers, asked together: the form is shown only once all three
 * have come, and the first that failed says why.
 */
async function askForm(shopId: string): Promise<unknown> {
  // Promise.all keeps the order of the calls, which the destructuring further down relies on; if
  // one call rejects, askForm rejects as well.
  const replies = await Promise.all([
    Net.getApplyForMat(shopId),
    Net.getApplyForMatType(),
    Net.getCityCode(),
  ]);
  // A reply that is not a map counts as failed too. find goes through record, types and cities in
  // that order, so when two fail the earlier in the list is returned, whichever came back first.
  const failed = replies.find((reply) => !isMap(reply) || textOrEmpty(reply.code) !== "1");
  if (failed !== undefined) return failed;
  const [record, types, cities] = replies;
  // Wraps the three payloads as one reply with a code and data, so useLoad can treat them as a
  // single answer and readForm can take them apart.
  return { code: "1", data: { record: record.data, types: types.data, cities: cities.data } };
}

const listIn = (value: unknown) => (Array.isArray(value) ? value.filter(isMap) : []);

/**
 * Only the record is indispensable: without it the result is undefined, while a malformed type or
 * city list just leaves its picker without entries.
 */
function readForm(reply: JsonMap): ApplyData | undefined {
  const data = isMap(reply.data) ? reply.data : {};
  if (!isMap(data.record)) return undefined;
  return {
    record: formOf(data.record),
    status: STATUS_NAMES[Number.parseInt(mapString(data.record, "status", "0"), 10)] ?? "",
    types: listIn(data.types),
    cities: listIn(data.cities),
  };
}

/** One store's application for the courier service, prefilled from its record. */
export function DaDaInfoApply({ shopId, callback }: { shopId: string; callback?: () => void }) {
  const load = useLoad(() => askForm(shopId), readForm);
  return (
    <IonPage data-page="DaDaInfoApply">
      <PageBar title="申请资料" />
      <IonContent className="dada-content" data-testid="dada-apply">
        <LoadedContent load={load}>
          {(loaded) => <ApplyFormBody loaded={loaded} shopId={shopId} callback={callback} />}
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}

function ApplyFormBody({
  loaded,
  shopId,
  callback,
}: {
  loaded: ApplyData;
  shopId: string;
  callback?: () => void;
}) {
  const mounted = useMounted();
  const writes = useWrites();
  // loaded.record is just the initial value; a later change of the prop does not overwrite what
  // was typed.
  const [form, setForm] = useState<ApplyForm>(loaded.record);
  const { status, types, cities } = loaded;
  // Kept outside the form because it is not sent: it only supplies AddressPage's coordinates and
  // is replaced by the ones handed back.
  const [position, setPosition] = useState<[number | null, number | null]>([39.8994731, 116.4142794]);
  // Builds on the latest form, not the one captured at render, so an address arriving from another
  // page does not undo edits made meanwhile.
  const set = (key: keyof ApplyForm, value: string) => setForm((old) => ({ ...old, [key]: value }));
  // Created once through the state initialiser, so each input keeps the same controller across
  // renders, seeded from the record.
  const [fields] = useState(() => ({
    shop_name: new TextEditingController(loaded.record.shop_name),
    contact_name: new TextEditingController(loaded.record.contact_name),
    contact_mobile: new TextEditingController(loaded.record.contact_mobile),
  }));

  // The picker works with plain names, so the chosen text is looked up in list again to recover
  // its entry. Of two entries with one name the first is taken, and a text found nowhere changes
  // nothing.
  const pick = (title: string, list: JsonMap[], name: string, onPick: (entry: JsonMap) => void) =>
    void UIHelper.initPicker(
      list.map((e) => mapString(e, name, "")),
      (_path, text) => {
        const entry = list.find((e) => mapString(e, name, "") === text);
        if (entry) onPick(entry);
      },
      { title },
    );

  const submit = async () => {
    // Fixes the values for this attempt, so sending and the later comparison agree even if a field
    // is edited during the wait. type is sent but not compared, as applied looks at APPLY_KEYS
    // alone.
    const body = { ...form, type: SERVICE_TYPE };
    // The key "submit" is the one isBusy is asked about for the button. The last argument reads
    // the record afresh and answers whether it holds body.
    const outcome = await writes.send(
      "submit",
      () => Net.onApplyForMatSubmit(body),
      async () => applied(await recordNow(shopId), body),
    );
    // Without an outcome there is nothing to act on, and once this page has been left a pop could
    // remove a different one.
    if (!outcome || !mounted.current) return;
    if (outcome.kind === "done") {
      callback?.();
      return UIHelper.pop();
    }
    if (outcome.kind !== "answered") return;
    // The application's success acts however its tip is closed.
    const done = mapString(outcome.reply, "code", "") === "1";
    if (done) {
      callback?.();
      UIHelper.pop();
    }
    tip(outcome.reply, done ? "提交成功" : "提交失败");
  };

  const chosen = (text: string) => <span className={text ? "" : "dada-muted"}>{text || "请选择"}</span>;
  return (
    <>
      <div className="dada-section">门店信息</div>
      {UIHelper.getTxtItem("门店名称", "请输入门店名称", form.shop_name, (t) => set("shop_name", t), {
        controller: fields.shop_name,
      })}
      {UIHelper.getChoose(Words.get("WORD_SHOP_ADD_ADDRESS"), compressionStr(form.shop_place, 11), () =>
        UIHelper.push(
          <AddressPage
            latitude={position[0]}
            longitude={position[1]}
            closeCallback={(lat, lng) => {
              setPosition([lat, lng]);
              // Only the coordinates come as arguments, so ShopMgr.instance.place must already
              // hold the chosen address when this callback runs.
              if (mounted.current) set("shop_place", ShopMgr.instance.place);
            }}
          />,
        ),
      )}
      <button
        type="button"
        className="dada-item dada-row"
        onClick={() =>
          pick("行业分类", types, "type_name", (e) =>
            setForm((old) => ({
              ...old,
              dada_type: mapString(e, "id", old.dada_type),
              type_name: mapString(e, "type_name", ""),
            })),
          )
        }
      >
        <span>行业类目</span>
        {chosen(form.type_name)}
      </button>
      <button
        type="button"
        className="dada-item dada-row"
        onClick={() =>
          pick("店铺所在城市", cities, "cityName", (e) =>
            setForm((old) => ({
              ...old,
              cityCode: mapString(e, "cityCode", old.cityCode),
              cityName: mapString(e, "cityName", ""),
            })),
          )
        }
      >
        <span>所在城市选择</span>
        {chosen(form.cityName)}
      </button>
      <div className="dada-section">个人信息</div>
      {UIHelper.getTxtItem("联系人", "请输入联系人名称", form.contact_name, (t) => set("contact_name", t), {
        controller: fields.contact_name,
      })}
      {UIHelper.getTxtItem(
        "联系电话",
        "请输入联系电话",
        form.contact_mobile,
        (t) => set("contact_mobile", t),
        {
          controller: fields.contact_mobile,
        },
      )}
      <div className="dada-section">开通服务</div>
      <div className="dada-row">
        <ICheckBox value title={`达达配送  ${status}`} onChanged={() => undefined} />
      </div>
      {UIHelper.getBtn("确认提交", isSubmit(form) && !writes.isBusy("submit") ? { pressed: submit } : {})}
    </>
  );
}
