/*
 * Builds a sign-in form in which the logo or the test panel fills a header scaled to the screen
 * height. useLoginPage supplies the form state and handlers, shared with the parts through `page`.
 * Consent decides whether the outlined button goes to the one-tap login or to
 * `page.flatbtnOnpressed`.
 */
import { IonIcon } from "@ionic/react";
import { lockClosedOutline, phonePortraitOutline } from "ionicons/icons";
import { Config } from "../../data/Config";
import { MAIN_COLOR } from "../../data/color";
import { Words } from "../../data/Words";
import { useBackGuard } from "../../nav/RouteContext";
import { UIHelper } from "../../tool/UIHelper";
import { registerWithRole, useBackLogin } from "./editionActions";
import {
  AgreementRow,
  LinkRow,
  LoginButton,
  LoginFrame,
  LoginInputs,
  RegisterBlock,
  TestBanner,
  TestPanel,
} from "./loginParts";
import { FULL_LOGIN_RULES, useLoginPage } from "./useLoginPage";
import "./login.css";

const IMG_PATH = "assets/mvImg/login/";

/** The login page of edition 3. */
export function MVLoginPage() {
  const page = useLoginPage(FULL_LOGIN_RULES);
  const backLogin = useBackLogin();
  // A fixed false gives back no action of its own here; the way to the one-tap login is the
  // outlined button below.
  useBackGuard(false);
  const main = MAIN_COLOR;
  // The header takes 180/868 of the height: 868 gives 180, and 651 gives 135. `||` also replaces a
  // height of 0 with the window's, which would otherwise collapse the header.
  const headerHeight = ((UIHelper.height || window.innerHeight) * 180) / 868;

  // The header has only a minimum height, so the test panel may grow past it, while the logo is
  // drawn at exactly that height.
  return (
    <LoginFrame page={page} dataPage="MVLoginPage" tapBar={{ tall: true }}>
      <div className="login-welcome">欢迎使用</div>
      <div className="login-header" style={{ minHeight: headerHeight }}>
        {page.production ? (
          <img
            className="login-logo"
            src={`${IMG_PATH}logo.png`}
            alt={Config.appName}
            style={{ height: headerHeight }}
          />
        ) : (
          <TestPanel page={page} />
        )}
      </div>
      <LoginInputs
        page={page}
        phoneIcon={<IonIcon icon={phonePortraitOutline} />}
        secretIcon={<IonIcon icon={lockClosedOutline} />}
      />
      <AgreementRow page={page} tipKey="WORD_AGREEMENT_TIP_MV" />
      <LoginButton page={page} />
      <button
        type="button"
        className="login-btn login-btn-outline"
        style={{ borderColor: main }}
        onClick={page.isAgree ? backLogin : page.flatbtnOnpressed}
      >
        {Words.get("WORD_LOGIN_HOME_TIPS2")}
      </button>
      <LinkRow page={page} />
      <RegisterBlock page={page} imgPath={IMG_PATH} tinted onRegister={registerWithRole} />
      <TestBanner page={page} />
    </LoginFrame>
  );
}
