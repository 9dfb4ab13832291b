import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { Words } from "../data/Words";
import { useBackGuard, useRoute } from "../nav/RouteContext";
import { Nav } from "../nav/store";
import { ports } from "../platform";
import type { WebViewHandle } from "../platform/webView";
import { backIcon } from "./kit/AppBar";
import { isWebAddress } from "./request";
import { watchAddresses } from "./webPage/addresses";
import "./webPage/webPage.css";

export interface WebPageProps {
  title: string;
  url: string;
  /** The refresh text shows only when this is exactly true. */
  showRefresh?: boolean;
  /** Called when the person closes the page (back arrow or system back), not when code removes it. */
  closeCallback?: () => void;
}

/** One web address full screen under the app's own app bar. */
export function WebPage({ title, url, showRefresh, closeCallback }: WebPageProps) {
  const route = useRoute();
  const [address] = useState(url);
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<WebViewHandle | null>(null);
  const latestClose = useRef(closeCallback);
  latestClose.current = closeCallback;

  useBackGuard(() => {
    latestClose.current?.();
    return true;
  });

  useEffect(() => {
    const el = host.current;
    if (!el || !isWebAddress(address)) return;
    let live = true;
    let stop: (() => void) | undefined;
    // StrictMode runs the effect, its clean-up and the effect again in one go; opening after that lets only
    // the run that stays open the view, so the address loads once instead of twice with the first aborted.
    queueMicrotask(() => {
      if (!live) return;
      const handle = ports.webView.open(el, address);
      view.current = handle;
      const unwatch = watchAddresses(handle);
      stop = () => {
        unwatch();
        handle.close();
        view.current = null;
      };
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [address]);

  const back = () => {
    if (Nav.top?.key === route.key) void Nav.back();
  };
  // The page's column puts the web view under the bar, in the height left.
  return (
    <IonPage data-page="WebPage">
      <IonHeader className="ion-no-border app-bar-header web-page-header">
        <IonToolbar className="app-bar app-bar-main web-page-toolbar">
          <IonButtons slot="start">
            <button type="button" aria-label="返回" className="web-page-back" onClick={back}>
              <IonIcon icon={backIcon()} />
            </button>
          </IonButtons>
          <IonTitle className="app-bar-title web-page-title">{title}</IonTitle>
          <IonButtons slot="end">
            {showRefresh === true ? (
              <button type="button" className="web-page-refresh" onClick={() => view.current?.reload()}>
                {Words.get("WORD_WEB_REFRESH")}
              </button>
            ) : null}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div ref={host} className="web-page-body" data-testid="web-view-host" />
      </IonContent>
    </IonPage>
  );
}
