/*
 * Shows the alliance's shop categories in an "on" and an "off" section and opens the editor for a
 * tapped row or for a new category. One load feeds both sections, the add button and the list that
 * the editor receives for its checks. Both ways into the editor hand it the reload as close
 * callback, so that changes made there show up in the list.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { Net } from "../../../../data/net";
import { type JsonMap, textOf } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { AppBar } from "../../../../tool/kit/AppBar";
import { LoadedContent, useLoad } from "../../../../tool/request";
import { UIHelper } from "../../../../tool/UIHelper";
import { UnionSetTypeCratePage } from "../../pages";
import { shopTypesOf } from "./shopTypes";
import "../../tradeUnion.css";

/**
 * The alliance's shop categories, on and off; each opens its editor, and the list reloads after one. A
 * category is added only from a loaded list, which the editor's check after a lost add compares with.
 */
export function UnionSetTypePage() {
  // A reply whose "data" is not an array parses to undefined, which leaves the add button out as
  // well; an empty array is a loaded list, and the button appears.
  const load = useLoad(
    () => Net.getUnionSetTypeData(),
    (reply) => shopTypesOf(reply.data),
  );
  const reload = () => void load.reload();

  // `rows` is what the section shows, `all` what the editor gets as its known list. A category
  // whose status is neither "10" nor "20" appears in no section but is still in `all`.
  const section = (title: string, rows: JsonMap[], key: string, all: JsonMap[]) => (
    <>
      <div className="league-section-head">
        <span className="league-bar" />
        <span className="league-section-title">{Words.get(title)}</span>
      </div>
      <div className="league-card" data-types={key}>
        {rows.map((row, i) => {
          // A missing or null value reads as empty text. The id is therefore never undefined, and
          // the editor, which takes only an undefined id as adding, opens a row as an edit.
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
                    known={all}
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
        <LoadedContent load={load}>
          {(types) => (
            <div className="league-section">
              {section("WORD_UNION_SET_TIP12", types.on, "on", types.all)}
              {section("WORD_UNION_SET_TIP13", types.off, "off", types.all)}
            </div>
          )}
        </LoadedContent>
      </IonContent>
      {load.value
        ? UIHelper.getBtn(Words.get("WORD_UNION_SET_TIP14"), {
            bIsBottom: true,
            // The whole list is passed, not just the categories that are on, because the check
            // counts names. With one 亲子 switched off and left out of it, a failed add of 亲子 would
            // count 1 now against 0 before and pass as made.
            pressed: () =>
              UIHelper.push(<UnionSetTypeCratePage known={load.value?.all ?? []} closeCallback={reload} />),
          })
        : null}
    </IonPage>
  );
}
