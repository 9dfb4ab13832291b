/*
 * Edits a first-level category name together with a list of second-level names, and saves them in
 * one request or deletes the whole category. Fields are filled once from the data store and then
 * live in component state. Save and delete share one path: the write is sent with a check that
 * reloads the tree when needed, and the outcome then goes to a common handler that closes the
 * editor or shows the refusal.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { closeCircle } from "ionicons/icons";
import { useRef, useState } from "react";
import { Net } from "../../../data/net";
import { isMap, mapString } from "../../../data/values";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { useMounted, useWrites, type WriteOutcome } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { entryText, NAME_MAX } from "./categoryRules";
import { cutName, type LevelRow, levelHeld, levelValues, NAME_LIMIT_TIP, rowsOf } from "./twoLevelRules";
import "./category.css";

/**
 * Built from NAME_MAX, so the hint follows the constant.
 */
const HINT = `主输入分类名称,最多${NAME_MAX}个字`;

/** A name as typed, or its first four units with the limit's toast. */
function limited(text: string): string {
  const kept = cutName(text);
  if (kept !== text) void Tips.show(NAME_LIMIT_TIP);
  return kept;
}

/**
 * Serves both levels: the first-level name passes no onRemove and so has no delete button. Text is
 * cut before it reaches onChange, so typing cannot put an overlong name into the parent's state.
 */
function NameRow({
  value,
  onChange,
  onRemove,
}: {
  value: string;
  onChange: (text: string) => void;
  onRemove?: () => void;
}) {
  return (
    <div className="food-level-row">
      <span className="food-level-label">*分类名称</span>
      <input
        className="food-level-field"
        placeholder={HINT}
        value={value}
        enterKeyHint="done"
        onChange={(event) => onChange(limited(event.target.value))}
      />
      {onRemove ? (
        <button
          type="button"
          className="food-level-remove"
          aria-label="删除"
          data-glyph="e60f"
          onClick={onRemove}
        >
          <IonIcon icon={closeCircle} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * A first-level category with its second-level ones, saved in one request; without `cateId` a new one.
 * After a save or a delete the editor closes once the tree is reloaded, also when the reload fails.
 */
export function MallAddLevelTypePage({ cateId }: { cateId?: string }) {
  const store = FoodSystemData.instance;
  const route = useRoute();
  const mounted = useMounted();
  const writes = useWrites();
  // The initializer runs on the first render only, so a later tree reload does not overwrite what
  // is being typed.
  const [name, setName] = useState(() =>
    cateId === undefined ? "" : entryText(store.getFoodTypeItem(cateId), "name"),
  );
  const [rows, setRows] = useState<LevelRow[]>(() =>
    cateId === undefined ? [] : rowsOf(store.getFoodTypeItem(cateId)),
  );
  // New rows take keys past every key handed out, so a removed row's key is never reused.
  const counter = useRef(rows.length);

  const closeAfterReload = async (done: string) => {
    void Tips.show(done);
    // The await keeps the editor open until the reload settles, so on success the screen beneath
    // finds the new tree. The catch lets a failed reload close it too.
    await store.updataTypeList().catch(() => undefined);
    if (mounted.current) route.close();
  };

  /** A reply of the editor's write: its "msg" on a refusal, the editor closed on success. */
  const settle = async (outcome: WriteOutcome<unknown> | undefined, done: string) => {
    // Once the editor is gone, neither a toast nor a close follows, as closing then could act on
    // another screen.
    if (!mounted.current) return;
    // The check that gave this outcome has just reloaded the tree, so the editor closes without a
    // second reload.
    if (outcome?.kind === "done") return route.close();
    // An unknown outcome or a reply that is not a map leaves the editor open with its input.
    if (outcome?.kind !== "answered" || !isMap(outcome.reply)) return;
    if (mapString(outcome.reply, "code", "0") === "1") await closeAfterReload(done);
    else void Tips.show(mapString(outcome.reply, "msg", ""));
  };

  const updateType = async () => {
    const values = levelValues(store.getFoodShopID(), name, cateId, rows);
    // A snapshot from before the send: levelHeld compares the reloaded tree with these values, and
    // the known ids let it tell a new category from those already there.
    const save = {
      name,
      cateId,
      rows,
      known: new Set(store.foodListType.map((e) => entryText(e, "cate_id"))),
    };
    // A missing cateId chooses the add request, a present one the update.
    const outcome = await writes.send(
      "save",
      () => (cateId === undefined ? Net.getAddCateV2Fun(values) : Net.getUpdateCateV2Fun(values)),
      async () => levelHeld(await store.reloadTypeTree(), save),
    );
    await settle(outcome, "保存成功");
  };

  const delType = async () => {
    // The fallback only satisfies the type, since the delete button is shown only when cateId is
    // given.
    const id = cateId ?? "";
    // The delete counts as done when the reloaded tree has no entry with that id.
    const outcome = await writes.send(
      "delete",
      () => Net.getDelCateV2Fun(store.getFoodShopID(), id),
      async () => !(await store.reloadTypeTree()).some((e) => entryText(e, "cate_id") === id),
    );
    await settle(outcome, "删除成功");
  };

  // Rows are found by key and not by position, so removing one does not send typed text to its
  // neighbour.
  const setRow = (key: string, text: string) =>
    setRows((now) => now.map((row) => (row.key === key ? { ...row, name: text } : row)));

  // With two loaded rows the add button hands out keys "2" and "3"; after "3" is removed, the next
  // row gets "4".
  return (
    <IonPage data-page="MallAddLevelTypePage">
      <AppBar title="添加分类" />
      <IonContent className="food-cate">
        <div className="food-cate-head">一级分类</div>
        <div className="food-level-first" data-testid="food-level-first">
          <NameRow value={name} onChange={setName} />
        </div>
        <div className="food-cate-head">二级分类</div>
        <div className="food-level-second" data-testid="food-level-second">
          {rows.map((row) => (
            <div key={row.key} data-row={row.key}>
              <NameRow
                value={row.name}
                onChange={(text) => setRow(row.key, text)}
                onRemove={() => setRows((now) => now.filter((r) => r.key !== row.key))}
              />
            </div>
          ))}
          <button
            type="button"
            className="food-level-add"
            onClick={() => setRows((now) => [...now, { key: String(counter.current++), name: "" }])}
          >
            +添加次级分类
          </button>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border food-level-buttons">
        {cateId === undefined
          ? null
          : UIHelper.getBtn("删除整个分类", { pressed: () => void delType(), w: 170 })}
        {UIHelper.getBtn("保存", {
          // The fixed width applies only when the delete button stands beside this one.
          pressed: () => void updateType(),
          w: cateId === undefined ? undefined : 170,
        })}
      </IonFooter>
    </IonPage>
  );
}
