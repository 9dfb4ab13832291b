/*
 * Stacks the shared sign-in parts in one frame, all fed by the `page` object from useLoginPage
 * except the logo, which needs only the image path. No tapBar is passed, so the register block is
 * part of the page body.
 */
import { IonIcon } from "@ionic/react";
import { lockClosedOutline, phonePortraitOutline } from "ionicons/icons";
import { registerByScan } from "./editionActions";
import {
  AgreementRow,
  LinkRow,
  LoginButton,
  LoginFrame,
  LoginInputs,
  RegisterBlock,
  TestBanner,
  WelcomeLogo,
} from "./loginParts";
import { useLoginPage } from "./useLoginPage";
import "./login.css";

const IMG_PATH = "assets/tmImg/login/";

/** The login page of edition 1. */
export function TMLoginPage() {
  // `blurAfterLogin` is the only rule switched on, and the only one that differs from those of
  // LoginPage.
  const page = useLoginPage({
    rememberConsent: false,
    consentDialog: false,
    fullTestMode: false,
    blurAfterLogin: true,
  });

  return (
    <LoginFrame page={page} dataPage="TMLoginPage">
      <WelcomeLogo imgPath={IMG_PATH} />
      <LoginInputs
        page={page}
        phoneIcon={<IonIcon icon={phonePortraitOutline} />}
        secretIcon={<IonIcon icon={lockClosedOutline} />}
      />
      <AgreementRow page={page} tipKey="WORD_AGREEMENT_TIP" />
      <LoginButton page={page} />
      <LinkRow page={page} colored />
      <RegisterBlock page={page} imgPath={IMG_PATH} onRegister={registerByScan} />
      <TestBanner page={page} />
    </LoginFrame>
  );
}
