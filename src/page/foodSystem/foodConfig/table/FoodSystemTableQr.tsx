import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { checkbox, chevronForward, qrCodeOutline, squareOutline } from "ionicons/icons";
import { memo, useCallback, useState } from "react";
import { MAIN_COLOR } from "../../../../data/color";
import { Net } from "../../../../data/net";
import { Words } from "../../../../data/Words";
import { AppBar } from "../../../../tool/kit/AppBar";
import { TabStrip } from "../../../../tool/kit/TabStrip";
import {
  checkReply,
  REQUEST_FAILED,
  showRequestFailure,
  useInFlight,
  useLatest,
  useMounted,
  useOnOpen,
} from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { UIHelper } from "../../../../tool/UIHelper";
import { Utils } from "../../../../tool/Utils";
import { FoodSystemData } from "../../FoodSystemData";
import { plateCode } from "../configRules";
import { FoodSysCreateTable, FoodSysTableQrCode, FoodSystemAddTable } from "../tablePages";
import { type TableRow, tableRowsOf, toggled } from "./tableRows";
import { useBackOnTop } from "./useBackOnTop";
import "./table.css";

type Tab = "1" | "0";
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
  const shopId = () => FoodSystemData.instance.getFoodShopID();
  const mounted = useMounted();
  const bound = useLatest();
  const unbound = useLatest();
  const { run } = useInFlight();
  const [tab, setTab] = useState<Tab>("1");
  const [lists, setLists] = useState<Record<Tab, TableRow[]>>({ "1": [], "0": [] });
  const [loading, setLoading] = useState(true);
  const [ticked, setTicked] = useState<string[]>([]);

  const getTableList = useCallback(
    async (status: Tab) => {
      const guard = status === "1" ? bound : unbound;
      const ticket = guard.begin();
      try {
        const reply = await Net.getFoodTableList(FoodSystemData.instance.getFoodShopID(), status);
        if (!guard.isCurrent(ticket)) return;
        if (reply && String(reply.code) === "1")
          setLists((l) => ({ ...l, [status]: tableRowsOf(reply.data) }));
        // No reply map at all is a failed request: say so, as a lost connection does.
        else if (!reply) void Tips.show(Words.get(REQUEST_FAILED));
        else checkReply(reply);
      } catch (error) {
        if (guard.isCurrent(ticket)) showRequestFailure(error);
      }
      if (guard.isCurrent(ticket)) setLoading(false);
    },
    [bound, unbound],
  );

  const getDisInfo = useCallback(() => {
    setLoading(true);
    void getTableList("1");
    void getTableList("0");
  }, [getTableList]);

  useOnOpen(getDisInfo);
  useBackOnTop(getDisInfo);

  const afterWrite = (reply: unknown, word: string) => {
    if (!mounted.current || !checkReply(reply)) return false;
    void Tips.show(Words.get(word));
    getDisInfo();
    return true;
  };

  const untieCode = (row: TableRow) =>
    Tips.showIOSDialog(row.name + Words.get("WORD_FOODSYSTEM_WM68"), Words.get("WORD_FOODSYSTEM_WM67"), {
      sure: Words.get("WORD_SURE"),
      cancle: Words.get("WORD_NOTICE_PERMISSIONS_CANCEL"),
      sureFun: () =>
        void run(`untie-${row.id}`, async () => {
          try {
            afterWrite(await Net.untieBindFoodTableList(row.id), "WORD_FOODSYSTEM_WM66");
          } catch (error) {
            if (mounted.current) showRequestFailure(error);
          }
        }),
    });

  const scanBind = (row: TableRow) =>
    run(`bind-${row.id}`, async () => {
      const code = plateCode(await Utils.scan({ title: "台桌", text: row.name }));
      if (code === "" || !mounted.current) return;
      try {
        afterWrite(await Net.bindFoodTable(shopId(), row.name, code), "WORD_FOODSYSTEM_WM73");
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  const delTable = () => {
    if (ticked.length === 0) {
      void Tips.show(Words.get("WORD_FOODSYSTEM_WM62"));
      return;
    }
    const ids = ticked;
    Tips.showIOSDialog(Words.get("WORD_SHOW_TIPS_TITLE"), Words.get("WORD_FOODSYSTEM_WM64"), {
      sure: Words.get("WORD_SURE"),
      cancle: Words.get("WORD_NOTICE_PERMISSIONS_CANCEL"),
      sureFun: () =>
        void run("delete", async () => {
          try {
            const reply = await Net.delFoodTableList(shopId(), ids.join(","));
            if (!mounted.current || !checkReply(reply)) return;
            setTicked([]);
            getDisInfo();
            void Tips.show(Words.get("WORD_FOODSYSTEM_WM63"));
          } catch (error) {
            if (mounted.current) showRequestFailure(error);
          }
        }),
    });
  };

  const onTick = useCallback((row: TableRow) => setTicked((t) => toggled(t, row.id)), []);
  const isBound = tab === "1";
  const onOpen = (row: TableRow) =>
    UIHelper.push(
      isBound ? <FoodSysTableQrCode id={row.id} /> : <FoodSysCreateTable id={row.id} name={row.name} />,
    );
  const rows = lists[tab];

  return (
    <IonPage data-page="FoodSystemTableQr">
      <AppBar
        title={Words.get("WORD_FOODSYSTEM_WM7")}
        action={Words.get("WORD_FOODSYSTEM_TIP125")}
        onAction={delTable}
      />
      <TabStrip value={tab} tabs={tabs()} onChange={(v) => setTab(v as Tab)} />
      <IonContent className="food-cfg">
        {loading ? (
          UIHelper.getLoading()
        ) : rows.length === 0 ? (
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
        )}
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
