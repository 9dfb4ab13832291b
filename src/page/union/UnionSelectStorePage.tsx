import { IonContent, IonPage } from "@ionic/react";
import { Net } from "../../data/net";
import { type JsonMap, textOrEmpty } from "../../data/values";
import { Words } from "../../data/Words";
import { LoadedContent, useLoad } from "../../tool/request";
import { PageBar } from "../PageBar";
import { StorePicker } from "../StorePicker";
import { storeRowsOf } from "./unionCoupons";
import "./union.css";
import "./coupons.css";

const classes = {
  row: "union-pick-row",
  text: "union-pick-text",
  place: "union-muted",
  mark: "union-pick-mark",
};
const idOf = (row: JsonMap) => textOrEmpty(row.shop_id);
const nameOf = (row: JsonMap) => textOrEmpty(row.shopname);
const placeOf = (row: JsonMap) => textOrEmpty(row.address);

/** The store rows of a "code" "1" reply; none when its "data" is not a list. */
const storesIn = (reply: JsonMap) => (Array.isArray(reply.data) ? storeRowsOf(reply) : undefined);

/**
 * The merchant's alliance stores, the current one marked; a tap hands its row back and closes. Until the
 * stores are loaded it shows the wait, or why they are not, with a reload.
 */
export function UnionSelectStorePage({
  selIndex = "",
  selCallback,
}: {
  selIndex?: string;
  selCallback: (row: JsonMap) => void;
}) {
  const load = useLoad(() => Net.getUnionShopData(), storesIn);
  if (load.value === undefined)
    return (
      <IonPage data-page="UnionSelectStorePage">
        <PageBar title={Words.get("WORD_SELECT_STORE")} />
        <IonContent>
          <LoadedContent load={load}>{() => null}</LoadedContent>
        </IonContent>
      </IonPage>
    );
  return (
    <StorePicker
      dataPage="UnionSelectStorePage"
      stores={load.value}
      idOf={idOf}
      nameOf={nameOf}
      placeOf={placeOf}
      classes={classes}
      selIndex={selIndex}
      selCallback={selCallback}
    />
  );
}
