import { IonContent, IonPage } from "@ionic/react";
import type { ReactNode } from "react";
import { Config } from "../../data/Config";
import { MAIN_COLOR } from "../../data/color";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { formRows } from "../../tool/formRows";
import { OptionChooser } from "../../tool/pickers/OptionChooser";
import { ITextInputType } from "../../tool/textField/ITextField";
import { CodeButton, hideKeyboard, LoginField } from "./fields";
import type { LoginPageState } from "./useLoginPage";

const main = () => MAIN_COLOR;

/**
 * The frame of an edition's login page: its column of controls, where a tap beside the controls resets the
 * hidden taps (and, on the column, drops the keyboard), and the tap bar below.
 */
export function LoginFrame({
  page,
  dataPage,
  scroll = true,
  tapBar,
  children,
}: {
  page: LoginPageState;
  dataPage: string;
  scroll?: boolean;
  tapBar?: { tall?: boolean; middle?: ReactNode };
  children: ReactNode;
}) {
  return (
    <IonPage data-page={dataPage}>
      <IonContent scrollY={scroll} forceOverscroll={scroll ? true : undefined}>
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
            {children}
          </div>
        </div>
      </IonContent>
      <TapBar page={page} tall={tapBar?.tall} middle={tapBar?.middle} />
    </IonPage>
  );
}

/** The welcome line above the edition's logo. */
export function WelcomeLogo({ imgPath }: { imgPath: string }) {
  return (
    <>
      <div className="login-welcome">欢迎使用</div>
      <div className="login-header">
        <img className="login-logo" src={`${imgPath}logo.png`} alt={Config.appName} />
      </div>
    </>
  );
}

/** The login button in the edition's colour. */
export function LoginButton({ page }: { page: LoginPageState }) {
  return (
    <button type="button" className="login-btn" style={{ background: main() }} onClick={page.loginClick}>
      {Words.get("WORD_LOGIN")}
    </button>
  );
}

/** The hidden tap bar: two invisible halves; `middle` sits between them. */
export function TapBar({ page, tall, middle }: { page: LoginPageState; tall?: boolean; middle?: ReactNode }) {
  const half = (side: "left" | "right") => (
    <button
      type="button"
      className={`tap-half tap-${side}`}
      style={tall ? { height: 50 } : undefined}
      onClick={side === "left" ? page.onTapLeft : page.onTapRight}
    >
      开始测试
    </button>
  );
  return (
    <div className="tap-bar">
      {half("left")}
      {middle}
      {half("right")}
    </div>
  );
}

export function TestBanner({ page }: { page: LoginPageState }) {
  return page.normalMode ? null : <div className="test-banner">测试模式</div>;
}

/** The test host panel that replaces the logo while requests go to the test server. */
export function TestPanel({ page }: { page: LoginPageState }) {
  return (
    <div className="test-panel">
      <div className="test-banner">{`测试模式 当前域名是:${Net.headUrlTest}`}</div>
      <div className="test-host-row">
        <LoginField
          controller={page.urlController}
          hint="请输入域名"
          kind={ITextInputType.url}
          className="field-host"
        />
        <button
          type="button"
          className="test-host-btn"
          style={{ background: main() }}
          onClick={() => void page.changeHost()}
        >
          确定更替域名
        </button>
      </div>
      {formRows.getLineWidget()}
      {/* It always shows its hint: a host chosen only fills the field above. */}
      <OptionChooser
        name="test-host"
        className="test-host-list"
        hint="下拉选择输入过的域名"
        labels={page.urlItems.map((item) => item.label)}
        chosen={-1}
        onChoose={(index) => {
          const item = page.urlItems[index];
          if (item?.value) page.pickHost(item.value);
        }}
      />
    </div>
  );
}

/** The phone field and the second field (password, or SMS code with its code button). */
export function LoginInputs({
  page,
  phoneIcon,
  secretIcon,
}: {
  page: LoginPageState;
  phoneIcon: ReactNode;
  secretIcon: ReactNode;
}) {
  return (
    <div className="login-inputs">
      <LoginField
        controller={page.phone}
        hint={Words.get("WORD_NEED_PHONE")}
        kind={ITextInputType.number}
        icon={phoneIcon}
        onTap={page.setTest}
        className="field-phone"
      />
      <LoginField
        controller={page.pwd}
        hint={page.pwdHint}
        kind={page.isCodeLogin ? ITextInputType.number : ITextInputType.password}
        icon={secretIcon}
        onTap={page.setTest}
        className="field-pwd"
        trailing={
          page.isCodeLogin ? (
            <CodeButton
              text={page.countdown.codeBtnText}
              enabled={page.codeEnabled}
              onClick={() => void page.getCode()}
            />
          ) : null
        }
      />
    </div>
  );
}

/** The consent check box with its sentence; the sentence opens the agreement dialog. */
export function AgreementRow({
  page,
  tipKey,
  trailing,
}: {
  page: LoginPageState;
  tipKey: string;
  trailing?: ReactNode;
}) {
  return (
    <div className="agreement-row">
      <label className="agreement-check">
        <input
          type="checkbox"
          checked={page.isAgree}
          style={{ accentColor: main() }}
          onChange={(e) => page.setAgree(e.target.checked)}
        />
      </label>
      <AgreementTip page={page} text={Words.get(tipKey)} />
      {trailing}
    </div>
  );
}

/** The consent sentence: a tap opens the agreement dialog. */
export function AgreementTip({ page, text }: { page: LoginPageState; text: string }) {
  return (
    <button
      type="button"
      className="agreement-tip"
      onClick={() => {
        page.flatbtnOnpressed();
        page.setTest();
      }}
    >
      {text}
    </button>
  );
}

export function LinkButton({
  text,
  onClick,
  colored,
}: {
  text: string;
  onClick: () => void;
  colored?: boolean;
}) {
  return (
    <button
      type="button"
      className="login-link"
      style={colored ? { color: main() } : undefined}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

/** The row of the two links: the login-kind switch on the left, password recovery on the right. */
export function LinkRow({
  page,
  colored,
  showSwitch = true,
}: {
  page: LoginPageState;
  colored?: boolean;
  showSwitch?: boolean;
}) {
  return (
    <div className="link-row">
      {showSwitch ? (
        <LinkButton text={page.switchText} onClick={page.switchLoginKind} colored={colored} />
      ) : (
        <span />
      )}
      <LinkButton text={Words.get("WORD_FIND_PASS")} onClick={page.findPass} colored={colored} />
    </div>
  );
}

/** The merchant registration block: a picture button between two lines of text. */
export function RegisterBlock({
  page,
  imgPath,
  tinted,
  onRegister,
}: {
  page: LoginPageState;
  imgPath: string;
  tinted?: boolean;
  onRegister: () => unknown;
}) {
  return (
    <div className="register-block">
      <div className="register-line">——————商户注册——————</div>
      <button
        type="button"
        className="register-btn"
        aria-label="商户注册"
        onClick={() => {
          page.setTest();
          void onRegister();
        }}
      >
        {tinted ? (
          <span
            className="register-tinted"
            style={{
              background: main(),
              maskImage: `url(${imgPath}merchants.png)`,
              WebkitMaskImage: `url(${imgPath}merchants.png)`,
            }}
          />
        ) : (
          <img src={`${imgPath}merchants.png`} alt="" />
        )}
      </button>
      <div className="register-tip">立即开通商家账号</div>
    </div>
  );
}
