import { firstUse } from "./firstUse";

/**
 * A port whose adapter module loads on its first call, for stand-ins that start-up does not use. Every
 * method of such a port gives a promise or nothing: a call made before the module is there waits for
 * it, and once it is there calls go straight through, on the caller's turn. `methods` names every
 * method (the type check names one left out).
 */
export function lazyPort<P extends object>(load: () => Promise<P>, methods: Record<keyof P, true>): P {
  const adapter = firstUse(load);
  const call = (of: P, name: keyof P, args: unknown[]) => (of[name] as (...a: unknown[]) => unknown)(...args);
  const forward =
    (name: keyof P) =>
    (...args: unknown[]) => {
      const port = adapter.now();
      return port ? call(port, name, args) : adapter.load().then((loaded) => call(loaded, name, args));
    };
  return Object.fromEntries(Object.keys(methods).map((name) => [name, forward(name as keyof P)])) as P;
}
