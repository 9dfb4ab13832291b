/*
 * Shows the store's cloud printers with their online state and, on a device with its own printer,
 * a switch and an entry to that printer's counts. The list comes from the server and the own
 * printer's settings from the device's preferences, each loaded on its own. Pages opened from here
 * get `reload` as their callback, which reads both sources again, so changes made there show on
 * return.
 */
import { IonContent, IonFooter, IonPage } from "@ionic/react";
import { useCallback, useState } from "react";
import { Data } from "../../../data/Data";
import { Net } from "../../../data/net";
import { Prefs, startWrite } from "../../../data/Prefs";
import { PRINT_COUNTS_KEY, PRINT_SWITCH_KEY } from "../../../data/printerOrder";
import { Words } from "../../../data/Words";
import { Switch } from "../../../tool/kit/Switch";
import { LoadedContent, useLoad, useMounted } from "../../../tool/request";
import { useOnOpen } from "../../../tool/request/hooks";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { FoodSystemPrintAdd, FoodSystemPrintNetConfig } from "./pages";
import { type Counts, type PrinterRow, printerRowsOf, storedCounts, ZERO_COUNTS } from "./printerRules";
import "./printer.css";

/** The store's cloud printers and, on a device that has one, its own printer's automatic printing. */
export function FoodSystemPrintpage() {
  const mounted = useMounted();
  // Data that is not an array reads as `undefined`, a failed load, and not as a store without
  // printers.
  const load = useLoad(
    () => Net.getFoodNetDevice(FoodSystemData.instance.getFoodShopID()),
    (reply) => (Array.isArray(reply.data) ? printerRowsOf(reply.data) : undefined),
  );
  const [on, setOn] = useState(false);
  const [own, setOwn] = useState<Counts>(ZERO_COUNTS);

  /** The own printer's switch and counts, kept on the device. */
  const readOwn = useCallback(async () => {
    // Both values are read before either is set, so switch and counts change together.
    const [stored, counts] = await Promise.all([
      Prefs.getBool(PRINT_SWITCH_KEY),
      Prefs.getString(PRINT_COUNTS_KEY),
    ]);
    // The page may have closed while the preferences were being read.
    if (!mounted.current) return;
    // Anything but a stored `true`, such as a switch never set, counts as off.
    setOn(stored === true);
    setOwn(storedCounts(counts));
  }, [mounted]);

  useOnOpen(() => void readOwn());
  // Neither read waits for the other, so a failed list does not hold up the own printer's
  // settings.
  const reload = () => {
    void load.reload();
    void readOwn();
  };

  // The switch moves at once and the write follows in the background, without being waited for.
  const flip = (next: boolean) => {
    setOn(next);
    startWrite(Prefs.setBool(PRINT_SWITCH_KEY, next));
  };

  // The shop's id stands in as `deviceId`, but with `isBenji` set the page uses it for nothing:
  // the test print takes the shop, the save goes to the preferences, and deletion is not offered.
  const openOwn = () =>
    UIHelper.push(
      <FoodSystemPrintNetConfig
        deviceId={FoodSystemData.instance.getFoodShopID()}
        deviceName={Words.get("WORD_FOODSYSTEM_TIP166")}
        {...own}
        isBenji
        callBack={reload}
      />,
    );
  // The counts are those of the row when tapped. After a save, `reload` brings new rows, and the
  // next opening starts from them.
  const openCloud = (row: PrinterRow) =>
    UIHelper.push(
      <FoodSystemPrintNetConfig
        deviceId={row.id}
        deviceName={row.name}
        sj_num={row.sj_num}
        gk_num={row.gk_num}
        hc_num={row.hc_num}
        ps_num={row.ps_num}
        isBenji={false}
        callBack={reload}
      />,
    );

  // The own printer's section needs `hasPrinter` to be exactly `true`; a value not yet set hides
  // it.
  return (
    <IonPage data-page="FoodSystemPrintpage">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TIP157")} />
      <IonContent className="food-print">
        {Data.instance.hasPrinter === true ? (
          <section className="food-print-own" data-testid="own-printer">
            <div className="food-print-row">
              <span>{Words.get("WORD_FOODSYSTEM_TIP164")}</span>
              <Switch checked={on} onChange={flip} label={Words.get("WORD_FOODSYSTEM_TIP164")} />
            </div>
            {UIHelper.getLineWidget({ height: 0.5 })}
            {UIHelper.getChoose(Words.get("WORD_FOODSYSTEM_TIP165"), "", openOwn, {
              canShowcontent: false,
              canShowLin: false,
            })}
          </section>
        ) : null}
        <div className="food-print-head">{Words.get("WORD_FOODSYSTEM_TIP158")}</div>
        <LoadedContent load={load}>
          {(rows) => (
            <div data-testid="cloud-printers">
              {rows.map((row) => (
                <div key={row.id} data-printer={row.id}>
                  {UIHelper.getChoose(
                    row.name,
                    Words.get(row.online ? "WORD_FOODSYSTEM_TIP160" : "WORD_FOODSYSTEM_TIP161"),
                    () => openCloud(row),
                  )}
                </div>
              ))}
            </div>
          )}
        </LoadedContent>
      </IonContent>
      <IonFooter className="ion-no-border">
        {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP159"), {
          bIsBottom: true,
          // One added printer can trigger `reload` twice, after a lost answer and again on
          // success; that only repeats the reads.
          pressed: () => UIHelper.push(<FoodSystemPrintAdd callBack={reload} />),
        })}
      </IonFooter>
    </IonPage>
  );
}
