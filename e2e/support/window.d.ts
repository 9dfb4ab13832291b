/*
 * Types the globals that code run inside the page reads, such as `window.__app` in a
 * `page.evaluate`. The imports are types only, so the declarations follow the app's own without
 * loading its code.
 */
import type { Data } from "../../src/data/Data";
import type { Net } from "../../src/data/net";
import type { Words } from "../../src/data/Words";
import type { Nav } from "../../src/nav/store";
import type { transitions } from "../../src/nav/transition";
import type { StandIn } from "../../src/platform/standIn";
import type { UIHelper } from "../../src/tool/UIHelper";

declare global {
  interface Window {
    __standIn: StandIn;
    __app: {
      Net: typeof Net;
      Data: typeof Data;
      Words: typeof Words;
      Nav: typeof Nav;
      UIHelper: typeof UIHelper;
      transitions: typeof transitions;
    };
  }
}
