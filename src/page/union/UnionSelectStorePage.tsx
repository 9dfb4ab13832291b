import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import { useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { type JsonMap, textOrEmpty } from "../../data/values";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { showRequestFailure, useMounted, useOnOpen } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../PageBar";
import { storeRowsOf } from "./unionCoupons";
import { codeOf } from "./unionLists";
import "./union.css";
import "./coupons.css";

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
    <IonPage data-page="UnionSelectStorePage">
      <PageBar title={Words.get("WORD_SELECT_STORE")} />
      <IonContent>
        {rows.map((row, index) => {
          const id = textOrEmpty(row.shop_id);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the stores in the server's order
            <div key={index}>
              <button
                type="button"
                className="union-pick-row"
                data-store={id}
                onClick={() => {
                  selCallback(row);
                  void Nav.back();
                }}
              >
                <span className="union-pick-text">
                  <span>{textOrEmpty(row.shopname)}</span>
                  <span className="union-muted">{textOrEmpty(row.address)}</span>
                </span>
                <span className="union-pick-mark">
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
