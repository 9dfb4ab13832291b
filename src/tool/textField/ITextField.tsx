import { IonIcon } from "@ionic/react";
import { closeCircle } from "ionicons/icons";
import {
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { Store, useStore } from "../../data/store";
import { filtersOf, ITextInputType, keyboardOf } from "./ITextInputType";
import { type EditValue, lengthLimit, runFilters } from "./inputFilters";
import type { TextEditingController } from "./TextEditingController";
import "./textField.css";

export { ITextInputType } from "./ITextInputType";

/** Borders of the field box; `underline` is the default, the form rows pass `none`. */
export const InputBorder = {
  none: { border: "none" } as CSSProperties,
  underline: {
    border: "none",
    borderBottom: "1px solid #000000",
    borderRadius: "4px 4px 0 0",
  } as CSSProperties,
};

export type TextAlign = "start" | "end" | "left" | "right" | "center" | "justify";

export interface ITextFieldProps {
  keyboardType?: ITextInputType;
  /** 1 is a one-line field; any other value (null included) a multi-line one. */
  maxLines?: number | null;
  /** Enforced length with a counter. */
  maxLength?: number;
  /** Enforced length without a counter, when 1 or more. */
  maxLengthNoNum?: number;
  keepCount?: number;
  floatMax?: number;
  hintText?: string;
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  textAlign?: TextAlign;
  inputBorder?: CSSProperties;
  prefixIcon?: ReactNode;
  enabled?: boolean;
  /** Starting text, taken once, used only without a controller. */
  text?: string;
  controller?: TextEditingController;
  showClean?: boolean;
  fieldCallBack?: (text: string) => void;
  /** true leaves a tap to the platform; otherwise a tap drops focus and takes it back 100 ms later. */
  canFocusScope?: boolean;
  maxFLoatNum?: number;
  validator?: unknown;
  /** Accessible name of the input. */
  label?: string;
}

const NO_CONTROLLER = new Store();
const REFOCUS_DELAY_MS = 100;

/** The app's one-line (or multi-line) form field with input kinds, a clear button and one change callback. */
export function ITextField(props: ITextFieldProps) {
  const {
    maxLines = 1,
    maxLength,
    maxLengthNoNum,
    keepCount,
    floatMax,
    hintText,
    hintStyle,
    textStyle,
    textAlign = "start",
    inputBorder = InputBorder.underline,
    prefixIcon,
    enabled = true,
    controller,
    showClean,
    fieldCallBack,
    canFocusScope,
    label,
  } = props;
  const multiline = maxLines !== 1;
  const kind = multiline ? ITextInputType.multiline : (props.keyboardType ?? ITextInputType.text);
  useStore(controller ?? NO_CONTROLLER);
  const [ownText, setOwnText] = useState(props.text ?? "");
  const [hasText, setHasText] = useState(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const caretRef = useRef<number | null>(null);
  const lastCaret = useRef<number | null>(null);
  const focusedAtPress = useRef<boolean | undefined>(undefined);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = controller ? controller.text : ownText;

  useEffect(() => () => clearTimeout(refocusTimer.current), []);

  useLayoutEffect(() => {
    const el = inputRef.current;
    if (el && caretRef.current !== null && document.activeElement === el) {
      el.setSelectionRange(caretRef.current, caretRef.current);
    }
    caretRef.current = null;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const next: EditValue = { text: el.value, caret: el.selectionEnd ?? el.value.length };
    const old: EditValue = {
      text: current,
      caret: Math.min(lastCaret.current ?? current.length, current.length),
    };
    const filters = filtersOf(kind, { keepCount, floatMax, maxLengthNoNum });
    if (maxLength !== undefined && maxLength > 0) filters.push(lengthLimit(maxLength));
    const result = runFilters(filters, old, next);
    // Touch the input only when a filter changed the edit, so an input method's composition is left alone.
    if (el.value !== result.text) {
      el.value = result.text;
      el.setSelectionRange(result.caret, result.caret);
      caretRef.current = result.caret;
    }
    lastCaret.current = result.caret;
    if (result.text === old.text) {
      // A refused edit draws nothing: the caret is already put back, and must not be put again later.
      caretRef.current = null;
      return;
    }
    if (controller) controller.setValue(result.text, { base: result.caret, extent: result.caret });
    else setOwnText(result.text);
    setHasText(result.text !== "");
    fieldCallBack?.(result.text);
  };

  const onClear = () => {
    setOwnText("");
    setHasText(false);
    fieldCallBack?.("");
  };

  const onTap = () => {
    const el = inputRef.current;
    const focusedBefore = focusedAtPress.current ?? document.activeElement === el;
    focusedAtPress.current = undefined;
    // Only a tap on a field that already had focus is bounced: a focus given back by a timer does not
    // raise the keyboard on every platform, so a first tap must keep the focus it gave.
    if (canFocusScope || !el || !focusedBefore) return;
    el.blur();
    clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => el.focus(), REFOCUS_DELAY_MS);
  };

  const common = {
    ref: inputRef,
    className: "itf-input",
    value: current,
    placeholder: hintText,
    disabled: !enabled,
    inputMode: keyboardOf[kind],
    autoCorrect: "on",
    autoCapitalize: "none",
    "aria-label": label ?? hintText,
    style: { ...textStyle, textAlign, "--itf-hint-color": hintStyle?.color } as CSSProperties,
    onChange,
    onClick: onTap,
    onPointerDown: () => {
      focusedAtPress.current = document.activeElement === inputRef.current;
    },
    onSelect: () => {
      const el = inputRef.current;
      if (!el || el.selectionStart === null || el.selectionEnd === null) return;
      lastCaret.current = el.selectionEnd;
      controller?.setValue(controller.text, { base: el.selectionStart, extent: el.selectionEnd });
    },
  };

  return (
    <div className="itf" style={inputBorder} data-kind={kind}>
      {prefixIcon}
      {multiline ? (
        <textarea {...common} rows={maxLines ?? undefined} />
      ) : (
        <input {...common} type={kind === ITextInputType.password ? "password" : "text"} />
      )}
      {hasText && showClean !== false && (
        <button
          type="button"
          className="itf-clear"
          aria-label="清除"
          onMouseDown={(e) => e.preventDefault()}
          onClick={onClear}
        >
          <IonIcon icon={closeCircle} />
        </button>
      )}
      {maxLength !== undefined && (
        <span className="itf-counter">
          {current.length}/{maxLength}
        </span>
      )}
    </div>
  );
}
