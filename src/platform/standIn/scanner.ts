import { lazyPort } from "../lazyPort";
import { ScanFailure, type ScanFailureKind, type ScannerPort } from "../scanner";

export interface PendingScan {
  resolve: (text: string | null) => void;
  reject: (error: unknown) => void;
}

/** The scans waiting for a test's answer; the stand-in scanner itself loads with its first use. */
export const pendingScans: PendingScan[] = [];

export const standInScanner = lazyPort<ScannerPort>(
  () => import("./scannerPort").then((m) => m.standInScannerPort),
  { scan: true },
);

const FAILURE_TEXTS: Record<ScanFailureKind, [code: string, message: string]> = {
  permission: ["PERMISSION_NOT_GRANTED", "User denied access to camera."],
  platform: ["UNAVAILABLE", "The scan failed."],
  cancelled: ["CANCELED", "scan canceled."],
  other: ["", "Something went wrong."],
};

/** Test controls of the stand-in barcode scanner: every scan waits for one of these. */
export const scannerControls = {
  waiting(): number {
    return pendingScans.length;
  },
  /** The scanner reads a text (null: it ends with neither a text nor an error). */
  answer(text: string | null): boolean {
    const next = pendingScans.shift();
    next?.resolve(text);
    return next !== undefined;
  },
  fail(kind: ScanFailureKind, message?: string): boolean {
    const next = pendingScans.shift();
    if (!next) return false;
    const [code, text] = FAILURE_TEXTS[kind];
    next.reject(kind === "other" ? new Error(message ?? text) : new ScanFailure(kind, message ?? text, code));
    return true;
  },
  reset(): void {
    for (const p of pendingScans.splice(0)) p.resolve(null);
  },
};
