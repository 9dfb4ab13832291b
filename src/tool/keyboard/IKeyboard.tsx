import { IonIcon } from "@ionic/react";
import { backspaceOutline, scanOutline } from "ionicons/icons";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { Config } from "../../data/Config";
import { argbToCss } from "../../data/color";
import { Words } from "../../data/Words";
import { Tips } from "../Tips";
import type { TextEditingController, TypedInput } from "../textField/TextEditingController";
import {
  type KeyData,
  type KeyOutcome,
  type KeypadState,
  type KeyValue,
  keysOf,
  pressKey,
  pressKeys,
  seededState,
} from "./keypadRules";
import "./keyboard.css";

export type { KeyData } from "./keypadRules";

export interface IKeyboardProps {
  /** The owner's amount field; the keypad reads it and never writes it. */
  controller: TextEditingController;
  callback?: (data: KeyData) => void;
  /** The expression the keypad starts from (an amount the owner's field already shows); read once. */
  initialText?: string;
}

const GRID: KeyValue[] = ["1", "2", "3", "4", "5", "6", "7", "8", "9", ".", "0", "+"];

/** The faded collect colour: the main colour with its alpha set to 100 of 255. */
const fadedMain = () => argbToCss(((Config.mainColor & 0x00ffffff) | (100 << 24)) >>> 0);

/** Keeps focus (and the caret) in the amount field while a key is pressed. */
const keepFocus = (e: PointerEvent | React.MouseEvent) => e.preventDefault();

/** The on-screen cash keypad of the collection screen. */
export function IKeyboard({ controller, callback, initialText }: IKeyboardProps) {
  const [seed] = useState(() => seededState(initialText));
  const state = useRef<KeypadState>(seed);
  const collectColor = useRef(seed.collectEnabled ? argbToCss(Config.mainColor) : fadedMain());

  const apply = (outcome: KeyOutcome) => {
    for (const message of outcome.toasts) void Tips.show(Words.get(message));
    if (!outcome.report) return;
    collectColor.current = outcome.report.resultText !== "" ? argbToCss(Config.mainColor) : fadedMain();
    callback?.(outcome.report);
  };

  const onViewClick = (key: KeyValue) =>
    apply(pressKey(state.current, key, controller.text, callback !== undefined));

  // Keys, pastes and drops put straight into the amount field obey the same rules as the keys here.
  const typed = useRef<(input: TypedInput) => void>(() => undefined);
  typed.current = (input) => {
    const keys = "insert" in input ? keysOf(input.insert) : (["<-"] as KeyValue[]);
    if (keys) apply(pressKeys(state.current, keys, controller.text, callback !== undefined));
  };
  useEffect(() => {
    const take = (input: TypedInput) => typed.current(input);
    controller.typedInput = take;
    return () => {
      if (controller.typedInput === take) controller.typedInput = undefined;
    };
  }, [controller]);

  const key = (value: KeyValue, className: string, face: React.ReactNode, label: string = value) => (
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

  return (
    <div className="ikb" data-testid="amount-keypad">
      <div className="ikb-grid">{GRID.map((value) => key(value, "ikb-digit", value))}</div>
      <div className="ikb-side">
        {key("<-", "ikb-side-key", <IonIcon icon={backspaceOutline} />, "删除")}
        {key("h", "ikb-side-key ikb-home", Words.get("WORD_HOME_2"), Words.get("WORD_HOME_2"))}
        <button
          type="button"
          className="ikb-key ikb-side-key ikb-scan"
          aria-label={Words.get("WORD_RECEIVE_SCAN")}
          style={{ background: collectColor.current }}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => onViewClick("s")}
        >
          <IonIcon icon={scanOutline} />
          <span>{Words.get("WORD_RECEIVE_SCAN")}</span>
        </button>
      </div>
    </div>
  );
}
