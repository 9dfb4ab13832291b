import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { serveApp } from "../support/app";
import type { Served } from "../support/serve";
import { simulator } from "../support/sim";
import { WebKit } from "./driver";
import { Phone, writeWebKitPages } from "./phone";

/**
 * The set-up of a WebKit journeys file: the app served at an origin of its own, one WebKit for the file,
 * the simulator's state reset before each journey, and each journey failing on a page error or a layout
 * fault of any screen it showed.
 */
export function setUpWebKit() {
  let served: Served | undefined;
  let webkit: WebKit | undefined;
  let phone: Phone | undefined;

  beforeAll(async () => {
    served = await serveApp();
    writeWebKitPages();
    webkit = await WebKit.start();
  }, 120_000);

  beforeEach(async () => {
    // A browser that ended under an earlier journey (its failure says why) is not the next one's.
    if (webkit && !webkit.alive) {
      await webkit.close();
      webkit = await WebKit.start();
    }
    await simulator.reset();
  });

  afterEach(async () => {
    const ended = phone;
    phone = undefined;
    // Nothing can be read from a browser that is gone: the journey has already failed for it.
    if (ended?.webkit.alive) await ended.expectClean();
  });

  afterAll(async () => {
    await webkit?.close();
    await served?.close();
  });

  return {
    /** The app from a cold start in this journey, signed in as `login` when given, on `scenario`'s state. */
    async open(
      name: string,
      login?: { mobile: string; role: "merchant" | "leader" },
      scenario?: string,
    ): Promise<Phone> {
      if (!webkit) throw new Error("WebKit has not started");
      if (scenario) await simulator.reset(scenario);
      phone = await Phone.open(webkit, name, login);
      return phone;
    },
  };
}
