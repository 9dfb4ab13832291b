import type { Page } from "playwright-core";
import { expect } from "vitest";
import { simulator } from "./sim";

/** The bodies the simulator received for one path, in order. */
export async function bodiesTo(path: string): Promise<[string, string][][]> {
  return (await simulator.requestsTo(path)).map((r) => r.body);
}

export async function expectBodies(path: string, bodies: [string, string][][]): Promise<void> {
  expect(await bodiesTo(path)).toEqual(bodies);
}

/**
 * Starts waiting for the page's reply to `path`; the function it gives resolves once that reply has been
 * read and two frames drawn after it, for a tap whose meaning depends on data that shows nowhere (a
 * picker whose tree a reply brings). Call it before the step that sends the request.
 */
export function replyTaken(page: Page, path: string): () => Promise<void> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: 60_000 });
  return async () => {
    await (await reply).finished();
    await twoFrames(page);
  };
}

/** Resolves once the page has drawn twice more, so what a handled event changed is on screen. */
export const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
