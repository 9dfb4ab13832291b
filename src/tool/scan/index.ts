import { qrScan, scan } from "./scanEntry";

export { ScanPage } from "./ScanPage";
export { qrScan, scan, scanFailureText } from "./scanEntry";

/** The scan entry points, spread into `Utils`. */
export const scanKit = { scan, qrScan };
