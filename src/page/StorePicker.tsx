import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import { MAIN_COLOR } from "../data/color";
import type { JsonMap } from "../data/values";
import { Words } from "../data/Words";
import { Nav } from "../nav/store";
import { UIHelper } from "../tool/UIHelper";
import { PageBar } from "./PageBar";

/** Each feature keeps its own look for the picker's rows. */
export type StorePickerClasses = { row: string; text: string; place: string; mark: string };

/**
 * A list of stores, the current one marked; a tap hands its row to `selCallback` and closes the picker.
 * The caller loads the rows and says how a row reads.
 */
export function StorePicker({
  dataPage,
  stores,
  idOf,
  nameOf,
  placeOf,
  classes,
  selIndex,
  selCallback,
}: {
  dataPage: string;
  stores: JsonMap[];
  idOf: (store: JsonMap) => string;
  nameOf: (store: JsonMap) => string;
  placeOf: (store: JsonMap) => string;
  classes: StorePickerClasses;
  selIndex: string;
  selCallback: (store: JsonMap) => void;
}) {
  return (
    <IonPage data-page={dataPage}>
      <PageBar title={Words.get("WORD_SELECT_STORE")} />
      <IonContent>
        {stores.map((store, index) => {
          const id = idOf(store);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the stores in the server's order, ids not always given
            <div key={index}>
              <button
                type="button"
                className={classes.row}
                data-store={id}
                onClick={() => {
                  selCallback(store);
                  void Nav.back();
                }}
              >
                <span className={classes.text}>
                  <span>{nameOf(store)}</span>
                  <span className={classes.place}>{placeOf(store)}</span>
                </span>
                <span className={classes.mark}>
                  {/* a store without an id is never the current one */}
                  {id !== "" && id === selIndex ? (
                    <IonIcon
                      icon={checkmark}
                      style={{ color: MAIN_COLOR, fontSize: 25 }}
                      aria-label="当前门店"
                    />
                  ) : null}
                </span>
              </button>
              {UIHelper.getLineWidget({ height: 0.3 })}
            </div>
          );
        })}
      </IonContent>
    </IonPage>
  );
}
