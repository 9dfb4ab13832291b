import { Nav } from "../nav/store";
import { lazyComponent } from "./lazyCall";
import type { IOSDialogOptions } from "./tips/IOSDialog";
import { Loading } from "./tips/Loading";
import { showToast, type ToastOptions } from "./tips/toast";

// The dialogs load with the first one shown: the alert goes on the stack at once and its content follows its
// module. The toast stays: it reports failures at once, when a chunk may not load either; so does the
// loading box, which the slow-request indicator shows.
const MessageDialog = lazyComponent(() => import("./tips/MessageDialog"), "MessageDialog");
const IOSDialog = lazyComponent(() => import("./tips/IOSDialog"), "IOSDialog");

export interface LoadingOverlayOptions {
  /** Closes the overlay by itself after `showTime`. */
  auto?: boolean;
  /** True (the default): a tap beside the box leaves the overlay open. */
  lock?: boolean;
  showTime?: number;
  subText?: string;
  title?: string;
}

/** The one overlay a `showLoading` call opened; `close` closes that overlay only. */
export interface LoadingHandle {
  close(): void;
  readonly closed: boolean;
}

export interface ImageDialogOptions {
  cancle?: string;
  cancleFun?: () => void;
  msg?: string[];
  sure?: string;
  sureFun?: () => void;
  title?: string;
}

/** The Cupertino alert's usual dimming, under the alert's own darker layer. */
const CUPERTINO_DIM = "rgba(0, 0, 0, 0.2)";

export const Tips = {
  /** A short text over whatever screen is showing, one at a time. */
  show(msg: string, options: ToastOptions = {}): Promise<void> {
    return showToast(msg, options);
  },

  /**
   * An iOS-style alert; a tap beside it does nothing. `onClosed` runs once it has closed, however it closed
   * (a button, the back key).
   */
  showIOSDialog(
    title: string,
    msg: string,
    options: IOSDialogOptions & { onClosed?: () => void } = {},
  ): void {
    const closed = Nav.push(<IOSDialog title={title ?? ""} msg={msg ?? ""} options={options} />, {
      kind: "dialog",
      barrierDismissible: false,
      barrierColor: CUPERTINO_DIM,
      name: "ios-dialog",
    });
    if (options.onClosed) void closed.then(options.onClosed);
  },

  /** The modal loading overlay; resolves once it is up (with `auto`, once it has closed itself). */
  async showLoading({
    auto = false,
    lock = true,
    showTime = 15000,
    subText = "",
    title = "",
  }: LoadingOverlayOptions = {}): Promise<LoadingHandle> {
    let closed = false;
    const done = Nav.push(<Loading title={title} subText={subText} />, {
      kind: "dialog",
      barrierDismissible: !lock,
      name: "loading",
    });
    const key = Nav.top!.key;
    void done.then(() => {
      closed = true;
    });
    const handle: LoadingHandle = {
      close: () => {
        Nav.remove(key);
      },
      get closed() {
        return closed || !Nav.has(key);
      },
    };
    if (auto) {
      await new Promise((resolve) => setTimeout(resolve, showTime));
      handle.close();
    }
    return handle;
  },

  /** The picture-backed message dialog; a tap beside it does nothing. */
  showImageDialog({
    cancle,
    cancleFun,
    msg,
    sure = "确定",
    sureFun,
    title = "",
  }: ImageDialogOptions = {}): void {
    void Nav.push(
      <MessageDialog
        title={title}
        leftText={cancle}
        rightText={sure}
        messagelist={msg}
        oncancleFun={cancleFun}
        onsureFun={sureFun}
      />,
      { kind: "dialog", barrierDismissible: false, name: "message-dialog" },
    );
  },
};
