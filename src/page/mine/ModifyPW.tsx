import { IonContent, IonPage } from "@ionic/react";
import { mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { UIHelper } from "../../tool/UIHelper";
import { MineBar } from "./MineBar";
import { type PasswordAnswer, passwordCheck, usePasswordChange } from "./passwordChange";
import "./myPage.css";

const passwordProblem = passwordCheck("WORD_MODIFY_PW_NULL", "WORD_MODIFY_PW_NOT_SAME");

// Only the text "1" accepts; any other reply gets the screen's own refusal, not the server's message.
const answer: PasswordAnswer = (reply) =>
  reply?.code === "1"
    ? { toast: mapString(reply, "msg", ""), accepted: true }
    : { toast: Words.get("WORD_MODIFY_PW_ERROR"), accepted: false };

/** The login password change: the old password and the new one twice. */
export function ModifyPW() {
  const { field, save } = usePasswordChange(passwordProblem, answer);

  return (
    <IonPage data-page="ModifyPW">
      <MineBar title={Words.get("WORD_MY_PWD")} />
      <IonContent className="mine-page">
        <div className="mine-gap" />
        {field("old", "WORD_MODIFY_PW_OLD", "WORD_MODIFY_PW_INPUT_OLD")}
        <div className="mine-gap" />
        {field("new0", "WORD_MODIFY_PW_NEW0", "WORD_MODIFY_PW_INPUT_NEW0")}
        {UIHelper.getLineWidget({ height: 0.5 })}
        {field("new1", "WORD_MODIFY_PW_NEW1", "WORD_MODIFY_PW_INPUT_NEW1")}
        <div style={{ padding: "10px 20px 0" }}>
          <button type="button" className="mine-confirm" onClick={() => void save()}>
            {Words.get("WORD_MODIFY_PW_BTN")}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
