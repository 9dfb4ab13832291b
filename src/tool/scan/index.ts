import { lazyCall } from "../lazyCall";

// The scan page and the QR reader behind it load with the first scan.
const entry = () => import("./scanEntry");

/** The scan entry points, spread into `Utils`. */
export const scanKit = { scan: lazyCall(entry, "scan"), qrScan: lazyCall(entry, "qrScan") };
