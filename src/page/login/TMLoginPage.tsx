import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { lockClosedOutline, phonePortraitOutline } from "ionicons/icons";
import { Config } from "../../data/Config";
import { argbToCss } from "../../data/color";
import { Words } from "../../data/Words";
import { registerByScan } from "./editionActions";
import { hideKeyboard } from "./fields";
import { AgreementRow, LinkRow, LoginInputs, RegisterBlock, TapBar, TestBanner } from "./loginParts";
import { useLoginPage } from "./useLoginPage";
import "./login.css";

const IMG_PATH = "assets/tmImg/login/";

/** The login page of edition 1. */
export function TMLoginPage() {
  const page = useLoginPage({
    rememberConsent: false,
    consentDialog: false,
    fullTestMode: false,
    blurAfterLogin: true,
  });
  const main = argbToCss(Config.mainColor);

  return (
    <IonPage data-page="TMLoginPage">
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
            <div className="login-header">
              <img className="login-logo" src={`${IMG_PATH}logo.png`} alt={Config.appName} />
            </div>
            <div className="login-inputs">
              <LoginInputs
                page={page}
                phoneIcon={<IonIcon icon={phonePortraitOutline} />}
                secretIcon={<IonIcon icon={lockClosedOutline} />}
              />
            </div>
            <AgreementRow page={page} tipKey="WORD_AGREEMENT_TIP" />
            <button
              type="button"
              className="login-btn"
              style={{ background: main }}
              onClick={page.loginClick}
            >
              {Words.get("WORD_LOGIN")}
            </button>
            <LinkRow page={page} colored />
            <RegisterBlock
              imgPath={IMG_PATH}
              onRegister={() => {
                page.setTest();
                void registerByScan();
              }}
            />
            <TestBanner page={page} />
          </div>
        </div>
      </IonContent>
      <TapBar page={page} />
    </IonPage>
  );
}
