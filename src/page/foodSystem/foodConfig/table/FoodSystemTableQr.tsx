/*
 * Shows a store's tables in two tabbed lists and sends the writes that move a table between them
 * or remove it. Each list has its own load, and the tab only picks which one is drawn. Every bind,
 * unbind and delete goes through one writes object with a check that reads both lists again
 * through tablesNow, for when the answer is lost. A write that took reloads both loads, and so
 * does a page opening over this one or closing again. Ticks are kept here as ids and only feed the
 * delete.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { checkbox, chevronForward, qrCodeOutline, squareOutline } from "ionicons/icons";
import { memo, useCallback, useState } from "react";
import { MAIN_COLOR } from "../../../../data/color";
import { Net } from "../../../../data/net";
import { Words } from "../../../../data/Words";
import { AppBar } from "../../../../tool/kit/AppBar";
import { TabStrip } from "../../../../tool/kit/TabStrip";
import {
  LoadedContent,
  useInFlight,
  useLoad,
  useWrites,
  type WriteOutcome,
  writeDone,
} from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { UIHelper } from "../../../../tool/UIHelper";
import { Utils } from "../../../../tool/Utils";
import { FoodSystemData } from "../../FoodSystemData";
import { plateCode } from "../configRules";
import { FoodSysCreateTable, FoodSysTableQrCode, FoodSystemAddTable } from "../tablePages";
import { fetchTables, readTables, seenIn } from "./tableLists";
import { type TableRow, toggled } from "./tableRows";
import { useCoverReload } from "./useCoverReload";
import "./table.css";

/**
 * These values are also the status that Net.getFoodTableList takes: "1" lists tables with a plate,
 * "0" those without.
 */
type Tab = "1" | "0";
/**
 * A function, so the labels are looked up at each render and not once when the module loads.
 */
const tabs = () => [
  { value: "1", label: Words.get("WORD_FOODSYSTEM_WM51") },
  { value: "0", label: Words.get("WORD_FOODSYSTEM_WM52") },
];

const Row = memo(function Row({
  row,
  bound,
  ticked,
  onTick,
  onOpen,
  onAction,
}: {
  row: TableRow;
  /**
   * Chooses the row's button: unbinding when true, scanning a plate when false; the arrow shows
   * only when false.
   */
  bound: boolean;
  ticked: boolean;
  onTick: (row: TableRow) => void;
  onOpen: (row: TableRow) => void;
  onAction: (row: TableRow) => void;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's own controls are buttons; the rest of the row is a wide target for its page.
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above.
    <div className="food-table-row" data-table={row.id} onClick={() => onOpen(row)}>
      <button
        type="button"
        className="food-table-tick"
        aria-pressed={ticked}
        data-ticked={ticked}
        onClick={(e) => {
          // The tick sits inside the clickable row, so without this a tick would also open the
          // table's page.
          e.stopPropagation();
          onTick(row);
        }}
      >
        <IonIcon
          icon={ticked ? checkbox : squareOutline}
          style={{ color: ticked ? MAIN_COLOR : "#9e9e9e" }}
        />
      </button>
      <span className="food-table-name">{row.name.toUpperCase()}</span>
      <button
        type="button"
        className="food-table-action"
        data-testid={bound ? "untie" : "scan"}
        onClick={(e) => {
          // Likewise keeps the dialog or the scan from starting together with a page push.
          e.stopPropagation();
          onAction(row);
        }}
      >
        {bound ? "解绑" : <IonIcon icon={qrCodeOutline} />}
      </button>
      {bound ? null : <IonIcon icon={chevronForward} className="food-cfg-arrow" />}
    </div>
  );
});

/** The current store's tables, with a plate and without: bind, unbind, delete, and make new ones. */
export function FoodSystemTableQr() {
  // Read at each call, so a request carries the store that is current when it is sent.
  const shopId = () => FoodSystemData.instance.getFoodShopID();
  const { run } = useInFlight();
  const writes = useWrites();
  const [tab, setTab] = useState<Tab>("1");
  // One list for both tabs, and changing tab does not clear it: a delete takes ids ticked under
  // either tab.
  const [ticked, setTicked] = useState<string[]>([]);
  const bound = useLoad(() => Net.getFoodTableList(shopId(), "1"), readTables);
  const unbound = useLoad(() => Net.getFoodTableList(shopId(), "0"), readTables);

  // Both lists are read again because a bind or unbind takes a row out of one and puts it in the
  // other.
  const getDisInfo = () => {
    void bound.reload();
    void unbound.reload();
  };
  useCoverReload(getDisInfo);

  /** After a lost answer: both lists as the server holds them, shown, for the check to read. */
  const tablesNow = async () => {
    // Undefined when either list could not be read; both loads then stay as they are, so the tabs
    // never show halves of two different readings.
    const now = await fetchTables(shopId());
    if (now) {
      // A load that holds no rows yet is started again; one that does has its rows replaced by
      // those just read.
      for (const [load, rows] of [
        [bound, now.bound],
        [unbound, now.unbound],
      ] as const)
        if (load.value === undefined) void load.reload();
        else load.update(() => rows);
    }
    return now;
  };

  /** A write's outcome: a reply is judged as usual; a lost one the check saw done goes on as a success. */
  const afterWrite = (outcome: WriteOutcome<unknown> | undefined, word: string) => {
    // A refused, unknown or missing outcome stops here: no success word is shown and the lists are
    // not reloaded.
    if (!writeDone(outcome)) return false;
    void Tips.show(Words.get(word));
    getDisInfo();
    return true;
  };

  const untieCode = (row: TableRow) =>
    Tips.showIOSDialog(row.name + Words.get("WORD_FOODSYSTEM_WM68"), Words.get("WORD_FOODSYSTEM_WM67"), {
      sure: Words.get("WORD_SURE"),
      cancle: Words.get("WORD_NOTICE_PERMISSIONS_CANCEL"),
      // The request goes out only from the confirm button; cancelling sends nothing.
      sureFun: () =>
        void writes
          .send(
            `untie-${row.id}`,
            () => Net.untieBindFoodTableList(row.id),
            async () => {
              // An unbound table belongs in the list without a plate, so that list comes first.
              // For table "7": found there gives true, still among the bound gives false, in
              // neither gives undefined. scanBind passes the two lists the other way round.
              const now = await tablesNow();
              return now && seenIn(row.id, now.unbound, now.bound);
            },
          )
          .then((outcome) => afterWrite(outcome, "WORD_FOODSYSTEM_WM66")),
    });

  // The scan and the write run as one task under the row's own key, so work on one table is told
  // apart from work on another.
  const scanBind = (row: TableRow) =>
    run(`bind-${row.id}`, async () => {
      const code = plateCode(await Utils.scan({ title: "台桌", text: row.name }));
      // An empty code ends the task before any request is made.
      if (code === "") return;
      const outcome = await writes.send(
        `bind-${row.id}`,
        () => Net.bindFoodTable(shopId(), row.name, code),
        async () => {
          // The request names the table by its name and the plate code, but the check looks for
          // the row by id.
          const now = await tablesNow();
          return now && seenIn(row.id, now.bound, now.unbound);
        },
      );
      afterWrite(outcome, "WORD_FOODSYSTEM_WM73");
    });

  const delTable = () => {
    // With nothing ticked a hint is shown and no dialog opens, so the request below has at least
    // one id.
    if (ticked.length === 0) {
      void Tips.show(Words.get("WORD_FOODSYSTEM_WM62"));
      return;
    }
    // The request and its check both use the ids ticked when the dialog was opened; ["3", "8"] is
    // sent as "3,8".
    const ids = ticked;
    Tips.showIOSDialog(Words.get("WORD_SHOW_TIPS_TITLE"), Words.get("WORD_FOODSYSTEM_WM64"), {
      sure: Words.get("WORD_SURE"),
      cancle: Words.get("WORD_NOTICE_PERMISSIONS_CANCEL"),
      sureFun: () =>
        void writes
          .send(
            "delete",
            () => Net.delFoodTableList(shopId(), ids.join(",")),
            async () => {
              const now = await tablesNow();
              // Unreadable lists give no verdict, which is different from false, the answer for
              // tables known to be still there.
              if (!now) return undefined;
              const listed = [...now.bound, ...now.unbound].map((t) => t.id);
              // Done only when none of the ids is left in either list: with "3" gone and "8" still
              // listed, this is false.
              return !ids.some((id) => listed.includes(id));
            },
          )
          .then((outcome) => {
            // After a failed delete the ticks stay, so the same tables can be tried again.
            if (!writeDone(outcome)) return;
            // The ticked tables no longer exist, and their ids would otherwise go along with the
            // next delete.
            setTicked([]);
            getDisInfo();
            void Tips.show(Words.get("WORD_FOODSYSTEM_WM63"));
          }),
    });
  };

  // Works from the latest ticks through the updater, so it needs no dependencies, stays the same
  // function across renders, and two quick ticks both count.
  const onTick = useCallback((row: TableRow) => setTicked((t) => toggled(t, row.id)), []);
  const isBound = tab === "1";
  // A table with a plate opens its QR code page; one without opens the create page, given its id
  // and name.
  const onOpen = (row: TableRow) =>
    UIHelper.push(
      isBound ? <FoodSysTableQrCode id={row.id} /> : <FoodSysCreateTable id={row.id} name={row.name} />,
    );
  const load = isBound ? bound : unbound;

  return (
    <IonPage data-page="FoodSystemTableQr">
      <AppBar
        title={Words.get("WORD_FOODSYSTEM_WM7")}
        action={Words.get("WORD_FOODSYSTEM_TIP125")}
        onAction={delTable}
      />
      <TabStrip value={tab} tabs={tabs()} onChange={(v) => setTab(v as Tab)} />
      <IonContent className="food-cfg">
        <LoadedContent load={load}>
          {(rows) =>
            rows.length === 0 ? (
              <div className="food-table-empty">{Words.get("WORD_FOODSYSTEM_WM60")}</div>
            ) : (
              <div data-testid="food-tables">
                {rows.map((row) => (
                  <Row
                    key={row.id}
                    row={row}
                    bound={isBound}
                    ticked={ticked.includes(row.id)}
                    onTick={onTick}
                    onOpen={onOpen}
                    onAction={isBound ? untieCode : (r) => void scanBind(r)}
                  />
                ))}
              </div>
            )
          }
        </LoadedContent>
      </IonContent>
      <IonFooter className="ion-no-border food-table-bar">
        <button type="button" onClick={() => UIHelper.push(<FoodSysCreateTable />)}>
          {Words.get("WORD_FOODSYSTEM_WM9")}
        </button>
        <span className="food-table-split" />
        <button type="button" onClick={() => UIHelper.push(<FoodSystemAddTable />)}>
          {Words.get("WORD_FOODSYSTEM_WM10")}
        </button>
      </IonFooter>
    </IonPage>
  );
}
