import { useState } from "react";
import { Net } from "../../data/net";
import { type JsonMap, textOrEmpty } from "../../data/values";
import { showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import { StorePicker } from "../StorePicker";
import { storeRowsOf } from "./unionCoupons";
import { codeOf } from "./unionLists";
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

/** The merchant's alliance stores, the current one marked; a tap hands its row back and closes. */
export function UnionSelectStorePage({
  selIndex = "",
  selCallback,
}: {
  selIndex?: string;
  selCallback: (row: JsonMap) => void;
}) {
  const [rows, setRows] = useState<JsonMap[]>([]);
  const mounted = useMounted();

  useOnOpen(() => {
    void Net.getUnionShopData().then(
      (reply) => {
        if (mounted.current && codeOf(reply) === "1") setRows(storeRowsOf(reply));
      },
      (error) => {
        if (mounted.current) showRequestFailure(error);
      },
    );
  });

  return (
    <StorePicker
      dataPage="UnionSelectStorePage"
      stores={rows}
      idOf={idOf}
      nameOf={nameOf}
      placeOf={placeOf}
      classes={classes}
      selIndex={selIndex}
      selCallback={selCallback}
    />
  );
}
