export interface LaunchOptions {
  forceSafariVC?: boolean;
  forceWebView?: boolean;
  headers?: Record<string, string>;
}

/** Hands addresses to the system: the browser, the dialler or another app. */
export interface LauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Resolves once the system has taken the address. */
  open(url: string, options?: LaunchOptions): Promise<void>;
}
