import { afterAll, afterEach, beforeAll, beforeEach, expect } from "vitest";
import { serveApp } from "./app";
import { type AppSession, closeBrowser } from "./browser";
import { screenFaults } from "./screens";
import type { Served } from "./serve";
import { simulator } from "./sim";

/**
 * The set-up of a file whose tests each open one app session: the app is served for the file at an
 * origin of its own, the simulator's state of that origin is reset (to `scenario`) before each test, the
 * session's context is closed after it, and the browser and the app after the file. With
 * `noPageErrors`, a test fails when its page threw.
 */
export function setUpAppSession(options: { scenario?: string; noPageErrors?: boolean } = {}) {
  let served: Served | undefined;
  let session: AppSession | undefined;

  beforeAll(async () => {
    served = await serveApp();
  });

  beforeEach(async () => {
    await simulator.reset(options.scenario);
  });

  afterEach(async () => {
    const ended = session;
    session = undefined;
    try {
      if (options.noPageErrors) expect(ended?.errors ?? []).toEqual([]);
      if (ended) expect(await screenFaults(ended.page)).toEqual([]);
    } finally {
      await ended?.context.close();
    }
  });

  afterAll(async () => {
    await closeBrowser();
    await served?.close();
  });

  return {
    /** Keeps the session a test opened, to be closed after the test. */
    keep(opened: AppSession): AppSession {
      session = opened;
      return opened;
    },
    /** The session of the running test, if it opened one. */
    get current(): AppSession | undefined {
      return session;
    },
  };
}
