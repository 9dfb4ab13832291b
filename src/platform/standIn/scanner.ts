import { ScanFailure, type ScanFailureKind, type ScannerPort } from "../scanner";
import { record } from "./record";

interface Pending {
  resolve: (text: string | null) => void;
  reject: (error: unknown) => void;
}

const pending: Pending[] = [];

export const standInScanner = {
  scan() {
    record("scanner", "scan");
    return new Promise<string | null>((resolve, reject) => pending.push({ resolve, reject }));
  },
} satisfies ScannerPort;

const FAILURE_TEXTS: Record<ScanFailureKind, [code: string, message: string]> = {
  permission: ["PERMISSION_NOT_GRANTED", "User denied access to camera."],
  platform: ["UNAVAILABLE", "The scan failed."],
  cancelled: ["CANCELED", "scan canceled."],
  other: ["", "Something went wrong."],
};

/** Test controls of the stand-in barcode scanner: every scan waits for one of these. */
export const scannerControls = {
  waiting(): number {
    return pending.length;
  },
  /** The scanner reads a text (null: it ends with neither a text nor an error). */
  answer(text: string | null): boolean {
    const next = pending.shift();
    next?.resolve(text);
    return next !== undefined;
  },
  fail(kind: ScanFailureKind, message?: string): boolean {
    const next = pending.shift();
    if (!next) return false;
    const [code, text] = FAILURE_TEXTS[kind];
    next.reject(kind === "other" ? new Error(message ?? text) : new ScanFailure(kind, message ?? text, code));
    return true;
  },
  reset(): void {
    for (const p of pending.splice(0)) p.resolve(null);
  },
};
