import {
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type DragEvent,
  forwardRef,
  type KeyboardEvent,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from "react";
import { useStore } from "../../data/store";
import type { TextAlign } from "./ITextField";
import { type InputFilter, runFilters, singleLine } from "./inputFilters";
import { NO_SELECTION, type TextEditingController, type TypedInput } from "./TextEditingController";
import "./textField.css";

/** Which selection-toolbar actions the field offers: copy, cut, paste, select all. */
export interface ToolbarOptionsEx {
  copy: boolean;
  cut: boolean;
  paste: boolean;
  selectAll: boolean;
}

export const DEFAULT_TOOLBAR_OPTIONS: ToolbarOptionsEx = {
  copy: true,
  cut: true,
  paste: true,
  selectAll: true,
};

export interface EditableTextExProps {
  controller: TextEditingController;
  readOnly?: boolean;
  obscureText?: boolean;
  autocorrect?: boolean;
  style?: CSSProperties;
  cursorColor?: string;
  textAlign?: TextAlign;
  /** Exactly 1 is a one-line field. */
  maxLines?: number | null;
  autofocus?: boolean;
  /** The platform keyboard's kind while the keyboard may show. */
  inputMode?: "text" | "numeric" | "decimal" | "tel" | "email" | "url";
  inputFormatters?: readonly InputFilter[];
  /** true: the system keyboard is never asked for; focus, caret and selection work as usual. */
  hideKeyboard?: boolean;
  toolbarOptions?: ToolbarOptionsEx;
  enableInteractiveSelection?: boolean;
  placeholder?: string;
  label?: string;
  onFocusChange?: (focused: boolean) => void;
}

export interface EditableTextExHandle {
  /** Takes focus; with focus already, the keyboard shows only when `hideKeyboard` is not set. */
  requestKeyboard(): void;
  hideToolbar(): void;
  /** Scrolls the text so the given offset is in view, at once. */
  bringIntoView(offset: number): void;
  readonly element: HTMLInputElement | null;
}

/** The typed input a native edit stands for; other edits (forward delete, line breaks, ...) stand for none. */
function typedInputOf(e: InputEvent): TypedInput | undefined {
  if (e.inputType === "deleteContentBackward") return { deleteBackward: true };
  if (e.inputType === "insertText" || e.inputType === "insertReplacementText") {
    const text = e.data ?? e.dataTransfer?.getData("text/plain") ?? "";
    return text === "" ? undefined : { insert: text };
  }
  return undefined;
}

const validSelection = (c: TextEditingController) =>
  c.selection.base >= 0 && c.selection.extent >= 0 && c.selection.extent <= c.text.length;

/** The editing core of the keyboard-less field: an input that keeps focus and caret without the keyboard. */
export const EditableTextEx = forwardRef<EditableTextExHandle, EditableTextExProps>(function EditableTextEx(
  {
    controller,
    readOnly = false,
    obscureText = false,
    autocorrect = true,
    style,
    cursorColor,
    textAlign = "start",
    maxLines = 1,
    autofocus = false,
    inputMode = "text",
    inputFormatters = [],
    hideKeyboard,
    toolbarOptions = DEFAULT_TOOLBAR_OPTIONS,
    enableInteractiveSelection = true,
    placeholder,
    label,
    onFocusChange,
  },
  ref,
) {
  useStore(controller);
  const inputRef = useRef<HTMLInputElement>(null);
  const autofocusDone = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      requestKeyboard: () => inputRef.current?.focus({ preventScroll: true }),
      hideToolbar: () => undefined,
      bringIntoView: (offset: number) => {
        const el = inputRef.current;
        if (!el) return;
        const ratio = el.value.length === 0 ? 0 : offset / el.value.length;
        el.scrollLeft = ratio * (el.scrollWidth - el.clientWidth);
      },
      get element() {
        return inputRef.current;
      },
    }),
    [],
  );

  // A keyboard-less field never edits itself: typed keys go to whoever serves the field, or nowhere.
  const servedOnly = hideKeyboard === true && !readOnly;
  useEffect(() => {
    const el = inputRef.current;
    if (!el || !servedOnly) return;
    const onBeforeInput = (e: InputEvent) => {
      e.preventDefault();
      const input = typedInputOf(e);
      if (input) controller.typedInput?.(input);
    };
    el.addEventListener("beforeinput", onBeforeInput);
    return () => el.removeEventListener("beforeinput", onBeforeInput);
  }, [servedOnly, controller]);

  useEffect(() => {
    if (autofocus && !autofocusDone.current) {
      autofocusDone.current = true;
      inputRef.current?.focus({ preventScroll: true });
    }
  }, [autofocus]);

  // The screen writes the controller (the keypad does); a focused field shows the caret where the
  // controller says, or after the last character.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el || document.activeElement !== el) return;
    const { base, extent } = validSelection(controller)
      ? controller.selection
      : { base: el.value.length, extent: el.value.length };
    if (el.selectionStart !== Math.min(base, extent) || el.selectionEnd !== Math.max(base, extent))
      el.setSelectionRange(Math.min(base, extent), Math.max(base, extent));
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    if (readOnly || servedOnly) {
      el.value = controller.text;
      return;
    }
    const filters = maxLines === 1 ? [singleLine, ...inputFormatters] : inputFormatters;
    const old = { text: controller.text, caret: Math.max(controller.selection.extent, 0) };
    const next = { text: el.value, caret: el.selectionEnd ?? el.value.length };
    const value = next.text === old.text ? next : runFilters(filters, old, next);
    if (el.value !== value.text) el.value = value.text;
    controller.setValue(value.text, { base: value.caret, extent: value.caret });
  };

  const onFocus = () => {
    const el = inputRef.current;
    if (el && !validSelection(controller)) {
      controller.setValue(controller.text, { base: el.value.length, extent: el.value.length });
    }
    onFocusChange?.(true);
  };

  const onBlur = () => {
    controller.setValue(controller.text, NO_SELECTION);
    onFocusChange?.(false);
  };

  const onSelect = () => {
    const el = inputRef.current;
    if (!el || document.activeElement !== el || el.selectionStart === null || el.selectionEnd === null)
      return;
    const forward = el.selectionDirection !== "backward";
    const [base, extent] = forward
      ? [el.selectionStart, el.selectionEnd]
      : [el.selectionEnd, el.selectionStart];
    controller.setValue(controller.text, { base, extent });
  };

  // The action key finishes a one-line edit and gives up focus, as the system keyboard's "done" does.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === "Enter" && maxLines === 1 && !e.nativeEvent.isComposing) e.currentTarget.blur();
  };

  const guard = (allowed: boolean) => (e: ClipboardEvent) => {
    if (!allowed) e.preventDefault();
  };

  const pasted = (e: ClipboardEvent) => {
    if (!toolbarOptions.paste || readOnly) {
      e.preventDefault();
      return;
    }
    if (!servedOnly) return;
    e.preventDefault();
    const text = e.clipboardData?.getData("text/plain") ?? "";
    if (text !== "") controller.typedInput?.({ insert: text });
  };

  const dropped = (e: DragEvent) => {
    if (!servedOnly) return;
    e.preventDefault();
    const text = e.dataTransfer?.getData("text/plain") ?? "";
    if (text !== "") controller.typedInput?.({ insert: text });
  };

  return (
    <input
      ref={inputRef}
      className="etx-input"
      type={obscureText ? "password" : "text"}
      value={controller.text}
      placeholder={placeholder}
      aria-label={label ?? placeholder}
      readOnly={readOnly}
      inputMode={hideKeyboard ? "none" : inputMode}
      autoCorrect={autocorrect ? "on" : "off"}
      autoComplete="off"
      style={{
        ...style,
        textAlign,
        caretColor: cursorColor,
        userSelect: enableInteractiveSelection ? undefined : "none",
      }}
      onChange={onChange}
      onFocus={onFocus}
      onBlur={onBlur}
      onSelect={onSelect}
      onKeyDown={onKeyDown}
      onCopy={guard(toolbarOptions.copy)}
      onCut={guard(toolbarOptions.cut && !readOnly)}
      onPaste={pasted}
      onDrop={dropped}
    />
  );
});
