/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface, so these names are typed on import.meta.env. Each is optional:
 * a build that does not set one reads undefined, and the code using it must handle that.
 */
interface ImportMetaEnv {
  readonly VITE_PRODUCTION_BASE?: string;
  readonly VITE_TEST_BASE?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_SERVICE_BASE?: string;
  readonly VITE_OCR_HOST?: string;
  readonly VITE_OCR_SECRET_ID?: string;
  readonly VITE_OCR_SECRET_KEY?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_PAGE_TRANSITION?: string;
  readonly VITE_TEST_MODE?: string;
  readonly VITE_DEVICE_BASE?: string;
  readonly VITE_BARCODE_BASE?: string;
}
