import { afterAll, afterEach, beforeEach, expect } from "vitest";
import { type AppSession, closeBrowser } from "./browser";
import { simulator } from "./sim";

/**
 * The set-up of a file whose tests each open one app session: the simulator is reset (to `scenario`)
 * before each test, the session's context is closed after it, and the browser after the file. With
 * `noPageErrors`, a test fails when its page threw.
 */
export function setUpAppSession(options: { scenario?: string; noPageErrors?: boolean } = {}) {
  let session: AppSession | undefined;

  beforeEach(async () => {
    await simulator.reset(options.scenario);
  });

  afterEach(async () => {
    const ended = session;
    session = undefined;
    try {
      if (options.noPageErrors) expect(ended?.errors ?? []).toEqual([]);
    } finally {
      await ended?.context.close();
    }
  });

  afterAll(closeBrowser);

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
