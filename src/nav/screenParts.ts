/**
 * The loads of the parts drawn inside screens (form rows, buttons, lists, spinners), each registered as
 * its lazy part is made. A pushed route shows once they have all settled, so that no row or button of
 * its screen arrives after the rest and moves what was already there (and under a finger).
 */
interface Part {
  load: () => Promise<unknown>;
  settled: boolean;
}

const parts: Part[] = [];
let pending: Promise<void> | undefined;
let settledPending = false;

/** Registers a part's load; what it gives is that load, which also marks the part settled. */
export function addScreenPart(load: () => Promise<unknown>): () => Promise<unknown> {
  const part: Part = {
    load: () =>
      load().finally(() => {
        part.settled = true;
      }),
    settled: false,
  };
  parts.push(part);
  return part.load;
}

export function screenPartLoads(): readonly (() => Promise<unknown>)[] {
  return parts.map((part) => part.load);
}

/**
 * The promise of the parts' loads that were open when it was made, started then; while one is on its way
 * that one, though parts made since are open too. Nothing once every part registered so far has loaded or
 * failed (a failed one shows when a later try loads it, as before).
 */
export function screenPartsPending(): Promise<void> | undefined {
  const open = parts.filter((part) => !part.settled);
  if (pending && !settledPending) return pending;
  if (open.length === 0) return undefined;
  settledPending = false;
  pending = Promise.allSettled(open.map((part) => part.load())).then(() => {
    settledPending = true;
  });
  return pending;
}
