/** A web view showing one address inside a host element of the page. */
export interface WebViewHandle {
  reload(): void;
  /** Every address the view moves to, the first one included. */
  onUrlChange(listener: (url: string) => void): () => void;
  close(): void;
}

export interface WebViewPort {
  open(host: HTMLElement, url: string): WebViewHandle;
}

/**
 * What a framed page may do: run its scripts, send its forms and keep its own origin (its cookies and
 * storage). It may not navigate the app's own page away (no top navigation) nor open windows.
 */
export const FRAME_SANDBOX = "allow-scripts allow-forms allow-same-origin";

/** A frame in the page; its address changes are seen for same-origin pages and for `navigate`. */
export class FrameWebView implements WebViewHandle {
  readonly frame: HTMLIFrameElement | HTMLDivElement;
  private listeners = new Set<(url: string) => void>();
  private last = "";

  /** `load` false keeps the frame empty (the test DOM loads no pages). */
  constructor(host: HTMLElement, url: string, load = true) {
    const frame = document.createElement(load ? "iframe" : "div");
    frame.className = "web-view-frame";
    frame.setAttribute("allow", "autoplay 'none'");
    frame.setAttribute("sandbox", FRAME_SANDBOX);
    frame.style.cssText = "border:0;width:100%;height:100%;display:block";
    frame.addEventListener("load", () => this.changed(this.currentAddress()));
    this.point(frame, url);
    host.appendChild(frame);
    this.frame = frame;
    this.changed(url);
  }

  private point(frame: HTMLIFrameElement | HTMLDivElement, url: string): void {
    if (frame instanceof HTMLIFrameElement) frame.src = url;
    else frame.dataset.src = url;
  }

  private get window(): Window | null {
    return this.frame instanceof HTMLIFrameElement ? this.frame.contentWindow : null;
  }

  private currentAddress(): string {
    try {
      const href = this.window?.location.href;
      if (href && href !== "about:blank") return href;
    } catch {
      // another origin: only the address it was sent to is known
    }
    return this.frame instanceof HTMLIFrameElement ? this.frame.src : this.last;
  }

  changed(url: string): void {
    if (!url || url === this.last) return;
    this.last = url;
    for (const listener of [...this.listeners]) listener(url);
  }

  navigate(url: string): void {
    this.point(this.frame, url);
    this.changed(url);
  }

  get url(): string {
    return this.last;
  }

  reload(): void {
    try {
      this.window?.location.reload();
    } catch {
      this.point(this.frame, this.last);
    }
  }

  onUrlChange(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    if (this.last) listener(this.last);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.listeners.clear();
    this.frame.remove();
  }
}
