import { IonContent, IonPage } from "@ionic/react";
import { useRef } from "react";
import { Net } from "../../data/net";
import { mapString } from "../../data/values";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { showRequestFailure, useInFlight, useMounted } from "../../tool/request";
import { Tips } from "../../tool/Tips";
import { ITextInputType } from "../../tool/textField/ITextField";
import { UIHelper } from "../../tool/UIHelper";
import { MineBar } from "./MineBar";
import "./myPage.css";

const toast = (text: string) => void Tips.show(text, { textSize: 18 });

/** What a password change lacks before it may be sent, as the word of its toast; null when it may. */
export function passwordProblem(oldPw: string, newPw: string, again: string): string | null {
  if (oldPw === "" || newPw === "") return "WORD_MODIFY_PW_NULL";
  if (newPw !== again) return "WORD_MODIFY_PW_NOT_SAME";
  return null;
}

/** The login password change: the old password and the new one twice. */
export function ModifyPW() {
  const route = useRoute();
  const entries = useRef({ old: "", new0: "", new1: "" });
  const { run } = useInFlight();
  const mounted = useMounted();

  const setUserPw = () =>
    run("save", async () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const { old, new0, new1 } = entries.current;
      const problem = passwordProblem(old, new0, new1);
      if (problem) {
        toast(Words.get(problem));
        return;
      }
      try {
        const reply = await Net.modifyPw(old, new0);
        if (!mounted.current) return;
        if (reply && reply.code === "1") {
          toast(mapString(reply, "msg", ""));
          route.close();
        } else {
          toast(Words.get("WORD_MODIFY_PW_ERROR"));
        }
      } catch (error) {
        if (mounted.current) showRequestFailure(error);
      }
    });

  const row = (title: string, hint: string, key: keyof typeof entries.current) =>
    UIHelper.getTxtItem(Words.get(title), Words.get(hint), "", (text) => (entries.current[key] = text), {
      inputType: ITextInputType.password,
      bgColor: "#ffffff",
    });

  return (
    <IonPage data-page="ModifyPW">
      <MineBar title={Words.get("WORD_MY_PWD")} />
      <IonContent className="mine-page">
        <div className="mine-gap" />
        {row("WORD_MODIFY_PW_OLD", "WORD_MODIFY_PW_INPUT_OLD", "old")}
        <div className="mine-gap" />
        {row("WORD_MODIFY_PW_NEW0", "WORD_MODIFY_PW_INPUT_NEW0", "new0")}
        {UIHelper.getLineWidget({ height: 0.5 })}
        {row("WORD_MODIFY_PW_NEW1", "WORD_MODIFY_PW_INPUT_NEW1", "new1")}
        <div style={{ padding: "10px 20px 0" }}>
          <button type="button" className="mine-confirm" onClick={() => void setUserPw()}>
            {Words.get("WORD_MODIFY_PW_BTN")}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
