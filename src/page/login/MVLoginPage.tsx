import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { lockClosedOutline, phonePortraitOutline } from "ionicons/icons";
import { Config } from "../../data/Config";
import { argbToCss } from "../../data/color";
import { Words } from "../../data/Words";
import { useBackGuard } from "../../nav/RouteContext";
import { UIHelper } from "../../tool/UIHelper";
import { registerWithRole, useBackLogin } from "./editionActions";
import { hideKeyboard } from "./fields";
import {
  AgreementRow,
  LinkRow,
  LoginInputs,
  RegisterBlock,
  TapBar,
  TestBanner,
  TestPanel,
} from "./loginParts";
import { useLoginPage } from "./useLoginPage";
import "./login.css";

const IMG_PATH = "assets/mvImg/login/";

/** The login page of edition 3. */
export function MVLoginPage() {
  const page = useLoginPage({
    rememberConsent: true,
    consentDialog: true,
    fullTestMode: true,
    blurAfterLogin: true,
  });
  const backLogin = useBackLogin();
  useBackGuard(() => false);
  const main = argbToCss(Config.mainColor);
  const headerHeight = ((UIHelper.height || window.innerHeight) * 180) / 868;

  return (
    <IonPage data-page="MVLoginPage">
      <IonContent scrollY forceOverscroll>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only resets the taps */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys go to the fields */}
        <div className="login-scroll" onClick={(e) => e.target === e.currentTarget && page.setTest()}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls drops the keyboard */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys go to the fields */}
          <div
            className="login-column"
            ref={page.formRef}
            onClick={(e) => {
              if (e.target !== e.currentTarget) return;
              hideKeyboard();
              page.setTest();
            }}
          >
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
            <div className="login-inputs">
              <LoginInputs
                page={page}
                phoneIcon={<IonIcon icon={phonePortraitOutline} />}
                secretIcon={<IonIcon icon={lockClosedOutline} />}
              />
            </div>
            <AgreementRow page={page} tipKey="WORD_AGREEMENT_TIP_MV" />
            <button
              type="button"
              className="login-btn"
              style={{ background: main }}
              onClick={page.loginClick}
            >
              {Words.get("WORD_LOGIN")}
            </button>
            <button
              type="button"
              className="login-btn login-btn-outline"
              style={{ borderColor: main }}
              onClick={page.isAgree ? backLogin : page.flatbtnOnpressed}
            >
              {Words.get("WORD_LOGIN_HOME_TIPS2")}
            </button>
            <LinkRow page={page} />
            <RegisterBlock
              imgPath={IMG_PATH}
              tinted
              onRegister={() => {
                page.setTest();
                registerWithRole();
              }}
            />
            <TestBanner page={page} />
          </div>
        </div>
      </IonContent>
      <TapBar page={page} tall />
    </IonPage>
  );
}
