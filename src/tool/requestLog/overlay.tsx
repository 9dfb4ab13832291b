import { createRoot } from "react-dom/client";
import { Data } from "../../data/Data";
import { type OverlayEntry, overlayHooks } from "../../data/DataFields";
import { Words } from "../../data/Words";

/** The button appears this long after `showLog`. */
export const SHOW_DELAY_MS = 200;

let pending: ReturnType<typeof setTimeout> | undefined;

overlayHooks.forgotten = () => {
  if (pending === undefined) return;
  clearTimeout(pending);
  pending = undefined;
};

export const isOverlayEntry = (): boolean => Data.instance.isOverlayEntry();
export const setOverlayEntry = (entry: OverlayEntry | undefined): void =>
  Data.instance.setOverlayEntry(entry);
export const removeOverlayEntry = (): void => Data.instance.removeOverlayEntry();

/** Takes the floating button off the screen, if one is stored, and forgets it. */
export function dropButton(): void {
  if (!isOverlayEntry()) return;
  removeOverlayEntry();
  setOverlayEntry(undefined);
}

let openWindow: (() => void) | undefined;

/** Lets the window module say what a tap on the button opens, without an import cycle. */
export function onButtonTap(open: () => void): void {
  openWindow = open;
}

// Styled in place, not by the window's sheet: a build without the test mode keeps none of this module.
const LAYER_STYLE = "position:fixed;top:100px;right:30px;z-index:9000";
const BUTTON_STYLE = {
  border: 0,
  borderRadius: 2,
  padding: "8px 16px",
  background: "#2196f3",
  color: "#ffffff",
  fontSize: 14,
  fontFamily: "inherit",
};

function FloatingLogButton() {
  return (
    <button type="button" className="request-log-float" style={BUTTON_STYLE} onClick={() => openWindow?.()}>
      {Words.get("WORD_SHOWLOG")}
    </button>
  );
}

export function draggleBtn() {
  return <FloatingLogButton />;
}

/** Puts a new floating button above every screen and stores it, replacing one already there. */
export function placeButton(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
  dropButton();
  const host = document.createElement("div");
  host.className = "request-log-layer";
  host.style.cssText = LAYER_STYLE;
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(draggleBtn());
  let removed = false;
  setOverlayEntry({
    remove() {
      if (removed) return;
      removed = true;
      host.remove();
      // The window takes the button away while it renders; React unmounts a root only outside rendering.
      setTimeout(() => root.unmount(), 0);
    },
  });
}

/** Shows the floating button 200 ms from now; at most one is ever on screen. */
export function showLog(): void {
  if (pending !== undefined) clearTimeout(pending);
  dropButton();
  pending = setTimeout(() => {
    pending = undefined;
    placeButton();
  }, SHOW_DELAY_MS);
}
