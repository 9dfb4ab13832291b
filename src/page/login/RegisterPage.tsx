import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Config } from "../../data/Config";
import { Data } from "../../data/Data";
import { LoginType } from "../../data/LoginType";
import { Net } from "../../data/net";
import type { Body } from "../../data/net/core";
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { Tips } from "../../tool/Tips";
import { ITextInputType } from "../../tool/textField/ITextField";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { useCountdown } from "./countdown";
import { CodeButton, EyeButton, hideKeyboard, LoginField } from "./fields";
import { useInFlight, useMounted } from "./inFlight";
import { LoginAppBar } from "./LoginAppBar";
import { loginNet } from "./loginNet";
import { failToast, road } from "./road";
import "./login.css";

export const UNION_NAME_EMPTY = "商盟名称不能为空";

/** Registration of a merchant or an alliance leader, by the role `Data` holds. */
export function RegisterPage({ agentId }: { agentId?: string }) {
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [unionName] = useState(() => new TextEditingController());
  const [obscure, setObscure] = useState(true);
  const countdown = useCountdown();
  const { run, isBusy } = useInFlight();
  const mounted = useMounted();
  useStore(Data.instance);
  const isMerchant = Data.instance.loginType === LoginType.merchants;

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

  const registerClick = () =>
    run("register", async () => {
      const body: Body = {
        mobile: phone.text,
        code: code.text,
        password: password.text,
        agent_id: agentId ?? "",
        group_id: Data.instance.loginType === LoginType.union ? "7" : "2",
      };
      if (Data.instance.loginType !== LoginType.merchants) {
        if (unionName.text === "") {
          void Tips.show(UNION_NAME_EMPTY);
          return;
        }
        body.name = unionName.text;
      }
      try {
        const result = await loginNet.newRegiste2(body);
        void Tips.show(result.msg ?? "");
        await road.toPage(result, false);
      } catch (error) {
        failToast(error);
      }
    });

  return (
    <IonPage data-page="RegisterPage">
      <LoginAppBar title={`${Config.appName}-注册`} />
      <IonContent>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields drops the keyboard */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys go to the fields */}
        <div className="login-form" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
          <div className="login-heading">{Words.get("WORD_REGISTER_NEW_INFO")}</div>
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
          <div className="login-label">{Words.get("WORD_PASSWORLD")}</div>
          <LoginField
            controller={password}
            hint={Words.get("WORD_INPUT_NEW_PASS")}
            kind={obscure ? ITextInputType.password : ITextInputType.text}
            trailing={<EyeButton hidden={obscure} onToggle={() => setObscure((o) => !o)} />}
          />
          {!isMerchant && (
            <>
              <div className="login-label">商盟名称</div>
              <LoginField controller={unionName} hint="请输入商盟名称" />
            </>
          )}
          <button type="button" className="login-btn" onClick={registerClick}>
            {Words.get("WORD_REGISTER_REGISTE")}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
