const loaders: (() => Promise<unknown>)[] = [];

/** Loads every port adapter that loads on first use, now (unit tests then see calls on the caller's turn). */
export function preloadPorts(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}

/**
 * A port whose adapter module loads on its first call, for stand-ins that start-up does not use. Every
 * method of such a port gives a promise or nothing: a call made before the module is there waits for
 * it, and once it is there calls go straight through, on the caller's turn. `methods` names every
 * method (the type check names one left out).
 */
export function lazyPort<P extends object>(load: () => Promise<P>, methods: Record<keyof P, true>): P {
  let port: P | undefined;
  let pending: Promise<P> | undefined;
  // One load for every early call, so they run in the order they were made.
  const loadOnce = () => {
    pending ??= load().then((loaded) => {
      port = loaded;
      return loaded;
    });
    return pending;
  };
  loaders.push(loadOnce);
  const call = (of: P, name: keyof P, args: unknown[]) => (of[name] as (...a: unknown[]) => unknown)(...args);
  const forward =
    (name: keyof P) =>
    (...args: unknown[]) =>
      port ? call(port, name, args) : loadOnce().then((loaded) => call(loaded, name, args));
  return Object.fromEntries(Object.keys(methods).map((name) => [name, forward(name as keyof P)])) as P;
}
