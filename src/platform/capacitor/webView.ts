import type { PluginListenerHandle } from "@capacitor/core";
import { BackgroundColor, InAppBrowser, ToolBarType } from "@capgo/capacitor-inappbrowser";
import type { WebViewHandle, WebViewPort } from "../webView";
import { pressBack } from "./app";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The host's place on screen in logical pixels (Android dp, iOS points); null while it is not shown. */
function boxOf(host: HTMLElement): Box | null {
  const rect = host.getBoundingClientRect();
  if (rect.width < 1 || rect.height < 1) return null;
  return {
    x: Math.round(rect.left),
    y: Math.round(rect.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  };
}

const warn = (error: unknown) => console.warn("web view", error);

/**
 * The plugin's own web view laid over the host element, so the app bar above it stays the app's. Unlike a
 * frame it reports every address it moves to, whatever the origin, and it hides while its host is hidden.
 */
export class NativeWebView implements WebViewHandle {
  private readonly listeners = new Set<(url: string) => void>();
  private readonly handles: Promise<PluginListenerHandle>[];
  private readonly observer: ResizeObserver | null;
  private readonly id: Promise<string | null>;
  private openedId: string | null = null;
  private last = "";
  private shown: boolean;
  private closed = false;
  private frame = 0;

  constructor(
    private readonly host: HTMLElement,
    url: string,
  ) {
    const box = boxOf(host);
    this.shown = box !== null;
    this.changed(url);
    this.handles = [
      InAppBrowser.addListener("urlChangeEvent", (event) => {
        if (this.isMine(event.id)) this.changed(event.url);
      }),
      // The view closes itself only on the system back button (Android): that is the page's back.
      InAppBrowser.addListener("closeEvent", (event) => {
        if (!this.isMine(event.id)) return;
        this.release();
        pressBack();
      }),
    ];
    this.id = InAppBrowser.openWebView({
      url,
      toolbarType: ToolBarType.BLANK,
      backgroundColor: BackgroundColor.WHITE,
      // Only http(s) addresses stay in the app; other schemes could start any app.
      preventDeeplink: true,
      isAnimated: false,
      enabledSafeTopMargin: false,
      ...(box ?? {}),
      hidden: box === null,
    }).then(
      ({ id }) => (this.openedId = id),
      (error) => {
        warn(error);
        return null;
      },
    );
    // The box is read in the next frame, not in the observer's own turn: a read there forces a layout
    // the observer has not seen (WebKit lays out past a style sheet still loading), and the
    // notifications of that turn are left undelivered.
    this.observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            cancelAnimationFrame(this.frame);
            this.frame = requestAnimationFrame(() => this.follow());
          });
    this.observer?.observe(host);
  }

  /** Events name the view they come from; until the plugin has named ours, any view's are taken. */
  private isMine(id: string | undefined): boolean {
    return !this.closed && (id === undefined || this.openedId === null || id === this.openedId);
  }

  private command(run: (id: string) => Promise<unknown>): void {
    void this.id.then((id) => (id === null ? undefined : run(id))).catch(warn);
  }

  private follow(): void {
    if (this.closed) return;
    const box = boxOf(this.host);
    if (!box) {
      if (this.shown) this.command((id) => InAppBrowser.hide({ id }));
      this.shown = false;
      return;
    }
    this.command((id) => InAppBrowser.updateDimensions({ id, ...box }));
    if (!this.shown) this.command((id) => InAppBrowser.show({ id }));
    this.shown = true;
  }

  private changed(url: string): void {
    if (!url || url === this.last) return;
    this.last = url;
    for (const listener of [...this.listeners]) listener(url);
  }

  private release(): void {
    this.closed = true;
    this.listeners.clear();
    this.observer?.disconnect();
    cancelAnimationFrame(this.frame);
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(warn);
  }

  get url(): string {
    return this.last;
  }

  reload(): void {
    if (!this.closed) this.command((id) => InAppBrowser.reload({ id }));
  }

  onUrlChange(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    if (this.last) listener(this.last);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    if (this.closed) return;
    this.release();
    this.command((id) => InAppBrowser.close({ id }));
  }
}

export const capacitorWebView = {
  open: (host: HTMLElement, url: string) => new NativeWebView(host, url),
} satisfies WebViewPort;
