import { IonContent, IonPage } from "@ionic/react";
import { useRef, useState } from "react";
import { Net } from "../../../../data/net";
import { mapString } from "../../../../data/values";
import { Words } from "../../../../data/Words";
import { useRoute } from "../../../../nav/RouteContext";
import { useOnClose } from "../../../../nav/useOnClose";
import { AppBar } from "../../../../tool/kit/AppBar";
import { Switch } from "../../../../tool/kit/Switch";
import { showRequestFailure, useInFlight, useMounted } from "../../../../tool/request";
import { Tips } from "../../../../tool/Tips";
import { UIHelper } from "../../../../tool/UIHelper";
import "../../tradeUnion.css";

/**
 * Adds a shop category, or renames and switches an existing one. An add that succeeds closes the editor
 * (its reply names no category to edit further), so a second tap cannot add it twice.
 */
export function UnionSetTypeCratePage({
  id,
  name,
  status,
  closeCallback,
}: {
  id?: string;
  name?: string;
  status?: string;
  closeCallback?: () => void;
}) {
  const route = useRoute();
  const entered = useRef(name ?? "");
  const [on, setOn] = useState(status === undefined || status === "10");
  const mounted = useMounted();
  const { run } = useInFlight();
  useOnClose(closeCallback);
  const adding = id === undefined;

  const save = () =>
    void run("save", async () => {
      const state = on ? "10" : "20";
      try {
        const reply = adding
          ? await Net.addUnionSetTypeData(entered.current, state)
          : await Net.setUnionSetTypeData(id, entered.current, state);
        if (!mounted.current) return;
        const msg = mapString(reply, "msg", "");
        if (msg) void Tips.show(msg);
        if (adding && mapString(reply, "code", "") === "1") route.close();
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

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
