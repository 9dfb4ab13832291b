const loaders: (() => Promise<unknown>)[] = [];

export interface FirstUse<M> {
  /** The module once it is there. */
  now(): M | undefined;
  /** The module, loading it the first time: one load for every early caller; a failed load is tried again. */
  load(): Promise<M>;
}

/** A module that loads on its first use rather than with start-up. */
export function firstUse<M>(load: () => Promise<M>): FirstUse<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  loaders.push(loadOnce);
  return { now: () => loaded, load: loadOnce };
}

/**
 * Loads every module that would load on first use, now (unit tests then see calls on the caller's turn),
 * also those that a loaded module declares in turn.
 */
export async function preloadFirstUse(): Promise<void> {
  let loaded = 0;
  while (loaded < loaders.length) {
    const next = loaders.slice(loaded);
    loaded = loaders.length;
    await Promise.all(next.map((load) => load()));
  }
}
