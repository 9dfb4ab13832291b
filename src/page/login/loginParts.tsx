import type { ReactNode } from "react";
import { Config } from "../../data/Config";
import { argbToCss } from "../../data/color";
import { Net } from "../../data/net";
import { Words } from "../../data/Words";
import { formRows } from "../../tool/formRows";
import { ITextInputType } from "../../tool/textField/ITextField";
import { CodeButton, LoginField } from "./fields";
import type { LoginPageState } from "./useLoginPage";

const main = () => argbToCss(Config.mainColor);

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
      <select
        className="test-host-list"
        aria-label="下拉选择输入过的域名"
        value=""
        onChange={(e) => e.target.value && page.pickHost(e.target.value)}
      >
        <option value="">下拉选择输入过的域名</option>
        {page.urlItems.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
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
    <>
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
    </>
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
      <button
        type="button"
        className="agreement-tip"
        onClick={() => {
          page.flatbtnOnpressed();
          page.setTest();
        }}
      >
        {Words.get(tipKey)}
      </button>
      {trailing}
    </div>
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
  imgPath,
  tinted,
  onRegister,
}: {
  imgPath: string;
  tinted?: boolean;
  onRegister: () => void;
}) {
  return (
    <div className="register-block">
      <div className="register-line">——————商户注册——————</div>
      <button type="button" className="register-btn" aria-label="商户注册" onClick={onRegister}>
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
