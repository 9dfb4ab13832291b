import type { WebViewHandle } from "../../platform/webView";
import { openUrl } from "./launchers";

/** Server-given pages are shown only when they are web addresses. */
export const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

const EXPORT_MARKER = "export_agent_money_log";

/** Hands the export addresses the page moves to over to the system; the web view goes on to them too. */
export function watchAddresses(view: WebViewHandle): () => void {
  return view.onUrlChange((url) => {
    if (url.includes(EXPORT_MARKER)) void openUrl(url).catch((error) => console.warn(String(error)));
  });
}
