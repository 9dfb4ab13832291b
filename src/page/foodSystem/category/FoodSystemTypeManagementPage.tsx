/*
 * Lists the store's top-level categories and lets the user add, edit or delete them, one row in
 * edit at a time. The rows are the data store's own entry objects, with the edit mark kept on them
 * as "save", while unsaved input sits apart in component state. Writes go through one sender that
 * is given a recheck, which reads the tree again to learn whether a write took effect. Successful
 * adds and saves start a tree reload, and leaving the page waits for the latest one before calling
 * the opener.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { trashOutline } from "ionicons/icons";
import { useReducer, useRef, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, type JsonMap, mapString } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useBackGuard } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { REQUEST_FAILED, useMounted, useWrites } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { HIDDEN_PICTURE, SHOWN_PICTURE, showAddCategory } from "./AddCategoryDialog";
import {
  descTooLong,
  entryText,
  HIDDEN,
  isNoCategory,
  nameTooLong,
  SHOWN,
  saveRefusal,
} from "./categoryRules";
import "./category.css";

/**
 * Holds only the fields touched in the current edit. A missing field means the entry's own value,
 * while an emptied one is "" and stays empty, because the fallback uses ?? and not ||.
 */
type Edit = { name?: string; desc?: string; status?: string };

const msgOf = (reply: unknown) => mapString(reply, "msg", "");
/**
 * A null reply, one that is not a map and one without a code all count as not done.
 */
const isDone = (reply: unknown) => isMap(reply) && mapString(reply, "code", "0") === "1";

/** The store's tree as the screen's rows: the data store's own entries, none in edit mode. */
function readTree(): JsonMap[] {
  // The marks are cleared on the shared objects themselves, so calling this ends an edit in
  // progress unless the caller sets the mark again, as recheck does.
  const list = FoodSystemData.instance.foodListType;
  for (const entry of list) entry.save = false;
  return list;
}

/**
 * The top-level dish categories of the current restaurant store: add, edit in place, delete. Leaving after
 * any of these was started marks the dish list as changed and tells the opener, once the tree reloaded
 * by the last change is stored.
 */
export function FoodSystemTypeManagementPage({ saveCallback }: { saveCallback?: () => void }) {
  const store = FoodSystemData.instance;
  const shopId = store.getFoodShopID();
  const mounted = useMounted();
  const writes = useWrites();
  const [list, setList] = useState(readTree);
  const [edit, setEdit] = useState<Edit>({});
  // Needed because startEdit changes an entry in place, which React does not notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Outlives each add dialog, so a state picked in one is the starting state of the next.
  const newStatus = useRef(SHOWN);
  const hasChanges = useRef(false);
  // The latest reload, already resolved while none is pending, so that leaving can always chain on
  // it.
  const reloaded = useRef<Promise<unknown>>(Promise.resolve());
  const editing = list.find((entry) => entry.save === true);

  const reloadTree = () => {
    // The catch turns a failed reload into a normal end; otherwise the opener's callback would not
    // run on leaving.
    reloaded.current = store.updataTypeList().catch(() => undefined);
    return reloaded.current;
  };
  const initData = () => {
    setEdit({});
    setList(readTree());
  };
  /**
   * After a write whose answer was lost: reads the tree again and shows it (a row in edit stays so), and
   * tells from it whether the write was done, or nothing when the tree could not be read.
   */
  const recheck = async (done: (tree: JsonMap[]) => boolean): Promise<boolean | undefined> => {
    // Taken before the await, because the fresh tree brings new entries without the edit mark and
    // the row can then be found only by its id.
    const editedId = editing ? entryText(editing, "cate_id") : undefined;
    const reply = await Net.getShopTypeData(shopId);
    // Undefined means unknown, which differs from false: false says the tree was read and the
    // write is not in it.
    if (!isMap(reply) || !Array.isArray(reply.foodCate)) return undefined;
    store.setFoodListType(reply);
    // The tree was stored just above, so leaving has nothing more to wait for.
    reloaded.current = Promise.resolve();
    if (mounted.current) {
      // readTree clears every mark, so the loop after it puts the edited row back in edit. With no
      // row in edit, editedId is undefined and all marks stay false, even for entries without an
      // id.
      const next = readTree();
      for (const entry of next)
        entry.save = editedId !== undefined && entryText(entry, "cate_id") === editedId;
      setList(next);
    }
    return done(store.foodListType);
  };

  // The changed flag is set at once, but the callback waits for the reload, so the opener reads
  // the stored tree and not the one before the change.
  useBackGuard(() => {
    if (hasChanges.current) {
      store.setFoodIsUpdata(true);
      if (saveCallback) void reloaded.current.then(saveCallback);
    }
    return true;
  });

  const add = async (name: string, desc: string, status: string) => {
    // The ids from before the send tell a new category from an older one of the same name. If "汤"
    // exists with id 5, finding only id 5 afterwards means not added, while a second "汤" with id 8
    // means added.
    const known = new Set(store.foodListType.map((entry) => entryText(entry, "cate_id")));
    const outcome = await writes.send(
      "add",
      () => Net.addFoodType(shopId, name, desc, status),
      () =>
        recheck((tree) =>
          tree.some((entry) => entryText(entry, "name") === name && !known.has(entryText(entry, "cate_id"))),
        ),
    );
    // The recheck found the category and has already refreshed the rows, so only the message is
    // left.
    if (outcome?.kind === "done") void Tips.show(Words.get("WORD_ADD_NEWTYPE_SUCC"));
    // Done closes the dialog; any other outcome without an answer gives false and keeps it open.
    if (outcome?.kind !== "answered") return outcome?.kind === "done";
    const reply = outcome.reply;
    // An answered null shows the general failure text and still closes the dialog, as a refusal
    // does below.
    if (reply === null) {
      void Tips.show(Words.get(REQUEST_FAILED));
      return true;
    }
    if (!isDone(reply)) {
      void Tips.show(msgOf(reply));
      return true;
    }
    void Tips.show(Words.get("WORD_ADD_NEWTYPE_SUCC"));
    if (!mounted.current) return true;
    void reloadTree();
    // Without this check a missing id would become the text "null" or "undefined".
    const cateId = reply.cate_id === null || reply.cate_id === undefined ? "" : String(reply.cate_id);
    // The row appears at once, without waiting for the reload. It goes into a new array, so the
    // array held by the data store is not changed, and the next readTree replaces it.
    setList((rows) => [...rows, { cate_id: cateId, name, desc, status, save: false }]);
    return true;
  };

  const addGoodsType = () => {
    // Set when the dialog opens, so even a cancelled add counts as a change on leaving.
    hasChanges.current = true;
    showAddCategory({
      status: { get: () => newStatus.current, set: (status) => (newStatus.current = status) },
      add,
    });
  };

  const startEdit = (entry: JsonMap) => {
    hasChanges.current = true;
    // The mark turns this row into the edit form; clearing the edit state makes the form start
    // from the entry's own values.
    entry.save = true;
    setEdit({});
    redraw();
  };

  const save = async (entry: JsonMap) => {
    // Untouched fields are sent with their present values. Changing only the name from "汤" to "汤类"
    // still sends the old description and state.
    const name = edit.name ?? entryText(entry, "name");
    const desc = edit.desc ?? entryText(entry, "desc");
    const status = edit.status ?? entryText(entry, "status");
    const refusal = saveRefusal(name, desc);
    if (refusal) {
      void Tips.show(Words.get(refusal));
      return;
    }
    const cateId = entryText(entry, "cate_id");
    // The save counts as done only if one entry matches in id, name, description and state; an
    // entry with the right id but the old description does not.
    const held = (tree: JsonMap[]) =>
      tree.some(
        (e) =>
          entryText(e, "cate_id") === cateId &&
          entryText(e, "name") === name &&
          entryText(e, "desc") === desc &&
          entryText(e, "status") === status,
      );
    const outcome = await writes.send(
      "save",
      () => Net.upTypeStatus(shopId, cateId, name, desc, status),
      () => recheck(held),
    );
    if (!mounted.current) return;
    // Here the recheck has already stored the fresh tree, so closing the edit and reading the rows
    // is enough and no reload is started.
    if (outcome?.kind === "done") return initData();
    if (outcome?.kind !== "answered") return;
    const reply = outcome.reply;
    void Tips.show(reply === null ? Words.get(REQUEST_FAILED) : msgOf(reply));
    // After a refusal the row stays in edit and the typed values are kept for another try.
    if (!isDone(reply)) return;
    // Writing into the entry lets initData show the new values straight away, before the reload
    // started next has finished.
    Object.assign(entry, { name, desc, status });
    void reloadTree();
    initData();
  };

  const remove = async (entry: JsonMap) => {
    hasChanges.current = true;
    const cateId = entryText(entry, "cate_id");
    // The key carries the id, so deletes of different categories are told apart, such as
    // "delete-12" and "delete-13".
    const outcome = await writes.send(
      `delete-${cateId}`,
      () => Net.delectFoodType(shopId, cateId),
      () => recheck((tree) => !tree.some((e) => entryText(e, "cate_id") === cateId)),
    );
    // When the recheck ran and read the tree, it has already refreshed the rows, so there is
    // nothing to remove here.
    if (outcome?.kind !== "answered") return;
    const reply = outcome.reply;
    if (isDone(reply)) {
      // The data store is updated even if the page has gone, since other screens read it; the
      // page's own state is set only while mounted.
      store.delectFoodsType(cateId);
      if (mounted.current) setList(readTree());
    }
    if (mounted.current) void Tips.show(reply === null ? Words.get(REQUEST_FAILED) : msgOf(reply));
  };

  const normalRow = (entry: JsonMap) => {
    // While one row is in edit, the other rows lose their delete and edit buttons, which keeps a
    // second row from being marked.
    const off = editing !== undefined;
    return (
      <div className="food-cate-row">
        <div className="food-cate-half">
          <button
            type="button"
            className="food-cate-delete"
            aria-label="删除"
            disabled={off}
            onClick={() => void remove(entry)}
          >
            <IonIcon icon={trashOutline} />
          </button>
          <span className="food-cate-name" data-off={off}>
            {entryText(entry, "name")}
          </span>
        </div>
        <div className="food-cate-half food-cate-end">
          <span className="food-cate-state">
            {Words.get(
              entryText(entry, "status") === SHOWN ? "WORD_FOODSYSTEM_TIP118" : "WORD_FOODSYSTEM_TIP119",
            )}
          </span>
          <button type="button" className="food-cate-edit" disabled={off} onClick={() => startEdit(entry)}>
            {Words.get("WORD_FOODSYSTEM_TIP122")}
          </button>
        </div>
      </div>
    );
  };

  const editRow = (entry: JsonMap) => {
    // The switch follows the unsaved choice first and the entry's state otherwise. The text fields
    // start from the entry and report typing into the edit state, so the entry stays unchanged
    // until a save succeeds.
    const status = edit.status ?? entryText(entry, "status");
    return (
      <div className="food-cate-row-edit" data-testid="food-cate-editing">
        <div className="food-cate-row">
          <div className="food-cate-half" data-testid="food-cate-edit-name">
            {UIHelper.getTxtItem(
              `${Words.get("WORD_FOODSYSTEM_TIP129")}:`,
              "",
              entryText(entry, "name"),
              (text) => {
                // Only a warning; the full text is kept and saveRefusal decides when the row is
                // saved.
                const refusal = nameTooLong(text);
                if (refusal) void Tips.show(Words.get(refusal));
                setEdit((now) => ({ ...now, name: text }));
              },
              { bgColor: "#ffffff" },
            )}
          </div>
          <div className="food-cate-half food-cate-end">
            <span className="food-cate-switch" data-testid="food-cate-edit-status">
              {UIHelper.openBtnClose(
                status === SHOWN,
                SHOWN_PICTURE(),
                HIDDEN_PICTURE,
                () => setEdit((now) => ({ ...now, status: SHOWN })),
                () => setEdit((now) => ({ ...now, status: HIDDEN })),
              )}
            </span>
            <button type="button" className="food-cate-save" onClick={() => void save(entry)}>
              {Words.get("WORD_FOODSYSTEM_TIP115")}
            </button>
          </div>
        </div>
        <div className="food-cate-line" />
        <div data-testid="food-cate-edit-desc">
          {UIHelper.getTxtItem(
            `${Words.get("WORD_FOODSYSTEM_TIP")}:`,
            Words.get("WORD_FOODSYSTEM_TIP126"),
            entryText(entry, "desc"),
            (text) => {
              const refusal = descTooLong(text);
              if (refusal) void Tips.show(Words.get(refusal));
              setEdit((now) => ({ ...now, desc: text }));
            },
            { bgColor: "#ffffff" },
          )}
        </div>
      </div>
    );
  };

  // An entry that isNoCategory matches keeps its wrapper but shows nothing inside, so the
  // positions used as keys match the list.
  return (
    <IonPage data-page="FoodSystemTypeManagementPage">
      <AppBar title={Words.get("WORD_FOODSYSTEM_TIP63")} />
      <IonContent className="food-cate">
        <div className="food-cate-head">{Words.get("WORD_FOODSYSTEM_TIP127")}</div>
        <div className="food-cate-tip">{Words.get("WORD_FOODSYSTEM_TIP121")}</div>
        <div className="food-cate-list">
          {list.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be missing; rows follow the tree's order
            <div key={index} className="food-cate-item" data-cate={entryText(entry, "cate_id")}>
              {isNoCategory(entry) ? null : entry.save === true ? editRow(entry) : normalRow(entry)}
            </div>
          ))}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP128"), { bIsBottom: true, pressed: addGoodsType })}
      </IonFooter>
    </IonPage>
  );
}
