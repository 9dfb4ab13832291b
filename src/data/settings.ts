/** Build settings, all read here. `.env.example` names each one. */
const env = import.meta.env;

function text(value: string | undefined, fallback = ""): string {
  return value?.trim() || fallback;
}

function base(value: string | undefined, fallback: string): string {
  return text(value, fallback).replace(/\/+$/, "");
}

function whole(value: string | undefined, fallback: number): number {
  const parsed = Number.parseInt(text(value), 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}
const testModeSetting = import.meta.env.VITE_TEST_MODE;

/**
 * Whether the hidden test mode and its request-log window are in the build: "true" or "false", else on in
 * every build but a release one. Read straight from `import.meta.env` so that it is a constant the bundler
 * folds: code that branches on it (rather than on `settings.testMode`) is left out of a build without it.
 */
export const testMode: boolean = testModeSetting ? testModeSetting === "true" : !import.meta.env.PROD;

export const settings = {
  /** Scheme and host of the production server, without a trailing "/". */
  productionBase: base(env.VITE_PRODUCTION_BASE, "http://localhost:3001"),
  /** The test server used until the hidden test mode picks another. */
  testBase: base(env.VITE_TEST_BASE, "http://localhost:3001"),
  pushAppKey: text(env.VITE_PUSH_APP_KEY),
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
  mapKey: text(env.VITE_MAP_KEY),
  /** The map web service (static map pictures, reverse geocoding) that the map key belongs to. */
  mapServiceBase: base(env.VITE_MAP_SERVICE_BASE, "https://restapi.amap.com"),
  ocrHost: text(env.VITE_OCR_HOST),
  ocrSecretId: text(env.VITE_OCR_SECRET_ID),
  ocrSecretKey: text(env.VITE_OCR_SECRET_KEY),
  /** After this many milliseconds without an answer a request fails as a transport failure would. */
  requestTimeoutMs: whole(env.VITE_REQUEST_TIMEOUT_MS, 20_000),
  /** Where a device being set up serves its own page on its access point. */
  deviceBase: base(env.VITE_DEVICE_BASE, "http://192.168.4.1"),
  /** The outside barcode look-up of the goods editor; the test mode does not move it. */
  barcodeBase: base(env.VITE_BARCODE_BASE, "http://localhost:3001"),
  testMode,
  /** The platform the browser stand-in reports. */
  standInPlatform: text(env.VITE_PLATFORM, "android") === "ios" ? ("ios" as const) : ("android" as const),
  /** In a browser, the page transitions of this system ("ios" or "md") instead of the user agent's. */
  pageTransition: text(env.VITE_PAGE_TRANSITION),
};
