import type { WebViewHandle } from "../../platform/webView";
import { openUrl } from "./launchers";

const EXPORT_MARKER = "export_agent_money_log";

/** Hands the export addresses the page moves to over to the system; the web view goes on to them too. */
export function watchAddresses(view: WebViewHandle): () => void {
  return view.onUrlChange((url) => {
    if (url.includes(EXPORT_MARKER)) void openUrl(url).catch((error) => console.warn(String(error)));
  });
}
