/*
 * Shows a sign-in form whose colours and second button follow one consent flag, `page.isAgree`.
 * useLoginPage owns the flag and the form, the mark in the tapBar toggles it, and the rest is
 * worked out from it on each render. The second button and the back control share one way to the
 * one-tap login. The register link opens the registration page without looking at the flag here.
 */
import { IonIcon } from "@ionic/react";
import { checkbox, phonePortraitOutline, squareOutline } from "ionicons/icons";
import { Config } from "../../data/Config";
import { MAIN_COLOR } from "../../data/color";
import { Words } from "../../data/Words";
import { useBackGuard } from "../../nav/RouteContext";
import { registerDirect, useBackLogin } from "./editionActions";
import { AgreementTip, LinkRow, LoginFrame, LoginInputs, TestPanel } from "./loginParts";
import { FULL_LOGIN_RULES, useLoginPage } from "./useLoginPage";
import "./login.css";

const IMG_PATH = "assets/kvImg/login/";

/** The agreement sentence of editions 0, 1 and 2. */
export const agreementTips = [
  "我已阅读并同意Vendra及支付公司协议",
  "我已阅读并同意Tormel及支付公司协议",
  "我已阅读并同意Kavoro及支付公司协议",
];

/** The login page of edition 2. */
export function LoginPagekavoro() {
  const page = useLoginPage(FULL_LOGIN_RULES);
  // Shared by the back guard and the second button. The button calls it only when consent is given
  // and otherwise hands the press to `page.flatbtnOnpressed`.
  const backLogin = useBackLogin();
  // The guard does its own navigation and then returns false, so this page stays on the stack. The
  // one-tap login can then come back to it with the typed number still there.
  useBackGuard(() => {
    backLogin();
    return false;
  });
  const main = MAIN_COLOR;
  // Without consent this gives undefined, which leaves the inline background unset, so the
  // stylesheet decides it; login-btn-pale is added to the button in the same case.
  const fill = (from: string, to: string) =>
    page.isAgree ? `linear-gradient(to right, ${from}, ${to})` : undefined;

  // The list given to Config.pick has four entries: the three sentences, then the third once more,
  // so index 3 yields the same text as index 2.
  return (
    <LoginFrame
      page={page}
      dataPage="LoginPagekavoro"
      scroll={false}
      tapBar={{
        middle: (
          <>
            <button
              type="button"
              className="agree-mark"
              aria-pressed={page.isAgree}
              aria-label="同意协议"
              onClick={() => page.setAgree(!page.isAgree)}
            >
              <IonIcon icon={page.isAgree ? checkbox : squareOutline} style={{ color: main }} />
            </button>
            <AgreementTip page={page} text={Config.pick([...agreementTips, agreementTips[2]])} />
          </>
        ),
      }}
    >
      <div className="login-header">
        {page.production ? (
          <>
            <img className="login-logo" src={`${IMG_PATH}logo.png`} alt={Config.appName} />
            <div className="login-welcome">{Words.get("WORD_WELCOME_KV")}</div>
          </>
        ) : (
          <TestPanel page={page} />
        )}
      </div>
      <LoginInputs
        page={page}
        phoneIcon={<IonIcon icon={phonePortraitOutline} style={{ color: main }} />}
        secretIcon={<img className="field-icon" src={`${IMG_PATH}mm.png`} alt="" />}
      />
      <LinkRow page={page} colored />
      <button
        type="button"
        className={`login-btn login-btn-light ${page.isAgree ? "" : "login-btn-pale"}`}
        style={{ background: fill("#5897fc", "#2f6fe0") }}
        onClick={page.loginClick}
      >
        {Words.get("WORD_LOGIN")}
      </button>
      <button
        type="button"
        className={`login-btn login-btn-light ${page.isAgree ? "" : "login-btn-pale"}`}
        style={{ background: fill("#c8c8c8", "#8e8e8e") }}
        onClick={page.isAgree ? backLogin : page.flatbtnOnpressed}
      >
        {Words.get("WORD_LOGIN_HOME_TIPS2")}
      </button>
      <button
        type="button"
        className="login-link login-register-link"
        style={{ color: main }}
        onClick={() => {
          page.setTest();
          registerDirect();
        }}
      >
        {Words.get("WORD_REGISTER1")}
      </button>
    </LoginFrame>
  );
}
