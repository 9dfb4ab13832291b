import { IonIcon } from "@ionic/react";
import { eyeOffOutline, eyeOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { MAIN_COLOR } from "../../data/color";
import { useStore } from "../../data/store";
import { InputBorder } from "../../tool/textField/ITextField";
import { ITextInputType, keyboardOf } from "../../tool/textField/ITextInputType";
import type { TextEditingController } from "../../tool/textField/TextEditingController";
import "./login.css";

export interface LoginFieldProps {
  controller: TextEditingController;
  hint: string;
  kind?: ITextInputType;
  icon?: ReactNode;
  /** What sits at the end of the field: the code button or the eye button. */
  trailing?: ReactNode;
  onTap?: () => void;
  className?: string;
}

/**
 * One boxed form field of the sign-in road. Its kind picks the keyboard and whether the text is hidden;
 * nothing typed is filtered, as these fields send their text exactly as it stands.
 */
export function LoginField({
  controller,
  hint,
  kind = ITextInputType.text,
  icon,
  trailing,
  onTap,
  className,
}: LoginFieldProps) {
  useStore(controller);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the tap only resets the hidden tap sequence
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field itself takes the keys
    <div className={`login-field ${className ?? ""}`} onClick={onTap}>
      <div className="login-field-input">
        <div className="itf" style={InputBorder.none} data-kind={kind}>
          {icon}
          <input
            className="itf-input"
            type={kind === ITextInputType.password ? "password" : "text"}
            inputMode={keyboardOf[kind]}
            autoCapitalize="none"
            value={controller.text}
            placeholder={hint}
            aria-label={hint}
            onChange={(e) => {
              const { value, selectionStart, selectionEnd } = e.target;
              controller.setValue(value, { base: selectionStart ?? -1, extent: selectionEnd ?? -1 });
            }}
          />
        </div>
      </div>
      {trailing}
    </div>
  );
}

/** The get-code button: enabled only while no countdown runs (and no request is out). */
export function CodeButton({
  text,
  enabled,
  onClick,
}: {
  text: string;
  enabled: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="code-btn"
      disabled={!enabled}
      style={{ background: enabled ? MAIN_COLOR : undefined }}
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
    >
      {text}
    </button>
  );
}

export function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="eye-btn"
      aria-label={hidden ? "显示密码" : "隐藏密码"}
      data-glyph={hidden ? "e608" : "e60a"}
      onClick={onToggle}
    >
      <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} />
    </button>
  );
}

/** Drops the keyboard: the focused field loses focus. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
