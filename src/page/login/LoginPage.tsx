import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { keyOutline, phonePortraitOutline } from "ionicons/icons";
import { Config } from "../../data/Config";
import { argbToCss } from "../../data/color";
import { Words } from "../../data/Words";
import { registerByScan } from "./editionActions";
import { hideKeyboard } from "./fields";
import { AgreementRow, LinkButton, LoginInputs, RegisterBlock, TapBar, TestBanner } from "./loginParts";
import { useLoginPage } from "./useLoginPage";
import "./login.css";

/** The login page of edition 0. */
export function LoginPage() {
  const page = useLoginPage({
    rememberConsent: false,
    consentDialog: false,
    fullTestMode: false,
    blurAfterLogin: false,
  });
  const imgPath = `${Config.getImgPath}/login/`;
  const main = argbToCss(Config.mainColor);

  return (
    <IonPage data-page="LoginPage">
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
            <TestBanner page={page} />
            <div className="login-welcome">欢迎使用</div>
            <div className="login-header">
              <img className="login-logo" src={`${imgPath}logo.png`} alt={Config.appName} />
            </div>
            <div className="login-inputs">
              <LoginInputs
                page={page}
                phoneIcon={<IonIcon icon={phonePortraitOutline} />}
                secretIcon={<IonIcon icon={keyOutline} />}
              />
            </div>
            <AgreementRow
              page={page}
              tipKey="WORD_AGREEMENT_TIP_VD"
              trailing={<LinkButton text={page.switchText} onClick={page.switchLoginKind} colored />}
            />
            <button
              type="button"
              className="login-btn"
              style={{ background: main }}
              onClick={page.loginClick}
            >
              {Words.get("WORD_LOGIN")}
            </button>
            <div className="link-row link-row-end">
              <LinkButton text={Words.get("WORD_FIND_PASS")} onClick={page.findPass} colored />
            </div>
          </div>
        </div>
      </IonContent>
      <TapBar
        page={page}
        middle={
          <RegisterBlock
            imgPath={imgPath}
            onRegister={() => {
              page.setTest();
              void registerByScan();
            }}
          />
        }
      />
    </IonPage>
  );
}
