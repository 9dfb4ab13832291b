import type { ReactElement } from "react";
import { Data } from "../../data/Data";
import { testMode } from "../../data/settings";
import {
  draggleBtn,
  isOverlayEntry,
  onButtonTap,
  removeOverlayEntry,
  setOverlayEntry,
  showLog,
} from "./overlay";

type LogWindowOpen = (...args: Parameters<typeof import("./LogWindow").logWindow>) => void;

/** The test mode's request-log window and its floating button, spread into `UIHelper`. */
interface RequestLogWindow {
  showLog(): void;
  draggleBtn(): ReactElement | null;
  logWindow: LogWindowOpen;
  isOverlayEntry(): boolean;
  setOverlayEntry: typeof setOverlayEntry;
  removeOverlayEntry(): void;
}

const logWindow: RequestLogWindow = {
  showLog,
  draggleBtn,
  /** The window loads on first use: only the test mode opens it. */
  logWindow: (...args) => void import("./LogWindow").then((m) => m.logWindow(...args)),
  isOverlayEntry,
  setOverlayEntry,
  removeOverlayEntry,
};

/** A build without the test mode has no window: every call does nothing, and the window's code is left out. */
const noWindow: RequestLogWindow = {
  showLog: () => undefined,
  draggleBtn: () => null,
  logWindow: () => undefined,
  isOverlayEntry: () => false,
  setOverlayEntry: () => undefined,
  removeOverlayEntry: () => undefined,
};

export const requestLogWindow: RequestLogWindow = testMode ? logWindow : noWindow;

if (testMode) onButtonTap(() => requestLogWindow.logWindow(Data.instance.getPostData()));
