import { IonContent, IonPage } from "@ionic/react";
import { type ReactNode, useState } from "react";
import { Words } from "../../data/Words";
import { ITextInputType } from "../../tool/textField/ITextField";
import { TextEditingController } from "../../tool/textField/TextEditingController";
import { useCodeRequest } from "./codeRequest";
import { CodeButton, EyeButton, hideKeyboard, LoginField } from "./fields";
import { LoginAppBar } from "./LoginAppBar";
import "./login.css";

/** The page of a form reached from a login page: its bar, its heading, then the form. */
export function AccountPage({
  dataPage,
  title,
  heading,
  children,
}: {
  dataPage: string;
  title: string;
  heading: string;
  children: ReactNode;
}) {
  return (
    <IonPage data-page={dataPage}>
      <LoginAppBar title={title} />
      <IonContent>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields drops the keyboard */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys go to the fields */}
        <div className="login-form" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
          <div className="login-heading">{heading}</div>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The phone, SMS-code and password of a form, with the code request for that phone. */
export function useAccountForm() {
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const codeRequest = useCodeRequest(phone);
  return { phone, code, password, codeRequest };
}

export type AccountForm = ReturnType<typeof useAccountForm>;

/** The labelled phone, SMS-code (with its code button) and password fields of registration and recovery. */
export function AccountFields({ form, passwordLabel }: { form: AccountForm; passwordLabel: string }) {
  const { phone, code, password, codeRequest } = form;
  const [obscure, setObscure] = useState(true);
  return (
    <>
      <div className="login-label">{Words.get("WORD_VIP_PHONE_NUMBER")}</div>
      <LoginField controller={phone} hint={Words.get("WORD_NEED_PHONE")} kind={ITextInputType.number} />
      <div className="login-label">{Words.get("WORD_REGISTER_CODE")}</div>
      <LoginField
        controller={code}
        hint={Words.get("WORD_NEED_CODE")}
        kind={ITextInputType.number}
        trailing={
          <CodeButton
            text={codeRequest.countdown.codeBtnText}
            enabled={codeRequest.enabled}
            onClick={codeRequest.request}
          />
        }
      />
      <div className="login-label">{passwordLabel}</div>
      <LoginField
        controller={password}
        hint={Words.get("WORD_INPUT_NEW_PASS")}
        kind={obscure ? ITextInputType.password : ITextInputType.text}
        trailing={<EyeButton hidden={obscure} onToggle={() => setObscure((o) => !o)} />}
      />
    </>
  );
}
