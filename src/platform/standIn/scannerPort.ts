/*
 * Records each scan and parks its promise in the shared `pendingScans`, which `scannerControls`
 * settles oldest first.
 */
import type { ScannerPort } from "../scanner";
import { record } from "./record";
import { pendingScans } from "./scanner";

export const standInScannerPort = {
  scan() {
    record("scanner", "scan");
    return new Promise<string | null>((resolve, reject) => pendingScans.push({ resolve, reject }));
  },
} satisfies ScannerPort;
