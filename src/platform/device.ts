/** "web": neither phone system (a browser, or a host Capacitor has no native side for). */
export type Platform = "android" | "ios" | "web";

/** Window metrics in device pixels, as the native window reports them. */
export interface WindowMetrics {
  physicalWidth: number;
  physicalHeight: number;
  devicePixelRatio: number;
  insetTop: number;
  insetBottom: number;
}

export interface DevicePort {
  platform(): Platform;
  windowMetrics(): WindowMetrics;
  /** Logical (CSS pixel) size of the screen the app draws on. */
  logicalSize(): { width: number; height: number };
}

/** Reads the safe-area insets the web view exposes as CSS env() values. */
function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === "undefined" || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const top = Number.parseFloat(style.paddingTop) || 0;
  const bottom = Number.parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}

export function webWindowMetrics(): WindowMetrics {
  const dpr = window.devicePixelRatio || 1;
  const insets = safeAreaInsets();
  return {
    physicalWidth: window.innerWidth * dpr,
    physicalHeight: window.innerHeight * dpr,
    devicePixelRatio: dpr,
    insetTop: insets.top * dpr,
    insetBottom: insets.bottom * dpr,
  };
}

export function webLogicalSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
