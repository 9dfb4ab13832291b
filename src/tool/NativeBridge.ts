import { Data } from "../data/Data";
import { ports } from "../platform";

const isAndroid = () => ports.device.platform() === "android";
const isIos = () => ports.device.platform() === "ios";

/** The app's side of the host channel "com.tarnel.quorix/bridging". */
export const NativeBridge = {
  /** The iOS request road: the host sends the request and answers with the decoded reply. */
  async post(
    url: string,
    body: Record<string, string>,
    headers: Record<string, string> | null,
  ): Promise<unknown> {
    if (!isIos()) return null;
    return ports.host.invoke("post", [url, body, headers]);
  },

  async setJGChannel(appKey: string): Promise<void> {
    if (!isAndroid()) return;
    await ports.host.invoke("setJGChannel", [appKey]).catch(() => undefined);
  },

  /** Hands the merchant's collection QR address to the host (Android). */
  async loadMapRes(address: string): Promise<void> {
    if (!isAndroid()) return;
    await ports.host.invoke("loadMapRes", [address]).catch(() => undefined);
  },

  /** Whether the device has a built-in receipt printer; false off Android or when the host fails. */
  async bPrinterInfo(): Promise<boolean> {
    if (!isAndroid()) return false;
    try {
      return (await ports.host.invoke("getPrinterInfo")) === true;
    } catch {
      return false;
    }
  },

  /** Prints a restaurant order on the device's printer; nothing without a printer. */
  async orderPrinter(order: Record<string, unknown>): Promise<void> {
    if (!Data.instance.hasPrinter) return;
    await ports.host.invoke("orderPrinter", [order]).catch(() => undefined);
  },
};
