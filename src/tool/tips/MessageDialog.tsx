/*
 * Renders a dialog over a background picture, with a title, a message area of fixed height and one
 * or two buttons. The route gives it both its way to close and a guard on the back action, and the
 * configuration picks the picture folder and the gradient of the right button. The left button
 * closes before its callback runs, while the right one leaves closing to its callback when there
 * is one.
 */
import { Config } from "../../data/Config";
import { argbToCss } from "../../data/color";
import { useBackGuard, useRoute } from "../../nav/RouteContext";
import { ports } from "../../platform";
import { screen } from "../uiHelper/scaling";
import "./messageDialog.css";

/** Right-button gradients, one row per edition, left to right. */
export const RIGHT_BUTTON_GRADIENTS: readonly (readonly number[])[] = [
  [0xffffb74d, 0xffffa726, 0xffff9800, 0xfffb8c00],
  [0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935],
  [0xff64b5f6, 0xff42a5f5, 0xff2196f3, 0xff1e88e5],
  [0xfff7cd48, 0xfff7cd48, 0xfff7cd48, 0xfff7cd48],
];

export interface MessageDialogProps {
  title?: string;
  messagelist?: readonly string[];
  leftText?: string;
  rightText?: string;
  oncancleFun?: () => void;
  onsureFun?: () => void;
}

/**
 * An index past the end, or no list, gives an empty line instead of an error.
 */
export function getItem(messagelist: readonly string[] | undefined, index: number) {
  return (
    <div className="message-dialog-item" style={{ fontSize: 11 }}>
      {messagelist?.[index]}
    </div>
  );
}

/**
 * Scales a height designed for a screen 868 high: 200 there, or 240 on iOS, and 100 on a screen
 * 434 high. The device's logical size steps in while `screen.height` is not a finite number.
 */
function messageAreaHeight(): number {
  const height = Number.isFinite(screen.height) ? screen.height : ports.device.logicalSize().height;
  return (height * (ports.device.platform() === "ios" ? 240 : 200)) / 868;
}

/** The picture-backed dialog of the update offer. */
export function MessageDialog({
  title = "",
  messagelist,
  leftText,
  rightText,
  oncancleFun,
  onsureFun,
}: MessageDialogProps) {
  const route = useRoute();
  // Without its left button (a forced update) the dialog cannot be dismissed, not even by the back action.
  useBackGuard(() => leftText !== undefined);
  const gradient = Config.pick(RIGHT_BUTTON_GRADIENTS).map(argbToCss).join(", ");
  // An empty label counts as no button; the null also switches the button row to its "single"
  // class below.
  const left = leftText ? (
    <button
      type="button"
      className="message-dialog-left"
      onClick={() => {
        route.close();
        oncancleFun?.();
      }}
    >
      {leftText}
    </button>
  ) : null;
  // With `onsureFun` the dialog stays open after a tap, so the callback can run again on the next
  // one.
  const right = (
    <button
      type="button"
      className="message-dialog-right"
      style={{ backgroundImage: `linear-gradient(to right, ${gradient})` }}
      onClick={() => (onsureFun ? onsureFun() : route.close())}
    >
      {rightText ?? "确定"}
    </button>
  );
  return (
    <div className="message-dialog">
      <div
        className="message-dialog-box"
        style={{ backgroundImage: `url("${import.meta.env.BASE_URL}${Config.getImgPath}/tip_bg.png")` }}
      >
        <div className="message-dialog-title">{title}</div>
        <div className="message-dialog-list" style={{ height: messageAreaHeight() }}>
          {(messagelist ?? []).map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown in their given order
            <div key={i}>{getItem(messagelist, i)}</div>
          ))}
        </div>
        <div className={`message-dialog-buttons${left ? "" : " single"}`}>
          {left}
          {right}
        </div>
      </div>
    </div>
  );
}
