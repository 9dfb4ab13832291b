import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { EditableTextEx, type EditableTextExHandle, type ToolbarOptionsEx } from "./EditableTextEx";
import type { TextAlign } from "./ITextField";
import { TextEditingController } from "./TextEditingController";
import "./textField.css";

export interface InputDecoration {
  hintText?: string;
  hintStyle?: CSSProperties;
  /** The leading element inside the border. */
  prefixIcon?: ReactNode;
  border?: CSSProperties;
  contentPadding?: CSSProperties["padding"];
  /** false makes the field ignore touches (and drop focus). */
  enabled?: boolean;
}

export interface TextFieldExProps {
  controller?: TextEditingController;
  decoration?: InputDecoration;
  style?: CSSProperties;
  textAlign?: TextAlign;
  readOnly?: boolean;
  toolbarOptions?: ToolbarOptionsEx;
  autofocus?: boolean;
  obscureText?: boolean;
  autocorrect?: boolean;
  maxLines?: number | null;
  enabled?: boolean;
  cursorColor?: string;
  enableInteractiveSelection?: boolean;
  /** Called after a tap has moved the caret and taken focus. */
  onTap?: () => void;
  /** true: the system keyboard never shows, also on taps. */
  hideKeyboard?: boolean;
  handle?: Ref<EditableTextExHandle>;
}

/** The decorated field that takes its text from an on-screen keypad instead of the system keyboard. */
export function TextFieldEx({
  controller,
  decoration = {},
  style,
  textAlign = "start",
  readOnly,
  toolbarOptions,
  autofocus = false,
  obscureText,
  autocorrect,
  maxLines = 1,
  enabled,
  cursorColor = "#000000",
  enableInteractiveSelection,
  onTap,
  hideKeyboard,
  handle,
}: TextFieldExProps) {
  const [own] = useState(() => new TextEditingController());
  const inUse = controller ?? own;
  const editable = useRef<EditableTextExHandle>(null);
  const [focused, setFocused] = useState(false);
  const acceptsTouch = decoration.enabled !== false;
  const shownEnabled = enabled ?? acceptsTouch;
  useImperativeHandle(handle, () => editable.current as EditableTextExHandle, []);

  useEffect(() => {
    if (!acceptsTouch) editable.current?.element?.blur();
  }, [acceptsTouch]);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the decoration focuses the input, which takes the keys itself
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={`tfx${focused ? " tfx-focused" : ""}${shownEnabled ? "" : " tfx-disabled"}`}
      style={{
        ...decoration.border,
        padding: decoration.contentPadding,
        pointerEvents: acceptsTouch ? undefined : "none",
      }}
      onClick={() => {
        editable.current?.requestKeyboard();
        onTap?.();
      }}
    >
      {decoration.prefixIcon}
      <EditableTextEx
        ref={editable}
        controller={inUse}
        readOnly={readOnly}
        obscureText={obscureText}
        autocorrect={autocorrect}
        style={{ ...style, "--itf-hint-color": decoration.hintStyle?.color } as CSSProperties}
        cursorColor={cursorColor}
        textAlign={textAlign}
        maxLines={maxLines}
        autofocus={autofocus}
        hideKeyboard={hideKeyboard}
        toolbarOptions={toolbarOptions}
        enableInteractiveSelection={enableInteractiveSelection}
        placeholder={decoration.hintText}
        onFocusChange={setFocused}
      />
    </div>
  );
}
