import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { useCallback, useState } from "react";
import { Net } from "../../../../data/net";
import { type JsonMap, mapString, textOf } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { AppBar } from "../../../../tool/kit/AppBar";
import { showRequestFailure, useLatest, useOnOpen } from "../../../../tool/request";
import { UIHelper } from "../../../../tool/UIHelper";
import { UnionSetTypeCratePage } from "../../pages";
import { shopTypesOf } from "./shopTypes";
import "../../tradeUnion.css";

/** The alliance's shop categories, on and off; each opens its editor, and the list reloads after one. */
export function UnionSetTypePage() {
  const [types, setTypes] = useState<{ on: JsonMap[]; off: JsonMap[] }>({ on: [], off: [] });
  const { begin, isCurrent } = useLatest();

  const initData = useCallback(async () => {
    const ticket = begin();
    try {
      const reply = await Net.getUnionSetTypeData();
      if (!isCurrent(ticket) || mapString(reply, "code", "") !== "1") return;
      setTypes(shopTypesOf(reply?.data));
    } catch (error) {
      if (isCurrent(ticket)) showRequestFailure(error);
    }
  }, [begin, isCurrent]);

  useOnOpen(() => void initData());
  const reload = () => void initData();

  const section = (title: string, rows: JsonMap[], key: string) => (
    <>
      <div className="league-section-head">
        <span className="league-bar" />
        <span className="league-section-title">{Words.get(title)}</span>
      </div>
      <div className="league-card" data-types={key}>
        {rows.map((row, i) => {
          const text = (k: string) => textOf(row[k] ?? "");
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one reply's rows in its order
              key={i}
              type="button"
              className="league-row"
              data-type={text("id")}
              onClick={() =>
                UIHelper.push(
                  <UnionSetTypeCratePage
                    id={text("id")}
                    name={text("name")}
                    status={text("status")}
                    closeCallback={reload}
                  />,
                )
              }
            >
              <span className="league-row-title">{text("name")}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </>
  );

  return (
    <IonPage data-page="UnionSetTypePage">
      <AppBar title={Words.get("WORD_UNION_MODULE_SHOP")} />
      <IonContent className="league-content">
        <div className="league-section">
          {section("WORD_UNION_SET_TIP12", types.on, "on")}
          {section("WORD_UNION_SET_TIP13", types.off, "off")}
        </div>
      </IonContent>
      {UIHelper.getBtn(Words.get("WORD_UNION_SET_TIP14"), {
        bIsBottom: true,
        pressed: () => UIHelper.push(<UnionSetTypeCratePage closeCallback={reload} />),
      })}
    </IonPage>
  );
}
