/**
 * The one limit of the suite's waits for a state to come (`expect.poll`, `vi.waitFor`, Testing Library's
 * `find*` and `waitFor`, the journeys' Playwright steps): what an 8-core machine running another build
 * beside the tests needs. A wait ends as soon as its state is there, so the margin costs nothing when the
 * state comes; a wait that is part of what is checked (a toast that must be gone by then) names its own.
 */
export const WAIT_MS = 20_000;

/** A unit test's own limit: room for several waits in a row on a loaded machine. */
export const UNIT_TEST_MS = 60_000;

/** A journey's own limit: a journey is a chain of waits through the real UI. */
export const JOURNEY_MS = 120_000;
