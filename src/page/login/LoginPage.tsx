/*
 * Lays out a sign-in form from the shared parts in loginParts. The state and handlers live in the
 * one `page` object that useLoginPage returns, and the parts that show or change the form are
 * handed that same object, so they stay in step. The register block goes to the frame's tapBar
 * instead of standing among the children.
 */
import { IonIcon } from "@ionic/react";
import { keyOutline, phonePortraitOutline } from "ionicons/icons";
import { Config } from "../../data/Config";
import { Words } from "../../data/Words";
import { registerByScan } from "./editionActions";
import {
  AgreementRow,
  LinkButton,
  LoginButton,
  LoginFrame,
  LoginInputs,
  RegisterBlock,
  TestBanner,
  WelcomeLogo,
} from "./loginParts";
import { useLoginPage } from "./useLoginPage";
import "./login.css";

/** The login page of edition 0. */
export function LoginPage() {
  // Written out here instead of using FULL_LOGIN_RULES, so a change to that constant does not
  // reach this page.
  const page = useLoginPage({
    rememberConsent: false,
    consentDialog: false,
    fullTestMode: false,
    blurAfterLogin: false,
  });
  // Read during render, so the path follows what Config holds then, not at import.
  const imgPath = `${Config.getImgPath}/login/`;

  return (
    <LoginFrame
      page={page}
      dataPage="LoginPage"
      tapBar={{ middle: <RegisterBlock page={page} imgPath={imgPath} onRegister={registerByScan} /> }}
    >
      <TestBanner page={page} />
      <WelcomeLogo imgPath={imgPath} />
      <LoginInputs
        page={page}
        phoneIcon={<IonIcon icon={phonePortraitOutline} />}
        secretIcon={<IonIcon icon={keyOutline} />}
      />
      <AgreementRow
        page={page}
        tipKey="WORD_AGREEMENT_TIP_VD"
        trailing={<LinkButton text={page.switchText} onClick={page.switchLoginKind} colored />}
      />
      <LoginButton page={page} />
      <div className="link-row link-row-end">
        <LinkButton text={Words.get("WORD_FIND_PASS")} onClick={page.findPass} colored />
      </div>
    </LoginFrame>
  );
}
