/*
 * Shows a modal alert with one text input as a dialog route on the navigation stack. The component
 * keeps no copy of the text: each edit goes straight to the caller's `callBack`, and neither
 * button passes the text on. Confirm belongs to the caller when `onsureFun` is given and otherwise
 * closes the route.
 */
import { type CSSProperties, useRef } from "react";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { CupertinoAlert } from "../tips/CupertinoAlert";
import { inputModeOf, type KeyboardKind } from "./keyboard";
import "./dialogs.css";

export interface CupertinoDialogOptions {
  title?: string;
  tip?: string;
  inputTip?: string;
  inputType?: KeyboardKind;
  sureText?: string;
  sureTextStyle?: CSSProperties;
  cancleText?: string;
  cancleTextStyle?: CSSProperties;
  /** Given: the confirm button runs it and the dialog stays open until the caller closes it. */
  onsureFun?: () => void;
  oncancleFun?: () => void;
  /**
   * Gets the whole text after each edit. It does not run for the untouched, empty input, so the
   * caller must start from an empty value of its own.
   */
  callBack?: (text: string) => void;
}

const BLUE = "#007aff";

function InputAlert({ options }: { options: CupertinoDialogOptions }) {
  const route = useRoute();
  const input = useRef<HTMLInputElement>(null);
  const { title, tip = "", inputTip = "", inputType, sureText = "确定", cancleText = "" } = options;
  const actions = [
    {
      label: sureText,
      style: { color: BLUE, ...options.sureTextStyle },
      onPress: () => (options.onsureFun ? options.onsureFun() : route.close()),
    },
  ];
  // An empty or absent text leaves confirm as the only button; otherwise cancel goes in front of
  // it.
  if (cancleText)
    actions.unshift({
      label: cancleText,
      style: { color: BLUE, ...options.cancleTextStyle },
      // The route closes first, so `oncancleFun` finds the stack without this dialog and can act
      // on the screen beneath.
      onPress: () => {
        route.close();
        options.oncancleFun?.();
      },
    });
  return (
    <div className="kit-page-cover">
      <CupertinoAlert
        title={title ?? ""}
        onBoxTap={() => input.current?.blur()}
        content={
          <div>
            {tip ? <div className="cupertino-alert-message">{tip}</div> : null}
            <input
              ref={input}
              className="kit-input-box"
              style={{ marginTop: 8 }}
              placeholder={inputTip}
              inputMode={inputModeOf(inputType)}
              type={inputType === "emailAddress" ? "email" : inputType === "url" ? "url" : "text"}
              // biome-ignore lint/a11y/noAutofocus: the keyboard comes up as soon as the alert opens
              autoFocus
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => {
                console.log(event.target.value);
                options.callBack?.(event.target.value);
              }}
            />
          </div>
        }
        actions={actions}
      />
    </div>
  );
}

/** An alert with a one-line input; the caller follows the text through `callBack`. */
export function showCupertinoDialog(options: CupertinoDialogOptions = {}): void {
  void Nav.push(<InputAlert options={options} />, {
    kind: "dialog",
    barrierDismissible: false,
    barrierColor: "rgba(0, 0, 0, 0.2)",
    name: "input-alert",
  });
}
