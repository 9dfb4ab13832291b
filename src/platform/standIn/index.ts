import { settings } from "../../data/settings";
import { appControls } from "./app";
import { deviceControls } from "./device";
import { filesControls } from "./files";
import { hostControls } from "./host";
import { standInCalls } from "./record";
import { serviceControls } from "./services";
import { prefsArea, secureArea } from "./storage";

/** Controls of every stand-in, for unit tests and (as `window.__standIn`) for browser tests. */
export const standIn = {
  calls: standInCalls,
  host: hostControls,
  device: deviceControls,
  app: appControls,
  files: filesControls,
  services: serviceControls,
  preferences: prefsArea,
  secure: secureArea,
  callsOf(port: string, method?: string) {
    return standInCalls.filter((c) => c.port === port && (!method || c.method === method));
  },
  reset(): void {
    standInCalls.length = 0;
    hostControls.reset();
    filesControls.reset();
    prefsArea.clear();
    secureArea.clear();
    deviceControls.setPlatform(settings.standInPlatform);
    appControls.setVersion(__APP_VERSION__);
  },
};

export type StandIn = typeof standIn;
