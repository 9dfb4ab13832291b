import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { ports } from "../../platform";
import { ScanFailure } from "../../platform/scanner";
import { reqPermission } from "../images/permission";
import { Tips } from "../Tips";
import { ScanPage, type ScanPageResult } from "./ScanPage";

/** A scan ends with a code or with a failure message, kept apart so a code may contain any text. */
type ScanOutcome = { text: string } | { failure: string };

const cancelled = (): ScanOutcome => ({ failure: `error: ${Words.get("WORD_RECEIVE_SCAN_CANCLE")}` });

/** The message of a barcode-scanner failure. */
export function scanFailureText(error: unknown): string {
  if (error instanceof ScanFailure) {
    if (error.kind === "permission") return `error: ${Words.get("WORD_RECEIVE_SCAN_PERMISSION")}`;
    if (error.kind === "cancelled") return `error: ${Words.get("WORD_RECEIVE_SCAN_CANCLE")}`;
  }
  return `Unknown error: ${String(error)}`;
}

/** The camera is asked for first; the answer is not consulted (the scanner reports a refusal itself). */
async function askCamera(): Promise<void> {
  try {
    await reqPermission("camera");
  } catch (error) {
    console.warn("camera permission", error);
  }
}

/** A failure is shown in the scan-error alert and gives the empty text; a code is given back as read. */
function finish(outcome: ScanOutcome): string {
  if ("text" in outcome) return outcome.text;
  Tips.showIOSDialog(Words.get("WORD_RECEIVE_SCAN_ERROR"), outcome.failure);
  return "";
}

/** A scan asked for whose page is not on the stack yet (the camera permission is being asked). */
let opening = false;

const scanOpen = () => opening || Nav.routes.some((route) => route.name === "scan");

/**
 * Opens the app's scan page and gives the code read; the empty text when it closes without one. While a
 * scan page is open (or about to open) a further request is refused with the empty text: the page's reader
 * is shared, and a double tap must not scan twice.
 */
export async function scan({
  text = "",
  title = "",
}: {
  text?: string;
  title?: string;
} = {}): Promise<string> {
  if (scanOpen()) return "";
  opening = true;
  let page: Promise<ScanPageResult | undefined>;
  try {
    await askCamera();
    page = Nav.push<ScanPageResult>(<ScanPage title={title} text={text} />, { kind: "page", name: "scan" });
  } finally {
    opening = false;
  }
  const code = (await page)?.text;
  return finish(code === undefined || code === null ? cancelled() : { text: code });
}

/** Runs the platform's barcode scanner and gives its text; the empty text on every failure. */
export async function qrScan(): Promise<string> {
  await askCamera();
  let outcome: ScanOutcome;
  try {
    const code = await ports.scanner.scan();
    outcome = code === null ? cancelled() : { text: code };
  } catch (error) {
    outcome = { failure: scanFailureText(error) };
  }
  return finish(outcome);
}
