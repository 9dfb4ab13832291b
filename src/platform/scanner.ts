/**
 * How a barcode scan can fail: camera access denied, another error of the platform, the user backed out
 * without scanning, anything else.
 */
export type ScanFailureKind = "permission" | "platform" | "cancelled" | "other";

export class ScanFailure extends Error {
  constructor(
    readonly kind: ScanFailureKind,
    message: string,
    readonly code = "",
  ) {
    super(message);
    this.name = "ScanFailure";
  }

  override toString(): string {
    return this.kind === "platform" ? `PlatformException(${this.code}, ${this.message})` : this.message;
  }
}

export interface ScannerPort {
  /** Runs the full-screen barcode scanner; the text read, or null when it ended without one. */
  scan(): Promise<string | null>;
}
