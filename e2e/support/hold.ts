import type { BrowserContext, Route } from "playwright-core";

export interface HeldRequests {
  /** How many requests are held now. */
  count: () => number;
  /** Lets the held requests and every later one go on to the simulator. */
  release: () => Promise<void>;
}

/**
 * Holds the browser's requests to `path` (on any origin) before they reach the simulator, so a journey
 * can look at a state the app shows only while it waits for that reply; nothing is answered until
 * `release`, after which they pass through. Set it up before the page loads (in `openApp`'s
 * `prepare`) to hold a start-up request.
 */
export async function holdRequests(context: BrowserContext, path: string): Promise<HeldRequests> {
  const held: Route[] = [];
  let released = false;
  const matches = (url: URL) => url.pathname === path;
  const handler = async (route: Route) => {
    if (released) await route.continue();
    else held.push(route);
  };
  await context.route(matches, handler);
  return {
    count: () => held.length,
    async release() {
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}
