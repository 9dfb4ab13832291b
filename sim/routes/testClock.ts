import { afterAll, beforeAll, vi } from "vitest";

/**
 * Runs a file's tests at midday of today. The seeds lay the demo records out back from now, so just after
 * midnight "today" would hold none of them; at a fixed midday every day holds its share, whatever the hour
 * the tests run at. The clock still moves on, for the simulator's delays and time-outs.
 */
export function runAtMidday(): void {
  beforeAll(() => {
    const midday = new Date();
    midday.setHours(12, 0, 0, 0);
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    vi.setSystemTime(midday);
  });
  afterAll(() => {
    vi.useRealTimers();
  });
}
