import { IonContent, IonPage } from "@ionic/react";
import { mapString, textOf } from "../../../data/values";
import { Words } from "../../../data/Words";
import { AppBar } from "../../../tool/kit/AppBar";
import { UIHelper } from "../../../tool/UIHelper";
import { type PasswordAnswer, passwordCheck, usePasswordChange } from "../../mine/passwordChange";
import "../tradeUnion.css";

/** The word of the toast that stops a change, checked in this order; null when it may be sent. */
export const leaderPasswordProblem = passwordCheck("WORD_PRO_UPDATE_PW_NULL", "WORD_PRO_UPDATE_PW_NOT_SAME");

// Every reply shows the server's message; its code read as text decides whether the change was made.
const answer: PasswordAnswer = (reply) =>
  reply && { toast: mapString(reply, "msg", ""), accepted: textOf(reply.code ?? "") === "1" };

const FIELDS = [
  ["old", "WORD_PRO_UPDATE_PW_OLD", "WORD_PRO_UPDATE_PW_TIP1"],
  ["new0", "WORD_PRO_UPDATE_PW_NEW", "WORD_PRO_UPDATE_PW_TIP2"],
  ["new1", "WORD_PRO_UPDATE_PW_NEWOK", "WORD_PRO_UPDATE_PW_TIP3"],
] as const;

/** The leader's password change: a success closes the screen and keeps the login. */
export function MyUpdatePWPage() {
  const { field, save } = usePasswordChange(leaderPasswordProblem, answer);

  return (
    <IonPage data-page="MyUpdatePWPage">
      <AppBar title={Words.get("WORD_MY_PWD")} />
      <IonContent className="league-content">
        <div className="league-form">
          {FIELDS.map(([key, label, hint]) => (
            <div key={key} className="league-card" data-field={key}>
              {field(key, label, hint)}
            </div>
          ))}
        </div>
        <div style={{ padding: "20px 15px" }}>
          {UIHelper.getBtn("保存修改", { pressed: () => void save() })}
        </div>
      </IonContent>
    </IonPage>
  );
}
