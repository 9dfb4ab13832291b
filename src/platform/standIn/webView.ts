/*
 * Opens `FrameWebView` objects whose close and reload are wrapped to record themselves, and keeps
 * the latest one in `current` for the controls to steer.
 */
import { FrameWebView, type WebViewPort } from "../webView";
import { record } from "./record";

let current: FrameWebView | null = null;

export const standInWebView = {
  open(host: HTMLElement, url: string) {
    record("webView", "open", url);
    const view = new FrameWebView(host, url, import.meta.env.MODE !== "test");
    // Bound before the methods are replaced; a wrapper calling `view.close()` would call itself
    // without end.
    const close = view.close.bind(view);
    const reload = view.reload.bind(view);
    view.close = () => {
      record("webView", "close", view.url);
      // Closing an older view must not take a newer one away from the controls.
      if (current === view) current = null;
      close();
    };
    view.reload = () => {
      record("webView", "reload", view.url);
      reload();
    };
    current = view;
    return view;
  },
} satisfies WebViewPort;

export const webViewControls = {
  /** Moves the open web view to another address, as a link inside the page would. */
  navigate(url: string): void {
    current?.navigate(url);
  },
  currentUrl(): string | null {
    return current ? current.url : null;
  },
  reset(): void {
    current = null;
  },
};
