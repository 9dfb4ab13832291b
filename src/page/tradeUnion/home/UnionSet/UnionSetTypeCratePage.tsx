import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Net } from "../../../../data/net";
import { type JsonMap, mapString } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { useRoute } from "../../../../nav/RouteContext";
import { useOnClose } from "../../../../nav/useOnClose";
import { AppBar } from "../../../../tool/kit/AppBar";
import { Switch } from "../../../../tool/kit/Switch";
import { checkReply, useWrites } from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { UIHelper } from "../../../../tool/UIHelper";
import { reread } from "../../reread";
import { shopTypesOf, typeAdded, typeEdited } from "./shopTypes";
import "../../tradeUnion.css";

/**
 * Adds a shop category, or renames and switches an existing one. An add that succeeds closes the editor
 * (its reply names no category to edit further), so a second tap cannot add it twice; one whose answer is
 * lost is checked against the list it was opened from (`known`) before it is offered again.
 */
export function UnionSetTypeCratePage({
  id,
  name,
  status,
  known = [],
  closeCallback,
}: {
  id?: string;
  name?: string;
  status?: string;
  /** The categories the list showed when the editor opened. */
  known?: readonly JsonMap[];
  closeCallback?: () => void;
}) {
  const route = useRoute();
  const entered = useRef(name ?? "");
  const [on, setOn] = useState(status === undefined || status === "10");
  const writes = useWrites();
  useOnClose(closeCallback);
  const adding = id === undefined;

  const save = async () => {
    const state = on ? "10" : "20";
    const typed = entered.current;
    const outcome = await writes.send(
      "save",
      () => (adding ? Net.addUnionSetTypeData(typed, state) : Net.setUnionSetTypeData(id, typed, state)),
      async () => {
        const now = reread(await Net.getUnionSetTypeData(), (reply) => shopTypesOf(reply.data)).all;
        return adding ? typeAdded(known, now, typed) : typeEdited(now, id, typed, state);
      },
    );
    if (outcome?.kind === "done") {
      void Tips.show("保存成功");
      if (adding) route.close();
      return;
    }
    if (outcome?.kind !== "answered") return;
    const reply = outcome.reply;
    const saved = checkReply(reply);
    const msg = mapString(reply, "msg", "");
    if (saved && msg) void Tips.show(msg);
    if (adding && saved) route.close();
  };

  return (
    <IonPage data-page="UnionSetTypeCratePage">
      <AppBar title={Words.get(adding ? "WORD_UNION_SET_TIP14" : "WORD_UNION_SET_TITLE5")} />
      <IonContent className="league-content">
        <div className="league-section">
          <div className="league-card">
            {UIHelper.getTxtItem(
              Words.get("WORD_UNION_SET_TIP15"),
              Words.get("WORD_UNION_SET_TIP16"),
              name ?? "",
              (text) => {
                entered.current = text;
              },
              { bgColor: "#ffffff" },
            )}
            <div className="league-row">
              <span className="league-row-title">{Words.get("WORD_FOODSYSTEM_TIP74")}</span>
              <Switch checked={on} onChange={setOn} label={Words.get("WORD_FOODSYSTEM_TIP74")} />
            </div>
          </div>
        </div>
      </IonContent>
      {UIHelper.getBtn(Words.get("WORD_UNION_SET_TIP10"), { bIsBottom: true, pressed: save })}
    </IonPage>
  );
}
