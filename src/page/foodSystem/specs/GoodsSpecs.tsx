/*
 * Edits the variant groups of one dish and the price of each combination, sending each change to
 * the server as it is made and handing the opener a summary at the save. Groups and rows live in
 * refs and are changed in place, so a change shows only after a redraw. The first load fills both
 * refs in an effect, and the editor is drawn only after that. Writes go through send, whose
 * callers stop on undefined, then test the reply's code, and only then touch the local lists.
 * Whenever values come or go, the rows are rebuilt from the groups.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useReducer, useRef } from "react";
import { Net } from "../../../data/net";
import type { Write } from "../../../data/net/write";
import { isMap, type JsonMap, textOf, textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import {
  LoadedContent,
  replyMsg,
  sendWrite,
  showRequestFailure,
  useLoad,
  useMounted,
} from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { GoodsSpecsTmpl } from "./GoodsSpecsTmpl";
import { showAddSpaceDlg, showDeleteConfirm, showPriceDialog } from "./specDialogs";
import { SpecsFooter, SpecValueRows } from "./specParts";
import {
  applyItems,
  type Combination,
  choiceName,
  choicesOf,
  fitsChoice,
  type Group,
  MAX_GROUPS,
  MAX_VALUES,
  priceItem,
  priceRefusal,
  rebuild,
  saveResult,
  valuesOf,
} from "./specsRules";
import "./specs.css";

/**
 * What the opener gets: the combinations' ids joined by commas, such as "51,52", and a line of
 * text with their count and price range.
 */
export interface SpecsResult {
  id: string;
  txt: string;
}

// Read without writing a default into the reply, which would hide a reply without a code.
const ok = (reply: unknown) => isMap(reply) && textOf(reply.code) === "1";
/**
 * Drops the promise and returns nothing, so a handler can show a tip and leave in one return
 * statement.
 */
const tip = (text: string) => void UIHelper.showTips(text);
const failureTip = (reply: unknown, own: string) => tip(replyMsg(reply, own));
/** A refusal inside a price dialog: its tip, and the dialog stays open. */
const refuse = (text: string) => {
  tip(text);
  return false;
};
/**
 * Gives an empty list for anything that is not an array and drops entries that are not maps. The
 * array is new but its entries are the reply's own objects, so later edits change those objects.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value.filter(isMap) as JsonMap[]) : []);

/** A reply's groups, each with an id, a name and a value list. */
function groupsOf(reply: JsonMap): Group[] {
  // The defaults are written into the reply's own group objects, which then become the groups the
  // page edits.
  return list(reply.specify_detail_format).map((group) => {
    if (textOrEmpty(group.tpl_id) === "") group.tpl_id = "";
    if (textOrEmpty(group.tpl_name) === "") group.tpl_name = "规格名为空";
    // Adding and deleting a value push to and splice this array through a cast, so each group must
    // have one from here on.
    if (!Array.isArray(group.detail_name_format)) group.detail_name_format = [];
    return group;
  });
}

/** The dish's groups and price rows as the first load reads them; none without the reply's group list. */
const specsOf = (reply: JsonMap) =>
  Array.isArray(reply.specify_detail_format)
    ? { groups: groupsOf(reply), rows: list(reply.data) }
    : undefined;

/**
 * A dish's variant groups and values, kept on the server one record at a time, and the price item
 * of every combination of one value per group. A save hands back the combinations' ids and price range.
 */
export function GoodsSpecs({
  goodId,
  callback,
}: {
  /**
   * When it is missing, the load sends an empty goods id.
   */
  goodId?: string;
  callback: (result: SpecsResult) => void;
}) {
  const route = useRoute();
  const mounted = useMounted();
  // The counter's value is never read. Raising it only forces a render, which changes to the refs
  // do not cause by themselves.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Handlers may end after the page has gone, so the redraw is skipped once it is unmounted.
  const refresh = () => {
    if (mounted.current) redraw();
  };
  // A ref and not state, so that a handler resuming after a reply sees the list as it is then, not
  // as it was when the handler was created.
  const groups = useRef<Group[]>([]);
  // One entry per combination, in the order of the grid lines. Dialogs hold on to an entry and
  // write the saved price into it.
  const rows = useRef<Combination[]>([]);

  const intSpecsDetails = () => {
    // Call this after the groups have been changed, since the new rows are built from them. The
    // rows so far are passed in as well.
    rows.current = rebuild(groups.current, rows.current, goodId);
    refresh();
  };

  // Turns a failed request into undefined after showing the failure, so callers need one test to
  // stop and no try block of their own.
  const read = async (request: () => Promise<unknown>): Promise<unknown> => {
    try {
      return await request();
    } catch (error) {
      if (mounted.current) showRequestFailure(error);
      return undefined;
    }
  };
  /**
   * Sends a write; undefined unless it was answered. A lost answer says the result is unknown and the
   * screen stays as it was, to be sent again: the server answers an add of a name it holds with that
   * record ("is_repeat"), so a repeat creates nothing twice, and the other writes set values.
   */
  const send = async <T,>(write: () => Write<T, "set">): Promise<T | undefined> => {
    const outcome = await sendWrite(write, { isShown: () => mounted.current, check: () => undefined });
    // The outcomes other than an answer all become undefined. An answer may still be a refusal, so
    // callers must check its code too.
    return outcome.kind === "answered" ? outcome.reply : undefined;
  };

  // The dish's groups and rows are edited in place from what the first load read; a save is offered
  // only once it has.
  const load = useLoad(
    () => Net.getGoodsSpecs(goodId ?? "", FoodSystemData.instance.getFoodShopID(), ""),
    specsOf,
  );
  // The load value last copied into the refs. The render compares it with load.value, so the
  // editor never appears with lists that are not filled yet.
  const applied = useRef<unknown>(undefined);
  useEffect(() => {
    // Without this test a repeated run of the effect for the same value would put the loaded lists
    // back over later changes.
    if (load.value === undefined || applied.current === load.value) return;
    applied.current = load.value;
    groups.current = load.value.groups;
    rows.current = load.value.rows;
    // Setting refs does not render, and the page goes from the loading view to the editor only
    // when it renders again.
    redraw();
  }, [load.value]);

  /** Chosen templates replace the groups shown: the reload brings the dish's groups with them. */
  const addSpecsTmpl = async (ids: string[]) => {
    groups.current = [];
    rows.current = [];
    refresh();
    const reply = await read(() =>
      Net.getGoodsSpecs(goodId ?? "", FoodSystemData.instance.getFoodShopID(), ids.join(",")),
    );
    if (reply === undefined || !mounted.current) return;
    if (!ok(reply)) return failureTip(reply, "规格读取失败");
    groups.current.push(...groupsOf(reply as JsonMap));
    // With templates chosen, the rows are built anew from the groups and the reply's price rows
    // are left aside. With none chosen, the reply's own rows are taken as they are.
    if (ids.length > 0) return intSpecsDetails();
    rows.current.push(...list((reply as JsonMap).data));
    refresh();
  };

  const addSpecs = async (name: string) => {
    // Checked before sending, so a refused group is not created on the server.
    if (groups.current.length >= MAX_GROUPS) return tip("规格不可超过5项");
    const reply = await send(() => Net.addGoodsSpecs(name));
    if (reply === undefined || !mounted.current) return;
    if (!ok(reply)) return failureTip(reply, "添加失败");
    const { is_repeat, last_id } = reply as JsonMap;
    // A reply without is_repeat counts as "0", that is, as a new record.
    const repeated = textOrEmpty(is_repeat ?? "0") !== "0";
    // A repeated group the screen shows already: its id compared as the server sent it.
    if (repeated && groups.current.some((g) => JSON.stringify(g.tpl_id) === JSON.stringify(last_id))) return;
    // A repeated group that the screen does not show yet also arrives here and is added under the
    // id the server gave. It starts without values, so the rows are not rebuilt, only redrawn.
    groups.current.push({ tpl_name: name, tpl_id: textOrEmpty(last_id), detail_name_format: [] });
    refresh();
  };

  const addSpecsItem = async (group: Group, name: string) => {
    if (valuesOf(group).length >= MAX_VALUES) return tip("规格项不可超过10项");
    const reply = await send(() => Net.addGoodsSpecsItem(name, textOrEmpty(group.tpl_id)));
    if (reply === undefined || !mounted.current) return;
    if (!ok(reply)) return failureTip(reply, "添加失败");
    const { is_repeat, last_id } = reply as JsonMap;
    const id = textOrEmpty(last_id);
    // The repeat is refused only if this very group already shows the id. A value the server holds
    // but the screen lacks is added like a new one.
    if (textOrEmpty(is_repeat ?? "0") !== "0" && valuesOf(group).some((v) => textOrEmpty(v.detail_id) === id))
      return tip("请勿重复添加");
    // Changes the group object the page already holds. The rebuild after it must see the new
    // value, so the order matters.
    (group.detail_name_format as JsonMap[]).push({ detail_name: name, detail_id: id });
    intSpecsDetails();
  };

  // The shared path of both deletions: ask, send, and change the local lists only once the server
  // has agreed. A refusal or a lost answer leaves groups and rows as they were.
  const confirmDelete = (title: string, request: () => Write<unknown, "set">, apply: () => void) =>
    showDeleteConfirm(title, async () => {
      const reply = await send(request);
      if (reply === undefined || !mounted.current) return;
      if (!ok(reply)) return failureTip(reply, "删除失败");
      tip("删除成功");
      // Must come before the rebuild, which reads the groups and would otherwise keep the deleted
      // entry's combinations.
      apply();
      intSpecsDetails();
    });

  const deleteGroup = (group: Group) =>
    confirmDelete(
      "是否确定删除该规格？",
      () => Net.delGoodsSpecs(textOrEmpty(group.tpl_id)),
      () => {
        // The position is looked up when the reply is in, because the list may have changed while
        // the request was out. If the group is already gone, nothing is removed.
        const at = groups.current.findIndex((g) => g.tpl_id === group.tpl_id);
        if (at >= 0) groups.current.splice(at, 1);
      },
    );

  const deleteValue = (group: Group, value: JsonMap) =>
    confirmDelete(
      "是否确定删除该规格项？",
      () => Net.delGoodsSpecsItem(textOrEmpty(value.detail_id)),
      () => {
        // Ids may repeat among the groups, so each group with this id loses the value, at most one
        // entry in each.
        for (const g of groups.current.filter((g) => g.tpl_id === group.tpl_id)) {
          const values = g.detail_name_format as JsonMap[];
          const at = values.findIndex((v) => v.detail_id === value.detail_id);
          if (at >= 0) values.splice(at, 1);
        }
      },
    );

  const openTemplates = () => {
    if (groups.current.length >= MAX_GROUPS) return tip("规格不可超过5项");
    UIHelper.push(
      <GoodsSpecsTmpl groupCount={groups.current.length} callback={(ids) => void addSpecsTmpl(ids)} />,
    );
  };

  // Builds the grey texts of the price dialog from the row. A price of "12" is shown as "12",
  // while "0" gives the text that says whether the field is required.
  const hints = (row: Combination) => {
    const read = (key: string) => {
      // Writes the "0" into the row itself, not only into the hint. The dialog's starting values
      // depend on that.
      if (row[key] === undefined || row[key] === null || row[key] === "") row[key] = "0";
      return textOrEmpty(row[key]);
    };
    const shown = (key: string, zero: string) => (read(key) === "0" ? zero : read(key));
    return {
      price: shown("price", "0.00,必填"),
      orgPrice: shown("org_price", "0.00,选填"),
      stock: shown("stock", "请输入数量"),
      weight: shown("weight", "请输入数量"),
    };
  };

  const priceOne = (row: Combination) => {
    // Must run before the values are copied below, because it fills the row's missing ones with
    // "0".
    const held = hints(row);
    // The row's values as the dialog opens (missing ones written in as "0").
    const current = {
      price: textOrEmpty(row.price),
      orgPrice: textOrEmpty(row.org_price),
      stock: textOrEmpty(row.stock),
      weight: textOrEmpty(row.weight),
    };
    showPriceDialog({
      title: `选择规格：${choicesOf(row)
        .map((c) => `${choiceName(c)} `)
        .join("")}`,
      hints: held,
      // The returned flag decides the dialog's fate: false keeps it open with what was typed, true
      // lets it close.
      onConfirm: async (typed) => {
        // A field left untouched keeps the row's value; an erased one sends what is left.
        const values = {
          price: typed.price ?? current.price,
          orgPrice: typed.orgPrice ?? current.orgPrice,
          stock: typed.stock ?? current.stock,
          weight: typed.weight ?? current.weight,
          unlimited: typed.unlimited,
        };
        const refusal = priceRefusal(values);
        if (refusal) return refuse(refusal);
        // Built from the row and the merged values. The same item is sent and, after success,
        // copied into the row, so the grid shows exactly what the server was given.
        const item = priceItem(row, values);
        // The combination goes out as JSON text inside the form, for example
        // [{"tpl_id":"31","detail_id_ary":"41"}] for size S.
        const reply = await send(() =>
          Net.setGoodsPrice({ ...item, specify_detail: JSON.stringify(item.specify_detail) }),
        );
        // Without an answer the row stays unchanged and the dialog open, so the same price can be
        // confirmed again.
        if (reply === undefined) return false;
        if (!ok(reply)) return refuse(replyMsg(reply, "设置失败"));
        Object.assign(row, {
          org_price: item.org_price,
          price: item.price,
          stock: item.stock,
          weight: item.weight,
        });
        // The record's id comes from the reply and replaces the row's old one. Without an id in
        // the reply the row gets "0", as rows without an id do in a batch.
        row.id = textOrEmpty((reply as JsonMap).last_id) || "0";
        refresh();
        return true;
      },
    });
  };

  const priceBatch = () => {
    let working = rows.current;
    showPriceDialog({
      title: "批量设置",
      groups: [...groups.current],
      hints: { price: "0.00,必填", orgPrice: "0.00,选填", stock: "请输入数量", weight: "请输入数量" },
      // An untouched field counts as "0" here, unlike in the single dialog, because a batch covers
      // many rows and has no one row whose value it could keep.
      onConfirm: async (typed, choices) => {
        const values = {
          price: typed.price ?? "0",
          orgPrice: typed.orgPrice ?? "0",
          stock: typed.stock ?? "0",
          weight: typed.weight ?? "0",
          unlimited: typed.unlimited,
        };
        const refusal = priceRefusal(values);
        if (refusal) return refuse(refusal);
        // Keeps the rows that fit the values chosen in the dialog. With M chosen out of S and M,
        // only the row for M is sent.
        const matches = working.filter((row) => fitsChoice(choices, row));
        if (matches.length === 0) return refuse("没有符合条件的规格");
        working = matches;
        const items = matches.map((row) => {
          // The defaults go into the row before its item is built, so an item never leaves without
          // an id or a goods id.
          if (row.id === undefined || row.id === null) row.id = "0";
          if (row.goods_id === undefined || row.goods_id === null) row.goods_id = "0";
          return priceItem(row, values);
        });
        const reply = await send(() => Net.batchSetGoodsPrice(items));
        if (reply === undefined) return false;
        if (!ok(reply)) return refuse(replyMsg(reply, "设置失败"));
        // The new values are taken from the list in the reply, not from what was typed, and go
        // into the rows the page holds at that time.
        applyItems(rows.current, list((reply as JsonMap).tpl_list));
        refresh();
        return true;
      },
    });
  };

  const saveSpecs = () => {
    // Works on the local lists alone. Nothing is sent at the save, since each change went to the
    // server when it was made.
    const saved = saveResult(groups.current, rows.current);
    if ("refused" in saved) {
      // A group without values gets a short tip. The other refusal concerns prices and opens a
      // dialog that spells out the rules.
      if (saved.refused === "emptyGroup") return tip("请为每个规格添加规格值");
      return Tips.showIOSDialog("部分规格明细未填写或填写内容有误", ".售价不能为0\n.售价不能大于原价", {
        sure: "去修改",
      });
    }
    // The opener receives the result before this page closes.
    callback(saved.result);
    route.close();
  };

  // The five columns of a grid line: combination, price, original price, stock, weight.
  const line = (cells: string[]) =>
    cells.map((cell, column) => (
      <span key={["name", "price", "org", "stock", "weight"][column]}>{cell}</span>
    ));

  return (
    <IonPage data-page="GoodsSpecs">
      <AppBar title={Words.get("WORD_GOOD_SPECS_TEXT1")} />
      {load.value !== undefined && applied.current === load.value ? (
        editor()
      ) : (
        <IonContent>
          <LoadedContent load={load}>{() => null}</LoadedContent>
        </IonContent>
      )}
    </IonPage>
  );

  // Called as a plain function, not used as a component, so a redraw updates its elements in place
  // instead of mounting them anew. It reads the refs while rendering and so shows them as of the
  // last redraw.
  function editor() {
    return (
      <>
        <IonContent className="food-edit">
          {groups.current.map((group, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: groups in their order; ids may repeat
              key={index}
              className="spec-group"
              data-group={index}
            >
              <div className="spec-group-bar">
                <span>
                  {Words.get("WORD_GOOD_SPECS_TEXT16")}
                  {index + 1}
                </span>
                <button type="button" className="spec-pink" onClick={() => deleteGroup(group)}>
                  {Words.get("WORD_GOOD_SPECS_TEXT6")}
                </button>
              </div>
              <SpecValueRows
                name={textOrEmpty(group.tpl_name)}
                values={valuesOf(group).map((value) => textOrEmpty(value.detail_name))}
                onAdd={(name) => void addSpecsItem(group, name)}
                onRemove={(at) => deleteValue(group, valuesOf(group)[at])}
              />
              <div className="spec-note">{Words.get("WORD_GOOD_SPECS_TEXT21")}</div>
            </div>
          ))}
          <div className="spec-chips">
            <button type="button" className="spec-chip" style={{ color: "#333333" }} onClick={openTemplates}>
              {Words.get("WORD_GOOD_SPECS_TEXT19")}
            </button>
            <button
              type="button"
              className="spec-chip"
              style={{ color: "#ff90b5" }}
              onClick={() =>
                showAddSpaceDlg(
                  Words.get("WORD_GOOD_SPECS_TEXT27"),
                  Words.get("WORD_GOOD_SPECS_TEXT28"),
                  (name) => void addSpecs(name),
                )
              }
            >
              {Words.get("WORD_GOOD_SPECS_TEXT20")}
            </button>
          </div>
          {groups.current.length > 0 || rows.current.length > 0 ? (
            <div className="spec-grid" data-testid="spec-grid">
              <div className="spec-row">
                <b>{Words.get("WORD_GOOD_SPECS_TEXT8")}</b>
                <button type="button" className="spec-pink" onClick={priceBatch}>
                  {Words.get("WORD_GOOD_SPECS_TEXT9")}
                </button>
              </div>
              <div className="spec-grid-line spec-grid-head">
                {line(["22", "23", "24", "25", "26"].map((n) => Words.get(`WORD_GOOD_SPECS_TEXT${n}`)))}
              </div>
              {rows.current.map((row, index) => {
                // Missing values become empty text in the row itself, so a cell shows "¥" alone.
                // Opening the row's price dialog later turns the empty text into "0".
                for (const key of ["org_price", "price", "stock", "weight"])
                  if (row[key] === undefined || row[key] === null) row[key] = "";
                // Taken as text so that the cell below can compare it: "-1" is drawn as "*", other
                // stocks as they are.
                const stock = textOrEmpty(row.stock);
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows in combination order
                    key={index}
                    type="button"
                    className="spec-grid-line"
                    data-combination={index}
                    onClick={() => priceOne(row)}
                  >
                    {line([
                      choicesOf(row).map(choiceName).join(""),
                      `¥${textOrEmpty(row.price)}`,
                      `¥${textOrEmpty(row.org_price)}`,
                      stock === "-1" ? "*" : stock,
                      textOrEmpty(row.weight),
                    ])}
                  </button>
                );
              })}
            </div>
          ) : null}
        </IonContent>
        <SpecsFooter label={Words.get("WORD_FOODSYSTEM_TIP47")} save={saveSpecs} />
      </>
    );
  }
}
