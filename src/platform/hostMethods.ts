import { ports } from ".";

type JsonMap = Record<string, unknown>;
const isAndroid = () => ports.device.platform() === "android";
const isIos = () => ports.device.platform() === "ios";

/** Sends a method and drops the host's answer and any failure. */
function send(method: string, args?: unknown): void {
  ports.host.invoke(method, args).catch((error) => console.warn(`host ${method}`, error));
}

/**
 * Waits for a truth value; false when the host fails, also when it lacks the method (an uncaught failure
 * there would break the caller's screen, and "no" is the safe answer for each of these questions).
 */
async function ask(method: string, args?: unknown): Promise<boolean> {
  try {
    return (await ports.host.invoke(method, args)) === true;
  } catch (error) {
    console.warn(`host ${method}`, error);
    return false;
  }
}

/**
 * The host channel's methods, each gated by the platform that has it. They read no app state: what a
 * method depends on (whether there is a printer) is handed in.
 */
export const hostMethods = {
  /** The iOS request road: the host sends the request and answers with the decoded reply. */
  async post(
    url: string,
    body: Record<string, string>,
    headers: Record<string, string> | null,
  ): Promise<unknown> {
    if (!isIos()) return null;
    return ports.host.invoke("post", [url, body, headers]);
  },

  /** Whether the device has a built-in receipt printer; false off Android. */
  async bPrinterInfo(): Promise<boolean> {
    if (!isAndroid()) return false;
    return ask("getPrinterInfo");
  },

  /** Prints a collection receipt (Android, with a printer). */
  async printReceipt(receipt: JsonMap, hasPrinter: boolean): Promise<void> {
    if (!isAndroid() || !hasPrinter) return;
    send("PrinterInfo", [receipt]);
  },

  /** Prints a restaurant order ticket; nothing without a printer. */
  async printOrder(order: JsonMap, hasPrinter: boolean): Promise<void> {
    if (!hasPrinter) return;
    send("orderPrinter", [order]);
  },

  async speakFromBDSDK(text: string): Promise<void> {
    send("BDSdkSpeak", [text]);
  },

  /** Hands the push application key to the host. */
  async setJGChannel(appKey: string): Promise<void> {
    send("setJGChannel", [appKey]);
  },

  /** Joins a device's Wi-Fi network; true when the host reports it joined. */
  async connectWifi(ssid: string, password: string): Promise<boolean> {
    return ask("connectWifi", [ssid, password]);
  },

  /** Opens the device's set-up. */
  async toSetup(): Promise<boolean> {
    return ask("toSetup");
  },

  /** Starts the native one-tap login; its outcome comes back as host calls. */
  async loginSY(): Promise<void> {
    send("loginSY");
  },

  async checkNotificationPermission(): Promise<boolean> {
    return ask("checkNotificationPermission");
  },

  async openNotificationPermission(): Promise<boolean> {
    return ask("openNotificationPermission");
  },

  async enterWhiteListSetting(): Promise<void> {
    send("enterWhiteListSetting");
  },

  /** Hands the merchant's collection QR address to the host (Android). */
  async loadMapRes(url: string): Promise<void> {
    if (!isAndroid()) return;
    send("loadMapRes", [url]);
  },
};
