/*
 * Adds a cloud printer to the store through a form and a sheet for choosing the printer's type.
 * The types load first, and until they are there neither the fields nor the save button is drawn.
 * Saving checks the four values, sends them, and after a lost answer looks for the new printer in
 * the store's list. Only a write that counts as done shows the success message, tells the opener
 * and closes the page.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { useState } from "react";
import { Net } from "../../../data/net";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { Nav } from "../../../nav/store";
import { LoadedContent, useInFlight, useLoad, useMounted, useWrites, writeDone } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { ITextInputType } from "../../../tool/textField/ITextField";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { FoodSystemData } from "../FoodSystemData";
import { fetchPrinters, holdsAdded } from "./printerList";
import { printerTypesOf } from "./printerRules";
import "./printer.css";
import "../foodConfig/foodConfig.css";

type PrinterType = { id: string; name: string };

function TypeSheet({ types, onPick }: { types: PrinterType[]; onPick: (type: PrinterType) => void }) {
  const { close } = useRoute();
  return (
    <div className="food-print-sheet" data-testid="printer-types">
      {types.map((type) => (
        <button
          type="button"
          key={type.id}
          onClick={() => {
            // The pick sets state in the form below, not in this sheet, so it still lands once the
            // sheet is closing.
            close();
            onPick(type);
          }}
        >
          {type.name}
        </button>
      ))}
    </div>
  );
}

/**
 * A cloud printer for the current store: its type, name, serial number and key, all required. The form
 * waits for the printer types, and a failed load says why with a reload in its place.
 */
export function FoodSystemPrintAdd({ callBack }: { callBack?: () => void }) {
  const route = useRoute();
  const mounted = useMounted();
  const { run } = useInFlight();
  const writes = useWrites();
  // A reply whose data is not an array reads as `undefined`, which makes the load a failure
  // instead of a form without types.
  const types = useLoad(
    () => Net.getPrintDeviceType(),
    (reply) => (Array.isArray(reply.data) ? printerTypesOf(reply.data) : undefined),
  );
  const [type, setType] = useState<PrinterType>();
  const [fields, setFields] = useState({ name: "", sn: "", key: "" });

  // `setType` can be handed over as it is, because a type is an object: React would call a
  // function passed to a setter instead of storing it.
  const pickType = (list: PrinterType[]) =>
    void Nav.push(<TypeSheet types={list} onPick={setType} />, { kind: "sheet", name: "printer-types" });

  const saveDevice = () =>
    run("add", async () => {
      // The first gap in the order of the form decides the message. With type and name given but
      // neither serial number nor key, it is WM88, the same words the serial number field shows as
      // its hint.
      const missing = !type
        ? "WORD_FOODSYSTEM_WM86"
        : fields.name === ""
          ? "WORD_FOODSYSTEM_WM87"
          : fields.sn === ""
            ? "WORD_FOODSYSTEM_WM88"
            : fields.key === ""
              ? "WORD_FOODSYSTEM_WM89"
              : undefined;
      // `missing` already covers an absent type. Testing `type` again lets the compiler treat
      // `type.id` below as defined.
      if (missing || !type) {
        void Tips.show(Words.get(missing ?? "WORD_FOODSYSTEM_WM86"));
        return;
      }
      // Read once, so the check after a lost answer looks in the store the printer was sent to.
      const shopId = FoodSystemData.instance.getFoodShopID();
      const { name, sn, key } = fields;
      const outcome = await writes.send(
        "add",
        () => Net.addPrintDevice(shopId, type.id, name, sn, key),
        // The list under this page shows the store's printers again, whatever the check finds.
        async () => {
          // If the check then finds the printer, `callBack` runs again after the success message,
          // so it has to bear being called twice for one save.
          callBack?.();
          const rows = await fetchPrinters(shopId);
          // When the list could not be fetched, the missing `rows` is passed on as no verdict,
          // which differs from `false`, the printer not being there.
          return rows && holdsAdded(rows, name, sn);
        },
      );
      // The user may have left while the write was out; the message, the callback and the close
      // are then skipped.
      if (!mounted.current || !writeDone(outcome)) return;
      void Tips.show("添加成功");
      callBack?.();
      route.close();
    });

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, and React would rebuild the input and drop its focus at every
  // keystroke. The update works from the previous fields, so typing in one leaves the others as
  // they are.
  const field = (label: string, hint: string, key: keyof typeof fields) => (
    <div className="food-print-row" data-field={key}>
      <span>{Words.get(label)}</span>
      <span className="food-cfg-field">
        {UIHelper.getTxtItem("", Words.get(hint), "", (text) => setFields((f) => ({ ...f, [key]: text })), {
          isshowtitle: false,
          showClean: false,
          bgColor: "#ffffff",
          inputType: ITextInputType.text,
        })}
      </span>
    </div>
  );

  return (
    <IonPage data-page="FoodSystemPrintAdd">
      <PageBar title={Words.get("WORD_FOODSYSTEM_WM81")} />
      <IonContent className="food-print">
        <LoadedContent load={types}>
          {(list) => (
            <>
              <div className="food-print-row">
                <span>{Words.get("WORD_FOODSYSTEM_WM82")}</span>
                <button
                  type="button"
                  className="food-print-type"
                  data-testid="printer-type"
                  onClick={() => pickType(list)}
                >
                  <span style={type ? undefined : { color: "#bdbdbd" }}>
                    {type ? type.name : Words.get("WORD_FOODSYSTEM_WM86")}
                  </span>
                  <IonIcon icon={chevronForward} />
                </button>
              </div>
              {UIHelper.getLineWidget({ height: 0.5 })}
              {field("WORD_FOODSYSTEM_WM83", "WORD_FOODSYSTEM_WM87", "name")}
              {UIHelper.getLineWidget({ height: 0.5 })}
              {field("WORD_FOODSYSTEM_WM84", "WORD_FOODSYSTEM_WM88", "sn")}
              {UIHelper.getLineWidget({ height: 0.5 })}
              {field("WORD_FOODSYSTEM_WM85", "WORD_FOODSYSTEM_WM89", "key")}
            </>
          )}
        </LoadedContent>
      </IonContent>
      {types.value !== undefined ? (
        <IonFooter className="ion-no-border">
          {UIHelper.getBtn(Words.get("WORD_FOODSYSTEM_TIP47"), {
            bIsBottom: true,
            pressed: () => void saveDevice(),
          })}
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
