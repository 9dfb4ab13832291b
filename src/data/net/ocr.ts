import { settings } from "../settings";
import { timeoutSignal } from "./timeoutSignal";

/** The OCR cloud did not answer, or answered with a status outside 200 to 299. */
export class OcrTransportError extends Error {
  override name = "OcrTransportError";
}

/**
 * Posts one signed recognition to the OCR cloud. It is an outside service, so it goes neither through the
 * request core nor into its log (the body carries the document's picture).
 */
export async function postOcr(url: string, pairs: readonly [string, string][]): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(pairs.map(([k, v]) => [k, v])).toString(),
      signal: timeoutSignal(settings.requestTimeoutMs),
    });
  } catch (error) {
    throw new OcrTransportError(String(error));
  }
  if (response.status < 200 || response.status > 299)
    throw new OcrTransportError(`status ${response.status}`);
  return response.json();
}
