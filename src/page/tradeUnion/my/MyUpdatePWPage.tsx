import { IonContent, IonPage } from "@ionic/react";
import { useRef } from "react";
import { Net } from "../../../data/net";
import { mapString, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { AppBar } from "../../../tool/kit/AppBar";
import { showRequestFailure, useInFlight, useMounted } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { ITextInputType } from "../../../tool/textField/ITextField";
import { UIHelper } from "../../../tool/UIHelper";
import "../tradeUnion.css";

const toast = (text: string) => void Tips.show(text, { textSize: 18 });

/** The word of the toast that stops a change, checked in this order; null when it may be sent. */
export function leaderPasswordProblem(oldPw: string, newPw: string, again: string): string | null {
  if (oldPw === "" || newPw === "") return "WORD_PRO_UPDATE_PW_NULL";
  if (newPw !== again) return "WORD_PRO_UPDATE_PW_NOT_SAME";
  return null;
}

const FIELDS = [
  ["old", "WORD_PRO_UPDATE_PW_OLD", "WORD_PRO_UPDATE_PW_TIP1"],
  ["new0", "WORD_PRO_UPDATE_PW_NEW", "WORD_PRO_UPDATE_PW_TIP2"],
  ["new1", "WORD_PRO_UPDATE_PW_NEWOK", "WORD_PRO_UPDATE_PW_TIP3"],
] as const;

/** The leader's password change: a success closes the screen and keeps the login. */
export function MyUpdatePWPage() {
  const route = useRoute();
  const entries = useRef({ old: "", new0: "", new1: "" });
  const { run } = useInFlight();
  const mounted = useMounted();

  const setUserPw = () =>
    run("save", async () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const { old, new0, new1 } = entries.current;
      const problem = leaderPasswordProblem(old, new0, new1);
      if (problem) {
        toast(Words.get(problem));
        return;
      }
      try {
        const reply = await Net.modifyPw(old, new0);
        if (!mounted.current || !reply) return;
        toast(mapString(reply, "msg", ""));
        if (textOf(reply.code ?? "") === "1") route.close();
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  return (
    <IonPage data-page="MyUpdatePWPage">
      <AppBar title={Words.get("WORD_MY_PWD")} />
      <IonContent className="league-content">
        <div className="league-form">
          {FIELDS.map(([key, label, hint]) => (
            <div key={key} className="league-card" data-field={key}>
              {UIHelper.getTxtItem(
                Words.get(label),
                Words.get(hint),
                "",
                (text) => (entries.current[key] = text),
                {
                  inputType: ITextInputType.password,
                  bgColor: "#ffffff",
                },
              )}
            </div>
          ))}
        </div>
        <div style={{ padding: "20px 15px" }}>
          {UIHelper.getBtn("保存修改", { pressed: () => void setUserPw() })}
        </div>
      </IonContent>
    </IonPage>
  );
}
