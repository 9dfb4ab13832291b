/*
 * Lets one of the alliance's categories be picked for a member shop and saves the choice. Tapping
 * a row changes only the local selection; the save button looks that selection up in the loaded
 * list and sends its id. After a lost answer the shop's own record, not the category list, tells
 * whether the change is held. On success the opener gets the id and name, and then the page
 * closes.
 */
import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { checkmarkCircle, ellipseOutline } from "ionicons/icons";
import { useState } from "react";
import { Net } from "../../../../data/net";
import { isMap, type JsonMap, textOf } from "../../../../data/values";
import { useRoute } from "../../../../nav/RouteContext";
import { AppBar } from "../../../../tool/kit/AppBar";
import { checkReply, LoadedContent, useLoad, useWrites } from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { UIHelper } from "../../../../tool/UIHelper";
import { reread } from "../../reread";
import "../../tradeUnion.css";

/**
 * Ids are compared as text, so a number from the server matches the text in `typeId`.
 */
const idOf = (row: JsonMap) => textOf(row.id ?? "");
/**
 * A reply without rows gives undefined, while an empty array remains a loaded list with nothing to
 * pick.
 */
const categoriesOf = (reply: JsonMap) =>
  isMap(reply.data) && Array.isArray(reply.data.rows) ? reply.data.rows.filter(isMap) : undefined;

/**
 * Puts a member shop into one of the alliance's categories. Only a listed category is saved, with its
 * name, so the shop's shown category never empties; a save whose answer is lost is checked against the
 * shop's record before it is offered again.
 */
export function UnionSelShopType({
  typeId,
  shopId,
  callback,
}: {
  /**
   * The first selection. If it is not among the loaded rows, no row is marked and a save asks for
   * a choice.
   */
  typeId: string;
  shopId: string;
  /**
   * Receives the saved id and name. The page closes itself only when this is given; otherwise it
   * stays open after a save.
   */
  callback?: (id: string, name: string) => void;
}) {
  const route = useRoute();
  const load = useLoad(() => Net.unionShopTypeListFun(shopId), categoriesOf);
  const [selected, setSelected] = useState(typeId);
  const writes = useWrites();

  const save = async (categories: JsonMap[]) => {
    const row = categories.find((c) => idOf(c) === selected);
    if (!row) {
      void Tips.show("请选择店铺分类");
      return;
    }
    // Fixed before sending, so a row tapped during the request changes neither what is sent nor
    // what the check looks for.
    const id = idOf(row);
    const outcome = await writes.send(
      "save",
      () => Net.unionShopTypeEditFun(shopId, id),
      async () => {
        // The shop's record is read again because it carries the category the shop is in; the list
        // only names those available.
        const record = reread(await Net.unionShopInfoFun(shopId), (r) =>
          isMap(r.data) ? r.data : undefined,
        );
        // A record without a category reads as empty text and does not match a category's id.
        return textOf(record.type_id ?? "") === id;
      },
    );
    // An answered save goes on only if checkReply accepts its reply, and without an answer only
    // "done" does. An undefined outcome ends here too, so the opener is not told of an unconfirmed
    // change.
    if (outcome?.kind === "answered" ? !checkReply(outcome.reply) : outcome?.kind !== "done") return;
    void Tips.show("保存成功");
    if (callback) {
      callback(id, textOf(row.name ?? ""));
      route.close();
    }
  };

  return (
    <IonPage data-page="UnionSelShopType">
      <AppBar title="设置店铺分类" />
      <IonContent className="league-content">
        <div className="league-section">
          <div className="league-section-head">
            <span className="league-bar" />
            <span className="league-section-title">启用中的分类</span>
          </div>
          <LoadedContent load={load}>
            {(categories) => (
              <>
                {categories.map((row) => (
                  <button
                    key={idOf(row)}
                    type="button"
                    className="league-card league-row"
                    data-type={idOf(row)}
                    aria-pressed={idOf(row) === selected}
                    onClick={() => setSelected(idOf(row))}
                  >
                    <span className="league-row-title">{textOf(row.name ?? "")}</span>
                    <IonIcon
                      icon={idOf(row) === selected ? checkmarkCircle : ellipseOutline}
                      aria-hidden="true"
                    />
                  </button>
                ))}
                {UIHelper.getBtn("保存", { pressed: () => save(categories) })}
              </>
            )}
          </LoadedContent>
        </div>
      </IonContent>
    </IonPage>
  );
}
