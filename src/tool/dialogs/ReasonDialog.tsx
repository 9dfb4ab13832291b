/*
 * Shows a form card with an optional choice and an optional free text, and reports both through
 * one `sureCallBack` on confirm. The choice, the input's visibility and the card height are state
 * because they change what is drawn. The text sits in a ref, so typing causes no new render and
 * the text outlives a field that is hidden again. After opening, `choose` is the one place that
 * changes the state.
 */
import { type CSSProperties, useRef, useState } from "react";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { OptionChooser } from "../pickers/OptionChooser";
import { screen } from "../uiHelper/scaling";
import "./dialogs.css";

export interface SortItem {
  value: string;
  label: string;
}

export interface ReasonDialogOptions {
  describe?: string;
  dropdowmTitle?: string;
  sortItems?: SortItem[];
  /**
   * Reported as it stands on confirm when nothing else is chosen, even if it matches no entry of
   * `sortItems`.
   */
  selectedSort?: string;
  bInput?: boolean;
  /**
   * Lets each choice decide whether the input shows and how high the card is. Without it, `bInput`
   * settles the input for as long as the dialog is open.
   */
  otherInput?: boolean;
  inputTitle?: string;
  hintInput?: string;
  /** Design units. */
  width?: number;
  height?: number;
  /**
   * `inputShown` tells whether the text was visible on confirm; the text itself may be left over
   * from a field that has since been hidden.
   */
  sureCallBack?: (selected: string, inputShown: boolean, text: string) => void;
}

/**
 * Looked for anywhere inside the chosen value, so "其他原因" counts as well as "其他" alone.
 */
const OTHER = "其他";

function ReasonDialog({ title, options }: { title: string; options: ReasonDialogOptions }) {
  const route = useRoute();
  const [selected, setSelected] = useState(options.selectedSort ?? "");
  const [inputShown, setInputShown] = useState(options.bInput ?? false);
  // Scaled against a design height of 868: the default 330 stays 330 on a screen 868 high and
  // becomes 165 on one 434 high. The initial value is taken at the first render only.
  const [cardHeight, setCardHeight] = useState(((options.height ?? 330) * screen.height) / 868);
  const cardWidth = ((options.width ?? 350) * screen.width) / 411;
  // The textarea leaves the page when its row hides; its `defaultValue` is filled from here when
  // the row comes back.
  const text = useRef("");
  const field = useRef<HTMLTextAreaElement>(null);
  const choose = (value: string) => {
    if (options.otherInput) {
      const other = value.includes(OTHER);
      setInputShown(other);
      // A choice replaces the opening height, a caller's own `height` included.
      setCardHeight(other ? 330 : 250);
    }
    setSelected(value);
  };
  const rowStyle = { display: "flex", alignItems: "center", gap: 8, padding: "6px 16px" } as const;
  return (
    <div className="kit-page-cover">
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the card only takes the focus away */}
      <div
        className="kit-card"
        style={{ width: cardWidth, height: cardHeight }}
        onClick={() => field.current?.blur()}
      >
        <div style={{ fontWeight: 700, fontSize: 17, textAlign: "center", padding: "16px 16px 8px" }}>
          {title}
        </div>
        {options.describe ? (
          <div style={{ padding: "0 16px 8px", fontSize: 14, color: "#666666" }}>{options.describe}</div>
        ) : null}
        {options.sortItems ? (
          <div style={rowStyle}>
            <span>{options.dropdowmTitle ?? ""}</span>
            {/* A value that is no entry shows as no choice, not as the first entry it would not report. */}
            <OptionChooser
              className="reason-chooser"
              name="reason"
              title={options.dropdowmTitle ?? ""}
              labels={options.sortItems.map((item) => item.label)}
              chosen={options.sortItems.findIndex((item) => item.value === selected)}
              onChoose={(index) => {
                const item = options.sortItems?.[index];
                if (item) choose(item.value);
              }}
            />
          </div>
        ) : null}
        {inputShown ? (
          <div style={{ ...rowStyle, alignItems: "flex-start" }}>
            <span style={{ paddingTop: 6 }}>{options.inputTitle ?? ""}</span>
            <div
              className="kit-input-box reason-input-box"
              style={{ flex: 1, height: (80 / 868) * screen.height, overflow: "auto" }}
            >
              <textarea
                ref={field}
                // biome-ignore lint/a11y/noAutofocus: the input takes the focus when its row appears
                autoFocus
                rows={1}
                placeholder={options.hintInput ?? ""}
                defaultValue={text.current}
                style={
                  {
                    border: 0,
                    outline: 0,
                    width: "100%",
                    resize: "none",
                    fontSize: 15,
                    fieldSizing: "content",
                    maxHeight: "7.5em",
                  } as CSSProperties
                }
                onClick={(event) => event.stopPropagation()}
                onChange={(event) => {
                  text.current = event.target.value;
                }}
              />
            </div>
          </div>
        ) : null}
        <div style={{ flex: 1 }} />
        <div className="kit-card-buttons">
          <button type="button" onClick={() => route.close()}>
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              // Runs while the dialog is still open; if it throws, the close below is not reached.
              options.sureCallBack?.(selected, inputShown, text.current);
              route.close();
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** A form dialog with a choice and an optional reason; a tap beside it does nothing. */
export function onShowDialog(title: string, options: ReasonDialogOptions = {}): void {
  void Nav.push(<ReasonDialog title={title} options={options} />, {
    kind: "dialog",
    barrierDismissible: false,
    name: "reason-dialog",
  });
}
