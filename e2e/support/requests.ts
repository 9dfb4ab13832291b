import { expect } from "vitest";
import { simulator } from "./sim";

/** The bodies the simulator received for one path, in order. */
export async function bodiesTo(path: string): Promise<[string, string][][]> {
  return (await simulator.requestsTo(path)).map((r) => r.body);
}

export async function expectBodies(path: string, bodies: [string, string][][]): Promise<void> {
  expect(await bodiesTo(path)).toEqual(bodies);
}
