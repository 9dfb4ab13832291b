/*
 * Draws one screen for two cases, told apart by whether an activity record was passed in. The
 * state and the requests live in useEditor, while the functions here only turn that state into
 * sections and pass taps back to it. Tier tiles open a sheet that works on the entry itself and
 * reports back through a small host object. The footer button is chosen anew on each render, so it
 * follows from creating to updating or closing. A new activity shows neither its sections nor its
 * button until the stores have loaded.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { MAIN_COLOR } from "../../data/color";
import { textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { assetUrl } from "../../tool/kit/assets";
import { LoadedContent } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { shareAct } from "./ActivityCard";
import {
  type ActivityRow,
  cutTitle,
  field,
  getDateString,
  statusName,
  type TierEntry,
} from "./activityRecord";
import { modalBottomSheetMenu } from "./StorePicker";
import { CheckOption, modalBottomSheetMenuMoney, noAmount } from "./TierSheet";
import { useEditor } from "./useEditor";
import "./shopActivity.css";
import "./editor.css";

/** A printf-style template's "%s" places filled in order. */
const format = (template: string, ...values: string[]) => {
  let i = 0;
  // The replacement is a function, so a "$" inside a value is inserted as it is and not read as a
  // replacement pattern. With the template "%s/%s" and the values "100" and "20" the result is
  // "100/20". A place without a value becomes empty, and surplus values are ignored.
  return template.replace(/%s/g, () => values[i++] ?? "");
};

/** The text of a tier tile: the threshold alone, or threshold and bonus. */
export function tierText(entry: TierEntry): string {
  // Tested first, so a tier without an amount shows its fixed text whatever its bonus fields hold.
  // The tile's empty style uses the same test, which keeps look and text in step.
  if (noAmount(entry.money)) return Words.get("WORD_SHOP_ACTIVITY_TIP17");
  // Only the exact text "0" means no bonus; other values fall through to the template with both
  // amounts. Here the threshold is appended to the phrase, not filled into a "%s".
  if (entry.isgive === "0") return Words.get("WORD_SHOP_ACTIVITY_TIP35") + textOf(entry.money);
  return format(Words.get("WORD_SHOP_ACTIVITY_TIP34"), textOf(entry.money), textOf(entry.giveMoney));
}

/** The button of an existing activity: an update once a tier was saved, else by its state. */
export function buttonText(isUpdate: boolean, status: string): string {
  // A pending update wins over the state: with true and "2" the text is the update one, with false
  // and "2" the ended one. States other than "2" and "3", the fallback "0" included, offer
  // closing.
  if (isUpdate) return "更新活动";
  if (status === "2") return "活动已结束";
  if (status === "3") return "活动已关闭";
  return "关闭活动";
}

/**
 * The one screen of a member top-up bonus activity: a new one (no `data`) with its store, tiers and time
 * range, or an existing one with its tiers to update, its close and its poster.
 */
export function ShopActivityvCreatepage({
  data,
  id: _id,
  onCreated,
}: {
  /**
   * Its presence decides which sections are drawn: the record's own lines and counters, or the
   * store choice and time range.
   */
  data?: ActivityRow;
  id: string;
  onCreated?: () => void;
}) {
  const editor = useEditor(data, onCreated);
  const { isEdit, rechargeList, sel } = editor;
  // What the tier sheet may do to this screen. Entries are changed in place, which React does not
  // notice by itself, so the sheet needs redraw to make the tiles show the new amounts.
  const host = {
    isEdit,
    redraw: editor.redraw,
    markUpdate: editor.markUpdate,
    remove: editor.removeTier,
  };

  // Like the other section builders, this is called as a plain function and not rendered as a
  // component. As a component it would have a new identity on each render, and React would remount
  // its elements every time.
  const getFirst = () =>
    data ? (
      <div className="sa-box sa-first">
        <div className="sa-first-line">
          <span className="sa-edit-title">{cutTitle(data)}</span>
          <span className="sa-edit-status">{statusName(data)}</span>
        </div>
        <div className="sa-grey">{field(data, "shop_name")}</div>
        <div className="sa-grey" data-testid="editor-time">
          {getDateString(data)}
        </div>
      </div>
    ) : (
      <button
        type="button"
        className="sa-box sa-first sa-store"
        onClick={() =>
          modalBottomSheetMenu({ list: editor.shopList, sel }, (s) =>
            editor.setSel({ id: s.id, name: s.name }),
          )
        }
      >
        <span>{Words.get("WORD_SHOP_ACTIVITY_TIP31")}</span>
        <span className="sa-store-chosen">
          <span data-testid="editor-store">{sel.name}</span>
          <IonIcon className="sa-arrow" icon={chevronForward} aria-hidden="true" />
        </span>
      </button>
    );

  // The poster is offered only with a record, since it is drawn from that record's fields. Adding
  // a tier is offered only without one. Tapping a tile passes the entry object itself, not a copy,
  // so the sheet's edits land in rechargeList.
  const getTwo = () => (
    <div className="sa-box">
      <div className="sa-two-head">
        <span>{isEdit ? "会员充值送" : Words.get("WORD_SHOP_ACTIVITY_TIP9")}</span>
        {data ? (
          <button
            type="button"
            className="sa-small-btn"
            style={{ background: MAIN_COLOR }}
            onClick={() => shareAct(data)}
          >
            导出海报
          </button>
        ) : (
          <button type="button" className="sa-small-btn sa-add" onClick={editor.addTier}>
            <img src={assetUrl("assets/images/home/add.png")} alt="" />
            {Words.get("WORD_SHOP_ACTIVITY_TIP32")}
          </button>
        )}
      </div>
      {UIHelper.getLineWidget({ height: 0.5 })}
      <div className="sa-tiles">
        {rechargeList.map((entry, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiers in their order; an entry is edited in place
            key={i}
            type="button"
            className={noAmount(entry.money) ? "sa-tile sa-tile-empty" : "sa-tile"}
            data-tier={i}
            onClick={() => modalBottomSheetMenuMoney(entry, host)}
          >
            {tierText(entry)}
          </button>
        ))}
      </div>
    </div>
  );

  // The three counters are read from the record given to the screen, with no request of their own.
  // The first cell leaves out the line class, so the lines stand only between cells.
  const getTotalData = (row: ActivityRow) => (
    <div className="sa-box sa-totals-three">
      {(
        [
          ["新增会员", "add_num"],
          ["参与人数", "join_num"],
          ["充值金额", "charge_money_total"],
        ] as const
      ).map(([label, key], i) => (
        <div key={key} className={i === 0 ? "sa-three" : "sa-three sa-three-line"}>
          <span className="sa-grey">{label}</span>
          <span className="sa-three-value">{field(row, key)}</span>
        </div>
      ))}
    </div>
  );

  // Drawn for a new activity only. Choosing the unlimited option takes the two time buttons off
  // the screen. An empty start or end time shows its prompt text, and selectTime gets true for the
  // start and false for the end.
  const getActTime = () => (
    <div className="sa-box">
      <div className="sa-time-row">
        <span>{Words.get("WORD_SHOP_ACTIVITY_TIP10")}</span>
        <span className="sa-options">
          <CheckOption
            label={Words.get("WORD_SHOP_ACTIVITY_TIP11")}
            chosen={editor.isUnlimited}
            onTap={() => editor.setIsUnlimited(true)}
          />
          <CheckOption
            label={Words.get("WORD_SHOP_ACTIVITY_TIP12")}
            chosen={!editor.isUnlimited}
            onTap={() => editor.setIsUnlimited(false)}
          />
        </span>
      </div>
      {editor.isUnlimited ? null : (
        <div className="sa-set-time">
          <button type="button" data-testid="start-time" onClick={() => editor.selectTime(true)}>
            {editor.actStartTime || Words.get("WORD_FOODSYSTEM_TIP244")}
          </button>
          <span>{Words.get("WORD_ZHI")}</span>
          <button type="button" data-testid="end-time" onClick={() => editor.selectTime(false)}>
            {editor.actEndTime || Words.get("WORD_FOODSYSTEM_TIP245")}
          </button>
        </div>
      )}
    </div>
  );

  const clickItem = () => {
    // Tested before isUpdate, so saving a tier while composing a new activity cannot turn creation
    // into an update.
    if (!isEdit) return { text: "创建", action: editor.createAct };
    if (editor.isUpdate) return { text: "更新活动", action: editor.updateAct };
    // Only the label varies with the state here; the action is closeAct for each of them. A
    // missing status reads as "0" and gets the closing label.
    return { text: buttonText(false, field(data ?? {}, "status", "0")), action: editor.closeAct };
  };
  const button = clickItem();
  // A new activity waits for its stores; an existing one has its store already.
  const ready = isEdit || editor.stores.value !== undefined;

  // Until the stores are there, LoadedContent stands in for the sections with a child that draws
  // nothing, since the real content appears through ready. The footer waits as well, so creation
  // cannot be tapped before a store can be chosen.
  return (
    <IonPage data-page="ShopActivityvCreatepage" className="sa-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="sa-white-bar">
          <div className="sa-bar-row">
            {UIHelper.getCloseBtn()}
            <span className="sa-bar-title">{Words.get("WORD_SHOP_ACTIVITY_TIP8")}</span>
            <span className="sa-bar-end" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="sa-content">
        {ready ? (
          <>
            {getFirst()}
            {getTwo()}
            {data ? getTotalData(data) : getActTime()}
          </>
        ) : (
          <LoadedContent load={editor.stores}>{() => null}</LoadedContent>
        )}
      </IonContent>
      {ready && (
        <div className="sa-footer">
          {UIHelper.getBtn(button.text, { bIsBottom: true, pressed: button.action })}
        </div>
      )}
    </IonPage>
  );
}
