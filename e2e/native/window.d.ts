import type { Nav } from "../../src/nav/store";
import type { NativeBridge } from "../../src/tool/NativeBridge";
import type { Utils } from "../../src/tool/Utils";

declare global {
  interface Window {
    __native: {
      Nav: typeof Nav;
      NativeBridge: typeof NativeBridge;
      Utils: typeof Utils;
      scanLikeACaller: (options?: { text?: string; title?: string }) => Promise<string>;
    };
    /** Set by a test: what reached the callbacks it registered. */
    __seen: unknown[];
    __scan: Promise<string>;
  }
}
