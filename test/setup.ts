import { setupIonicReact } from "@ionic/react";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { Data } from "../src/data/Data";
import { resetStores } from "../src/data/store";
import { Words } from "../src/data/Words";
import { Nav } from "../src/nav/store";
import { standIn } from "../src/platform/standIn";
import { resetHostEvents } from "../src/tool/bridge/hostEvents";
import { measureScreen } from "../src/tool/guards/routing";
import { preloadLazyParts } from "../src/tool/lazyCall";
import "../src/page/screens";
import { fakeServer } from "./fakeServer";
import { WAIT_MS } from "./waits";

setupIonicReact({ mode: "ios", animated: false });

// The suite's one limit for waits (expect.poll takes it from the configuration); vi.waitFor has no
// setting of its own, so its default is given here.
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: WAIT_MS,
    ...(typeof options === "number" ? { timeout: options } : options),
  })) as typeof vi.waitFor;

// The UI kit's parts load on first use in the app; tests of screens load them up front, so a screen's
// rows are there when it renders (the loading itself is tested on its own). It is work, not a wait for
// something that may never come, so a busy machine makes it slow but not wrong: it has no time limit.
beforeAll(() => preloadLazyParts(), Number.POSITIVE_INFINITY);
document.dir = "ltr";

beforeEach(async () => {
  fakeServer.install();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The design scalers are measured at start-up; screens drawn without it would size themselves NaN.
  measureScreen();
  // Creating the data store asks for language data; let that settle so tests start from a quiet store.
  Data.instance;
  await vi.waitFor(
    () => {
      if (!fakeServer.requests.some((r) => r.path.endsWith("/get_app_language_data")))
        throw new Error("waiting");
    },
    { interval: 1 },
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  Data.instance.postDataClear();
  fakeServer.requests = [];
});

afterEach(() => {
  cleanup();
  fakeServer.uninstall();
  standIn.reset();
  resetHostEvents();
  Nav.reset();
  Data.resetForTests();
  resetStores();
  Words.store.replace({});
});
