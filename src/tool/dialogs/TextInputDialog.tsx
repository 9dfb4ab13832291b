/*
 * Asks for one free text in a card and reports it once, on confirm, instead of following each
 * edit. The text gathers in a ref that the change handler fills, so typing causes no new render;
 * cancel and a tap beside the card drop it. One set of props serves both the single-line input and
 * the textarea.
 */
import { useRef } from "react";
import { MAIN_COLOR } from "../../data/color";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { scaling, screen } from "../uiHelper/scaling";
import "./dialogs.css";

export interface TextInputDialogOptions {
  title?: string;
  hintText?: string;
  maxLength?: number;
  /** Height in lines; 1 is a single line, more wraps with the multi-line keyboard. */
  maxLines?: number;
  /**
   * Gets the text untrimmed, or an empty string when nothing was typed.
   */
  detCallback?: (text: string) => void;
}

function TextInputDialog({ options }: { options: TextInputDialogOptions }) {
  const route = useRoute();
  const { title = "", hintText = "", maxLength, maxLines = 1, detCallback } = options;
  const text = useRef("");
  // Typed as both elements so that `common` fits either tag. At run time it holds just one of
  // them, so use only members that both have, such as `blur`.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const close = () => {
    field.current?.blur();
    route.close();
  };
  const common = {
    ref: field,
    className: "kit-input-box",
    placeholder: hintText,
    maxLength,
    style: { caretColor: MAIN_COLOR },
    onChange: (event: { target: { value: string } }) => {
      text.current = event.target.value;
    },
  };
  return (
    <div className="kit-card" style={{ width: screen.width * 0.8 }}>
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
        <div style={{ fontSize: scaling.fontSizes({ addValue: 2 }), textAlign: "center" }}>{title}</div>
        {maxLines === 1 ? <input {...common} /> : <textarea {...common} rows={maxLines} />}
      </div>
      <div className="kit-card-buttons">
        <button type="button" onClick={close}>
          取消
        </button>
        <button
          type="button"
          style={{ color: MAIN_COLOR }}
          onClick={() => {
            field.current?.blur();
            // Reported before the close, so the callback still finds this dialog on the stack.
            detCallback?.(text.current);
            route.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** A card that asks for one free text and hands it to `detCallback` on confirm. */
export function showCupertinoDialogs(options: TextInputDialogOptions = {}): void {
  void Nav.push(<TextInputDialog options={options} />, {
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: "rgba(0, 0, 0, 0.4)",
    name: "text-input-dialog",
  });
}
