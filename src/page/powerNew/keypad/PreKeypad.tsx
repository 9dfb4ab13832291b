import { IonIcon } from "@ionic/react";
import { backspaceOutline, scanOutline } from "ionicons/icons";
import { type PointerEvent, useRef, useState } from "react";
import { Config } from "../../../data/Config";
import { argbToCss } from "../../../data/color";
import { Words } from "../../../data/Words";
import { Tips } from "../../../tool/Tips";
import type { TextEditingController } from "../../../tool/textField/TextEditingController";
import {
  canPay,
  initialState,
  type KeyData,
  type PreKey,
  type PreKeypadKind,
  type PreKeypadState,
  pressKey,
} from "./preKeypadRules";
import "../../../tool/keyboard/keyboard.css";

export interface PreKeypadProps {
  kind: PreKeypadKind;
  /** The field being edited; the keypad reads it and never writes it. */
  controller: TextEditingController;
  callback?: (data: KeyData) => void;
  iscanINPutDot?: boolean;
  iscanINPutAdd?: boolean;
  isCompareMoney?: boolean;
  isOneOrTwo?: boolean;
  isOneID?: boolean;
  isTwoMoney?: boolean;
}

const GRID: PreKey[] = ["1", "2", "3", "4", "5", "6", "7", "8", "9", ".", "0", "+"];

const fadedMain = () => argbToCss(((Config.mainColor & 0x00ffffff) | (100 << 24)) >>> 0);

/** Keeps the focus (and the caret) in the edited field while a key is pressed. */
const keepFocus = (e: PointerEvent | React.MouseEvent) => e.preventDefault();

/**
 * A pre-authorization keypad serving two fields of its screen, one at a time: keypad One (freeze, its
 * confirm key scans) or keypad Two (complete). It keeps the amount's expression between presses.
 */
export function PreKeypad({ kind, controller, callback, ...flags }: PreKeypadProps) {
  const [seed] = useState(() => initialState(kind, flags));
  const state = useRef<PreKeypadState>(seed);

  const onViewClick = (key: PreKey) => {
    const outcome = pressKey(kind, state.current, key, {
      ...flags,
      text: controller.text,
      hasCallback: callback !== undefined,
    });
    for (const message of outcome.toasts) void Tips.show(Words.get(message));
    if (outcome.report) callback?.(outcome.report);
  };

  const key = (value: PreKey, className: string, face: React.ReactNode, label: string = value) => (
    <button
      key={value}
      type="button"
      className={`ikb-key ${className}`}
      aria-label={label}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      onClick={() => onViewClick(value)}
    >
      {face}
    </button>
  );

  const confirmLabel = Words.get(kind === "one" ? "WORD_RECEIVE_SCAN" : "WORD_TIME_PICKER_OK");
  return (
    <div className="ikb" data-testid={`pre-keypad-${kind}`}>
      <div className="ikb-grid">{GRID.map((value) => key(value, "ikb-digit", value))}</div>
      <div className="ikb-side">
        {key("<-", "ikb-side-key", <IonIcon icon={backspaceOutline} />, "删除")}
        {key("x", "ikb-side-key ikb-home", Words.get("WORD_CLEAN"), Words.get("WORD_CLEAN"))}
        <button
          type="button"
          className="ikb-key ikb-side-key ikb-scan"
          aria-label={confirmLabel}
          data-ready={canPay(state.current)}
          style={{ background: canPay(state.current) ? argbToCss(Config.mainColor) : fadedMain() }}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => onViewClick("s")}
        >
          {kind === "one" ? <IonIcon icon={scanOutline} /> : null}
          <span>{confirmLabel}</span>
        </button>
      </div>
    </div>
  );
}

type OneKeypadProps = Omit<PreKeypadProps, "kind">;

/** Keypad One, under the freeze tab. */
export const PreIKeyboard = (props: OneKeypadProps) => <PreKeypad kind="one" {...props} />;

/** Keypad Two, under the complete tab. */
export const PrePowerIKeyboardTwo = (props: OneKeypadProps) => <PreKeypad kind="two" {...props} />;
