import { Data } from "../../data/Data";
import {
  draggleBtn,
  isOverlayEntry,
  onButtonTap,
  removeOverlayEntry,
  setOverlayEntry,
  showLog,
} from "./overlay";

/** The test mode's request-log window and its floating button, spread into `UIHelper`. */
export const requestLogWindow = {
  showLog,
  draggleBtn,
  /** The window loads on first use: only the test mode opens it. */
  logWindow: (...args: Parameters<typeof import("./LogWindow").logWindow>) =>
    void import("./LogWindow").then((m) => m.logWindow(...args)),
  isOverlayEntry,
  setOverlayEntry,
  removeOverlayEntry,
};

onButtonTap(() => requestLogWindow.logWindow(Data.instance.getPostData()));
