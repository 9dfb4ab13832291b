import { FrameWebView, type WebViewPort } from "../webView";

/** Pages show in a frame of the host's own web view, under the app's app bar. */
export const capacitorWebView = {
  open: (host: HTMLElement, url: string) => new FrameWebView(host, url),
} satisfies WebViewPort;
