/*
 * Offers the user's stores as a picker. The reply is checked for a list and turned into rows of
 * plain texts; a tap then hands the chosen store to the opener and closes the page. A failed load
 * shows its reason and a reload in place of the rows.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { dataT, textOf } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { AppBar } from "../../tool/kit/AppBar";
import { LoadedContent, useLoad } from "../../tool/request";
import { asListReply, listOf } from "../listReply";
import type { PickerProps } from "./SelectRolePage";
import "./employees.css";

interface Store {
  id: string;
  name: string;
  place: string;
}

/** The stores of a reply, their identifiers as text whichever way the server writes them. */
export function storesOf(list: unknown[]): Store[] {
  // An identifier sent as the number 12 becomes "12". The check mark compares with `===` against a
  // text, so an unconverted number would never match.
  return list.map((s) => ({
    id: textOf(dataT(s, ["id"])),
    name: textOf(dataT(s, ["name"])),
    place: textOf(dataT(s, ["place"])),
  }));
}

/** The user's stores, loaded at every opening; a tap hands the store back. */
export function SelectStorePage({ selCallback, selIndex = "" }: PickerProps) {
  const route = useRoute();
  const load = useLoad(
    () => asListReply(() => Net.storeDataFun()),
    (reply) => {
      const list = listOf(reply);
      // No list gives undefined, which the load treats as a failure. An empty array is truthy, so
      // a user without stores gets an empty page and no error.
      return list && storesOf(list);
    },
  );

  return (
    <IonPage data-page="SelectStorePage">
      <AppBar title={Words.get("WORD_SELECT_STORE")} />
      <IonContent>
        <LoadedContent load={load}>
          {(stores) =>
            stores.map((store, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: one reply's stores, in its order
                key={index}
                type="button"
                className="pick-row"
                onClick={() => {
                  // The opener is told before the page closes, name first and identifier second,
                  // so its form already holds the choice when it shows again.
                  selCallback(store.name, store.id);
                  route.close();
                }}
              >
                <span className="pick-lines">
                  <span>{store.name}</span>
                  <span className="pick-place">{store.place}</span>
                </span>
                {store.id === selIndex ? (
                  <IonIcon icon={checkmark} style={{ color: MAIN_COLOR }} data-testid="check" />
                ) : null}
              </button>
            ))
          }
        </LoadedContent>
      </IonContent>
    </IonPage>
  );
}
