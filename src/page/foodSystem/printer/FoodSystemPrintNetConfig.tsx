/*
 * Edits one printer's copy counts, sends a test print and deletes cloud printers; `isBenji` tells
 * the device's own printer from a cloud one. The counts come in as props and live here as an array
 * in the order sj, gk, hc, ps, which the labels, the save and the check after a lost answer rely
 * on. The own printer's counts are written to the device, a cloud printer's to the server. While a
 * test print or save runs, a loading view replaces the steppers and the buttons go, but the edited
 * counts stay in state.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { addCircle, removeCircle } from "ionicons/icons";
import { useState } from "react";
import { MAIN_COLOR } from "../../../data/color";
import { Net } from "../../../data/net";
import { Prefs, startWrite } from "../../../data/Prefs";
import { PRINT_COUNTS_KEY } from "../../../data/printerOrder";
import { textOrEmpty } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { answerText, sendWrite, useInFlight, useMounted, useWrites, writeDone } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { UIHelper } from "../../../tool/UIHelper";
import { FoodSystemData } from "../FoodSystemData";
import { fetchPrinters } from "./printerList";
import { COUNT_KEYS, type Counts, countsJson, readCount } from "./printerRules";
import "./printer.css";

/**
 * The counts are optional and serve only as starting values; each passes through `readCount`, a
 * missing one included.
 */
export interface FoodSystemPrintNetConfigProps extends Partial<Counts> {
  deviceId?: string;
  deviceName?: string;
  /** The device's own printer: its counts stay on the device. */
  isBenji?: boolean;
  callBack?: () => void;
}

/** A test print whose answer was lost: the printer itself shows whether it went out. */
export const TEST_PRINT_UNKNOWN = "网络异常，结果未知，请查看打印机是否已打印";

/**
 * Matched to the counts by position: the third label stands beside `hc_num`. Reordering one
 * without the other would save numbers under the wrong kind.
 */
const LABELS = [
  "WORD_FOODSYSTEM_WM77",
  "WORD_FOODSYSTEM_WM78",
  "WORD_FOODSYSTEM_WM79",
  "WORD_FOODSYSTEM_WM80",
];

/**
 * Holds no number itself; each press reports the new one to the page. At 0 the minus button is not
 * drawn, which is what keeps a count from going negative. There is no upper limit here.
 */
function Stepper({ n, label, onChange }: { n: number; label: string; onChange: (n: number) => void }) {
  return (
    <span className="food-print-step" data-count={label}>
      {n > 0 ? (
        <button type="button" aria-label="减少" onClick={() => onChange(n - 1)}>
          <IonIcon icon={removeCircle} style={{ color: MAIN_COLOR }} />
        </button>
      ) : (
        <span className="food-print-gap" />
      )}
      <span data-testid="count">{n}</span>
      <button type="button" aria-label="增加" onClick={() => onChange(n + 1)}>
        <IonIcon icon={addCircle} style={{ color: MAIN_COLOR }} />
      </button>
    </span>
  );
}

/** One printer's copy counts per ticket kind, its test print and, for a cloud printer, its deletion. */
export function FoodSystemPrintNetConfig(props: FoodSystemPrintNetConfigProps) {
  const { deviceId = "", deviceName = "", isBenji = false, callBack } = props;
  const route = useRoute();
  const mounted = useMounted();
  const { run, isBusy } = useInFlight();
  const writes = useWrites();
  // The initializer runs on the first render only, so later props do not overwrite what the user
  // has edited.
  const [counts, setCounts] = useState(() =>
    [props.sj_num, props.gk_num, props.hc_num, props.ps_num].map(readCount),
  );
  const shopId = () => FoodSystemData.instance.getFoodShopID();
  // A running deletion is not included: the counts and buttons stay in view during it.
  const busy = isBusy("test") || isBusy("save");

  // A test ticket printed twice does no harm, so a lost answer only says what to look at.
  const textPrint = () =>
    run("test", async () => {
      // The check gives no verdict, so a lost answer stays "unknown" and leads to the message
      // about looking at the printer.
      const outcome = await sendWrite(
        () => (isBenji ? Net.testPrintDeviceBJ(shopId()) : Net.testPrintDevice(shopId(), deviceId)),
        { isShown: () => mounted.current, check: async () => undefined },
      );
      if (!mounted.current) return;
      if (outcome.kind === "answered") void Tips.show(answerText(outcome.reply));
      else if (outcome.kind === "unknown") void Tips.show(TEST_PRINT_UNKNOWN);
    });

  /** After a lost answer: this printer as the server holds it now. */
  const printerNow = async () => {
    const rows = await fetchPrinters(shopId());
    // Ids are compared as text, whatever type the row holds. The result is `undefined` both when
    // the list could not be read and when the printer is not in it.
    return rows?.find((row) => textOrEmpty(row.id) === deviceId);
  };

  const save = () =>
    run("save", async () => {
      // The own printer's save needs no answer from a server: the write is started without
      // waiting, and success is shown at once.
      if (isBenji) {
        startWrite(Prefs.setString(PRINT_COUNTS_KEY, countsJson(counts)));
        void Tips.show("保存成功");
        if (mounted.current) callBack?.();
        return;
      }
      // The cast holds because the array is built with four entries and each edit maps it to the
      // same length.
      const [sj, gk, hc, ps] = counts as [number, number, number, number];
      const outcome = await writes.send(
        "save",
        () => Net.savePrintDeviceConfig(shopId(), deviceId, sj, gk, hc, ps),
        async () => {
          const held = await printerNow();
          // Both sides become the same kind of text before they are compared, so `COUNT_KEYS` has
          // to run in the order of `counts`. A printer that was not found gives no verdict, not
          // "not saved".
          return held && countsJson(COUNT_KEYS.map((k) => readCount(held[k]))) === countsJson(counts);
        },
      );
      if (!mounted.current || !writeDone(outcome)) return;
      void Tips.show("保存成功");
      // The page stays open after a save, unlike after a deletion.
      callBack?.();
    });

  const delPrintDevice = () =>
    Tips.showIOSDialog(Words.get("WORD_SHOW_TIPS_TITLE"), Words.get("WORD_FOODSYSTEM_WM90"), {
      sure: Words.get("WORD_SURE"),
      cancle: Words.get("WORD_NOTICE_PERMISSIONS_CANCEL"),
      // Runs on confirmation only, so cancelling the dialog sends nothing.
      sureFun: () =>
        void run("delete", async () => {
          const outcome = await writes.send(
            "delete",
            () => Net.delPrintDevice(shopId(), deviceId),
            async () => {
              const rows = await fetchPrinters(shopId());
              // Here absence proves success. A list that could not be read must not pass for one
              // without the printer, hence the test of `rows` first; an empty list that was read
              // does count as deleted.
              return rows && !rows.some((row) => textOrEmpty(row.id) === deviceId);
            },
          );
          if (!mounted.current || !writeDone(outcome)) return;
          void Tips.show("删除成功");
          callBack?.();
          route.close();
        }),
    });

  // Deletion is offered for cloud printers only. A stepper replaces just its own entry: with
  // counts 1, 2, 0, 1, a plus on the third row gives 1, 2, 1, 1.
  return (
    <IonPage data-page="FoodSystemPrintNetConfig">
      <AppBar
        title={deviceName}
        action={isBenji ? undefined : Words.get("WORD_FOODSYSTEM_WM76")}
        onAction={isBenji ? undefined : delPrintDevice}
      />
      <IonContent className="food-print">
        {busy ? (
          UIHelper.getLoading()
        ) : (
          <>
            <div className="food-print-head">{Words.get("WORD_FOODSYSTEM_WM74")}</div>
            {LABELS.map((label, i) => (
              <div key={label}>
                <div className="food-print-row">
                  <span>{Words.get(label)}</span>
                  <Stepper
                    n={counts[i] ?? 0}
                    label={label}
                    onChange={(n) => setCounts((c) => c.map((v, j) => (j === i ? n : v)))}
                  />
                </div>
                {UIHelper.getLineWidget({ height: 0.5 })}
              </div>
            ))}
          </>
        )}
      </IonContent>
      {busy ? null : (
        <IonFooter className="ion-no-border food-print-btns">
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_WM75"), { pressed: () => void textPrint() })}
          {UIHelper.getBtn(Words.get("WORD_SHOP_ADD_SAVE"), { bIsBottom: true, pressed: () => void save() })}
        </IonFooter>
      )}
    </IonPage>
  );
}
