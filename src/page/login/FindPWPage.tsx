import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Tips } from "../../tool/Tips";
import { ITextInputType } from "../../tool/textField/ITextField";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { useCountdown } from "./countdown";
import { CodeButton, EyeButton, hideKeyboard, LoginField } from "./fields";
import { useInFlight, useMounted } from "./inFlight";
import { LoginAppBar } from "./LoginAppBar";
import { loginNet } from "./loginNet";
import { failToast } from "./road";
import "./login.css";

/** Password recovery by an SMS code; works without a login. */
export function FindPWPage() {
  const route = useRoute();
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [obscure, setObscure] = useState(true);
  const countdown = useCountdown();
  const { run, isBusy } = useInFlight();
  const mounted = useMounted();

  const getCode = () =>
    run("code", async () => {
      const mobile = phone.text;
      hideKeyboard();
      try {
        const reply = await Net.getCode(mobile);
        if (!mounted.current) return;
        void Tips.show(reply.msg ?? "");
        if (reply.isSuc()) countdown.start();
      } catch (error) {
        if (mounted.current) failToast(error);
      }
    });

  const sendFindPassInfo = () =>
    run("submit", async () => {
      const body = { code: code.text, phone: phone.text, pwd: password.text, new_pwd: password.text };
      try {
        const reply = await loginNet.sendFindPass(body);
        if (!mounted.current) return;
        void Tips.show(typeof reply.msg === "string" ? reply.msg : "");
        if (String(reply.code) === "1") route.close();
      } catch (error) {
        if (mounted.current) failToast(error);
      }
    });

  return (
    <IonPage data-page="FindPWPage">
      <LoginAppBar title={Words.get("WORD_FING_PASSWORD")} />
      <IonContent>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields drops the keyboard */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys go to the fields */}
        <div className="login-form" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
          <div className="login-heading">{Words.get("WORD_ACCOUNT_INFO")}</div>
          <div className="login-label">{Words.get("WORD_VIP_PHONE_NUMBER")}</div>
          <LoginField controller={phone} hint={Words.get("WORD_NEED_PHONE")} kind={ITextInputType.number} />
          <div className="login-label">{Words.get("WORD_REGISTER_CODE")}</div>
          <LoginField
            controller={code}
            hint={Words.get("WORD_NEED_CODE")}
            kind={ITextInputType.number}
            trailing={
              <CodeButton
                text={countdown.codeBtnText}
                enabled={countdown.ready && !isBusy("code")}
                onClick={getCode}
              />
            }
          />
          <div className="login-label">{Words.get("WORD_NEW_PASSWORLD")}</div>
          <LoginField
            controller={password}
            hint={Words.get("WORD_INPUT_NEW_PASS")}
            kind={obscure ? ITextInputType.password : ITextInputType.text}
            trailing={<EyeButton hidden={obscure} onToggle={() => setObscure((o) => !o)} />}
          />
          <button type="button" className="login-btn" onClick={sendFindPassInfo}>
            {Words.get("WORD_REGISTER_REGISTE")}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
