import { BarcodeScanner } from "@capacitor-mlkit/barcode-scanning";
import { ScanFailure, type ScannerPort } from "../scanner";

/** The plugin tells its failures apart by message; a Capacitor error also carries a code. */
function failureOf(error: unknown): unknown {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = String(message ?? error);
  if (/denied access to camera|permission/i.test(text))
    return new ScanFailure("permission", text, "PERMISSION_NOT_GRANTED");
  if (/scan canceled/i.test(text)) return new ScanFailure("cancelled", text, "CANCELED");
  if (code !== undefined && code !== null) return new ScanFailure("platform", text, String(code));
  return error;
}

export const capacitorScanner = {
  async scan() {
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      return first ? (first.rawValue ?? first.displayValue) : null;
    } catch (error) {
      throw failureOf(error);
    }
  },
} satisfies ScannerPort;
